/*
 * Wraps the shared text field as a search box whose end icon depends on whether there is text. The
 * text lives in the caller's controller; this component keeps a copy only to know when to redraw.
 */
import { type ReactNode, useEffect, useState } from "react";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { EdgeInsets } from "../../../../shared/widgets/layout/edge_insets";
import type { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers";
import {
  FieldIcon,
  FieldIconButton,
} from "../../../../shared/widgets/text_form_fields/field_icons";
import { TextFormField } from "../../../../shared/widgets/text_form_fields/text_form_field";
import styles from "./my_pos_report_search_box.module.css";

export const REPORT_SEARCH_HINT = "جستجو با شماره کارت";

/** The card-number search of a report: a clear button while it holds text, else a search icon. */
export function MyPosReportSearchBox(props: {
  controller: TextEditingController;
  /**
   * Called with the new text on typing, and with an empty text when the clear button is pressed.
   */
  onChanged: (text: string) => void;
}): ReactNode {
  const { controller } = props;
  // Reading the controller while drawing would not be enough, because a change inside it does not
  // redraw this component by itself.
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    // Reads the text again, since it may have changed between the first drawing and this effect,
    // or the controller may have been swapped for another.
    setText(controller.text);
    // What addListener returns goes to React as the cleanup, run on unmount and before another
    // controller is listened to.
    return controller.addListener(() => setText(controller.text));
  }, [controller]);
  return (
    <div className={styles.box}>
      <TextFormField
        controller={controller}
        formField={false}
        inputMode="text"
        textInputAction="search"
        textAlign="start"
        onChanged={props.onChanged}
        hint={REPORT_SEARCH_HINT}
        hintStyle={{ color: "var(--grey-500)", fontSize: 12 }}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
        suffix={
          <span className={styles.suffix}>
            {text === "" ? (
              <FieldIcon icon="search" color="var(--grey-500)" />
            ) : (
              <FieldIconButton
                icon={ZorvGlyph.clear}
                label="پاک کردن"
                color="var(--grey-500)"
                onPress={() => {
                  // Emptied before the report is told, so a handler that reads the controller
                  // finds the same empty text it is passed.
                  controller.text = "";
                  props.onChanged("");
                }}
              />
            )}
          </span>
        }
      />
    </div>
  );
}
