// The user's own payment QR, made by the server, with the name and number above it; the QR
// image alone can be shared as a picture.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import { Screenshot, ScreenshotController } from "../../../../shared/utils/device/screenshot";
import { shareFiles } from "../../../../shared/utils/device/share";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { QrCodeBloc } from "../blocs/qr_code_bloc";
import {
  QrCodeGetMyInfoErrorState,
  QrCodeGetMyInfoLoadingState,
  QrCodeGetMyInfoSuccessfullyState,
  QrCodeInfoGetMyProfileInfoEvent,
  type QrCodeState,
} from "../blocs/qr_code_event_state";
import styles from "../widgets/qr_code.module.css";
import { QrMyProfileSkeletonWidget, QrSkeleton } from "../widgets/qr_code_widgets";

/**
 * Shows the outcome of the controller's request for the user's own QR: a skeleton while loading,
 * the QR on success, a retry view on an error. The page reads the controller's current state once
 * when it is built and follows later ones through a listener. Each success gets a new body object,
 * which ties the address of the image to the screenshot controller that captures it. The header's
 * share button acts on that body, and the image's load event is what enables it.
 */
export const QrMyProfileTexts = {
  title: "QR من",
  share: "اشتراک گذاری",
  close: "بستن",
  qr: "QR پرداخت من",
} as const;

const T = QrMyProfileTexts;
/**
 * Names the file handed to the share call; the content is typed as PNG to match the extension.
 */
export const SHARED_FILE_NAME = "screenshot.png";

/** What the share action of one shown QR acts on; a new one for each success. */
let bodies = 0;

export class QrMyProfileBody {
  /**
   * Counts up from 1 across all bodies of the module and serves as the React key, so a new success
   * remounts the widget and its `shown` flag starts at false again.
   */
  readonly id = ++bodies;
  readonly screenshot = new ScreenshotController();
  /** The QR image has been drawn. */
  imageShown = false;

  constructor(readonly state: QrCodeGetMyInfoSuccessfullyState) {}

  /** Shares the QR image as "screenshot.png"; nothing before it is drawn, nothing on a failure. */
  async share(): Promise<void> {
    // Capturing earlier would picture the area without the QR, so the call ends quietly until the
    // load event has set the flag.
    if (!this.imageShown) return;
    try {
      const image = await this.screenshot.take({ pixelRatio: 1 });
      // A capture that yields nothing ends here, before a file is built from it.
      if (!image) return;
      const file = new File([image], SHARED_FILE_NAME, { type: "image/png" });
      await shareFiles([file], "");
    } catch {
      // A failed capture or share shows nothing.
    }
  }
}

/**
 * Drawn in currentColor, so it follows the button's text colour. It is hidden from assistive
 * technology because the button carries the label.
 */
function ShareIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <circle cx="18" cy="5" r="2.5" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="6" cy="12" r="2.5" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="18" cy="19" r="2.5" stroke="currentColor" strokeWidth="1.8" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/**
 * The Screenshot wrapper encloses the image alone, which keeps the name, the number and the
 * skeleton out of the shared picture. Its own white background goes with the capture.
 */
export function QrMyProfileBodyWidget(props: { body: QrMyProfileBody }): ReactNode {
  const { body } = props;
  // React state drives the swap from skeleton to image; `body.imageShown` records the same fact
  // for `share`, which runs outside rendering.
  const [shown, setShown] = useState(false);
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <OthersText className={styles.name} text={body.state.displayName} />
        <bdi className={styles.mobile}>{toPersianDigits(body.state.mobileNumber)}</bdi>
      </div>
      <div className={styles.qrCard}>
        {!shown && <QrSkeleton />}
        <Screenshot controller={body.screenshot} backgroundColor="var(--white)">
          <img
            className={shown ? styles.qrImage : styles.qrImageHidden}
            src={body.state.imageUrl}
            alt={T.qr}
            onLoad={() => {
              // Both flags change together: the first lets `share` proceed, the second re-renders.
              // The image is mounted from the start under a hidden style, since it has to load for
              // this event to fire.
              body.imageShown = true;
              setShown(true);
            }}
          />
        </Screenshot>
      </div>
    </div>
  );
}

/**
 * The three states that belong to this page; the controller's other states concern scanning,
 * festivals and payments.
 */
type MyInfoState =
  QrCodeGetMyInfoLoadingState | QrCodeGetMyInfoSuccessfullyState | QrCodeGetMyInfoErrorState;

/**
 * A type guard, so code after it can treat the state as one of the three without a cast.
 */
const isMyInfoState = (s: QrCodeState): s is MyInfoState =>
  s instanceof QrCodeGetMyInfoLoadingState ||
  s instanceof QrCodeGetMyInfoSuccessfullyState ||
  s instanceof QrCodeGetMyInfoErrorState;

export function QrMyProfilePage(): ReactNode {
  const qrBloc = useBloc(QrCodeBloc);
  const route = useRoute();
  // The request may have started, or even ended, before this page opened.
  const [shown, setShown] = useState<{ state: MyInfoState | undefined; body?: QrMyProfileBody }>(
    () => {
      // When the controller's latest state is not one of the three, the page starts with an empty
      // body and waits for the listener.
      const state = isMyInfoState(qrBloc.state) ? qrBloc.state : undefined;
      return {
        state,
        body:
          state instanceof QrCodeGetMyInfoSuccessfullyState
            ? new QrMyProfileBody(state)
            : undefined,
      };
    },
  );

  useBlocListener(qrBloc, (state) => {
    // Without this filter, an unrelated state such as a scan error would replace the QR on
    // display.
    if (!isMyInfoState(state)) return;
    // State and body are replaced as one value so they cannot disagree. A retry shows this: the
    // loading state drops the old body, the skeleton appears, and sharing does nothing until the
    // next success.
    setShown({
      state,
      body:
        state instanceof QrCodeGetMyInfoSuccessfullyState ? new QrMyProfileBody(state) : undefined,
    });
  });

  const { state, body } = shown;
  // Stays null for an error, where the handler below gets the message, and before the first
  // relevant state.
  let child: ReactNode = null;
  if (state instanceof QrCodeGetMyInfoLoadingState) child = <QrMyProfileSkeletonWidget />;
  else if (body) child = <QrMyProfileBodyWidget key={body.id} body={body} />;

  return (
    <SmallHeadedPage
      title={T.title}
      actions={[
        <button
          key="share"
          type="button"
          className={styles.actionButton}
          aria-label={T.share}
          onClick={() => void body?.share()}
        >
          <ShareIcon />
        </button>,
        <button
          key="close"
          type="button"
          className={styles.actionButton}
          aria-label={T.close}
          onClick={() => route.close()}
        >
          <ZorvIcon glyph={ZorvGlyph.close} />
        </button>,
      ]}
      body={
        <ErrorEmptyHandlerWidget
          errorMessage={state instanceof QrCodeGetMyInfoErrorState ? state.message : ""}
          showError={state instanceof QrCodeGetMyInfoErrorState}
          onRetry={() => void qrBloc.add(new QrCodeInfoGetMyProfileInfoEvent())}
          child={child}
        />
      }
    />
  );
}

export default QrMyProfilePage;
