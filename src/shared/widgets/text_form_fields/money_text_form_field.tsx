import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { Validator } from "../../utils/common/validation_utils";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { EdgeInsets } from "../layout/edge_insets";
import { Space } from "../space/space";
import type { TextEditingController } from "./controllers";
import { FieldKinds, withMaxLength } from "./field_kinds";
import type { FocusNode } from "./focus_node";
import { getPersianAmount } from "./persian_amount";
import { PersianAmountWidget, type PersianAmountWidgetHandle } from "./persian_amount_widget";
import { type FieldBorder, TextFormField, useControllerValue } from "./text_form_field";

const OUT_OF_RANGE = "مبلغ وارد شده در بازه مناسب نیست ";

/** The amount check of money fields; bounds in rials, both inclusive. */
export function moneyFieldValidator(
  minimum?: number | bigint | null,
  maximum?: number | bigint | null,
): Validator {
  return (value) => {
    const text = toLatinDigits(value ?? "");
    if (text === "") return "مبلغ را وارد نمایید ";
    const digits = text.replaceAll(",", "");
    if (!/^[+-]?\d+$/.test(digits)) return "مبلغ وارد شده صحیح نیست ";
    const amount = BigInt(digits);
    if (minimum != null && amount < BigInt(minimum)) return OUT_OF_RANGE;
    if (maximum != null && amount > BigInt(maximum)) return OUT_OF_RANGE;
    return undefined;
  };
}

/** The words under a money field for the text its controller holds. */
function spell(text: string): string {
  return getPersianAmount(toLatinDigits(text).replaceAll(",", ""));
}

export interface MoneyTextFormFieldProps {
  /** Holds the amount in Latin digits with commas ("1,500,000"); the screen removes the commas. */
  controller: TextEditingController;
  /** "مبلغ" when absent. */
  labelText?: string;
  /** Smallest accepted amount in rials, inclusive. */
  minimum?: number | bigint;
  /** Largest accepted amount in rials, inclusive. */
  maximum?: number | bigint;
  /** The text in Latin digits, commas included. */
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  onEditingComplete?: () => void;
  /** True when absent. */
  enabled?: boolean;
  /** Fill of the box around the field (a theme token). */
  backgroundColor?: string;
  border?: FieldBorder;
  /** 14 when absent. */
  fontSize?: number;
  /** Most characters, commas counted; 15 when absent. */
  maxLength?: number;
  canValidate?: boolean;
}

/** An amount in rials with thousands separators and the rial unit. */
export function MoneyTextFormField(props: MoneyTextFormFieldProps): ReactNode {
  const enabled = props.enabled !== false;
  const maxLength = props.maxLength ?? 15;
  const kind = useMemo(() => withMaxLength(FieldKinds.amount, maxLength), [maxLength]);
  return (
    <div
      style={{
        marginBlock: 8,
        background: props.backgroundColor,
        borderRadius: 8,
      }}
    >
      <TextFormField
        controller={props.controller}
        focusNode={props.focusNode}
        enabled={enabled}
        onEditingComplete={props.onEditingComplete}
        canValidate={props.canValidate === true}
        validator={enabled ? moneyFieldValidator(props.minimum, props.maximum) : undefined}
        kind={kind}
        textInputAction="next"
        dir="ltr"
        textAlign="end"
        fontSize={props.fontSize ?? 14}
        label={props.labelText ?? "مبلغ"}
        hint="۱۰,۰۰۰"
        hintDir="ltr"
        padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
        suffixText=" ریال "
        disabledFill="var(--grey-300)"
        border={props.border ?? { color: "var(--grey-700)", width: 1, radius: 8 }}
        onChanged={(text) => props.onChanged?.(toLatinDigits(text))}
      />
    </div>
  );
}

export interface MoneyTextFormFieldWithPersianLettersProps
  extends Omit<MoneyTextFormFieldProps, "fontSize"> {
  /** Colour of the words line (a theme token). */
  color: string;
}

/** The money field with the amount spelled in tomans under it. */
export function MoneyTextFormFieldWithPersianLetters(
  props: MoneyTextFormFieldWithPersianLettersProps,
): ReactNode {
  const { color, ...fieldProps } = props;
  const { controller } = props;
  const words = useRef<PersianAmountWidgetHandle>(null);
  const [initialWords] = useState(() => spell(controller.text));

  // The line follows the controller, also when the screen sets an amount.
  useEffect(() => {
    words.current?.update(controller.text);
    return controller.addListener(() => words.current?.update(controller.text));
  }, [controller]);

  useLayoutEffect(() => {
    words.current?.updateTextColor(color);
  });

  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <MoneyTextFormField
        {...fieldProps}
        onChanged={(text) => {
          props.onChanged?.(text);
          words.current?.update(text);
        }}
      />
      <Space units={0.5} />
      <div style={{ paddingInlineStart: 12 }}>
        <PersianAmountWidget ref={words} text={initialWords} color={color} />
      </div>
    </div>
  );
}

/** The round-up savings amount field: fixed look, spelled in tomans, no range. */
export function PennarkMoneyTextFormField(props: { controller: TextEditingController }): ReactNode {
  const { text } = useControllerValue(props.controller);
  return (
    <div style={{ marginBlock: 8, borderRadius: 8, display: "flex", flexDirection: "column" }}>
      <MoneyTextFormField
        controller={props.controller}
        enabled
        fontSize={18}
        maxLength={13}
        canValidate={false}
      />
      <Space units={0.5} />
      <div
        style={{
          paddingInlineStart: 12,
          font: "var(--text-regular-style)",
          fontSize: 12,
          // The plain orange is too light to read on the page in the light theme.
          color: "color-mix(in srgb, var(--ternary-500) 50%, var(--grey-900))",
        }}
      >
        {spell(text)}
      </div>
    </div>
  );
}
