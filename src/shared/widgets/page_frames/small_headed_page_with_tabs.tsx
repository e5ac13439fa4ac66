import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { useWhenGone } from "../../../core/bloc";
import { MainActionBoundary } from "../text_form_fields/main_action";
import { FrameIconButton } from "./back_button";
import styles from "./page_frames.module.css";
import { AppBar } from "./small_headed_page";
import type { TabController } from "./tab_controller";

export interface SmallHeadedPageWithTabsProps {
  title: ReactNode;
  tabs: ReactNode[];
  tabViews: ReactNode[];
  /** Handed over to the frame, which disposes it when it goes. */
  controller: TabController;
}

/** The plain frame with a tab bar under the app bar. */
export function SmallHeadedPageWithTabs(props: SmallHeadedPageWithTabsProps): ReactNode {
  const { controller } = props;
  const index = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.index,
    () => controller.index,
  );
  useWhenGone(() => controller.dispose());

  // Tab views are built when first shown and kept, so each keeps its scroll and input.
  const visited = useRef(new Set<number>());
  visited.current.add(index);

  const bar = (
    <div className={styles.tabBar} role="tablist">
      {props.tabs.map((tab, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tabBarTab}
          onClick={() => controller.animateTo(i)}
        >
          {tab}
        </button>
      ))}
    </div>
  );

  return (
    <div className={`${styles.scaffold} ${styles.safeBottom}`}>
      <AppBar title={props.title} leading={<FrameIconButton />} elevation={0} bottom={bar} />
      <div className={styles.safe}>
        {props.tabViews.map((view, i) =>
          visited.current.has(i) ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tab views are positional
              key={i}
              role="tabpanel"
              className={styles.fill}
              hidden={i !== index}
            >
              <MainActionBoundary>{view}</MainActionBoundary>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
