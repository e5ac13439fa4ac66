import type { Clipboard } from "./clipboard";

/** Test double: keeps what was copied, newest last; `refuses` makes every copy fail. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  refuses = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.texts.push(text);
    return true;
  }
}
