/*
 * Turns camera frames and still images into the raw text of the codes they show. Both paths build
 * a reader, which asks the browser's own detector when there is one and otherwise paints the
 * source on a canvas and passes the pixels to the decoder library. The camera path repeats this on
 * a timer until its session is stopped, while the image path reads once and frees its bitmap.
 */
import type { CameraSession, CodeFormat, CodeScanner } from "./code_scanner";
import { ALL_CODE_FORMATS } from "./code_scanner";
import { decodePixels } from "./zxing_decoder";

interface DetectedCode {
  rawValue: string;
}
interface NativeDetector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedCode[]>;
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

const DETECTION_GAP_MS = 250;
/** Frames are scaled down to this width before the decoder library reads them. */
const DECODE_WIDTH = 720;

/**
 * A missing class, no supported format among those asked for and a failing probe all give
 * undefined, which sends the reader to the decoder library.
 */
async function nativeDetector(formats: readonly CodeFormat[]): Promise<NativeDetector | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  try {
    const supported = await Detector.getSupportedFormats();
    const usable = formats.filter((f) => supported.includes(f));
    return usable.length > 0 ? new Detector({ formats: usable }) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads codes with the native `BarcodeDetector` where present, else with the decoder library. */
function reader(formats: readonly CodeFormat[]) {
  // The probe starts once per reader and its promise is shared, so later frames await a settled
  // answer.
  const native = nativeDetector(formats);
  const canvas = document.createElement("canvas");
  return async (source: HTMLVideoElement | ImageBitmap): Promise<string | undefined> => {
    const detector = await native;
    if (detector) {
      const codes = await detector.detect(source);
      return codes.find((c) => c.rawValue)?.rawValue;
    }
    const w = source instanceof HTMLVideoElement ? source.videoWidth : source.width;
    const h = source instanceof HTMLVideoElement ? source.videoHeight : source.height;
    // A video has no size until its metadata is in, and `getImageData` throws on an empty area.
    if (!w || !h) return undefined;
    // Only ever shrinks: a 1920 by 1080 frame gets scale 0.375 and becomes 720 by 405, while one
    // 480 wide keeps scale 1.
    const scale = Math.min(1, DECODE_WIDTH / w);
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return undefined;
    ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return decodePixels(pixels.data, pixels.width, pixels.height, formats);
  };
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

export class BrowserCodeScanner implements CodeScanner {
  async startCamera(
    video: HTMLVideoElement,
    onCode: (raw: string) => void,
  ): Promise<CameraSession> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: "environment" } },
    });
    video.srcObject = stream;
    video.muted = true;
    video.setAttribute("playsinline", "");
    try {
      await video.play();
    } catch (error) {
      // The camera is already on here and the caller gets no session to stop, so its tracks must
      // be ended before rethrowing.
      for (const t of stream.getTracks()) t.stop();
      throw error;
    }
    const read = reader(ALL_CODE_FORMATS);
    const track = stream.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      if (!running) return;
      try {
        if (video.readyState >= 2) {
          const raw = await read(video);
          // Checked again because `stop` may have been called while the frame was being read; no
          // code is reported after that.
          if (running && raw) onCode(raw);
        }
      } catch {
        // A frame that can't be read is skipped.
      }
      // The next frame is timed only after this one is done, so reads never overlap however slow
      // the decoder is.
      if (running) timer = setTimeout(tick, DETECTION_GAP_MS);
    };
    timer = setTimeout(tick, 0);
    return {
      torchAvailable: caps.torch === true,
      setTorch: async (on) => {
        if (!track || caps.torch !== true) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
          return true;
        } catch {
          return false;
        }
      },
      stop: () => {
        // Clearing the timer does not reach a read already under way; this flag keeps it from
        // reporting or scheduling again.
        running = false;
        clearTimeout(timer);
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
      },
    };
  }

  async decodeImage(image: Blob, formats: readonly CodeFormat[]): Promise<string | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image);
    } catch {
      return undefined;
    }
    try {
      // The await matters: without it the bitmap would be closed while still being read, and a
      // failed read would escape the catch.
      return await reader(formats)(bitmap);
    } catch {
      return undefined;
    } finally {
      bitmap.close();
    }
  }
}
