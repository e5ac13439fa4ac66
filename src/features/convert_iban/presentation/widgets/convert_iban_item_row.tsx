import { Copy } from "lucide-react";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { clipboard } from "../../../../platform/clipboard";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import styles from "./convert_iban_item_row.module.css";

export const COPIED_TEXT = "متن با موفقیت کپی شد";

/** The smallest share of its size a value is shrunk to before it is cut. */
const LEAST_SCALE = 0.6;

/** Shrinks the text of `ref` until it fits its box on one line; measured again on each resize. */
function useFitOneLine(ref: React.RefObject<HTMLElement | null>, text: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each new text
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shrink = () => {
      el.style.fontSize = "";
      const wide = el.scrollWidth;
      const room = el.clientWidth;
      if (wide <= room || wide === 0) return;
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      if (Number.isFinite(size))
        el.style.fontSize = `${size * Math.max(LEAST_SCALE, room / wide)}px`;
    };
    shrink();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(shrink);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text]);
}

export interface ConvertIbanItemRowProps {
  label: string;
  value: string;
  copyable: boolean;
}

/** One line of a look-up's result; a copyable value goes to the clipboard with Latin digits. */
export function ConvertIbanItemRow(props: ConvertIbanItemRowProps): ReactNode {
  const { showToast } = useWidgetUtils();
  const valueRef = useRef<HTMLElement>(null);
  const shown = toPersianDigits(props.value);
  useFitOneLine(valueRef, shown);

  const copy = async () => {
    const copied = await clipboard().writeText(toLatinDigits(props.value));
    // Refused: the value stays on the screen to be copied by hand.
    if (copied) showToast(COPIED_TEXT, { toastType: ToastType.TYPE_SUCCESS });
  };

  return (
    <div className={styles.row} data-testid="convert-result-row">
      <span className={styles.label}>{props.label}</span>
      {/* A holder's name is another person's text: isolated, without direction controls. */}
      <OthersText ref={valueRef} text={shown} className={styles.value} />
      {props.copyable && (
        <button
          type="button"
          className={styles.copy}
          aria-label={`کپی ${props.label}`}
          onClick={() => void copy()}
        >
          <Copy size={20} aria-hidden="true" focusable="false" />
        </button>
      )}
    </div>
  );
}
