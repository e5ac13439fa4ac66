// The hand signature: a pad for a finger, a stylus or the mouse. The pad's library comes with this
// sheet only. The signature goes up as a 512 by 256 PNG; the page beneath hears the outcome and
// the sheet stays, strokes and all, until the upload succeeds.
import { type ReactNode, useEffect, useRef, useState } from "react";
import type SignaturePad from "signature_pad";
import { loadOnce } from "../../../../../core/async/load_once";
import { useBloc } from "../../../../../core/bloc";
import { logDozoruvEventWithMobile } from "../../../../../shared/utils/firebase/app_analytics";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import { MyPosUploadSignatureEvent } from "../../blocs/my_pos_event_state";
import styles from "./install.module.css";

export const SignatureTexts = {
  title: "امضای قرارداد",
  hint: "امضای خود را با انگشت یا قلم دیجیتال در کادر زیر وارد کنید.",
  clear: "پاک کردن",
  confirm: "تایید و ارسال",
  pad: "کادر امضا",
} as const;

const T = SignatureTexts;

/**
 * With SIGNATURE_HEIGHT, the fixed size of the uploaded picture, whatever the screen; also the
 * fallback for a pad without a layout size.
 */
export const SIGNATURE_WIDTH = 512;
export const SIGNATURE_HEIGHT = 256;

/**
 * Called from the sheet's effect, so the library is not fetched until a sheet is mounted.
 */
const padLibrary = loadOnce(() => import("signature_pad"));

/** The pad's strokes drawn again, scaled, on a 512 by 256 canvas; its PNG bytes. */
export async function signaturePng(
  pad: SignaturePad,
  source: HTMLCanvasElement,
): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = SIGNATURE_WIDTH;
  canvas.height = SIGNATURE_HEIGHT;
  const context = canvas.getContext("2d");
  if (context) {
    // Stretches the whole source bitmap onto the target, each axis on its own: a pad of 1024 by
    // 512 device pixels is halved, while one of other proportions is distorted to fit.
    context.drawImage(source, 0, 0, SIGNATURE_WIDTH, SIGNATURE_HEIGHT);
  } else {
    pad.clear();
  }
  // toBlob works by callback, so it is wrapped to be awaited. It passes null when the image cannot
  // be encoded, which the next line turns into an empty array.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob === null ? new Uint8Array() : new Uint8Array(await blob.arrayBuffer());
}

/**
 * The canvas belongs to the pad library once the effect has run; React keeps only whether
 * something has been drawn. The sheet never closes itself: the page beneath does that on success.
 */
export function PosContractSignatureBottomSheet(props: { terminal: MyPosTerminal }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePad | null>(null);
  // Kept as state because the pad changes without React knowing, and the confirm button has to
  // render again.
  const [hasSignature, setHasSignature] = useState(false);

  useEffect(() => {
    // The library may arrive after the sheet has been closed; this flag then stops a pad from
    // being created on a removed canvas.
    let live = true;
    const element = canvas.current;
    if (element === null) return;
    void padLibrary().then(({ default: Pad }) => {
      if (!live) return;
      // At least 1, also when the browser is zoomed out and reports, say, 0.5.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      // The bitmap is sized in device pixels to keep the strokes sharp: 360 CSS pixels at ratio 3
      // give 1080. An element without layout measures 0, and `||` then takes 512.
      element.width = element.offsetWidth * ratio || SIGNATURE_WIDTH;
      element.height = element.offsetHeight * ratio || SIGNATURE_HEIGHT;
      // Must follow the sizing, because setting a canvas's width or height resets its transform.
      // With the scale in place the pad can draw in CSS pixels.
      element.getContext("2d")?.scale(ratio, ratio);
      // A canvas cannot resolve a CSS variable, so the theme colour is read as computed text;
      // black stands in if the variable is not set.
      const colour = getComputedStyle(element).getPropertyValue("--primary").trim();
      const created = new Pad(element, {
        minWidth: 1,
        maxWidth: 10,
        penColor: colour === "" ? "rgb(0, 0, 0)" : colour,
      });
      created.addEventListener("endStroke", () => setHasSignature(true));
      pad.current = created;
    });
    // The listeners are taken off the canvas. If the library has not loaded yet, the ref is null
    // and clearing `live` is what matters.
    return () => {
      live = false;
      pad.current?.off();
      pad.current = null;
    };
  }, []);

  const confirm = async () => {
    const current = pad.current;
    const element = canvas.current;
    // Checked here as well as by the button's disabled state, and it also covers a pad that is not
    // ready yet.
    if (!hasSignature || current === null || element === null) return;
    const image = await signaturePng(current, element);
    // Sent without waiting for the result, which the installation page hears from the bloc.
    void bloc.add(
      new MyPosUploadSignatureEvent(
        "v1/Mms/SignPicture",
        "contract",
        "posContract.png",
        props.terminal,
        image,
      ),
    );
  };

  return (
    <BottomSheetFrame
      title={T.title}
      titleStyle={{ fontWeight: "bold" }}
      confirmText={T.confirm}
      confirmDisabled={!hasSignature}
      onConfirmPressed={() => void confirm()}
    >
      <p className={styles.small}>{T.hint}</p>
      <div className={styles.padBox}>
        <canvas
          ref={canvas}
          className={styles.pad}
          aria-label={T.pad}
          data-testid="signature-pad"
        />
        <button
          type="button"
          className={styles.clearChip}
          onClick={() => {
            void logDozoruvEventWithMobile("contract_clear_signature_clicked");
            pad.current?.clear();
            // clear() reports no ended stroke, so the flag has to be reset by hand.
            setHasSignature(false);
          }}
        >
          {T.clear}
        </button>
      </div>
    </BottomSheetFrame>
  );
}
