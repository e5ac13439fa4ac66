import { InjectionToken, injector } from "../../core/di/injector";
import type { FileOpener } from "./file_opener";

export type { FileOpener } from "./file_opener";

/** The file opener of the composition root. */
export const FileOpenerToken = new InjectionToken<FileOpener>("FileOpener");

export function fileOpener(): FileOpener {
  return injector.get(FileOpenerToken);
}
