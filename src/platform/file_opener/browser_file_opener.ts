import { downloadBlob, openBlobLink } from "../share/browser_download";
import type { FileOpener } from "./file_opener";

// Types a browser shows without running anything of the file. An object URL carries the app's
// origin, so HTML, SVG and the like are only ever downloaded, never opened.
const VIEWABLE: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  txt: "text/plain;charset=utf-8",
};

export function viewableType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf(".");
  if (dot <= 0) return undefined;
  return VIEWABLE[fileName.slice(dot + 1).toLowerCase()];
}

/** Opens viewable files in a new tab through an object URL, and downloads the rest. */
export class BrowserFileOpener implements FileOpener {
  async open(data: Blob, fileName: string): Promise<boolean> {
    if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return false;
    const type = viewableType(fileName);
    if (!type)
      return downloadBlob(new Blob([data], { type: "application/octet-stream" }), fileName);
    return openBlobLink(new Blob([data], { type }), { newTab: true });
  }
}
