/*
 * Shows a bottom sheet that offers a new version or lists what the installed one changed, and
 * carries out the update in the way the market allows. `showUpdateWidget` fills in the defaults
 * and opens `UpdateDialog`, which holds the state and passes plain values and callbacks to the
 * picture, the change list and the buttons. An update press leads to a package download, a web
 * update or a store page. The package path must delete, download, check, save and install in that
 * order, and a ref keeps a second run from starting meanwhile.
 */
import { type ReactNode, useRef, useState } from "react";
import { useOnMount } from "../../../core/bloc";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { LocalDB } from "../../../core/db/local_db";
import { type AppNavigator, useNavigator, useRoute, useWillPop } from "../../../core/navigation";
import { installer } from "../../../platform/installer";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ConfirmButton } from "../../widgets/buttons/confirm_button";
import { FutureConfirmButton } from "../../widgets/buttons/future_confirm_button";
import { ZorvGlyph, ZorvIcon } from "../../widgets/icons/zorv_icons";
import { OthersText } from "../../widgets/others_text/others_text";
import styles from "./update_dialog.module.css";
import { downloadPackage, trustedPackageLink, verifyPackageDigest } from "./update_download";
import { UpdateIllustration } from "./update_illustration";
import { type StoreAppType, UpdateSettings } from "./update_settings";

export const UPDATE_DOWNLOAD_FAILED = "دریافت نسخه جدید انجام نشد، دوباره تلاش کنید";
export const UPDATE_FILE_INVALID = "فایل دریافت شده معتبر نیست، دوباره تلاش کنید";
/**
 * Set before a download starts, when the link is refused or no digest is known for it; the two
 * messages above belong to a download that has begun.
 */
export const UPDATE_LINK_INVALID = "لینک دریافت نسخه جدید معتبر نیست";

/** One change of the version change-list reply. */
export interface AppChange {
  readonly description?: string | null;
}

/** What the sheet reads of the authentication controller and its configuration check. */
export interface UpdateSource {
  /** The change list of the running version; empty when none was given. */
  readonly appChanges: readonly AppChange[];
  /** The newest version the configuration check knows of. */
  readonly newestVersion: string | undefined;
  /** Fetches the change list again. */
  getAppChangesFromServer(): Promise<void>;
  /** The store link the configuration reply gave for an app type. */
  storeLink(appType: StoreAppType): string | undefined;
  /** The SHA-256 digest the configuration reply (over HTTPS) gave for this package link. */
  packageDigest(link: string): string | undefined;
}

export interface UpdateWidgetOptions {
  /**
   * Takes away the close icon, the later button and the back key, but only in the update offer.
   */
  forced?: boolean;
  /**
   * Makes the sheet fetch the change list again and take the shown version from `source`;
   * `version` is then not used.
   */
  fromDrawerMenu?: boolean;
  /** The version-changes variant instead of the update offer. */
  isVersionUpdate?: boolean;
  version?: string;
  /**
   * Without it the change list is empty, store links fall back to the built-in ones, and a package
   * download is refused for want of a digest.
   */
  source?: UpdateSource;
  navigator?: AppNavigator;
}

interface UpdateDialogProps {
  link: string;
  nextRoute: string;
  forced: boolean;
  fromDrawerMenu: boolean;
  isVersionUpdate: boolean;
  version?: string;
  source?: UpdateSource;
}

/**
 * The markets that update through a store page. For a market that is missing here and has no
 * branch of its own in `update`, the button does nothing. `external` decides whether the page
 * opens outside the app.
 */
const STORES: ReadonlyMap<AppReleaseMarket, { appType: StoreAppType; external: boolean }> = new Map(
  [
    [AppReleaseMarket.Bazar, { appType: "CafeBazar", external: true }],
    [AppReleaseMarket.MyKet, { appType: "MyKet", external: true }],
    [AppReleaseMarket.SibApp, { appType: "SibApp", external: false }],
    [AppReleaseMarket.SibChe, { appType: "SibChe", external: false }],
    [AppReleaseMarket.SibIrani, { appType: "SibIrani", external: false }],
    [AppReleaseMarket.IApss, { appType: "IApss", external: false }],
  ],
);

function UpdatePicture({
  isVersionUpdate,
  forced,
  onCancel,
}: {
  isVersionUpdate: boolean;
  forced: boolean;
  onCancel: () => void;
}): ReactNode {
  return (
    <div className={styles.picture}>
      <UpdateIllustration afterUpdate={isVersionUpdate} />
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{isVersionUpdate ? "نسخه جدید" : "وقت ارتقاست"}</h2>
        {!isVersionUpdate && !forced && (
          <button type="button" className={styles.close} aria-label="بستن" onClick={onCancel}>
            <ZorvIcon glyph={ZorvGlyph.close} color="var(--white)" />
          </button>
        )}
      </div>
    </div>
  );
}

/** What the new version changes, as the server lists it. */
function UpdateChanges({
  changes,
  shownVersion,
}: {
  changes: readonly AppChange[];
  shownVersion: string;
}): ReactNode {
  // The heading goes too, so a version without changes is not shown.
  if (changes.length === 0) return null;
  return (
    <div className={styles.changes} data-testid="update-changes">
      <h3 className={styles.changesTitle}>{`تغییرات نسخه ${toPersianDigits(shownVersion)}`}</h3>
      <ul className={styles.list}>
        {changes.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
          <li key={i}>
            <OthersText text={c.description} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function UpdateButtons({
  isVersionUpdate,
  forced,
  downloading,
  progress,
  onAcknowledge,
  onUpdate,
  onCancel,
}: {
  isVersionUpdate: boolean;
  forced: boolean;
  downloading: boolean;
  /**
   * A share from 0 to 1, as the bar's `max` is 1: 0.5 fills half. While it is undefined the
   * `value` attribute is left out, which makes the browser show a bar without a known end.
   */
  progress: number | undefined;
  onAcknowledge: () => void;
  onUpdate: () => void;
  onCancel: () => void;
}): ReactNode {
  return (
    <div className={styles.buttons}>
      {isVersionUpdate ? (
        <ConfirmButton text="متوجه شدم!" height={48} onPressed={onAcknowledge} />
      ) : (
        <>
          {downloading && (
            <div className={styles.progressBox} dir="ltr">
              <progress
                className={styles.progress}
                aria-label="دریافت نسخه جدید"
                max={1}
                {...(progress === undefined ? {} : { value: progress })}
              />
            </div>
          )}
          {/* Stays while the file comes, busy: the focus stays on it. */}
          <FutureConfirmButton
            text="بروزرسانی"
            height={48}
            isLoading={downloading}
            onPressed={onUpdate}
          />
          {!forced && <ConfirmButton text="بعدا" height={48} isOutline onPressed={onCancel} />}
        </>
      )}
    </div>
  );
}

/**
 * Holds the state of one open sheet. `downloading` and `progress` are for display, while `running`
 * decides whether a new download may start.
 */
function UpdateDialog(props: UpdateDialogProps): ReactNode {
  const route = useRoute();
  const nav = useNavigator();
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [downloading, setDownloading] = useState(false);
  // Stays empty until the fetch for the account menu has settled.
  const [versionText, setVersionText] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref changes at once, while state is seen only after the next render, so two quick presses
  // can't both get past the check in `download`.
  const running = useRef(false);
  const { forced, isVersionUpdate, source } = props;

  // Asked once, when the sheet opens.
  useOnMount(() => {
    if (!props.fromDrawerMenu || !source) return;
    // The catch stands before `then`, so a version is shown even when the fetch fails.
    // `newestVersion` is read only after the fetch, and setting the text renders the sheet again,
    // which reads `appChanges` anew.
    void source
      .getAppChangesFromServer()
      .catch(() => undefined)
      .then(() => setVersionText(source.newestVersion ?? AppConfig.instance.version));
  });

  // Answers whether the back key may close the sheet. The version-changes variant stores its flag
  // first and then always allows it, forced or not.
  useWillPop(async () => {
    if (isVersionUpdate) {
      await LocalDB.setUserShowUpdateChanges();
      return true;
    }
    return !forced;
  });

  // The sheet has to close first, so that the replacement takes the page beneath it and not the
  // sheet. With /password as the next route, ["/"] becomes ["/password"]; any other route only
  // closes the sheet.
  const cancel = () => {
    route.close();
    if (props.nextRoute === "/password") void nav.pushReplacementNamed("/password");
  };

  // Stores the same flag as the back key, and waits for it before the sheet goes.
  const acknowledge = async () => {
    await LocalDB.setUserShowUpdateChanges();
    route.close();
  };

  // Ends a download that had begun. Releasing `running` is what lets the user press again; without
  // it the button would come back but do nothing.
  const fail = (message: string) => {
    running.current = false;
    setDownloading(false);
    setProgress(undefined);
    setError(message);
  };

  // Fetches, checks and installs the package. It returns at once while an earlier run is going on,
  // and handles its own failures, so `update` need not await it.
  const download = async () => {
    if (running.current) return;
    const url = trustedPackageLink(props.link);
    const digest = source?.packageDigest(props.link);
    // Checked before `running` is set and before the old package is deleted, so a refusal has
    // nothing to undo.
    if (!url || !digest) {
      setError(UPDATE_LINK_INVALID);
      return;
    }
    running.current = true;
    setError(undefined);
    setProgress(undefined);
    setDownloading(true);
    let path: string;
    try {
      // Inside the try, so a failing delete or save is reported with the same message as a failing
      // download.
      await installer().deletePackage();
      const bytes = await downloadPackage(url, setProgress);
      // The bytes must match the digest before they are saved, as only a saved package has a path
      // to install from.
      if (!(await verifyPackageDigest(bytes, digest))) {
        fail(UPDATE_FILE_INVALID);
        return;
      }
      path = await installer().savePackage(bytes);
    } catch {
      fail(UPDATE_DOWNLOAD_FAILED);
      return;
    }
    // Cleared before the installer is called, so a forced sheet has its button ready again even
    // while the installer is at work.
    running.current = false;
    setDownloading(false);
    // Has a try of its own, so that a failing installer is not reported as a failed download.
    try {
      await installer().installApk(path);
    } catch {
      // The installer's answer is not awaited for anything.
    }
    // A forced sheet stays, since the user may come back without having installed. The sheet is
    // closed directly and not through `cancel`, so no next route is opened.
    if (!forced) route.close();
  };

  // Chooses the update step when the button is pressed. The package market downloads only where
  // the platform can install packages, and otherwise takes the web update, as the web market does.
  const update = () => {
    const market = AppConfig.instance.market;
    if (market === AppReleaseMarket.QelAndroid) {
      if (installer().canInstallPackages) void download();
      else void installer().updateWebApp();
      return;
    }
    if (market === AppReleaseMarket.Web) {
      void installer().updateWebApp();
      return;
    }
    const store = STORES.get(market);
    if (!store) return;
    // The link from the configuration comes first; the built-in one serves when there is no source
    // or it has none for this store.
    GeneralUtils.customLaunch(
      source?.storeLink(store.appType) ?? UpdateSettings.builtInStoreLink(store.appType),
      { isExternal: store.external },
    );
  };

  const changes = source?.appChanges ?? [];
  // From the account menu this is "" at first and then, for example, "2.6.0"; elsewhere it is the
  // version the caller gave, or empty.
  const shownVersion = props.fromDrawerMenu ? versionText : (props.version ?? "");

  return (
    <div className={styles.sheet}>
      <UpdatePicture isVersionUpdate={isVersionUpdate} forced={forced} onCancel={cancel} />
      <div className={styles.body}>
        <p className={styles.lead}>
          {isVersionUpdate
            ? "نسخه جدید آماده است، همین حالا کشف کن."
            : "نسخه جدید برای عملکرد بهتر و تجربه راحتتر آماده است."}
        </p>
        <UpdateChanges changes={changes} shownVersion={shownVersion} />
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        <UpdateButtons
          isVersionUpdate={isVersionUpdate}
          forced={forced}
          downloading={downloading}
          progress={progress}
          onAcknowledge={() => void acknowledge()}
          onUpdate={update}
          onCancel={cancel}
        />
      </div>
    </div>
  );
}

/**
 * The update offer, or the list of what changed in the installed version. A tap outside never
 * closes it; resolves with nothing when it closes.
 */
export function showUpdateWidget(
  link: string,
  nextRoute: string,
  options: UpdateWidgetOptions = {},
): Promise<void> {
  // The options get their defaults here, so the dialog's flags are never undefined. The last
  // `then` drops whatever the sheet closed with.
  return GeneralUtils.showCupertinoBottomSheet<void>(
    <UpdateDialog
      link={link}
      nextRoute={nextRoute}
      forced={options.forced ?? false}
      fromDrawerMenu={options.fromDrawerMenu ?? false}
      isVersionUpdate={options.isVersionUpdate ?? false}
      version={options.version}
      source={options.source}
    />,
    { isDismissible: false, navigator: options.navigator },
  ).then(() => undefined);
}
