// The new-plate sheet. Its texts live in the vehicle list's controllers, which outlive the sheet;
// the sheet keeps only its field keys, focus nodes and the chosen letter.
import { type ReactNode, useEffect, useState } from "react";
import { plaqueDictionary } from "../../../../shared/utils/common/plaque_utils";
import { EdgeInsets } from "../../../../shared/widgets/layout/edge_insets";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { FlagDrawing, RahvarDrawing } from "../../../../shared/widgets/plate/plate_drawings";
import {
  DEFAULT_LETTER_CODE,
  PLATE_ENTRY_ORDER,
  type PlateEntryField,
  plateFieldValidators,
} from "../../../../shared/widgets/plate/plate_format";
import { Space } from "../../../../shared/widgets/space/space";
import {
  type FieldKind,
  FieldKinds,
  FocusNode,
  Form,
  FormController,
  type TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";
import styles from "./car_fine_widgets.module.css";

export const AddTagTexts = {
  title: "ثبت پلاک جدید",
  confirm: "ثبت پلاک",
  nameHint: "نام خودرو - مثال: خودرو خودم",
  letter: "حرف پلاک",
} as const;

/** The vehicle list's texts of the new plate. */
export interface PlateEntryControllers {
  name: TextEditingController;
  twoDigits: TextEditingController;
  threeDigits: TextEditingController;
  region: TextEditingController;
}

/** One form per field, so that the fields are checked one at a time. */
export type PlateFieldKeys = Readonly<Record<PlateEntryField, FormController>>;

const FAILED_BORDER = { color: "var(--red)", width: 2, radius: 8 };

export interface CarFineAddTagWidgetProps {
  controllers: PlateEntryControllers;
  /** Called with false (a car plate) once every field passes. */
  onConfirm: (isTwoPart: boolean) => void;
  /** The chosen letter's code: once at the start, then at every change. */
  onLetterChanged: (code: string) => void;
}

/** The sheet frame around the entry card, with the confirm button. */
export function CarFineAddTagWidget(props: CarFineAddTagWidgetProps): ReactNode {
  const [keys] = useState<PlateFieldKeys>(() => ({
    name: new FormController(),
    region: new FormController(),
    threeDigits: new FormController(),
    twoDigits: new FormController(),
  }));

  const confirm = () => {
    // The first field that fails stops the check; the others keep their look.
    for (const field of PLATE_ENTRY_ORDER) if (!keys[field].validate()) return;
    props.onConfirm(false);
  };

  return (
    <BottomSheetFrame
      title={AddTagTexts.title}
      confirmText={AddTagTexts.confirm}
      onConfirmPressed={confirm}
    >
      <Space units={1} />
      <CarTagCardWidget
        controllers={props.controllers}
        keys={keys}
        onLetterChanged={props.onLetterChanged}
      />
      <Space units={2} />
    </BottomSheetFrame>
  );
}

export interface CarTagCardWidgetProps {
  controllers: PlateEntryControllers;
  keys: PlateFieldKeys;
  onLetterChanged: (code: string) => void;
}

/** The entry card: the vehicle's name and the plate's four parts, in the plate's own order. */
export function CarTagCardWidget(props: CarTagCardWidgetProps): ReactNode {
  const { controllers, keys } = props;
  const [focus] = useState(() => ({
    name: new FocusNode(),
    twoDigits: new FocusNode(),
    threeDigits: new FocusNode(),
    region: new FocusNode(),
  }));
  const [letterCode, setLetterCode] = useState(DEFAULT_LETTER_CODE);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the default letter is told once
  useEffect(() => {
    props.onLetterChanged(DEFAULT_LETTER_CODE);
  }, []);

  const chooseLetter = (code: string) => {
    props.onLetterChanged(code);
    setLetterCode(code);
  };

  // A full part moves on to the next; the last one keeps the focus, and its go key confirms.
  const digitField = (
    field: "twoDigits" | "threeDigits" | "region",
    kind: FieldKind,
    next?: () => void,
  ) => {
    const length = kind.maxLength ?? 0;
    return (
      <Form controller={keys[field]}>
        <TextFormField
          controller={controllers[field]}
          focusNode={focus[field]}
          kind={kind}
          dir="ltr"
          textAlign="center"
          hint={Array(length).fill("-").join(" ")}
          ariaLabel={FIELD_LABELS[field]}
          validator={plateFieldValidators[field]}
          errorDisplay="border"
          border="none"
          focusedBorder={FAILED_BORDER}
          fill="var(--grey-50)"
          padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 12 })}
          textInputAction={field === "region" ? "done" : "next"}
          onChanged={(text) => {
            if (text.length >= length) next?.();
          }}
          onEditingComplete={next}
        />
      </Form>
    );
  };

  return (
    <div className={styles.tagPanel}>
      <div className={styles.emblemRow}>
        <RahvarDrawing />
        <FlagDrawing />
      </div>
      <Form controller={keys.name}>
        <TextFormField
          controller={controllers.name}
          focusNode={focus.name}
          hint={AddTagTexts.nameHint}
          validator={plateFieldValidators.name}
          errorDisplay="border"
          border="none"
          focusedBorder={FAILED_BORDER}
          fill="var(--grey-50)"
          textInputAction="next"
          onEditingComplete={() => focus.twoDigits.requestFocus()}
        />
      </Form>
      {/* Read left to right the row follows the plate: two digits, letter, three digits, region. */}
      <div className={styles.plateRow} dir="ltr">
        <div className={styles.plateField}>
          {digitField("twoDigits", FieldKinds.plateTwoDigits, () =>
            focus.threeDigits.requestFocus(),
          )}
        </div>
        <select
          className={styles.letterSelect}
          aria-label={AddTagTexts.letter}
          value={letterCode}
          onChange={(e) => chooseLetter(e.currentTarget.value)}
        >
          {[...plaqueDictionary].map(([letter, code]) => (
            <option key={code} value={code}>
              {letter}
            </option>
          ))}
        </select>
        <div className={styles.plateFieldWide}>
          {digitField("threeDigits", FieldKinds.plateThreeDigits, () =>
            focus.region.requestFocus(),
          )}
        </div>
        <span className={styles.plateDivider} aria-hidden="true" />
        <div className={styles.plateField}>{digitField("region", FieldKinds.plateTwoDigits)}</div>
      </div>
    </div>
  );
}

const FIELD_LABELS = {
  twoDigits: "دو رقم سمت چپ پلاک",
  threeDigits: "سه رقم پلاک",
  region: "کد ایران",
} as const;
