export type ImageSource = "camera" | "gallery";

export interface FilePicker {
  /** The system file picker limited to these extensions (without dots); nothing when cancelled. */
  pickFile(extensions: readonly string[]): Promise<File | undefined>;
  /** The image picker on the camera or the gallery; nothing when cancelled. */
  pickImage(source: ImageSource): Promise<File | undefined>;
}
