// iOS zooms the page into any focused field whose text is under 16 px. The root element says
// the app runs there, so the fields' stylesheet can raise their text on iOS alone.

/** What the browser tells of its device. */
export interface PlatformHints {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

/** iPhone, iPad and iPod browsers, and iPadOS, which asks for desktop pages as a Mac. */
export function isIosDevice(hints: PlatformHints): boolean {
  if (/\b(?:iPhone|iPad|iPod)\b/.test(hints.userAgent)) return true;
  // A Mac has no touch screen, so touch points are what give an iPad away.
  return /\bMacintosh\b/.test(hints.userAgent) && (hints.maxTouchPoints ?? 0) > 1;
}

/** Sets `data-platform="ios"` on the root on iOS; read once, at start-up. */
export function markPlatform(
  root: Pick<HTMLElement, "dataset"> = document.documentElement,
  hints: PlatformHints = navigator,
): void {
  if (isIosDevice(hints)) root.dataset.platform = "ios";
}
