/*
 * Draws a full-screen camera view that takes one code and closes, with a torch button and optional
 * gallery and footer buttons. The camera starts on mount and stops on unmount, on a code, on a
 * picked image or on the footer button. What the camera callbacks and timers must see at once
 * lives in refs, while state holds only what is drawn. An owner that stopped the camera through
 * the footer can start it again with a QrScanPageController, to which the page lends its own start
 * function.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useRoute } from "../../../core/navigation";
import { type CameraSession, codeScanner } from "../../../platform/scanner";
import { showToast, ToastType } from "../../mixins/widget_utils";
import { pickImage } from "../../utils/device/pick_image";
import { ZorvGlyph, ZorvIcon } from "../../widgets/icons/zorv_icons";
import styles from "./qr_scan_page.module.css";

/** Pause between stopping the camera and handing over the code. */
export const SCAN_HAND_OVER_MS = 250;
export const CAMERA_UNAVAILABLE_MESSAGE = "دسترسی به دوربین امکان پذیر نیست";

/** Lets the owner of a scanner page start its camera again. */
export class QrScanPageController {
  /** Set by the page while it is mounted. */
  starter: (() => Promise<void>) | undefined;

  /**
   * Does nothing, and resolves at once, until a page has been rendered with this controller. A
   * resolved promise is no proof of an open camera: the page catches a failed start and shows a
   * message instead.
   */
  startCamera(): Promise<void> {
    return this.starter?.() ?? Promise.resolve();
  }
}

export interface QrScanPageProps {
  title: string;
  /**
   * Drawn only when showFooter is true; a missing text leaves the button with its icon alone.
   */
  footerButtonText?: string;
  showFooter: boolean;
  /** The raw value of the first code the camera reads. */
  onDetect: (raw: string) => void;
  /** Runs after the camera has stopped, when the footer button is pressed. */
  onFooterPressed?: () => void;
  /** When given, a gallery button reads the first QR code of a picked image ("" when none). */
  onImagePicked?: (raw: string) => void;
  controller?: QrScanPageController;
}

/**
 * Filled while the torch is on, an outline otherwise. It is hidden from screen readers because the
 * button around it carries the label and the pressed state.
 */
function TorchIcon(props: { on: boolean }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M7 2h10v4l-3 4v11h-4V10L7 6z"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
        fill={props.on ? "currentColor" : "none"}
      />
    </svg>
  );
}

function QrIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 3h7v7H3zm2 2v3h3V5zM14 3h7v7h-7zm2 2v3h3V5zM3 14h7v7H3zm2 2v3h3v-3z" />
      <path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3v2h-3zM14 18h2v3h-2z" />
    </svg>
  );
}

/** The full-screen camera scanner: reads one code, hands it over and closes itself. */
export function QrScanPage(props: QrScanPageProps): ReactNode {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  // Kept in a ref so that callbacks from any render read the present values: session is the open
  // camera, starting a start still under way, and handled marks that a code has been taken.
  const life = useRef({
    mounted: false,
    session: undefined as CameraSession | undefined,
    starting: undefined as Promise<void> | undefined,
    handled: false,
  });
  // The hand-over timer and the gallery pick finish after later renders may have come, so they
  // call the callbacks from the newest props and not those they began with.
  const latest = useRef(props);
  latest.current = props;
  const [cameraFailed, setCameraFailed] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  // Can be called repeatedly: with no session left it only resets the torch button. Unmount relies
  // on that after a code or the footer has already stopped the camera.
  const stopCamera = () => {
    life.current.session?.stop();
    life.current.session = undefined;
    setTorchOn(false);
  };

  const onCode = (raw: string) => {
    const l = life.current;
    // An empty read leaves the scan going. handled is set before the pause, so if "A" comes at 0
    // ms and "B" at 100 ms, "B" is dropped and "A" is handed over at 250 ms.
    if (l.handled || !raw) return;
    l.handled = true;
    stopCamera();
    setTimeout(() => {
      latest.current.onDetect(raw);
      route.close();
    }, SCAN_HAND_OVER_MS);
  };

  const startCamera = (): Promise<void> => {
    const l = life.current;
    if (!l.mounted || l.session) return Promise.resolve();
    // Calls made while a start is under way share its promise, so only one camera is opened. In
    // strict mode the second mount joins the first one's start and keeps its session.
    l.starting ??= (async () => {
      l.handled = false;
      try {
        const session = await codeScanner().startCamera(video.current!, onCode);
        // Gone, or a code already read while the camera was starting.
        if (!l.mounted || l.handled) {
          session.stop();
          return;
        }
        l.session = session;
        setCameraFailed(false);
      } catch {
        if (l.mounted) setCameraFailed(true);
      } finally {
        l.starting = undefined;
      }
    })();
    return l.starting;
  };

  if (props.controller) props.controller.starter = startCamera;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera follows the page's life only
  useEffect(() => {
    // mounted goes first, as startCamera does nothing without it. The cleanup clears it first too:
    // a start still waiting then finds the page gone and stops its own session.
    life.current.mounted = true;
    void startCamera();
    return () => {
      life.current.mounted = false;
      stopCamera();
    };
  }, []);

  // An undefined pick ends quietly and a string is shown as a warning; both leave the camera
  // running. Otherwise the result is handed over first, with "" for an image without a code, and
  // then the page closes.
  const pickFromGallery = async () => {
    const picked = await pickImage();
    if (picked === undefined) return;
    if (typeof picked === "string") {
      showToast(picked, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    const raw = await codeScanner().decodeImage(picked, ["qr_code", "codabar"]);
    latest.current.onImagePicked?.(raw ?? "");
    stopCamera();
    route.close();
  };

  return (
    <div className={styles.page}>
      <video ref={video} className={styles.video} playsInline muted />
      <div className={styles.scrim} aria-hidden="true">
        <div className={styles.window} />
      </div>
      {cameraFailed && <p className={styles.error}>{CAMERA_UNAVAILABLE_MESSAGE}</p>}
      <header className={styles.header}>
        <h1 className={styles.title}>{props.title}</h1>
        <button
          type="button"
          className={styles.close}
          aria-label="بستن"
          onClick={() => route.close()}
        >
          <ZorvIcon glyph={ZorvGlyph.close} color="var(--white)" />
        </button>
      </header>
      <div className={styles.bottom}>
        <div className={styles.roundRow}>
          <button
            type="button"
            className={styles.round}
            aria-label="چراغ قوه"
            aria-pressed={torchOn}
            onClick={async () => {
              // Fixed before the wait, so the button shows the very state that was asked for.
              // Without a session, or when the camera doesn't confirm, it stays as it was.
              const next = !torchOn;
              if (await life.current.session?.setTorch(next)) setTorchOn(next);
            }}
          >
            <TorchIcon on={torchOn} />
          </button>
          {props.onImagePicked && (
            <button
              type="button"
              className={styles.round}
              aria-label="انتخاب از گالری"
              onClick={() => void pickFromGallery()}
            >
              <ZorvIcon glyph="image" />
            </button>
          )}
        </div>
        {props.showFooter && (
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.footerButton}
              onClick={() => {
                // Stopped before the action, so the action finds the camera off. The page stays
                // open here, which is why the owner may need the controller afterwards.
                stopCamera();
                latest.current.onFooterPressed?.();
              }}
            >
              <QrIcon />
              <span>{props.footerButtonText ?? ""}</span>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
