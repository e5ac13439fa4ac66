import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { AppNavigator } from "./navigator";
import styles from "./navigator_view.module.css";
import type { RouteEntry, WillPopCallback } from "./route";

const transitionClass: Record<string, string> = {
  none: "",
  slide: styles.enterSlide,
  fade: styles.enterFade,
  slideDown: styles.enterSlideDown,
  sheet: styles.enterSheet,
  dialog: styles.enterFade,
};

const NavigatorContext = createContext<AppNavigator | null>(null);

interface RouteScope {
  entry: RouteEntry;
  isCurrent: boolean;
}
const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("No navigator above this view");
  return nav;
}

/** The route this view belongs to, with its name and arguments. */
export function useRoute(): RouteScope & { close: (result?: unknown) => void } {
  const scope = useContext(RouteContext);
  const nav = useNavigator();
  if (!scope) throw new Error("This view is not inside a route");
  return { ...scope, close: (result?: unknown) => nav.removeRoute(scope.entry.key, result) };
}

/** Registers a guard that may veto the back key while this route is on top. */
export function useWillPop(callback: WillPopCallback): void {
  const scope = useContext(RouteContext);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!scope) return;
    const guard: WillPopCallback = () => latest.current();
    scope.entry.willPop.add(guard);
    return () => {
      scope.entry.willPop.delete(guard);
    };
  }, [scope]);
}

function useEntries(nav: AppNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.entries,
    () => nav.entries,
  );
}

/** Renders every entry of the stack; only the top one takes input. */
export function NavigatorView(props: { navigator: AppNavigator; fallback?: ReactNode }): ReactNode {
  const nav = props.navigator;
  const entries = useEntries(nav);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") void nav.maybePop();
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
        {entries.map((entry, i) => {
          const isCurrent = i === entries.length - 1;
          return (
            <RouteLayer
              key={entry.key}
              entry={entry}
              isCurrent={isCurrent}
              hidden={i < firstVisible}
              navigator={nav}
              fallback={props.fallback}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer(props: {
  entry: RouteEntry;
  isCurrent: boolean;
  hidden: boolean;
  navigator: AppNavigator;
  fallback?: ReactNode;
}): ReactNode {
  const { entry, isCurrent, hidden, navigator } = props;
  const scope = useRef<RouteScope>({ entry, isCurrent });
  if (scope.current.isCurrent !== isCurrent) scope.current = { entry, isCurrent };
  const content = <Suspense fallback={props.fallback ?? null}>{entry.build()}</Suspense>;
  const layerClass = [
    styles.layer,
    entry.kind === "page" ? styles.page : styles.modal,
    transitionClass[entry.options.transition],
  ].join(" ");

  return (
    <RouteContext.Provider value={scope.current}>
      <section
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
              onClick={() => {
                if (entry.options.barrierDismissible) navigator.removeRoute(entry.key);
              }}
            />
            <div
              className={entry.kind === "dialog" ? styles.dialog : styles.sheet}
              role="dialog"
              aria-modal="true"
            >
              {content}
            </div>
          </>
        )}
      </section>
    </RouteContext.Provider>
  );
}
