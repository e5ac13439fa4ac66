// The suggestions page: one free text sent to the server; on success the page closes and hands
// the sent text to its opener.
import { type ReactNode, useState } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useOnMount,
  useWhenGone,
} from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import type { Validator } from "../../../../../shared/utils/common/validation_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./feed_back_page.module.css";
import {
  OnSendingSuggestionMessage,
  OnSubmitSuggestionEvent,
  OnSuggestionErrorState,
  OnSuggestionSubmitState,
  OnSuggestionUnknownState,
  SuggestionsBloc,
  SuggestionsInitEvent,
  SuggestionsSetValidatorState,
} from "./suggestions_bloc";

/**
 * The title is used twice, as the page's heading and as the text field's accessible name, so a
 * change to it changes both.
 */
export const FeedBackTexts = {
  title: "ایده ها و بازخورد های شما",
  heading: "کاربر عزیز زورف",
  line: "بازخورد شما برای ما ارزشمند است و به ما کمک می کند خدمات بهتری ارائه دهیم",
  hint: "توضیحات ...",
  send: "ارسال",
  sent: "پیام شما با موفقیت ارسال شد",
} as const;

/**
 * The provider has to wrap the frame from outside: FeedBackBody finds its controller through
 * useBloc, which looks to an ancestor for it.
 */
export default function FeedBackPage(): ReactNode {
  return (
    <BlocProvider type={SuggestionsBloc} create={() => new SuggestionsBloc()}>
      <SmallHeadedPage title={FeedBackTexts.title} body={<FeedBackBody />} />
    </BlocProvider>
  );
}

/**
 * A press goes out as an event and its outcome comes back only as states, which the listener below
 * turns into dialogs, toasts and the closing of the page.
 */
function FeedBackBody(): ReactNode {
  const T = FeedBackTexts;
  const bloc = useBloc(SuggestionsBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  // The initializer form of useState builds each controller once. Built in the render body, they
  // would be new on every redraw and the typed text would be lost.
  const [form] = useState(() => new FormController());
  const [text] = useState(() => new TextEditingController());
  // None until the controller hands it over; then kept for the page's life.
  const [validator, setValidator] = useState<Validator | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuggestionsSetValidatorState) {
      // The wrapper is needed because React calls a function given to a setter as an updater.
      // Passed bare, the validator would run on the previous state, undefined, and its error text
      // would be stored as the validator.
      setValidator(() => state.validator);
    } else if (state instanceof OnSendingSuggestionMessage) {
      // The controller sends false before it sends the outcome, so the loading dialog is told to
      // go before the page closes or a toast appears.
      loading(state.isSending);
    } else if (state instanceof OnSuggestionSubmitState) {
      // Only success closes the page, with the text as the route's result. A refusal or an unknown
      // outcome leaves it open with the text in place.
      route.close(text.text);
      showToast(T.sent, { toastType: ToastType.TYPE_SUCCESS });
    } else if (state instanceof OnSuggestionErrorState) {
      showToast(state.message, { toastType: ToastType.TYPE_NOTIFICATION });
    } else if (state instanceof OnSuggestionUnknownState) {
      // The text stays; its next press asks before it is sent again.
      showToast(state.message, { toastType: ToastType.TYPE_WARNING });
    }
  });

  useOnMount(() => {
    void bloc.add(new SuggestionsInitEvent());
  });

  // Leaving while the text is on its way takes this page's loading dialog with it.
  useWhenGone(() => loading(false));

  // The form travels with the event because the controller runs the validation itself. When
  // validate() gives false it returns before any state, so no loading dialog shows.
  const submit = () => {
    hideKeyboard();
    void bloc.add(new OnSubmitSuggestionEvent(form, text.text));
  };

  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <FeedBackPicture />
        <h2 className={styles.heading}>{T.heading}</h2>
        <p className={styles.line}>{T.line}</p>
        <Form controller={form}>
          <TextFormField
            className={styles.field}
            controller={text}
            ariaLabel={T.title}
            hint={T.hint}
            inputMode="text"
            textInputAction="newline"
            minLines={6}
            maxLines={null}
            validator={validator}
            border={{ color: "var(--primary-500)", radius: 8 }}
          />
        </Form>
      </div>
      <div className={styles.button}>
        <ConfirmButton text={T.send} onPressed={submit} />
      </div>
    </div>
  );
}

/** The page's picture: a speech bubble with a light bulb. */
function FeedBackPicture(): ReactNode {
  // The first path is the bubble, x 12 to 148 and y 16 to 92, with its tail's tip at (44, 112).
  // The second is the bulb, with its base line at y 76.
  return (
    <svg className={styles.picture} viewBox="0 0 160 120" aria-hidden="true" focusable="false">
      <path
        d="M24 16h112a12 12 0 0 1 12 12v52a12 12 0 0 1-12 12H68l-24 20V92H24a12 12 0 0 1-12-12V28a12 12 0 0 1 12-12z"
        fill="var(--primary-50)"
        stroke="var(--primary-500)"
        strokeWidth="3"
      />
      <path
        d="M80 30a18 18 0 0 0-10 33v7h20v-7a18 18 0 0 0-10-33zM72 76h16"
        fill="none"
        stroke="var(--primary-500)"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
