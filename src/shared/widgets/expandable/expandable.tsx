import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useTween } from "../animation/use_tween";
import { ZorvIcon } from "../icons/zorv_icons";
import { insetsStyle } from "../layout/edge_insets";
import styles from "./expandable.module.css";
import { ExpandableController } from "./expandable_controller";
import {
  ExpandablePanelIconPlacement,
  ExpandableThemeData,
  resolveExpandableTheme,
} from "./expandable_theme_data";

const ControllerContext = createContext<ExpandableController | null>(null);

/**
 * The controller of the nearest `ExpandableNotifier` above, or nothing. With `rebuildOnChange`
 * (the default) the caller is drawn again whenever the section opens or closes.
 */
export function useExpandableController(
  options: { rebuildOnChange?: boolean } = {},
): ExpandableController | null {
  const controller = useContext(ControllerContext);
  const rebuild = options.rebuildOnChange !== false;
  useSyncExternalStore(
    (cb) => (controller && rebuild ? controller.addListener(cb) : () => {}),
    () => (controller && rebuild ? controller.expanded : false),
    () => false,
  );
  return controller;
}

export interface ExpandableNotifierProps {
  controller?: ExpandableController;
  children: ReactNode;
}

/** Holds the open or closed state for the views below it; closed unless given a controller. */
export function ExpandableNotifier(props: ExpandableNotifierProps): ReactNode {
  const [own] = useState(() => new ExpandableController());
  const [taken, setTaken] = useState<ExpandableController | undefined>(props.controller);
  if (props.controller && props.controller !== taken) setTaken(props.controller);
  const controller = taken ?? own;
  return (
    <ControllerContext.Provider value={controller}>{props.children}</ControllerContext.Provider>
  );
}

function useRequiredController(): ExpandableController {
  const c = useExpandableController();
  if (!c) throw new Error("An expandable view needs an ExpandableNotifier above it");
  return c;
}

export interface ExpandableProps {
  collapsed: ReactNode;
  expanded: ReactNode;
  theme?: ExpandableThemeData;
}

/** Cross-fades between the collapsed and the expanded body while the height follows. */
export function Expandable(props: ExpandableProps): ReactNode {
  const controller = useRequiredController();
  const open = controller.expanded;
  const theme = resolveExpandableTheme(props.theme?.nullIfEmpty);
  const box = useRef<HTMLDivElement>(null);
  const collapsedRef = useRef<HTMLDivElement>(null);
  const expandedRef = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(open);
  const duration = theme.animationDuration;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || wasOpen.current === open) return;
    const from = (wasOpen.current ? expandedRef : collapsedRef).current?.offsetHeight ?? 0;
    const to = (open ? expandedRef : collapsedRef).current?.offsetHeight ?? 0;
    wasOpen.current = open;
    if (duration <= 0 || from === to) return;
    el.style.height = `${from}px`;
    void el.offsetHeight; // start the transition from the old height
    el.style.transition = `height ${duration}ms ${theme.sizeCurve}`;
    el.style.height = `${to}px`;
    const done = window.setTimeout(() => {
      el.style.height = "";
      el.style.transition = "";
    }, duration);
    return () => {
      window.clearTimeout(done);
      el.style.height = "";
      el.style.transition = "";
    };
  }, [open, duration, theme.sizeCurve]);

  // Both bodies fade over the same part of the animation.
  const fp = theme.fadePoint;
  const [fadeDelay, fadeLength] =
    fp < 0.5 ? [0, 2 * fp * duration] : [(2 * fp - 1) * duration, (2 - 2 * fp) * duration];
  const fade = `opacity ${fadeLength}ms ${theme.fadeCurve} ${fadeDelay}ms`;
  const layer = (shown: boolean) => ({
    opacity: shown ? 1 : 0,
    // A hidden body stays visible until its fade is over, then leaves the layout.
    transition: `${fade}, visibility 0s linear ${shown ? 0 : duration}ms`,
  });

  return (
    <div ref={box} className={styles.crossFade} data-align={theme.alignment}>
      <div
        ref={collapsedRef}
        className={open ? styles.hiddenLayer : styles.shownLayer}
        style={layer(!open)}
        inert={open}
      >
        {props.collapsed}
      </div>
      <div
        ref={expandedRef}
        className={open ? styles.shownLayer : styles.hiddenLayer}
        style={layer(open)}
        inert={!open}
        data-expanded-body=""
      >
        {props.expanded}
      </div>
    </div>
  );
}

/** A tap area that opens or closes the nearest section. */
export function ExpandableButton(props: { children: ReactNode; className?: string }): ReactNode {
  const controller = useRequiredController();
  const onKey = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      controller.toggle();
    }
  };
  return (
    // A header may hold any content, which a <button> may not.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      aria-expanded={controller.expanded}
      className={`${styles.button} ${props.className ?? ""}`}
      onClick={() => controller.toggle()}
      onKeyDown={onKey}
    >
      {props.children}
    </div>
  );
}

/** The indicator: turns while the section opens or closes, changing glyph half-way. */
export function ExpandableIcon(props: { theme?: ExpandableThemeData }): ReactNode {
  // Worked out once; a different theme from the parent is worked out again.
  const theme = useMemo(() => resolveExpandableTheme(props.theme?.nullIfEmpty), [props.theme]);
  const controller = useRequiredController();
  const t = useTween(controller.expanded ? 1 : 0, theme.animationDuration);
  const same = theme.expandIcon === theme.collapseIcon;
  const glyph = same || t < 0.5 ? theme.expandIcon : theme.collapseIcon;
  const angle = same || t < 0.5 ? theme.iconTurn * t : theme.iconTurn * (t - 1);
  return (
    <span className={styles.icon} style={insetsStyle(theme.iconPadding, "padding")}>
      <ZorvIcon glyph={glyph} size={theme.iconSize} style={{ transform: `rotate(${angle}rad)` }} />
    </span>
  );
}

export interface ExpandablePanelProps {
  header: ReactNode;
  expanded: ReactNode;
  controller?: ExpandableController;
  hasIcon?: boolean;
}

/** A header that is always shown and a body that opens and closes under it. */
export function ExpandablePanel(props: ExpandablePanelProps): ReactNode {
  const above = useContext(ControllerContext);
  const ownTheme = useMemo(
    () =>
      props.hasIcon === undefined ? undefined : new ExpandableThemeData({ hasIcon: props.hasIcon }),
    [props.hasIcon],
  );
  const column = <PanelColumn {...props} theme={ownTheme} />;
  if (props.controller) {
    return <ExpandableNotifier controller={props.controller}>{column}</ExpandableNotifier>;
  }
  // Without its own controller a panel shares one above it, so panels can open together.
  if (above) return column;
  return <ExpandableNotifier>{column}</ExpandableNotifier>;
}

function PanelColumn(props: ExpandablePanelProps & { theme?: ExpandableThemeData }): ReactNode {
  const theme = resolveExpandableTheme(props.theme);
  const controller = useRequiredController();
  const headerFirst = theme.iconPlacement === ExpandablePanelIconPlacement.right;

  let headerRow: ReactNode;
  if (theme.hasIcon) {
    const icon = <ExpandableIcon theme={props.theme} />;
    const iconPart = theme.tapHeaderToToggle ? icon : <ExpandableButton>{icon}</ExpandableButton>;
    const row = (
      <div className={styles.headerRow}>
        {headerFirst ? (
          <>
            <div className={styles.header}>{props.header}</div>
            {iconPart}
          </>
        ) : (
          <>
            {iconPart}
            <div className={styles.header}>{props.header}</div>
          </>
        )}
      </div>
    );
    headerRow = theme.tapHeaderToToggle ? <ExpandableButton>{row}</ExpandableButton> : row;
  } else {
    headerRow = theme.tapHeaderToToggle ? (
      <ExpandableButton>{props.header}</ExpandableButton>
    ) : (
      props.header
    );
  }

  const place = (body: ReactNode, tapToToggle: boolean) => (
    <div
      className={styles.body}
      data-align={theme.bodyAlignment.name}
      onClickCapture={tapToToggle ? () => controller.toggle() : undefined}
    >
      {body}
    </div>
  );

  return (
    <div className={styles.panel}>
      {headerRow}
      <Expandable
        theme={props.theme}
        collapsed={place(<div />, theme.tapCollapsedToExpand)}
        expanded={place(props.expanded, theme.tapExpandedToCollapse)}
      />
    </div>
  );
}
