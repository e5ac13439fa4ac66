import type { FilePicker, ImageSource } from "./file_picker";

/** Test double: hands out the file the test queued, and records each request. */
export class FakeFilePicker implements FilePicker {
  readonly requests: (
    | { kind: "file"; extensions: string[] }
    | { kind: "image"; source: ImageSource }
  )[] = [];
  next: File | undefined;

  async pickFile(extensions: readonly string[]): Promise<File | undefined> {
    this.requests.push({ kind: "file", extensions: [...extensions] });
    return this.next;
  }

  async pickImage(source: ImageSource): Promise<File | undefined> {
    this.requests.push({ kind: "image", source });
    return this.next;
  }
}
