import type { CSSProperties, ReactNode } from "react";

export interface CustomTextProps {
  text: string;
  /** Text style, e.g. `{ font: "var(--text-bold-style)", color: "var(--grey-500)" }`. */
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  id?: string;
}

/** A text as wide as the space offered. */
export function CustomText(props: CustomTextProps): ReactNode {
  return (
    <div id={props.id} style={{ width: "100%", textAlign: props.textAlign, ...props.style }}>
      {props.text}
    </div>
  );
}
