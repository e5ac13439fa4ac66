import { type ReactNode, useMemo, useState } from "react";
import { Curves } from "../animation/curves";
import styles from "./swiper.module.css";
import { type SwiperController, TransformerPageController } from "./swiper_controller";
import { type SwiperPagination, swiperPluginConfig } from "./swiper_pagination";
import { ScaleAndFadeTransformer } from "./transformer";
import { TransformerPageView } from "./transformer_page_view";

export interface SwiperProps {
  controller: SwiperController;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onIndexChanged: (index: number) => void;
  /** The page to show; a new value moves the carousel there. */
  index?: number;
  viewportFraction?: number;
  /** Scales items by their distance from the centre when given. */
  scale?: number;
  pagination?: SwiperPagination;
  /** Kept for callers; carousels never play by themselves. */
  autoplayDelay?: number;
  /** What the carousel chooses, in Persian: the name of its scrolling region. */
  label?: string;
  /** The words a screen reader hears for a page; its place among the pages unless given. */
  pageLabel?: (index: number) => string;
}

/** The horizontal carousel: swipeable pages, moved also by its controller; it never loops. */
export function Swiper(props: SwiperProps): ReactNode {
  const fraction = props.viewportFraction ?? 1.0;
  const [current, setCurrent] = useState(props.index ?? 0);
  const [seenIndex, setSeenIndex] = useState(props.index);
  if (props.index !== seenIndex) {
    setSeenIndex(props.index);
    if (props.index !== undefined && props.index !== current) setCurrent(props.index);
  }

  const pageController = useMemo(
    () =>
      new TransformerPageController({
        initialPage: props.index ?? 0,
        itemCount: props.itemCount,
        viewportFraction: fraction,
      }),
    [props.index, props.itemCount, fraction],
  );
  const transformer = useMemo(
    () => (props.scale === undefined ? undefined : new ScaleAndFadeTransformer(props.scale)),
    [props.scale],
  );

  return (
    <div className={styles.swiper}>
      <TransformerPageView
        controller={props.controller}
        duration={300}
        curve={Curves.ease}
        index={current}
        itemBuilder={props.itemBuilder}
        itemCount={props.itemCount}
        viewportFraction={fraction}
        pageController={pageController}
        transformer={transformer}
        label={props.label}
        pageLabel={props.pageLabel}
        onPageChanged={(i) => {
          setCurrent(i);
          props.onIndexChanged(i);
        }}
      />
      {props.pagination?.build(
        undefined,
        swiperPluginConfig(current, props.itemCount, pageController),
      )}
    </div>
  );
}
