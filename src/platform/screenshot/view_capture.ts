export interface CaptureOptions {
  pixelRatio: number;
  /** A CSS colour painted under the view. */
  backgroundColor?: string;
}

/** Renders a mounted view to a PNG image. */
export interface ViewCapture {
  capture(element: HTMLElement, options: CaptureOptions): Promise<Blob | undefined>;
}
