/*
 * Turns a carousel's current state into a row of dots. `Swiper` makes a fresh config on each
 * render and passes it to the pagination, which wraps what its builder draws in a margin box.
 * Neither class remembers the active page, so the dots follow the config alone.
 */
import type { ReactNode } from "react";
import styles from "./swiper.module.css";
import type { TransformerPageController } from "./swiper_controller";
import { PageIndicatorLayout, SwiperLayout } from "./swiper_enums";

/** What a carousel hands its pagination when it draws it. */
export interface SwiperPluginConfig {
  readonly activeIndex: number;
  readonly itemCount: number;
  readonly pageController?: TransformerPageController;
  readonly scrollDirection: "horizontal";
  /**
   * Literal types here and for the direction: a config cannot claim looping or vertical scrolling.
   */
  readonly loop: false;
  readonly layout: SwiperLayout;
  readonly indicatorLayout: PageIndicatorLayout;
}

/**
 * Fills in the fixed settings; the dot builder reads just the active index and the item count.
 */
export function swiperPluginConfig(
  activeIndex: number,
  itemCount: number,
  pageController?: TransformerPageController,
): SwiperPluginConfig {
  return {
    activeIndex,
    itemCount,
    pageController,
    scrollDirection: "horizontal",
    loop: false,
    layout: SwiperLayout.DEFAULT,
    indicatorLayout: PageIndicatorLayout.NONE,
  };
}

/** Round dots, one per item; the active one in the theme's primary colour. */
export class DotSwiperPaginationBuilder {
  /**
   * Pixels. `space` is a margin on every side, so a default dot takes 10 + 2 × 3 = 16 px of the
   * row.
   */
  constructor(
    readonly size = 10,
    readonly activeSize = 10,
    readonly space = 3,
  ) {}

  build(config: SwiperPluginConfig): ReactNode {
    const dots: ReactNode[] = [];
    for (let i = 0; i < config.itemCount; i++) {
      // An index outside the items marks no dot, and zero items give an empty row.
      const active = i === config.activeIndex;
      const size = active ? this.activeSize : this.size;
      dots.push(
        <span
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          data-active={active || undefined}
          className={styles.dot}
          style={{
            width: `${size}px`,
            height: `${size}px`,
            margin: `${this.space}px`,
            background: active
              ? "var(--theme-primary-color)"
              : "var(--theme-scaffold-background-color)",
          }}
        />,
      );
    }
    return <div className={styles.dots}>{dots}</div>;
  }
}

/** The page dots of a carousel, at its bottom centre. */
export class SwiperPagination {
  constructor(
    readonly margin = 10,
    readonly builder = new DotSwiperPaginationBuilder(),
  ) {}

  /**
   * The context is ignored. The dots are hidden from screen readers, since the page view tells the
   * place of a page in words.
   */
  build(_context: unknown, config: SwiperPluginConfig): ReactNode {
    return (
      <div className={styles.pagination} style={{ margin: `${this.margin}px` }} aria-hidden="true">
        {this.builder.build(config)}
      </div>
    );
  }
}
