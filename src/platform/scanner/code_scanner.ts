/** Code formats by the names of the Barcode Detection API. */
export type CodeFormat =
  | "qr_code"
  | "codabar"
  | "code_128"
  | "code_39"
  | "code_93"
  | "ean_13"
  | "ean_8"
  | "itf"
  | "upc_a"
  | "upc_e"
  | "data_matrix"
  | "pdf417"
  | "aztec";

export const ALL_CODE_FORMATS: readonly CodeFormat[] = [
  "qr_code",
  "codabar",
  "code_128",
  "code_39",
  "code_93",
  "ean_13",
  "ean_8",
  "itf",
  "upc_a",
  "upc_e",
  "data_matrix",
  "pdf417",
  "aztec",
];

/** A running camera. */
export interface CameraSession {
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<boolean>;
  /** Stops detecting and releases the camera. */
  stop(): void;
}

export interface CodeScanner {
  /**
   * Shows the back camera in `video` and calls `onCode` with the raw value of each code read,
   * at most once per 250 ms. Rejects when the camera can't be opened (refused, none).
   */
  startCamera(video: HTMLVideoElement, onCode: (raw: string) => void): Promise<CameraSession>;
  /** The raw value of the first code of these formats in an image; nothing when there is none. */
  decodeImage(image: Blob, formats: readonly CodeFormat[]): Promise<string | undefined>;
}
