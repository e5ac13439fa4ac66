/*
 * Lets the user mark favourite services and saves them once enough are chosen. The list lives in
 * `SavedItemsBloc` as `tempServices`: rows read it by index and send an event on a tap, and the
 * bloc's states make them render again. Saving reads the same list at the moment of the press, so
 * the page keeps no copy of the selection.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { appNavigator } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { getIconsPath } from "../../../../../shared/repos/theme_repository";
import {
  RequestFavoriteServicesEvent,
  SaveFavoriteServiceEvent,
} from "../../../../../shared/saved_items";
import { HomeUtilities } from "../../../../../shared/utils/home_utils/home_utilities";
import { useThemeMode } from "../../../../../shared/utils/ui_utils/use_theme_mode";
import {
  SERVICE_PICTOGRAMS,
  ServicePictogram,
} from "../../../../../shared/widgets/icons/service_pictograms";
import { AuthIcon } from "../../widgets/auth_icons";
import { FirstSettingsBasePage } from "../../widgets/first_settings_base_page";
import { SavedItemsBloc } from "../../widgets/home_handover";
import styles from "./first_settings_favorite_services_page.module.css";

/**
 * The warning below and the page's description both spell out six in words or digits, so change
 * them together with this number.
 */
export const FAVORITES_MINIMUM = 6;
export const FAVORITES_WARNING = "لطفا ۶ خدمت پرکاربرد انتخاب کنید";

/** Keyed by its address by the caller, so a new address starts without the old failure. */
function ServiceIcon(props: { src: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={styles.icon} aria-hidden="true" />;
  return (
    <img
      className={styles.icon}
      src={`${import.meta.env.BASE_URL ?? "/"}${props.src}`}
      alt=""
      width={28}
      height={28}
      onError={() => setFailed(true)}
    />
  );
}

/** One service of the favourites list; a tap turns it on or off. */
export function FirstSettingsFavoriteServiceRow(props: { index: number }): ReactNode {
  const savedItems = useBloc(SavedItemsBloc);
  // Called for its subscription only: the row reads `tempServices` from the bloc itself, and a new
  // state is what makes it read again.
  useBlocState(savedItems);
  const folder = getIconsPath(useThemeMode());
  const entry = savedItems.tempServices[props.index];
  // Covers an index past the end of the list as well as an entry with an empty name. The row
  // disappears, but the others keep their indexes.
  if (!entry?.name) return null;
  // A flag that is undefined counts as off, the same test that `save` uses when it collects the
  // ids.
  const favourite = entry.isFavorite === true;
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={favourite}
      onClick={() => void savedItems.add(new SaveFavoriteServiceEvent(props.index, !favourite))}
    >
      {entry.icon && SERVICE_PICTOGRAMS.has(entry.icon) ? (
        <ServicePictogram file={entry.icon} size={28} />
      ) : (
        <ServiceIcon key={`${folder}${entry.icon ?? ""}`} src={`${folder}${entry.icon ?? ""}`} />
      )}
      <span className={styles.name}>{entry.name}</span>
      <span className={styles.mark} data-on={favourite || undefined}>
        <AuthIcon name={favourite ? "checked" : "unchecked"} size={24} />
      </span>
    </button>
  );
}

/** First-run step "/firstSettingsServices": at least six favourite services for the home. */
export function FirstSettingsFavoriteServicesPage(): ReactNode {
  const savedItems = useBloc(SavedItemsBloc);
  const { showToast } = useWidgetUtils();
  // The row count is taken once, on mount, from the default services and not from `tempServices`.
  // Rows without a matching entry render nothing.
  const [rows] = useState(() => HomeUtilities.getDefaultServices().length);

  const save = () => {
    const services = savedItems.tempServices;
    // With five favourites the user gets the warning and stays; six or more pass.
    if (savedItems.getFavoriteNumber(services) < FAVORITES_MINIMUM) {
      showToast(FAVORITES_WARNING, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    // Taps address a service by its index, but saving sends ids, in list order.
    const ids = services.filter((s) => s.isFavorite === true).map((s) => s.id);
    // The event is not awaited, so the next step opens without waiting for the outcome of the
    // save.
    void savedItems.add(new RequestFavoriteServicesEvent(ids));
    void appNavigator.pushReplacementNamed("/firstSettingsContacts");
  };

  return (
    <FirstSettingsBasePage
      title="پرکاربرد ها"
      description="حداقل شش خدمت پرکاربرد در صفحه اصلی خود انتخاب کنید"
      confirmText="ذخیره پرکاربردها"
      onConfirm={save}
      content={
        <div className={styles.list}>
          {Array.from({ length: rows }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row stands for its index
            <FirstSettingsFavoriteServiceRow key={i} index={i} />
          ))}
        </div>
      }
    />
  );
}

export default FirstSettingsFavoriteServicesPage;
