import { filePicker } from "../../../platform/file_picker";
import { fileExtension } from "./file_name";

export const PICKABLE_EXTENSIONS = ["jpg", "jpeg", "png", "pdf"] as const;
export const FILE_TOO_LARGE_MESSAGE = "حجم تصویر بیشتر از حد مجاز می باشد";
export const WRONG_FILE_FORMAT_MESSAGE = "فرمت فایل انتخابی صحیح نیست";

export interface PickImageOptions {
  /** Opens the document picker, which also offers PDF files. */
  allowPdf?: boolean;
  /** Largest document accepted, in KB (1024 bytes); only on the document road. */
  maxSizeKB?: number;
  preferCamera?: boolean;
}

function allowed(file: File): boolean {
  return (PICKABLE_EXTENSIONS as readonly string[]).includes(fileExtension(file.name));
}

/**
 * Lets the user pick an image or a document. Resolves to the file, to a message to show when the
 * file is refused, or to nothing when the user cancelled.
 */
export async function pickImage(
  options: PickImageOptions = {},
): Promise<File | string | undefined> {
  if (options.allowPdf) {
    const file = await filePicker().pickFile(PICKABLE_EXTENSIONS);
    if (!file) return undefined;
    if (options.maxSizeKB !== undefined && file.size > options.maxSizeKB * 1024) {
      return FILE_TOO_LARGE_MESSAGE;
    }
    return allowed(file) ? file : WRONG_FILE_FORMAT_MESSAGE;
  }
  const file = await filePicker().pickImage(options.preferCamera ? "camera" : "gallery");
  if (!file) return undefined;
  return allowed(file) ? file : WRONG_FILE_FORMAT_MESSAGE;
}
