import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { shownLayer } from "../../../core/navigation/route_focus";
import styles from "./toast_widget.module.css";

export const TOAST_SLIDE_MS = 300;
/** How far a finger must move up or down before the toast goes. */
const SWIPE_PX = 16;

export interface ToastNotificationProps {
  children: ReactNode;
  /** Time on screen, in milliseconds, before it slides out. */
  duration: number;
  onDismissed: () => void;
}

/** What marks a page's header: the frames' `<header>`, or a bar that says it is one. */
const PAGE_HEADER = "header, [data-page-header]";

/**
 * Where a toast's strip starts: under the header of the page on top, so the header's title and
 * back button stay in sight; at the top edge when that page has no header in the upper half of
 * the screen (a header scrolled away, a sheet over the page).
 */
export function toastTopOffset(doc: Document): number {
  const view = doc.defaultView;
  const half = (view?.innerHeight ?? 0) / 2;
  const top = shownLayer(doc);
  if (!top) return 0;
  for (const header of top.querySelectorAll<HTMLElement>(PAGE_HEADER)) {
    const box = header.getBoundingClientRect();
    if (box.height <= 0 || box.bottom <= 0) continue;
    return box.top < half ? Math.min(Math.round(box.bottom), half) : 0;
  }
  return 0;
}

/** What a finger or the keyboard acts on: a toast never lies over one when it can help it. */
const CONTROLS = [
  "a[href]",
  "button",
  'input:not([type="hidden"])',
  "select",
  "textarea",
  "summary",
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]:not([tabindex="-1"])',
  ...[
    "button",
    "link",
    "tab",
    "checkbox",
    "radio",
    "switch",
    "slider",
    "menuitem",
    "option",
    "combobox",
    "textbox",
  ].map((role) => `[role="${role}"]`),
].join(",");

/** What is painted for reading: pictures; text is found by the elements that hold it. */
const PICTURES = "img, svg, canvas, video, iframe, picture";

/** How bad a place is: over nothing, over something to read, over a control. */
const Cover = { Nothing: 0, Content: 1, Control: 2 } as const;
type Cover = (typeof Cover)[keyof typeof Cover];

interface Blocker {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly cover: Cover;
}

function boxOf(rect: DOMRect, cover: Cover): Blocker | undefined {
  if (rect.width <= 0 || rect.height <= 0) return undefined;
  return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, cover };
}

function visible(el: Element): boolean {
  return (
    typeof el.checkVisibility !== "function" ||
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  );
}

/**
 * A list or pane that takes the focus only so the keyboard can scroll it: what it holds counts,
 * the pane itself is no control.
 */
function scrollRegion(el: Element): boolean {
  if (!el.hasAttribute("tabindex") || el.hasAttribute("role")) return false;
  if (el.matches("a[href], button, input, select, textarea, summary, [contenteditable]"))
    return false;
  const overflow = getComputedStyle(el);
  return /auto|scroll/.test(`${overflow.overflowX} ${overflow.overflowY}`);
}

/** The controls and the things to read of the top layer, and the other toasts on screen. */
function blockersOf(doc: Document, self: HTMLElement): Blocker[] {
  const found: Blocker[] = [];
  const add = (box: Blocker | undefined) => {
    if (box) found.push(box);
  };
  for (const other of doc.querySelectorAll<HTMLElement>("[data-toast-strip]")) {
    if (other !== self) add(boxOf(other.getBoundingClientRect(), Cover.Content));
  }
  const layer = shownLayer(doc);
  if (!layer) return found;
  for (const el of layer.querySelectorAll(`${CONTROLS}, ${PICTURES}`)) {
    if (!visible(el) || scrollRegion(el)) continue;
    add(boxOf(el.getBoundingClientRect(), el.matches(CONTROLS) ? Cover.Control : Cover.Content));
  }
  // Text by the element that holds it, each once.
  const holders = new Set<Element>();
  const texts = doc.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const parent = node.parentElement;
    if (node.nodeValue?.trim() && parent && !holders.has(parent)) holders.add(parent);
  }
  for (const el of holders) {
    if (visible(el)) add(boxOf(el.getBoundingClientRect(), Cover.Content));
  }
  return found;
}

/** The worst thing the band from `top` down `height` pixels lies over, between `left` and `right`. */
function coverAt(
  blockers: readonly Blocker[],
  top: number,
  height: number,
  left: number,
  right: number,
): Cover {
  let worst: Cover = Cover.Nothing;
  for (const b of blockers) {
    const crosses = b.bottom > top && b.top < top + height && b.right > left && b.left < right;
    if (crosses && b.cover > worst) worst = b.cover;
  }
  return worst;
}

export interface ToastPlace {
  readonly top: number;
  /** 0: over nothing; 1: over something to read; 2: over a control. */
  readonly cover: Cover;
}

/** What a strip of `strip`'s size would lie over at each place it may take. */
function surroundings(strip: HTMLElement) {
  const doc = strip.ownerDocument;
  const view = doc.defaultView;
  const box = strip.getBoundingClientRect();
  const width = view?.innerWidth ?? 0;
  const left = box.width > 0 ? box.left : 0;
  const right = box.width > 0 ? box.right : width;
  const blockers = blockersOf(doc, strip);
  const viewport = view?.visualViewport;
  return {
    start: toastTopOffset(doc),
    height: box.height,
    // Above the on-screen keyboard, when one is up.
    screen: viewport ? viewport.offsetTop + viewport.height : (view?.innerHeight ?? 0),
    blockers,
    coverAt: (top: number) => coverAt(blockers, top, box.height, left, right),
  };
}

/**
 * Where a toast's strip goes: from under the top page's header downwards, the first place that
 * lies over nothing; else the first that lies over no control; else under the header. So a
 * page's main action and its close and back controls stay in sight and free to tap.
 */
export function toastPlace(strip: HTMLElement): ToastPlace {
  const { start, height, screen, blockers, coverAt } = surroundings(strip);
  const tops = blockers
    .map((b) => Math.ceil(b.bottom))
    .filter((top) => top > start && top + height <= screen)
    .sort((x, y) => x - y);
  let best: ToastPlace = { top: start, cover: coverAt(start) };
  for (const top of tops) {
    if (best.cover === Cover.Nothing) break;
    const cover = coverAt(top);
    if (cover < best.cover) best = { top, cover };
  }
  return best;
}

/** A better place for the strip now at `current`, when what lies under it is worse than there. */
function betterPlace(strip: HTMLElement, current: number): number | undefined {
  const best = toastPlace(strip);
  if (best.top === current) return undefined;
  return surroundings(strip).coverAt(current) > best.cover ? best.top : undefined;
}

/**
 * Slides a toast in from the top of its strip, keeps it for its time and slides it out; a
 * vertical swipe ends it early.
 */
export function ToastNotification(props: ToastNotificationProps): ReactNode {
  const [leaving, setLeaving] = useState(false);
  const strip = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | undefined>(undefined);
  const dismissed = useRef(props.onDismissed);
  dismissed.current = props.onDismissed;

  // Placed as it opens, and moved only when what comes under it is worse than where it could
  // go (a receipt opening with its close control there): it does not follow the page's scroll.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    const doc = el.ownerDocument;
    const view = doc.defaultView;
    let top = toastPlace(el).top;
    el.style.setProperty("--toast-top", `${top}px`);
    let frame: number | undefined;
    const check = () => {
      frame = undefined;
      const moved = betterPlace(el, top);
      if (moved === undefined) return;
      top = moved;
      el.style.setProperty("--toast-top", `${top}px`);
    };
    const later = () => {
      if (frame === undefined && view) frame = view.requestAnimationFrame(check);
    };
    const changes = new MutationObserver((records) => {
      if (records.some((r) => !el.contains(r.target))) later();
    });
    changes.observe(doc.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // A sheet sliding up changes nothing the observer sees: its place counts once it is there.
    const moves = ["scroll", "resize", "transitionend", "animationend"];
    for (const name of moves) view?.addEventListener(name, later, true);
    return () => {
      changes.disconnect();
      for (const name of moves) view?.removeEventListener(name, later, true);
      if (frame !== undefined) view?.cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    const t = setTimeout(() => setLeaving(true), props.duration);
    return () => clearTimeout(t);
  }, [props.duration]);

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => dismissed.current(), TOAST_SLIDE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  return (
    <div
      ref={strip}
      className={styles.notification}
      data-toast-strip=""
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (startY.current !== undefined && Math.abs(e.clientY - startY.current) >= SWIPE_PX) {
          startY.current = undefined;
          setLeaving(true);
        }
      }}
      onPointerUp={() => {
        startY.current = undefined;
      }}
    >
      <div
        className={`${styles.slide} ${leaving ? styles.leaving : ""}`}
        data-leaving={leaving || undefined}
      >
        {props.children}
      </div>
    </div>
  );
}
