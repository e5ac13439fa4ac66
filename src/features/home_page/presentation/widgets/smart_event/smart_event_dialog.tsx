/*
 * Opens a dialog for the first item of a segment and draws it in one of two forms, chosen by the
 * item's `additionalData5`. Both forms pick the picture by theme, put a fallback box in its place
 * when there is none or it fails, and share one action handler that closes the dialog before
 * navigating. The normal form shows its buttons at once; the background form holds them back until
 * its picture has loaded. Closing goes through the dialog's own route, handed to the forms as a
 * `close` callback.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { type AppNavigator, appNavigator, useRoute } from "../../../../../core/navigation";
import type {
  HomeServiceItem,
  HomeServiceSegment,
} from "../../../../../shared/models/home_service_models";
import { navigate, useNavigateContext } from "../../../../../shared/utils/ui_utils/navigate";
import { serverImageUrl } from "../../../../../shared/utils/ui_utils/server_image";
import { useThemeMode } from "../../../../../shared/utils/ui_utils/use_theme_mode";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { ImageFallback } from "../../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import styles from "./smart_event_dialog.module.css";

/** The image of the theme in force, on the API's own origin; none for an empty path. */
function imageAddress(item: HomeServiceItem, dark: boolean): string | undefined {
  return serverImageUrl(dark ? item.iconDarkUrl : item.iconLightUrl);
}

/**
 * Takes the navigation context during render, as hooks must, and returns a click handler that uses
 * it later.
 */
function useActionButton(item: HomeServiceItem, close: () => void): () => void {
  const context = useNavigateContext();
  return () => {
    // A coming-soon item ignores the press and leaves the dialog open.
    if (item.isComingSoon) return;
    // Closing before navigating takes the dialog off the stack first: "/home" plus the dialog
    // becomes "/home" plus the target page.
    close();
    void navigate(context, item.routeUrl, item.isRouteUrlGlobal, item.serviceItemCode, {
      isBanner: item.isRouteUrlGlobal,
      service: item,
    });
  };
}

function NormalDialog(props: { item: HomeServiceItem; close: () => void }): ReactNode {
  const { item, close } = props;
  const dark = useThemeMode() === "dark";
  const src = imageAddress(item, dark);
  // Starts as failed when there is no address. This initial value counts only on the first render,
  // so the markup also tests `src` for a theme change that leaves no address.
  const [failed, setFailed] = useState(src === undefined);
  const onAction = useActionButton(item, close);
  // An empty label means no button. With `additionalData3` set and `additionalData4` empty, the
  // row holds the action alone and `data-count` is 1.
  const hasAction = item.additionalData3 !== "";
  const hasClose = item.additionalData4 !== "";
  return (
    <div className={styles.card} data-form="normal">
      <div className={styles.titleRow}>
        {item.additionalData1 !== "" && <h2 className={styles.title}>{item.additionalData1}</h2>}
        <button type="button" className={styles.close} aria-label="بستن" onClick={close}>
          <ZorvIcon glyph="close" size={24} />
        </button>
      </div>
      {failed || src === undefined ? (
        <div className={styles.imageError} data-testid="smart-event-image-error">
          <ImageFallback />
        </div>
      ) : (
        <img className={styles.normalImage} src={src} alt="" onError={() => setFailed(true)} />
      )}
      {item.additionalData2 !== "" && <p className={styles.body}>{item.additionalData2}</p>}
      {(hasAction || hasClose) && (
        <div className={styles.buttons} data-count={hasAction && hasClose ? 2 : 1}>
          {hasAction && (
            <div className={styles.button}>
              <ConfirmButton text={item.additionalData3} height={48} onPressed={onAction} />
            </div>
          )}
          {hasClose && (
            <button type="button" className={styles.textButton} onClick={close}>
              {item.additionalData4}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function BackgroundDialog(props: { item: HomeServiceItem; close: () => void }): ReactNode {
  const { item, close } = props;
  const dark = useThemeMode() === "dark";
  const src = imageAddress(item, dark);
  const [failed, setFailed] = useState(src === undefined);
  const [loaded, setLoaded] = useState(false);
  // A ref, not state, because the frame callback must see the current value even after the render
  // that created it, and changing it needs no new render.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts true: strict mode's extra cleanup sets it to false, and
    // without this line the buttons would never appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onAction = useActionButton(item, close);

  // Marks the picture as loaded one animation frame after its load event. Load events after that
  // are ignored, for example when a theme change swaps the address. The mounted check is repeated
  // inside the frame because the dialog can close in between.
  const setLoadedOnce = () => {
    if (loaded || !mounted.current) return;
    requestAnimationFrame(() => {
      if (mounted.current) setLoaded(true);
    });
  };

  const hasAction = item.additionalData3 !== "";
  // Only whether the text is empty matters here; the button itself reads "بعدا". Both buttons also
  // need `loaded`, so a picture that fails before loading leaves just the close icon.
  const hasLater = item.additionalData4 !== "";
  return (
    <div className={styles.background} data-form="background">
      {failed || src === undefined ? (
        <div className={styles.greyBox} data-testid="smart-event-image-error">
          <ImageFallback />
        </div>
      ) : (
        <img
          className={styles.backgroundImage}
          src={src}
          alt=""
          data-loaded={loaded || undefined}
          onLoad={setLoadedOnce}
          onError={() => setFailed(true)}
        />
      )}
      <button type="button" className={styles.closeOver} aria-label="بستن" onClick={close}>
        <ZorvIcon glyph="close" size={24} />
      </button>
      {loaded && (hasAction || hasLater) && (
        <div className={styles.overButtons} data-count={hasAction && hasLater ? 2 : 1}>
          {hasAction && (
            <div className={styles.button}>
              <ConfirmButton text={item.additionalData3} height={48} onPressed={onAction} />
            </div>
          )}
          {hasLater && (
            <button type="button" className={styles.later} onClick={close}>
              بعدا
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** The server's promotional pop-up of the home layout, in its normal or full-image form. */
export function SmartEventDialog(props: { segment: HomeServiceSegment | undefined }): ReactNode {
  const route = useRoute();
  // A missing segment and an empty list both give undefined here, which leads to the bare card
  // with its close icon. Items after the first are not shown.
  const item = props.segment?.serviceItemModelList[0];
  const close = () => route.close();
  if (!item) {
    return (
      <div className={styles.frame}>
        <div className={styles.card}>
          <div className={styles.titleRow}>
            <button type="button" className={styles.close} aria-label="بستن" onClick={close}>
              <ZorvIcon glyph="close" size={24} />
            </button>
          </div>
        </div>
      </div>
    );
  }
  // Only the exact text "2" selects the background form; "1", an empty text or another value gives
  // the normal one.
  return (
    <div className={styles.frame}>
      {item.additionalData5 === "2" ? (
        <BackgroundDialog item={item} close={close} />
      ) : (
        <NormalDialog item={item} close={close} />
      )}
    </div>
  );
}

/** Shows the smart event over the page; a tap outside closes it. */
export function showSmartEventDialog(
  segment: HomeServiceSegment | undefined,
  navigator: AppNavigator = appNavigator,
): Promise<unknown> {
  return navigator.showDialog(() => <SmartEventDialog segment={segment} />, {
    barrierDismissible: true,
  });
}
