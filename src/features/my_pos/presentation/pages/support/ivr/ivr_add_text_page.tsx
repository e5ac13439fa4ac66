// A text answer to a ticket, reviewed before it is sent.
import { type ReactNode, useState } from "react";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { EdgeInsets } from "../../../../../../shared/widgets/layout/edge_insets";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import {
  TextEditingController,
  TextFormField,
  useControllerValue,
} from "../../../../../../shared/widgets/text_form_fields";
import type { IvrBloc } from "../../../blocs/ivr/ivr_bloc";
import {
  IvrAddTextErrorState,
  IvrAddTextEvent,
  IvrAddTextLoadingState,
  IvrAddTextSuccessState,
} from "../../../blocs/ivr/ivr_event_state";
import styles from "./ivr.module.css";
import { useReviewedSend } from "./ivr_review_sheet";

/**
 * Keeps the typed answer in a text controller and passes a trimmed copy to the review step, whose
 * confirmation adds the send event to the bloc. The error line is not stored: each render derives
 * it from the current text and from whether sending was tried.
 */
export const IvrAddTextTexts = {
  title: "ارسال متن",
  heading: "ارسال پاسخ به تیکت",
  hint: "توضیحات حداکثر 500 کاراکتر",
  required: "وارد کردن متن الزامی است",
  send: "ارسال پیام",
} as const;

const T = IvrAddTextTexts;
/**
 * The hint spells out the same 500 by hand, so the two have to change together.
 */
export const ANSWER_MAX_LENGTH = 500;

export function validateAnswer(text: string): string | undefined {
  // Whitespace alone counts as blank: "   " gives the message, while " a " passes.
  return text.trim() === "" ? T.required : undefined;
}

export interface IvrAddTextPageProps {
  bloc: IvrBloc;
  taskId: number;
  ticketId: number;
}

export function IvrAddTextPage(props: IvrAddTextPageProps): ReactNode {
  const reviewedSend = useReviewedSend(props.bloc, {
    loading: IvrAddTextLoadingState,
    success: IvrAddTextSuccessState,
    error: IvrAddTextErrorState,
  });
  const [controller] = useState(() => new TextEditingController());
  const value = useControllerValue(controller);
  // Set by the first press and not cleared again. A fresh page therefore shows no error, but after
  // one press, emptying the field brings the error back at once.
  const [tried, setTried] = useState(false);
  const error = tried ? validateAnswer(value.text) : undefined;

  // The button is drawn as disabled for a blank text yet stays tappable, so that a press still
  // gets here and can show why nothing is sent.
  const send = () => {
    setTried(true);
    if (validateAnswer(controller.text) !== undefined) return;
    // Taken before the review opens, so the event carries the text as it stood at the press.
    const text = controller.text.trim();
    reviewedSend(() => {
      void props.bloc.add(new IvrAddTextEvent(text, props.taskId, props.ticketId));
    });
  };

  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <div className={styles.pageBody}>
          <div className={styles.pageScroll}>
            <h2 className={styles.heading}>{T.heading}</h2>
            <TextFormField
              controller={controller}
              ariaLabel={T.heading}
              formField={false}
              maxLines={5}
              minLines={5}
              maxLength={ANSWER_MAX_LENGTH}
              textInputAction="newline"
              hint={toPersianDigits(T.hint)}
              padding={EdgeInsets.all(12)}
              border={{ radius: 8 }}
            />
            {error !== undefined && (
              <p className={styles.errorLine} role="alert">
                {error}
              </p>
            )}
          </div>
          <div className={styles.pageFooter}>
            <ConfirmButton
              text={T.send}
              isDisable={value.text.trim() === ""}
              alwaysTappable
              onPressed={send}
            />
          </div>
        </div>
      }
    />
  );
}
