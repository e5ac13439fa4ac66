import { type ReactNode, useEffect, useRef, useState } from "react";
import { ZorvIcon } from "../icons/zorv_icons";
import {
  collapsedSelection,
  FieldKinds,
  FocusNode,
  TextEditingController,
  TextFormField,
  withMaxLength,
} from "../text_form_fields";
import styles from "./account_widget.module.css";

export const ACCOUNT_INVALID_MESSAGE = "شماره حساب وارد شده صحیح نیست";

/** The four printed parts of a deposit number: share of the row, longest text, valid lengths. */
const PARTS = [
  { flex: 4, maxLength: 4, min: 3, max: 4 },
  { flex: 3, maxLength: 3, min: 3, max: 3 },
  { flex: 6, maxLength: 8, min: 3, max: 8 },
  { flex: 3, maxLength: 3, min: 1, max: 3 },
] as const;

/** Typing moves on to the next part once these parts are full; the last part never moves. */
const MOVE_ON_AT = [4, 3, 8] as const;

const PART_KINDS = PARTS.map((part) => withMaxLength(FieldKinds.depositPart, part.maxLength));

function partValid(index: number, text: string): boolean {
  const { min, max } = PARTS[index];
  return text.length >= min && text.length <= max;
}

function flagsOf(texts: readonly string[]): { invalid: boolean; errors: boolean[] } {
  const errors = texts.map((t, i) => !partValid(i, t));
  return { invalid: errors.some(Boolean), errors };
}

export interface AccountWidgetProps {
  /** The whole number, part1-part2-part3-part4. */
  controller: TextEditingController;
  /** Opens the saved accounts; the page writes the chosen number into `controller`. */
  showSelectionDialog: () => void;
  /** Shows the error colours and line; the page sets it at its first confirm press. */
  showErrors: boolean;
  enabled?: boolean;
}

/** A deposit number of the parent bank entered in its four printed parts. */
export function AccountWidget(props: AccountWidgetProps): ReactNode {
  const { controller } = props;
  const [parts] = useState(() => {
    const pieces = controller.text.split("-");
    const start = pieces.length >= 4 ? pieces.slice(0, 4) : ["", "", "", ""];
    return start.map((text) => new TextEditingController({ text }));
  });
  const [focus] = useState(() => PARTS.map(() => new FocusNode()));
  const [flags, setFlags] = useState(() => ({
    invalid: false,
    errors: [false, false, false, false],
  }));
  const mounted = useRef(true);

  // A number written from outside (a saved account) reaches the parts.
  useEffect(() => {
    mounted.current = true;
    const remove = controller.addListener(() => {
      const pieces = controller.text.split("-");
      if (pieces.length < 4) return;
      pieces.slice(0, 4).forEach((text, i) => {
        if (parts[i].text !== text)
          parts[i].value = { text, selection: collapsedSelection(text.length) };
      });
      if (mounted.current) setFlags(flagsOf(parts.map((p) => p.text)));
    });
    return () => {
      mounted.current = false;
      remove();
    };
  }, [controller, parts]);

  const changed = (index: number, text: string) => {
    controller.text = parts.map((p) => p.text).join("-");
    if (index < MOVE_ON_AT.length && text.length === MOVE_ON_AT[index])
      focus[index + 1].requestFocus();
    setFlags(flagsOf(parts.map((p) => p.text)));
  };

  const showErrors = props.showErrors;
  return (
    <div className={styles.account}>
      <span className={styles.label}>شماره حساب</span>
      {/* Read left to right: the icon, then the parts in their printed order. */}
      <div className={styles.row} dir="ltr">
        <button
          type="button"
          className={styles.picker}
          aria-label="انتخاب حساب"
          onClick={props.showSelectionDialog}
        >
          <ZorvIcon glyph="arrowDropDownCircle" color="var(--grey-700)" />
        </button>
        {PARTS.map((part, i) => (
          <TextFormField
            // biome-ignore lint/suspicious/noArrayIndexKey: the four parts never move
            key={i}
            className={styles.part}
            style={{ flex: `${part.flex} 1 0` }}
            controller={parts[i]}
            focusNode={focus[i]}
            formField={false}
            enabled={props.enabled}
            kind={PART_KINDS[i]}
            dir="ltr"
            textAlign="center"
            fontSize={14}
            textInputAction={i < 3 ? "next" : "done"}
            ariaLabel={`بخش ${i + 1} شماره حساب`}
            dense
            padding={{ top: 4, bottom: 4, start: 2, end: 2 }}
            border={{
              color: flags.errors[i] && showErrors ? "var(--red)" : "var(--grey-500)",
              radius: 8,
              width: 1,
            }}
            focusedBorder={{
              color: flags.errors[i] && showErrors ? "var(--red)" : "var(--primary)",
            }}
            onChanged={(text) => changed(i, text)}
            onEditingComplete={() => {
              if (i < 3) focus[i + 1].requestFocus();
            }}
          />
        ))}
      </div>
      {flags.invalid && showErrors && (
        <span className={styles.error} role="alert">
          {ACCOUNT_INVALID_MESSAGE}
        </span>
      )}
    </div>
  );
}
