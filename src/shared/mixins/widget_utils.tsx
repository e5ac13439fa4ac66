import { useCallback, useRef } from "react";
import { type AppNavigator, appNavigator } from "../../core/navigation";
import { overlays, showOverlay } from "../../core/overlay/overlay";
import { isNotKnownText } from "../repos/change_outcome";
import { GeneralLoadingDialog } from "../widgets/general_loading_widget/general_loading_widget";
import { ToastNotification } from "../widgets/toast_widget/toast_notification";
import { ToastType, ToastWidget } from "../widgets/toast_widget/toast_widget";

export { ToastType } from "../widgets/toast_widget/toast_widget";

/** App-wide state shared by every view that reports through these helpers. */
export const WidgetUtilsState: { lastToastTime: number | undefined; isLoadingShown: boolean } = {
  lastToastTime: undefined,
  isLoadingShown: false,
};

const TOAST_ON_SCREEN_MS = 2000;
const TOAST_WINDOW_MS = 3000;
/** Calls this close to the one that opened the window still show. */
const TOAST_SAME_MOMENT_MS = 4;

export const LOADING_BACK_MESSAGE = "در حال دریافت اطلاعات";

export interface ToastOptions {
  /** Time on screen in milliseconds; its whole seconds also set how long the window stays closed. */
  duration?: number;
  toastType?: ToastType;
}

/** A toast on screen or waiting for its turn. */
interface Toast {
  readonly message: string;
  readonly toastType: ToastType;
  readonly onScreen: number;
  dismiss?: () => void;
}

/** Toasts on screen now, and the ones that matter waiting for them to go. */
const toasts: { shown: Toast[]; waiting: Toast[] } = { shown: [], waiting: [] };

/** How much a toast must be seen: an error most; a neutral notice may go unseen. */
const WEIGHT: Readonly<Record<ToastType, number>> = {
  TYPE_NOTIFICATION: 0,
  TYPE_SUCCESS: 1,
  TYPE_WARNING: 2,
  TYPE_ERROR: 3,
};

/** An error, a warning or a success: what the user must not miss. */
const matters = (toast: Toast) => WEIGHT[toast.toastType] > 0;

/** Forgets toasts the overlay layer no longer holds (cleared with it), and lets the next one on. */
function next(): void {
  const live = new Set(overlays.current.map((e) => e.dismiss));
  toasts.shown = toasts.shown.filter((t) => t.dismiss !== undefined && live.has(t.dismiss));
  if (toasts.shown.some(matters)) return;
  const waiting = toasts.waiting.shift();
  if (waiting) put(waiting);
}

function put(toast: Toast): void {
  toasts.shown.push(toast);
  const gone = () => {
    toasts.shown = toasts.shown.filter((t) => t !== toast);
    next();
  };
  const entry = showOverlay((dismiss) => (
    <ToastNotification
      duration={toast.onScreen}
      onDismissed={() => {
        dismiss();
        gone();
      }}
    >
      <ToastWidget message={toast.message} toastType={toast.toastType} />
    </ToastNotification>
  ));
  toast.dismiss = entry.dismiss;
}

/**
 * The kind a toast is shown as. A change whose outcome is not known did not fail: its words are a
 * warning even where a listener passes them on as an error.
 */
export function toastTypeOf(message: string | null | undefined, asked?: ToastType): ToastType {
  if (isNotKnownText(message) && (asked === undefined || asked === ToastType.TYPE_ERROR)) {
    return ToastType.TYPE_WARNING;
  }
  return asked ?? ToastType.TYPE_NOTIFICATION;
}

/**
 * Shows a coloured message at the top of the screen. One window of toasts at a time: the first
 * call after a quiet spell opens it (3 s, or the toast's own whole seconds), and a neutral notice
 * inside it is dropped without a trace. An error, a warning or a success is never dropped: it
 * takes the place of a lighter toast on screen (a notice; a success for a refusal), or waits for
 * one as heavy to go; only the very message already on screen or waiting is not told twice.
 */
export function showToast(message?: string | null, options: ToastOptions = {}): void {
  const now = Date.now();
  WidgetUtilsState.lastToastTime ??= now;
  const toast: Toast = {
    message: message ?? "",
    toastType: toastTypeOf(message, options.toastType),
    onScreen: options.duration ?? TOAST_ON_SCREEN_MS,
  };
  next();
  if (Math.abs(now - WidgetUtilsState.lastToastTime) > TOAST_SAME_MOMENT_MS) {
    // Inside the window the window stays as it was opened.
    if (!matters(toast)) return;
    const same = (t: Toast) => t.message === toast.message && t.toastType === toast.toastType;
    if (toasts.shown.some(same) || toasts.waiting.some(same)) return;
    // It waits behind one that weighs as much or more, and takes the place of lighter ones.
    if (toasts.shown.some((t) => WEIGHT[t.toastType] >= WEIGHT[toast.toastType])) {
      toasts.waiting.push(toast);
      return;
    }
    for (const lighter of toasts.shown) lighter.dismiss?.();
    toasts.shown = [];
    put(toast);
    return;
  }
  put(toast);
  const windowMs =
    options.duration === undefined
      ? TOAST_WINDOW_MS
      : Math.max(0, Math.floor(options.duration / 1000) * 1000);
  setTimeout(() => {
    WidgetUtilsState.lastToastTime = undefined;
  }, windowMs);
}

/** The loading dialog now on screen, held by its own entry so nothing else is ever removed for it. */
let loading: { navigator: AppNavigator; key: number } | undefined;

function loadingOnStack(): boolean {
  if (!loading) return false;
  const key = loading.key;
  return loading.navigator.entries.some((e) => e.key === key);
}

export interface ShowLoadingOptions {
  /** Adds nothing while a loading dialog is already up. */
  skipIfShown?: boolean;
  /** The navigator that receives the dialog; the app's own unless given. */
  navigator?: AppNavigator;
}

/**
 * Puts up the full-screen, blurred loading dialog that neither a tap outside nor the back key
 * closes; returns at once. One dialog at a time: a second call replaces the first.
 */
export function showLoading(options: ShowLoadingOptions = {}): void {
  if (options.skipIfShown && WidgetUtilsState.isLoadingShown && loadingOnStack()) return;
  if (loading) loading.navigator.removeRoute(loading.key);
  const nav = options.navigator ?? appNavigator;
  WidgetUtilsState.isLoadingShown = true;
  void nav.showDialog(() => <GeneralLoadingDialog />, {
    barrierDismissible: false,
    transition: "none",
  });
  const entry = nav.current!;
  entry.willPop.add(() => {
    showToast(LOADING_BACK_MESSAGE, { toastType: ToastType.TYPE_NOTIFICATION });
    return false;
  });
  loading = { navigator: nav, key: entry.key };
}

/** Takes the loading dialog down; does nothing when none is up, so it is safe on every result. */
export function hideLoading(): void {
  if (!WidgetUtilsState.isLoadingShown) return;
  WidgetUtilsState.isLoadingShown = false;
  const shown = loading;
  loading = undefined;
  shown?.navigator.removeRoute(shown.key);
}

export interface WidgetUtils {
  showToast: typeof showToast;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
}

const widgetUtils: WidgetUtils = { showToast, showLoading, hideLoading };

/** The feedback helpers for a view; their state is app-wide, so every view gets the same ones. */
export function useWidgetUtils(): WidgetUtils {
  return widgetUtils;
}

/** Back to the state of a fresh start; for tests. */
export function resetWidgetUtilsForTest(): void {
  WidgetUtilsState.lastToastTime = undefined;
  toasts.shown = [];
  toasts.waiting = [];
  WidgetUtilsState.isLoadingShown = false;
  loading = undefined;
}

/**
 * A view's own loading dialog, shown and hidden by a flag: it takes down only a dialog this view
 * put up, so a late "done" of this view never closes another view's.
 */
export function useOwnLoading(navigator?: AppNavigator): (show: boolean) => void {
  const shown = useRef(false);
  return useCallback(
    (show: boolean) => {
      if (show) {
        shown.current = true;
        showLoading({ navigator });
      } else if (shown.current) {
        shown.current = false;
        hideLoading();
      }
    },
    [navigator],
  );
}
