import type { CameraSession, CodeFormat, CodeScanner } from "./code_scanner";

/** Test double: the test plays codes into the running camera and sets what images hold. */
export class FakeCodeScanner implements CodeScanner {
  starts = 0;
  stops = 0;
  running = false;
  torch = false;
  refuseCamera = false;
  /** What `decodeImage` reads from any image. */
  imageCode: string | undefined;
  readonly decodedFormats: CodeFormat[][] = [];
  private onCode: ((raw: string) => void) | undefined;

  async startCamera(
    _video: HTMLVideoElement,
    onCode: (raw: string) => void,
  ): Promise<CameraSession> {
    if (this.refuseCamera) throw new DOMException("denied", "NotAllowedError");
    this.starts += 1;
    this.running = true;
    this.onCode = onCode;
    return {
      torchAvailable: true,
      setTorch: async (on) => {
        this.torch = on;
        return true;
      },
      stop: () => {
        if (!this.running) return;
        this.running = false;
        this.stops += 1;
        this.onCode = undefined;
      },
    };
  }

  /** A frame in which the camera reads these codes. */
  detect(...codes: string[]): void {
    for (const c of codes) if (this.running) this.onCode?.(c);
  }

  async decodeImage(_image: Blob, formats: readonly CodeFormat[]): Promise<string | undefined> {
    this.decodedFormats.push([...formats]);
    return this.imageCode;
  }
}
