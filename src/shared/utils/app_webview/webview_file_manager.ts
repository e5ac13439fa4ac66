import { type FileOpener, fileOpener } from "../../../platform/file_opener";
import { showToast, ToastType } from "../../mixins/widget_utils";
import { baseFileName } from "../device/file_name";

/** The largest file a page may hand the app. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;

const EXTENSIONS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    "application/pdf": "pdf",
    "image/jpeg": "jpg",
    "image/png": "png",
    "application/zip": "zip",
  }),
);

type HeaderSource = Headers | Readonly<Record<string, string | undefined>>;

function contentType(headers: HeaderSource): string {
  if (headers instanceof Headers) return (headers.get("content-type") ?? "").toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === "content-type");
  return (key === undefined ? "" : (headers[key] ?? "")).toLowerCase();
}

function decodeBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, "");
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return undefined;
  try {
    const binary = atob(clean);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/** The file utilities the web views share. */
export class WebviewFileManager {
  constructor(private readonly opener: () => FileOpener = fileOpener) {}

  /** Whether an answer's headers name a file rather than a page. */
  static isFileFromHeaders(headers: HeaderSource): boolean {
    const type = contentType(headers);
    if (type === "") return false;
    if (type.startsWith("image/")) return true;
    return ["application/pdf", "application/zip", "application/msword", "application/vnd"].some(
      (kind) => type.includes(kind),
    );
  }

  /** The extension for a MIME type (exact match); "bin" for any other. */
  static getFileExtensionFromMimeType(mimeType: string): string {
    return EXTENSIONS[mimeType] ?? "bin";
  }

  /**
   * Writes a page's bytes as a file under the last part of its name and opens it. Empty data (the
   * page could not read its object) writes nothing; neither does text that is not base64 or more
   * than the largest file.
   */
  async createFileFromBase64(base64: string, fileName: string, toast: boolean): Promise<boolean> {
    if (base64 === "") return false;
    if (Math.floor((base64.length * 3) / 4) > MAX_DOWNLOAD_BYTES + 2) {
      showToast("حجم فایل بیش از ۲۰ مگابایت است", { toastType: ToastType.TYPE_ERROR });
      return false;
    }
    const bytes = decodeBase64(base64);
    if (bytes === undefined || bytes.length === 0) return false;
    if (bytes.length > MAX_DOWNLOAD_BYTES) {
      showToast("حجم فایل بیش از ۲۰ مگابایت است", { toastType: ToastType.TYPE_ERROR });
      return false;
    }
    const name = baseFileName(fileName);
    const opened = await this.opener().open(new Blob([bytes as BlobPart]), name);
    if (opened && toast) showToast(`Downloaded ${name}`, { toastType: ToastType.TYPE_SUCCESS });
    return opened;
  }
}
