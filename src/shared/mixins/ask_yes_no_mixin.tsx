import type { ReactNode } from "react";
import { type AppNavigator, appNavigator } from "../../core/navigation";
import { YesNoDialog } from "../dialogs/yes_no/yes_no_dialog";

export interface AskYesNoOptions {
  /** The question, above the buttons. */
  content?: ReactNode;
  title?: ReactNode;
  /** "بله" unless given. */
  yesText?: string;
  /** "خیر" unless given. */
  noText?: string;
  /**
   * The confirming answer does what cannot be undone (a log-out, a removal): the focus starts on
   * the declining button, so a stray Enter does nothing.
   */
  destructive?: boolean;
  /** Whether a tap outside closes the dialog; true unless given. The back key always does. */
  dismissible?: boolean;
  navigator?: AppNavigator;
}

/**
 * Asks a confirming question. Completes with true for the confirming button, false for the
 * declining one, and no value when the dialog was closed any other way; callers act only on true.
 */
export function askYesNo(options: AskYesNoOptions = {}): Promise<boolean | undefined> {
  const nav = options.navigator ?? appNavigator;
  return nav
    .showDialog<boolean>(
      () => (
        <YesNoDialog
          title={options.title}
          content={options.content}
          yesText={options.yesText ?? "بله"}
          noText={options.noText ?? "خیر"}
          destructive={options.destructive}
        />
      ),
      { barrierDismissible: options.dismissible ?? true, backDismissible: true },
    )
    .then((answer) => (typeof answer === "boolean" ? answer : undefined));
}

export const AskYesNoMixin = { askYesNo };
