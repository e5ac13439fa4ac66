/*
 * Draws a one-line search input by handing a fixed look and the search action to TextFormField,
 * while text, focus and change handling stay with the caller. With no label passed, the hint also
 * serves as the accessible name.
 */
import type { ReactNode } from "react";
import { EdgeInsets } from "../layout/edge_insets";
import type { BaseTextFormFieldProps } from "./base_text_form_field";
import { FieldIcon } from "./field_icons";
import { TextFormField } from "./text_form_field";

export type SearchTextFormFieldProps = Pick<
  BaseTextFormFieldProps,
  "controller" | "focusNode" | "hintText"
> & {
  /**
   * Runs after a user edit that changed the text, not when the screen writes to the controller.
   */
  onChanged: (text: string) => void;
  /** False draws no border in any state; true when absent. */
  hasBorder?: boolean;
};

/** A search line: no form field, never validated. */
export function SearchTextFormField(props: SearchTextFormFieldProps): ReactNode {
  // Enter presses no main action here: TextFormField skips it for "search".
  return (
    <TextFormField
      controller={props.controller}
      formField={false}
      inputMode="text"
      textInputAction="search"
      textAlign="start"
      focusNode={props.focusNode}
      onChanged={props.onChanged}
      hint={props.hintText ?? "جستجو"}
      hintStyle={{ color: "var(--grey-500)", fontSize: 12 }}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
      border={props.hasBorder === false ? "none" : undefined}
      suffix={
        <span style={{ display: "inline-flex", paddingInlineEnd: 16 }}>
          <FieldIcon icon="search" color="var(--grey-500)" />
        </span>
      }
    />
  );
}
