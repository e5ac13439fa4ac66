import {
  Component,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type ListenGate, ListenGateContext, useListenGate } from "../bloc";
import { LoadAttemptContext } from "./lazy_page";
import type { AppNavigator } from "./navigator";
import styles from "./navigator_view.module.css";
import type { RouteEntry, WillPopCallback } from "./route";
import {
  APP_TITLE,
  firstHeading,
  focusInto,
  focusLost,
  focusOrigin,
  holdTab,
  notePageOpener,
  pageOpener,
  rememberOpener,
  returnFocus,
  watchFocusLeft,
  watchPage,
} from "./route_focus";

const transitionClass: Record<string, string> = {
  none: "",
  slide: styles.enterSlide,
  fade: styles.enterFade,
  slideDown: styles.enterSlideDown,
  sheet: styles.enterSheet,
  dialog: styles.enterFade,
};

const NavigatorContext = createContext<AppNavigator | null>(null);

/** What a view knows of its route; the same object for the route's whole life. */
interface RouteScope {
  entry: RouteEntry;
  navigator: AppNavigator;
}
const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("No navigator above this view");
  return nav;
}

export interface RouteHandle {
  readonly entry: RouteEntry;
  /** Whether the route is the top one now (read when called; `useIsTopRoute` re-renders). */
  readonly isCurrent: boolean;
  close(result?: unknown): void;
}

/** The route this view belongs to, with its name and arguments. */
export function useRoute(): RouteHandle {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This view is not inside a route");
  return useMemo(() => {
    const { entry, navigator } = scope;
    return {
      entry,
      get isCurrent() {
        return navigator.current?.key === entry.key;
      },
      close: (result?: unknown) => void navigator.removeRoute(entry.key, result),
    };
  }, [scope]);
}

/** Whether this view's route is the top one; the view renders again when that changes. */
export function useIsTopRoute(): boolean {
  const scope = useContext(RouteContext);
  const nav = scope?.navigator;
  const subscribe = useCallback((cb: () => void) => nav?.subscribe(cb) ?? (() => {}), [nav]);
  return useSyncExternalStore(subscribe, () =>
    scope ? scope.navigator.current?.key === scope.entry.key : true,
  );
}

/**
 * Runs `start` each time `shown` turns true (the page comes into sight), for the read a page does
 * on each showing: a development double mount is the same showing and does not run it again.
 */
export function useWhenShown(shown: boolean, start: () => void): void {
  const latest = useRef(start);
  latest.current = start;
  const started = useRef(false);
  useEffect(() => {
    if (!shown) {
      started.current = false;
      return;
    }
    if (started.current) return;
    started.current = true;
    latest.current();
  }, [shown]);
}

/**
 * Whether this view's route is still on the stack, for work that resumes after an await; the
 * route's controller listeners already stop by themselves when it leaves.
 */
export function useRouteActive(): () => boolean {
  return useListenGate().isActive;
}

/** Registers a guard that may veto the back key while this route is on top. */
export function useWillPop(callback: WillPopCallback): void {
  const scope = useContext(RouteContext);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.addWillPop(scope.entry, () => latest.current());
  }, [scope]);
}

/** Hears the arguments this single-instance route is opened with again from outside. */
export function useRouteReopened(listener: (args: unknown) => void): void {
  const scope = useContext(RouteContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.onReopen(scope.entry, (args) => latest.current(args));
  }, [scope]);
}

function useEntries(nav: AppNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.entries,
    () => nav.entries,
  );
}

/** What a route shows when its page failed; `retry` loads it again. */
export type RouteErrorView = (retry: () => void) => ReactNode;

/** Renders every entry of the stack; only the top one takes input. */
export function NavigatorView(props: {
  navigator: AppNavigator;
  fallback?: ReactNode;
  errorView?: RouteErrorView;
}): ReactNode {
  const nav = props.navigator;
  const entries = useEntries(nav);
  const layers = useRef(new Map<number, HTMLElement>());
  const registerLayer = useCallback((key: number, el: HTMLElement | null) => {
    if (el) layers.current.set(key, el);
    else layers.current.delete(key);
  }, []);
  const shown = useRef<{ entries: readonly RouteEntry[]; arrived: boolean }>({
    entries: [],
    arrived: false,
  });
  // What each page coming on the stack is opened from, read before the focus moves.
  if (shown.current.entries !== entries && typeof document !== "undefined") {
    const leaving = shown.current.entries.flatMap((e) => {
      const layer = layers.current.get(e.key);
      return layer && !entries.includes(e) ? [{ page: e, layer }] : [];
    });
    for (const entry of entries) {
      if (entry.kind === "page") notePageOpener(entry, document, leaving);
    }
  }

  // The top page names the document; a page that comes on top takes the focus on its heading,
  // unless the focus is in it already (a field it focuses itself, the control a closed dialog
  // gave the focus back to).
  useEffect(() => {
    const page = entries.findLast((e) => e.kind === "page");
    const last = shown.current;
    // The same stack again (effects run twice in development) keeps what it found the first time.
    const arrived =
      last.entries === entries
        ? last.arrived
        : page !== undefined &&
          entries[entries.length - 1] === page &&
          last.entries[last.entries.length - 1] !== page;
    shown.current = { entries, arrived };
    const layer = page && layers.current.get(page.key);
    if (!page || !layer) {
      document.title = APP_TITLE;
      return;
    }
    // Uncovered by a page that closed: the focus goes back to what opened that page.
    const at = last.entries.indexOf(page);
    const above = at >= 0 ? last.entries[at + 1] : undefined;
    const opener = arrived && above ? pageOpener(above) : null;
    return watchPage(layer, arrived, opener);
  }, [entries]);

  useEffect(() => watchFocusLeft(document), []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Escape closes what is on top; it never leaves the app.
      if (e.key === "Escape" && nav.canPop()) void nav.maybePop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [nav]);

  // Everything below the topmost opaque page is hidden, but stays mounted with its state.
  let firstVisible = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].options.opaque) {
      firstVisible = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={nav}>
      <div className={styles.stack}>
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            isCurrent={i === entries.length - 1}
            hidden={i < firstVisible}
            navigator={nav}
            fallback={props.fallback}
            errorView={props.errorView}
            registerLayer={registerLayer}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface BoundaryProps {
  errorView?: RouteErrorView;
  children: ReactNode;
}

/**
 * Keeps a failing page inside its own route: the pages below stay as they were. The root's
 * caught-error hook reports the failure.
 */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  private readonly retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.errorView?.(this.retry) ?? null;
    return (
      <LoadAttemptContext.Provider value={this.state.attempt}>
        {/* A new key mounts the page afresh after a retry. */}
        <RoutePage key={this.state.attempt}>{this.props.children}</RoutePage>
      </LoadAttemptContext.Provider>
    );
  }
}

function RoutePage(props: { children: ReactNode }): ReactNode {
  return props.children;
}

const RouteLayer = memo(function RouteLayer(props: {
  entry: RouteEntry;
  isCurrent: boolean;
  hidden: boolean;
  navigator: AppNavigator;
  fallback?: ReactNode;
  errorView?: RouteErrorView;
  registerLayer: (key: number, el: HTMLElement | null) => void;
}): ReactNode {
  const { entry, isCurrent, hidden, navigator, registerLayer } = props;
  const scope = useMemo<RouteScope>(() => ({ entry, navigator }), [entry, navigator]);
  // A route whose view is gone (unmounted with the whole tree) acts no more either. Set in a
  // layout effect: a development double mount runs the page's effects again after the route's
  // layout effects, so the page's listeners hear what it emits then.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const gate = useMemo<ListenGate>(
    () => ({
      isActive: () => mounted.current && navigator.isOnStack(entry.key),
      isOnTop: () => mounted.current && navigator.current?.key === entry.key,
    }),
    [entry, navigator],
  );
  // Built once per entry: a change elsewhere on the stack does not render this page again.
  const page = useMemo(() => entry.build(), [entry]);
  const content = (
    <RouteErrorBoundary errorView={props.errorView}>
      <Suspense fallback={props.fallback ?? null}>{page}</Suspense>
    </RouteErrorBoundary>
  );
  const layerRef = useCallback(
    (el: HTMLElement | null) => registerLayer(entry.key, el),
    [registerLayer, entry.key],
  );
  const modal = useModalFocus(entry, isCurrent);
  const boxProps = {
    ref: modal.box,
    className: entry.kind === "dialog" ? styles.dialog : styles.sheet,
    "aria-labelledby": modal.labelledBy,
    "aria-label": modal.labelledBy ? undefined : entry.options.title || undefined,
    tabIndex: -1,
    children: content,
  };
  const layerClass = [
    styles.layer,
    entry.kind === "page" ? styles.page : styles.modal,
    transitionClass[entry.options.transition],
  ].join(" ");

  return (
    <RouteContext.Provider value={scope}>
      <ListenGateContext.Provider value={gate}>
        <section
          ref={layerRef}
          className={layerClass}
          hidden={hidden}
          inert={!isCurrent}
          aria-hidden={!isCurrent || undefined}
          data-route={entry.name ?? entry.pageType ?? entry.kind}
        >
          {entry.kind === "page" ? (
            content
          ) : (
            <>
              <div
                className={styles.barrier}
                aria-hidden="true"
                onClick={() => void navigator.dismiss(entry.key)}
              />
              {entry.options.alert ? (
                <div role="alertdialog" aria-modal="true" {...boxProps} />
              ) : (
                <div role="dialog" aria-modal="true" {...boxProps} />
              )}
            </>
          )}
        </section>
      </ListenGateContext.Provider>
    </RouteContext.Provider>
  );
});

/**
 * The focus of a dialog or sheet: named by its first heading, focused inside on open, Tab held
 * inside while it is on top, and the focus given back to what had it before, on close.
 */
function useModalFocus(
  entry: RouteEntry,
  isCurrent: boolean,
): { box: RefObject<HTMLDivElement | null>; labelledBy: string | undefined } {
  const box = useRef<HTMLDivElement>(null);
  const modal = entry.kind !== "page";
  // Read while the entry first renders: the focus has not moved yet.
  const [opener] = useState(() =>
    modal && typeof document !== "undefined" ? focusOrigin(document) : null,
  );
  const headingId = `${useId()}-title`;
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const update = () => {
      const heading = firstHeading(el);
      if (heading && !heading.id) heading.id = headingId;
      setLabelledBy(heading?.id || undefined);
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(el, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["id"],
    });
    return () => observer.disconnect();
  }, [headingId]);

  useEffect(() => {
    const el = box.current;
    if (!el || !isCurrent) return;
    focusInto(el);
    const onKey = (e: KeyboardEvent) => holdTab(el, e);
    el.ownerDocument.addEventListener("keydown", onKey);
    return () => el.ownerDocument.removeEventListener("keydown", onKey);
  }, [isCurrent]);

  useEffect(() => {
    if (!opener) return;
    if (box.current) rememberOpener(box.current, opener);
    return () => {
      // Only when the focus went with the dialog: something that took it since keeps it.
      if (!focusLost(opener.ownerDocument)) return;
      returnFocus(opener, opener.ownerDocument);
    };
  }, [opener]);

  return { box, labelledBy };
}
