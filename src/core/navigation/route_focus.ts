// Keyboard focus and names for the route layer: dialogs hold the focus, pages announce themselves.

/** The app's own name: the document title on its own, and the end of every page's title. */
export const APP_TITLE = "زورف";

const CANDIDATES = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  'input:not([disabled]):not([type="hidden"])',
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "audio[controls]",
  "video[controls]",
  '[contenteditable]:not([contenteditable="false"])',
  "[tabindex]",
].join(",");

/** Whether `el` lies inside something hidden or inert within `root`; no layout is asked. */
function veiled(el: HTMLElement, root: HTMLElement): boolean {
  const veil = el.closest("[hidden], [inert]");
  return veil !== null && root.contains(veil);
}

function shown(el: HTMLElement, root: HTMLElement): boolean {
  if (veiled(el, root)) return false;
  // Layout-aware where the browser has it; a document without layout counts everything as shown.
  return (
    typeof el.checkVisibility !== "function" || el.checkVisibility({ visibilityProperty: true })
  );
}

/** The elements that Tab reaches inside `root`, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  const all = [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (el) => el.tabIndex >= 0 && shown(el, root),
  );
  // Of a radio group with a choice, Tab stops on the chosen one only.
  return all.filter((el) => {
    if (!(el instanceof HTMLInputElement) || el.type !== "radio" || el.checked || !el.name) {
      return true;
    }
    return !all.some(
      (other) =>
        other instanceof HTMLInputElement &&
        other.type === "radio" &&
        other.name === el.name &&
        other.form === el.form &&
        other.checked,
    );
  });
}

/** The first element Tab reaches inside `root`, found without measuring the rest. */
function firstTabbable(root: HTMLElement): HTMLElement | undefined {
  for (const el of root.querySelectorAll<HTMLElement>(CANDIDATES)) {
    if (el.tabIndex < 0 || !shown(el, root)) continue;
    // A radio of a group with a choice is reached through the chosen one.
    if (el instanceof HTMLInputElement && el.type === "radio" && el.name && !el.checked) {
      return tabbables(root)[0];
    }
    return el;
  }
  return undefined;
}

/**
 * The first heading inside `root` that is not hidden (a tab out of view keeps its own); with
 * `preferH1`, the first h1 before any other level.
 */
export function firstHeading(root: HTMLElement, preferH1 = false): HTMLElement | null {
  const first = (selector: string) => {
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      // The root's own veil (a page under a dialog) leaves it its heading; a hidden part's not.
      const veil = el.closest("[hidden], [inert]");
      if (veil === null || veil === root || !root.contains(veil)) return el;
    }
    return null;
  };
  return (preferH1 ? first("h1") : null) ?? first("h1, h2, h3, h4, h5, h6, [role='heading']");
}

/** The document title for a page headed by `heading`. */
export function pageTitle(heading: HTMLElement | null): string {
  const text = heading?.textContent?.replace(/\s+/g, " ").trim() ?? "";
  return text === "" ? APP_TITLE : `${text} | ${APP_TITLE}`;
}

function isInside(root: HTMLElement, el: Element | null): boolean {
  return el !== null && el !== root && root.contains(el);
}

/** Marks the control a dialog opens with instead of its first: the safe answer of a question. */
export const INITIAL_FOCUS = "data-initial-focus";

/**
 * Moves the focus into `root` unless it is there already: the control marked to start with,
 * else its first control, else `root` itself.
 */
export function focusInto(root: HTMLElement): void {
  if (isInside(root, root.ownerDocument.activeElement)) return;
  // Asks the layout of as few elements as it can: a sheet opens within a frame on a slow phone.
  const marked = [...root.querySelectorAll<HTMLElement>(`[${INITIAL_FOCUS}]`)].find(
    (el) => el.matches(CANDIDATES) && el.tabIndex >= 0 && shown(el, root),
  );
  (marked ?? firstTabbable(root) ?? root).focus({ preventScroll: true });
}

/**
 * Keeps Tab and Shift+Tab inside `root`: past the last control the focus wraps to the first and
 * back. Between controls the browser moves it as usual.
 */
export function holdTab(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
  const items = tabbables(root);
  const active = root.ownerDocument.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (active !== root && !isInside(root, active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
    return;
  }
  const from = active as Element;
  const ahead = event.shiftKey
    ? Node.DOCUMENT_POSITION_PRECEDING
    : Node.DOCUMENT_POSITION_FOLLOWING;
  if (items.some((el) => el !== from && from.compareDocumentPosition(el) & ahead)) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus({ preventScroll: true });
}

/** Whether Tab would reach `el` inside `root` now. */
function reachable(el: HTMLElement, root: HTMLElement): boolean {
  return root.contains(el) && el.matches(CANDIDATES) && el.tabIndex >= 0 && shown(el, root);
}

/**
 * Focuses the page in `layer` where a reader starts: its heading (`heading`, found when absent),
 * else, for a page without one (a tab of the main page), its first control. False when it has
 * neither yet.
 */
function focusPageStart(
  layer: HTMLElement,
  heading: HTMLElement | null = firstHeading(layer, true),
): boolean {
  if (!heading) {
    const first = firstTabbable(layer);
    first?.focus({ preventScroll: true });
    return first !== undefined;
  }
  if (!heading.hasAttribute("tabindex")) {
    heading.tabIndex = -1;
    // Focused for screen readers only: it is no control, so it draws no focus ring.
    heading.dataset.routeHeading = "";
  }
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Keeps the document title on the page's heading while the page is the top one, and, when
 * `focus` is set, gives the page the focus once it is on screen: back to `returnTo` (the control
 * that opened the page just closed over it) while that is still there, else to its heading, else
 * to its first control. A page that put the focus into itself (a field it opens with) keeps it,
 * as does the control that a closed dialog gave it back to. Returns the end of the watch.
 */
export function watchPage(
  layer: HTMLElement,
  focus: boolean,
  returnTo: HTMLElement | null = null,
): () => void {
  const doc = layer.ownerDocument;
  let pending = focus;
  const update = () => {
    const heading = firstHeading(layer, true);
    const title = pageTitle(heading);
    if (doc.title !== title) doc.title = title;
    if (!pending) return;
    const active = doc.activeElement;
    // Focus on nothing, or left behind in a route below or gone, is free to take; focus the
    // page put into itself, or something outside the routes (the overlay layer) holds, is not.
    const stack = layer.parentElement ?? layer;
    const free =
      active === null || active === doc.body || (stack.contains(active) && !layer.contains(active));
    if (!free) {
      pending = false;
      return;
    }
    const back = returnTo && returnTarget(returnTo);
    if (back && reachable(back, layer)) {
      pending = false;
      back.focus({ preventScroll: true });
      return;
    }
    // A page still loading takes the focus once its heading or a control is there.
    if (focusPageStart(layer, heading)) pending = false;
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(layer, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/** The control each page was opened from, by its stack entry. */
const pageOpeners = new WeakMap<object, HTMLElement | null>();

/**
 * Notes, once per page, the control it is opened from: the focused one, else the one just left.
 * A page that takes the place of one leaving the stack inherits what opened that one, where the
 * focus goes back when it closes. Called while the new stack renders, before the focus moves.
 */
export function notePageOpener(
  page: object,
  doc: Document,
  leaving: readonly { page: object; layer: HTMLElement }[] = [],
): void {
  if (pageOpeners.has(page)) return;
  let origin = focusOrigin(doc);
  const replaced = origin && leaving.find((l) => l.layer.contains(origin));
  if (replaced) origin = pageOpeners.get(replaced.page) ?? null;
  pageOpeners.set(page, origin);
}

/** What a page was opened from, if noted. */
export function pageOpener(page: object): HTMLElement | null {
  return pageOpeners.get(page) ?? null;
}

/** The control each dialog or sheet box had the focus from when it opened. */
const openers = new WeakMap<Element, HTMLElement>();

/** The last control that let the focus go to nothing, while nothing has taken it since. */
let leftBehind: HTMLElement | null = null;

/**
 * Follows where the focus goes to nothing: a field blurred to close the soft keyboard before a
 * sheet opens still counts as what opened it. Returns the end of the watch.
 */
export function watchFocusLeft(doc: Document): () => void {
  const out = (e: FocusEvent) => {
    leftBehind = e.relatedTarget === null && e.target instanceof HTMLElement ? e.target : null;
  };
  const into = () => {
    leftBehind = null;
  };
  doc.addEventListener("focusout", out, true);
  doc.addEventListener("focusin", into, true);
  return () => {
    doc.removeEventListener("focusout", out, true);
    doc.removeEventListener("focusin", into, true);
    leftBehind = null;
  };
}

/** What a dialog or sheet opening now opens from: the focused control, else the one just left. */
export function focusOrigin(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) return active;
  return leftBehind?.isConnected && leftBehind.ownerDocument === doc ? leftBehind : null;
}

/** Keeps what `box` was opened from, for the dialogs opened from inside it. */
export function rememberOpener(box: Element, opener: HTMLElement): void {
  openers.set(box, opener);
}

/**
 * Where a closing dialog gives the focus back: its opener, or, when that went with a dialog
 * closed meanwhile (a loading dialog the sheet opened over), what that dialog was opened from.
 */
export function returnTarget(opener: HTMLElement): HTMLElement | null {
  let target: HTMLElement | undefined = opener;
  for (let hops = 0; target && hops < 16; hops++) {
    if (target.isConnected) return target.closest("[inert]") ? null : target;
    const box: Element | null = target.closest("[aria-modal]");
    target = box ? openers.get(box) : undefined;
  }
  return null;
}

/** Whether `el` can hold the focus where it stands now: in the page, shown, and reachable. */
function canTakeFocus(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest("[hidden], [inert], [aria-hidden='true']")) return false;
  if (!el.matches(CANDIDATES)) return false;
  return (
    typeof el.checkVisibility !== "function" || el.checkVisibility({ visibilityProperty: true })
  );
}

/** Whether the focus is nowhere a user can see: on the body, or left inside something hidden. */
export function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  if (active === null || active === doc.body) return true;
  return active instanceof HTMLElement && !canTakeFocus(active);
}

/** What each route (a page, a dialog, a sheet) is drawn in. */
export const ROUTE_LAYER = "section[data-route]";

/** The route layer shown on top: the page or the dialog or sheet that is not held under another. */
export function shownLayer(doc: Document): HTMLElement | undefined {
  const layers = doc.querySelectorAll<HTMLElement>(`${ROUTE_LAYER}:not([inert]):not([hidden])`);
  return layers[layers.length - 1];
}

/**
 * Gives the focus back to `opener` (what had it before a dialog, a sheet or a tour) when it can
 * hold it now. When it is gone or hidden (a tab switched away, a page closed), the focus goes to
 * where a reader starts on what is shown on top: a dialog's first control, a page's heading or
 * first control; never the body. That choice waits for the end of the change under way, so a page
 * coming on top in it gives the focus back to its own opener first.
 */
export function returnFocus(opener: HTMLElement | null, doc: Document = document): void {
  const back = opener && returnTarget(opener);
  if (back && canTakeFocus(back)) {
    back.focus({ preventScroll: true });
    if (doc.activeElement === back) return;
  }
  queueMicrotask(() => {
    if (!focusLost(doc)) return;
    const layer = shownLayer(doc);
    if (!layer) return;
    const box = layer.querySelector<HTMLElement>("[aria-modal='true']");
    if (box) focusInto(box);
    else focusPageStart(layer);
  });
}

/**
 * Gives the focus to where a reader starts in `root` (its heading, else its first control), now
 * or, for a part still being built, once it has one, unless the focus has found a place of its
 * own meanwhile. Returns the end of the wait.
 */
export function focusStartOf(root: HTMLElement): () => void {
  if (focusPageStart(root)) return () => {};
  const observer = new MutationObserver(() => {
    if (!focusLost(root.ownerDocument) || focusPageStart(root)) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
