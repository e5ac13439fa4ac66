import { type ReactNode, useState } from "react";
import { ZorvIcon } from "../icons/zorv_icons";
import { MainActionBoundary } from "../text_form_fields/main_action";
import { useViewInsets } from "../view_insets/use_view_insets";
import { FrameIconButton } from "./back_button";
import { HeadedPageHeight } from "./headed_page_height";
import styles from "./page_frames.module.css";

export interface HeadedPageProps {
  header: ReactNode;
  /** Required when there are no tab bodies. */
  body?: ReactNode;
  actions?: ReactNode[];
  /** Replaces the back button at the start of the header's top row. */
  leading?: ReactNode;
  tabTitles?: string[];
  /** For each tab, the views of its body. */
  tabBodies?: ReactNode[][];
  onTabChanged?: (index: number) => void;
  headerHeight?: HeadedPageHeight;
  /** The body is shortened above the keyboard unless false. */
  resizeToAvoidBottomInset?: boolean;
  extendBody?: boolean;
  safeAreaBottom?: boolean;
}

/** The tall frame: a rounded header box painted over the content, optionally with tabs. */
export function HeadedPage(props: HeadedPageProps): ReactNode {
  const [selected, setSelected] = useState(0);
  const insets = useViewInsets();
  const hasTabBodies = (props.tabBodies?.length ?? 0) > 0;
  const height =
    props.headerHeight ??
    (hasTabBodies ? HeadedPageHeight.titleTab : HeadedPageHeight.titleTextDate);
  const titles = props.tabTitles ?? [];

  const select = (index: number) => {
    setSelected(index);
    props.onTabChanged?.(index);
  };

  const content = hasTabBodies ? (
    (props.tabBodies?.[selected] ?? []).map((view, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the views of one tab keep their order
      <div key={i} className={styles.tabBodyItem}>
        {view}
      </div>
    ))
  ) : (
    <div className={styles.fill}>{props.body}</div>
  );

  return (
    <div
      className={styles.scaffold}
      style={{
        paddingBlockEnd:
          props.resizeToAvoidBottomInset === false ? undefined : `${insets.bottom}px`,
      }}
    >
      <div className={styles.statusStrip} />
      <div className={`${styles.safe} ${props.safeAreaBottom === false ? "" : styles.safeBottom}`}>
        {/* Before the content in the page's order, though painted over it. */}
        <header className={styles.headedHeader}>
          <div className={styles.headerColumn}>
            <div className={styles.headerContent}>{props.header}</div>
            {/* After the header's title, which the page's focus starts on, and before the tabs:
                the first Tab reaches the back button. Drawn at the header's top all the same. */}
            <div className={styles.headerTopRow}>
              <div>{props.leading ?? <FrameIconButton />}</div>
              <div className={styles.actions}>{props.actions}</div>
            </div>
            {titles.length > 0 && (
              <div className={styles.tabRow} role="tablist">
                {titles.map((title, index) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
                    key={index}
                    type="button"
                    role="tab"
                    aria-selected={index === selected}
                    className={styles.tabCell}
                    onClick={() => select(index)}
                  >
                    <span className={styles.tabTitle}>{title}</span>
                    <ZorvIcon
                      glyph="circle"
                      size={10}
                      color={index === selected ? "var(--grey-900)" : "var(--grey-400)"}
                    />
                  </button>
                ))}
              </div>
            )}
          </div>
        </header>
        <div
          className={styles.headedContent}
          style={{ paddingBlockStart: `${height.offset}px` }}
          data-header-height={height.name}
        >
          <MainActionBoundary>{content}</MainActionBoundary>
        </div>
      </div>
    </div>
  );
}
