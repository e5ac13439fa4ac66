import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { getPersianAmount } from "./persian_amount";

export interface PersianAmountWidgetHandle {
  /** Spells an amount as typed (any digits, commas allowed); ignored once off screen. */
  update(text: string): void;
  updateTextColor(color: string): void;
}

export interface PersianAmountWidgetProps {
  /** The spelled text it opens with. */
  text: string;
  /** A theme token such as "var(--grey-500)". */
  color: string;
  ref?: Ref<PersianAmountWidgetHandle>;
}

/** The line under an amount that spells it in tomans. */
export function PersianAmountWidget(props: PersianAmountWidgetProps): ReactNode {
  const [text, setText] = useState(props.text);
  const [color, setColor] = useState(props.color);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useImperativeHandle(
    props.ref,
    () => ({
      update(amount: string) {
        if (!mounted.current) return;
        setText(getPersianAmount(toLatinDigits(amount).replaceAll(",", "")));
      },
      updateTextColor(next: string) {
        setColor(next);
      },
    }),
    [],
  );
  return (
    <div style={{ font: "var(--text-regular-style)", fontSize: 12, color }} aria-live="polite">
      {text}
    </div>
  );
}
