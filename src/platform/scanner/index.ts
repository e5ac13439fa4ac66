/*
 * Declares the token under which the code scanner is injected, offers a shorthand to fetch it, and
 * re-exports the scanner's types and format list.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { CodeScanner } from "./code_scanner";

export type { CameraSession, CodeFormat, CodeScanner } from "./code_scanner";
export { ALL_CODE_FORMATS } from "./code_scanner";

/** The camera code scanner of the composition root. */
export const CodeScannerToken = new InjectionToken<CodeScanner>("CodeScanner");

export function codeScanner(): CodeScanner {
  return injector.get(CodeScannerToken);
}
