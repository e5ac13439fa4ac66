/*
 * Stands in for the platform's opener in tests: it notes each file and answers with a preset
 * result.
 */
import type { FileOpener } from "./file_opener";

/** Test double: records what was opened. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { data: Blob; fileName: string }[] = [];
  succeeds = true;

  async open(data: Blob, fileName: string): Promise<boolean> {
    this.opened.push({ data, fileName });
    return this.succeeds;
  }
}
