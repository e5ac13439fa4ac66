// The person-type chooser: the national code or id of a person and whether the person is natural,
// legal or foreign; returns both on confirm, nothing when dismissed.
import { type ReactNode, useId, useState } from "react";
import { useRoute } from "../../../../core/navigation";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PichakPersonType } from "../../data/models/pichak_enums";
import { NationalIdField } from "./pichak_fields";
import styles from "./pichak_widgets.module.css";

/**
 * The radio rows appear in the order of these pairs. Each label is paired with its enum value
 * here, so a new person type needs only one more pair.
 */
const PERSON_TYPES: readonly (readonly [PichakPersonType, string])[] = [
  [PichakPersonType.localReal, "حقیقی"],
  [PichakPersonType.localLegal, "حقوقی"],
  [PichakPersonType.foreignReal, "اتباع"],
];

/** Three radio rows, natural person first. */
export function PersonTypeRadios(props: {
  value: PichakPersonType;
  onChange: (type: PichakPersonType) => void;
}): ReactNode {
  // A per-instance id used as the radio name: two choosers mounted together stay separate groups,
  // so picking in one does not uncheck the other.
  const group = useId();
  return (
    <div className={styles.radios} role="radiogroup">
      {PERSON_TYPES.map(([type, label]) => (
        <label key={type} className={styles.radioRow}>
          <input
            type="radio"
            name={group}
            className={styles.radio}
            checked={props.value === type}
            onChange={() => props.onChange(type)}
          />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
}

export type PersonTypeChoice = readonly [code: string, type: PichakPersonType];

export function PichakSelectPersonType(props: {
  code?: string;
  personType?: PichakPersonType;
}): ReactNode {
  const route = useRoute();
  // The lazy initialisers build each controller once per mount. The code and type props therefore
  // only seed the sheet: a later change of either prop does not replace what the user has entered.
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController({ text: props.code ?? "" }));
  const [type, setType] = useState(props.personType ?? PichakPersonType.localReal);
  const [validating, setValidating] = useState(false);

  const confirm = () => {
    // Turned on by the first confirm and never turned off, so the field keeps getting canValidate
    // as true after a refused attempt. When validation fails, the sheet stays open with its
    // values.
    setValidating(true);
    if (!form.validate()) return;
    // The satisfies check holds the result to code first, type second, which is the order a caller
    // destructures.
    route.close([code.text, type] satisfies PersonTypeChoice);
  };

  return (
    <BottomSheetFrame title="گیرنده چک" confirmText="تایید" onConfirmPressed={confirm}>
      <Form controller={form}>
        <div className={styles.sheetBody}>
          <NationalIdField controller={code} canValidate={validating} />
          <PersonTypeRadios value={type} onChange={setType} />
        </div>
      </Form>
    </BottomSheetFrame>
  );
}
