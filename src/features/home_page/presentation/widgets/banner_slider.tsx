// The carousel of banners under the home header; it turns every six seconds, except while held
// under another page, or when the user asks for reduced motion.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useIsTopRoute } from "../../../../core/navigation";
import type { HomeServiceSegment } from "../../../../shared/models/home_service_models";
import {
  useAutoAdvanceHold,
  usePrefersReducedMotion,
} from "../../../../shared/utils/ui_utils/auto_advance";
import { navigate, useNavigateContext } from "../../../../shared/utils/ui_utils/navigate";
import { NO_IMAGE, serverImageUrl } from "../../../../shared/utils/ui_utils/server_image";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import styles from "./banner_slider.module.css";

export const AUTO_SLIDE_MS = 6000;
const SWIPE_MIN_PX = 40;

function Placeholder(): ReactNode {
  return <span className={styles.placeholder} />;
}

export function BannerSlider(props: { segment: HomeServiceSegment }): ReactNode {
  const items = props.segment.serviceItemModelList;
  const dark = useThemeMode() === "dark";
  const context = useNavigateContext();
  const [page, setPage] = useState(0);
  const [animated, setAnimated] = useState(false);
  const pageRef = useRef(0);
  const countRef = useRef(items.length);
  countRef.current = items.length;

  const goTo = (next: number, animate: boolean) => {
    pageRef.current = next;
    setAnimated(animate);
    setPage(next);
  };

  const hold = useAutoAdvanceHold();
  const reducedMotion = usePrefersReducedMotion();
  // Under another page or sheet nobody reads the banners: turning them there only takes the
  // frames of the page in use.
  const onTop = useIsTopRoute();
  const turns = !hold.held && !reducedMotion && onTop;

  // One timer while the slider turns; each tick reads the page and the count in force. After a
  // hold the next banner gets its whole six seconds.
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarted only when turning stops or starts
  useEffect(() => {
    if (!turns) return;
    const timer = setInterval(() => {
      const count = countRef.current;
      if (count === 0) return;
      const next = pageRef.current + 1;
      if (next < count) goTo(next, true);
      else goTo(0, false);
    }, AUTO_SLIDE_MS);
    return () => clearInterval(timer);
  }, [turns]);

  const current = Math.min(page, Math.max(0, items.length - 1));
  const pageRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Set by a key's turn: the focus follows to the banner now shown, the other going inert.
  const focusPage = useRef(false);
  // Right to left: the next page lies to the left, so a drag towards the right edge brings it,
  // and the left arrow key.
  const gesture = useSidewaysGesture({
    mode: "pages",
    minDistance: SWIPE_MIN_PX,
    onStep: (step, via) => {
      const next = current + step;
      if (next < 0 || next >= items.length) return;
      if (via === "key") focusPage.current = true;
      goTo(next, true);
    },
  });
  useEffect(() => {
    if (!focusPage.current) return;
    focusPage.current = false;
    pageRefs.current[current]?.focus();
  }, [current]);

  if (items.length === 0) return <div />;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the hold only listens; the banners inside are the controls
    <div
      className={styles.slider}
      data-testid="banner-slider"
      data-page={current}
      onPointerDownCapture={hold.handlers.onPointerDown}
      onFocus={hold.handlers.onFocus}
      onBlur={hold.handlers.onBlur}
    >
      <div className={`${styles.viewport} ${gesture.className}`} {...gesture.handlers}>
        <div
          className={styles.track}
          style={{
            transform: `translateX(${current * 100}%)`,
            transition: animated && !reducedMotion ? "transform 500ms ease-in-out" : "none",
          }}
        >
          {items.map((item, i) => {
            const url = serverImageUrl(dark ? item.iconDarkUrl : item.iconLightUrl) ?? NO_IMAGE;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: banners are known by their place
                key={i}
                ref={(el) => {
                  pageRefs.current[i] = el;
                }}
                type="button"
                className={styles.page}
                aria-label={item.serviceItemName || "بنر"}
                aria-hidden={i !== current || undefined}
                // Only the banner shown is reached; the arrow keys bring the others.
                inert={i !== current}
                aria-disabled={item.isComingSoon || undefined}
                onClick={() => {
                  if (item.isComingSoon) return;
                  void navigate(
                    context,
                    item.routeUrl,
                    item.isRouteUrlGlobal,
                    item.serviceItemCode,
                    {
                      isBanner: true,
                      service: item,
                    },
                  );
                }}
              >
                <ZorvCachedNetworkImage
                  imageUrl={url}
                  cacheKey={url}
                  width={Number.POSITIVE_INFINITY}
                  height={120}
                  fit="cover"
                  placeholder={Placeholder}
                  errorWidget={Placeholder}
                />
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.indicator} aria-hidden="true">
        {items.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={i}
            className={i === current ? styles.dotOn : styles.dot}
            data-current={i === current || undefined}
          />
        ))}
      </div>
    </div>
  );
}
