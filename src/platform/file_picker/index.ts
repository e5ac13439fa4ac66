/*
 * Gives callers the file picker registered in the injector under the token, whichever
 * implementation that is.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { FilePicker } from "./file_picker";

export type { FilePicker, ImageSource } from "./file_picker";

/** The file picker of the composition root. */
export const FilePickerToken = new InjectionToken<FilePicker>("FilePicker");

export function filePicker(): FilePicker {
  return injector.get(FilePickerToken);
}
