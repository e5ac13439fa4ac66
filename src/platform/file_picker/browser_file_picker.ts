/*
 * Lets the user choose a file or an image through a file input created for that one request. Both
 * public methods only work out the input's attributes; the shared private method shows it and
 * settles the promise on the first choice or cancel.
 */
import type { FilePicker, ImageSource } from "./file_picker";

/** A hidden file input per pick; "cancel" tells a closed picker from a choice. */
export class BrowserFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    // The extensions "pdf" and "jpg" become ".pdf,.jpg".
    return this.open(extensions.map((e) => `.${e}`).join(","));
  }

  pickImage(source: ImageSource): Promise<File | undefined> {
    return this.open("image/*", source === "camera" ? "environment" : undefined);
  }

  private open(accept: string, capture?: string): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      if (capture) input.setAttribute("capture", capture);
      input.style.display = "none";
      // Both outcomes end here, so the input leaves the page whether or not a file was chosen.
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
