// The invitation of friends: the user's referral code as text and as a QR code, a copy action,
// and the invitation text handed to the share sheet.
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState, useOnMount } from "../../../../../core/bloc";
import { clipboard } from "../../../../../platform/clipboard";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { share } from "../../../../../shared/utils/device/share";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { InvitationLinkUtils } from "../../../../../shared/utils/ui_utils/invitation_link_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { QrCodeView } from "../../../../../shared/widgets/qr_code/qr_code_view";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  InvitationLinkBloc,
  RequestErrorInvitationLinkState,
  RequestSuccessfulInvitationLinkState,
  SentRequestLatestInvitationLinkEvent,
} from "./invitation_link_bloc";
import type { InvitationLinkResponse } from "./invitation_link_models";
import styles from "./invitation_link_page.module.css";

/**
 * The page's fixed texts. `failure` stands in when an error state has no message of its own, and
 * `code` is both the caption before the code and the label of the QR drawing.
 */
export const InvitationTexts = {
  title: "دعوت از دوستان",
  paragraph:
    "با معرفی اپلیکیشن زورف به دوستان خود، در قرعهکشیهای هیجانانگیز زورف شرکت کنید. به خاطر داشته باشید هر نصب موفق با کد معرف شما یک شانس بیشتر کسب میکند. منتظر سرویسهای کاربردی و جذاب ما باشید.",
  code: "کد معرف:",
  copy: "کپی کد معرف",
  copied: "متن با موفقیت کپی شد",
  send: "ارسال دعوتنامه",
  failure: "خطا در برقراری ارتباط",
} as const;

/** The copy glyph of the app's icon font. */
const COPY_GLYPH = 0xe91f;

/**
 * The bloc is created here, above the body, because `useBloc` in the body can only find what a
 * provider over it supplies. The headed frame lies outside the body, so the title does not depend
 * on the load.
 */
export default function InvitationLinkPage(): ReactNode {
  return (
    <BlocProvider type={InvitationLinkBloc} create={() => new InvitationLinkBloc()}>
      <SmallHeadedPage title={InvitationTexts.title} body={<InvitationLinkPageBody />} />
    </BlocProvider>
  );
}

/**
 * Translates the bloc's states into plain props. The initial and the loading state give the same
 * ones, no error and no reply, so the first draw, made before the mount event has been handled,
 * already looks like loading.
 */
function InvitationLinkPageBody(): ReactNode {
  const bloc = useBloc(InvitationLinkBloc);
  const state = useBlocState(bloc);

  useOnMount(() => {
    void bloc.add(new SentRequestLatestInvitationLinkEvent());
  });

  const isError = state instanceof RequestErrorInvitationLinkState;
  // The message is always filled, with the failure text outside the error state too, but `isError`
  // decides whether it is shown. A retry adds the same event as the mount, so both take the same
  // path through the bloc.
  return (
    <InvitationLinkBodyWidget
      message={(isError ? state.message : undefined) ?? InvitationTexts.failure}
      isError={isError}
      onRetry={() => void bloc.add(new SentRequestLatestInvitationLinkEvent())}
      reply={state instanceof RequestSuccessfulInvitationLinkState ? state.response : undefined}
    />
  );
}

/**
 * Chooses between error, content and skeleton from its props alone, without touching the bloc. An
 * undefined `reply` stands for "not here yet" and leads to the skeleton; a failure has to be told
 * through `isError`, since it has no reply either.
 */
export function InvitationLinkBodyWidget(props: {
  message: string;
  isError: boolean;
  onRetry: () => void;
  reply: InvitationLinkResponse | undefined;
}): ReactNode {
  return (
    <ErrorHandlerWidget
      message={props.message}
      showError={props.isError}
      onRetry={props.onRetry}
      iconData={ZorvGlyph.error}
      child={InvitationLinkUtils.listBuilder(props.reply, {
        itemBuilder: (reply) => <InvitationLinkWidget reply={reply} />,
        skeletonItemBuilder: () => <InvitationLinkSkeletonWidget />,
      })}
    />
  );
}

export function InvitationLinkWidget(props: { reply: InvitationLinkResponse }): ReactNode {
  const T = InvitationTexts;
  const { showToast } = useWidgetUtils();
  // A reply without a referral code gives "". The caption and the copy button stay, the copy
  // writes an empty text, and the QR code is left out.
  const code = props.reply.data?.invitationModel.recommender ?? "";
  // Kept undefined when absent, unlike the code, because the send button below tests for exactly
  // that.
  const text = props.reply.data?.text;

  // The toast is shown only after the clipboard has reported success; a refused write ends
  // quietly, with no message that something was copied.
  const copy = async () => {
    // The code goes out with its digits as received.
    if (!(await clipboard().writeText(code))) return;
    showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
  };

  return (
    <div className={styles.frame}>
      <div className={styles.scroll}>
        <GiftPicture />
        <p className={styles.paragraph}>{T.paragraph}</p>
        <div className={styles.codeBox}>
          <span data-testid="referral-code">
            {T.code} <bdi>{toPersianDigits(code)}</bdi>
          </span>
          <button
            type="button"
            className={styles.copy}
            aria-label={T.copy}
            onClick={() => void copy()}
          >
            <ZorvIcon glyph={COPY_GLYPH} color="var(--button)" />
          </button>
        </div>
        {code !== "" && (
          <div className={styles.qr}>
            <QrCodeView data={code} label={T.code} />
          </div>
        )}
      </div>
      <div className={styles.button}>
        <ConfirmButton
          text={T.send}
          onPressed={() => {
            // Without a text the button stays in place but a tap does nothing. The check is for
            // undefined only, so an empty text is still handed to the share sheet.
            if (text !== undefined) void share(text);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Uses the same frame, picture and button as the loaded page, so these keep their places when the
 * reply arrives; two grey blocks fill the space between. The send button gets no handler, as there
 * is no text to share yet.
 */
export function InvitationLinkSkeletonWidget(): ReactNode {
  return (
    <div className={styles.frame} aria-busy="true" data-testid="invitation-skeleton">
      <div className={styles.scroll}>
        <GiftPicture />
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={96} radius={8} />
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={220} radius={8} />
      </div>
      <div className={styles.button}>
        <ConfirmButton text={InvitationTexts.send} />
      </div>
    </div>
  );
}

/** The page's picture: a gift box. */
function GiftPicture(): ReactNode {
  // Purely decorative and hidden from assistive technology, which leaves the QR code as the
  // picture they are told of. The first path draws the box from x 20 to 100, a wider lid from 14
  // to 106 and the ribbon down the middle at 60; the second draws the bow, starting where the
  // ribbon meets the lid's top at 60,28.
  return (
    <svg className={styles.picture} viewBox="0 0 120 100" aria-hidden="true" focusable="false">
      <path
        d="M20 40h80v52H20zM14 28h92v14H14zM60 28v64"
        fill="var(--primary-50)"
        stroke="var(--primary-500)"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path
        d="M60 28c-6-14-24-18-26-6s20 6 26 6c6 0 28 6 26-6s-20-8-26 6z"
        fill="none"
        stroke="var(--primary-500)"
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </svg>
  );
}
