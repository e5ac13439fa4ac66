import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, ROUTE_LAYER } from "../../../core/navigation";
import { type ShareOutcome, shareSheet } from "../../../platform/share";
import { type RetryChoice, ShowErrorDialog } from "../../dialogs/error/show_error_dialog";
import { isNotKnownText } from "../../repos/change_outcome";
import { ZorvGlyph, ZorvIcon } from "../../widgets/icons/zorv_icons";
import { raisesKeyboard } from "../../widgets/text_form_fields/focus_node";
import styles from "./cupertino_sheet.module.css";
import { baseFileName } from "./file_name";
import { type LaunchOptions, launchAddress } from "./launch";

export interface CupertinoSheetOptions {
  /** Whether a tap outside closes the sheet; true unless given. */
  isDismissible?: boolean;
  /** Called once the sheet has closed, however it closed. */
  onClose?: () => void;
  /** Takes the sheet's full height. */
  expand?: boolean;
  navigator?: AppNavigator;
}

/** Opens a modal sheet with rounded top corners over the page; resolves to what it was closed with. */
function showCupertinoBottomSheet<T = unknown>(
  child: ReactNode,
  options: CupertinoSheetOptions = {},
): Promise<T | undefined> {
  const nav = options.navigator ?? appNavigator;
  const result = nav.showBottomSheet<T>(
    () => <div className={`${styles.sheet} ${options.expand ? styles.expand : ""}`}>{child}</div>,
    { barrierDismissible: options.isDismissible ?? true },
  );
  return result.then((value) => {
    options.onClose?.();
    return value;
  });
}

export interface ErrorSheetOptions {
  onClose?: () => void;
  navigator?: AppNavigator;
}

/** A sheet that offers "تلاش مجدد": what the button sends again. */
export interface RetrySheetOptions extends ErrorSheetOptions {
  retry: () => void;
}

/**
 * The error sheet: the error glyph, the message and, when asked for, a retry button. The words of
 * a change whose outcome is not known are no failure: their glyph is in the warning colour. A
 * retry button is only offered with the action it runs, so none can send nothing.
 */
function showErrorBottomSheet(
  message: string | null | undefined,
  showRetry: false,
  options?: ErrorSheetOptions & { retry?: undefined },
): void;
function showErrorBottomSheet(
  message: string | null | undefined,
  showRetry: boolean,
  options: RetrySheetOptions,
): void;
function showErrorBottomSheet(
  message: string | null | undefined,
  showRetry: boolean,
  options: ErrorSheetOptions & { retry?: () => void } = {},
): void {
  const colour = isNotKnownText(message) ? "var(--ternary)" : "var(--red)";
  const choice: RetryChoice =
    showRetry && typeof options.retry === "function"
      ? { showRetry: true, retry: options.retry }
      : { showRetry: false };
  void showCupertinoBottomSheet(
    <ShowErrorDialog
      icon={<ZorvIcon glyph={ZorvGlyph.error} size={36} color={colour} />}
      message={message ?? undefined}
      {...choice}
    />,
    { isDismissible: true, expand: true, onClose: options.onClose, navigator: options.navigator },
  );
}

type KeyboardNavigator = Navigator & { virtualKeyboard?: { hide(): void } };

function hideKeyboardOnce(): void {
  const active = document.activeElement as HTMLElement | null;
  // A button, a tab or a link keeps its focus: the keyboard user goes on from there.
  if (active && active !== document.body && raisesKeyboard(active)) active.blur();
  (navigator as KeyboardNavigator).virtualKeyboard?.hide();
}

/**
 * Takes the focus off the current text field and closes the soft keyboard, again after the next
 * frame (a closing sheet gives the focus back to the field it opened from). A focused control that
 * types nothing keeps its focus, and so does the field of a page or sheet opened meanwhile: what
 * the user types as it opens is theirs.
 */
function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const layers = new Set(document.querySelectorAll(ROUTE_LAYER));
  hideKeyboardOnce();
  requestAnimationFrame(() => {
    const layer = document.activeElement?.closest(ROUTE_LAYER);
    if (layer && !layers.has(layer)) return;
    hideKeyboardOnce();
  });
}

/**
 * Opens an address, in another application when `isExternal` is true. Only "https:" addresses,
 * plus the schemes a caller asks for; anything else is not opened. Not awaited: true when handed on.
 */
function customLaunch(
  address: string | null | undefined,
  options: LaunchOptions & { isExternal?: boolean } = {},
): boolean {
  return launchAddress(
    address,
    options.isExternal ? "externalApplication" : "inAppWebView",
    options,
  );
}

/** Opens an address with the platform's default handler, under the same rules as `customLaunch`. */
function browserLaunch(address: string | null | undefined, options: LaunchOptions = {}): boolean {
  return launchAddress(address, "platformDefault", options);
}

/** Shares one in-memory PNG image with a text ("اشتراک گذاری" unless given). */
function shareUint8List(
  bytes: Uint8Array,
  options: { fileName?: string } = {},
): Promise<ShareOutcome> {
  const text = options.fileName ?? "اشتراک گذاری";
  const name = `${baseFileName(options.fileName, "zorv").replace(/\.png$/i, "")}.png`;
  const file = new File([bytes as BlobPart], name, { type: "image/png" });
  return shareSheet().shareFiles([file], text);
}

/** The device half of the general utilities. */
export const DeviceUtils = {
  showCupertinoBottomSheet,
  showErrorBottomSheet,
  hideKeyboard,
  customLaunch,
  browserLaunch,
  shareUint8List,
};
