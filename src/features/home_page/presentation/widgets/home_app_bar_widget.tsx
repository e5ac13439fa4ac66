// The app bar rows of the home header and of the contacts skeleton, with the score chip.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { serverImageUrl } from "../../../../shared/utils/ui_utils/server_image";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import { HomeBloc } from "../blocs/home_bloc";
import {
  ChangedHomeTabState,
  GotHomeJsonV2State,
  type HomeState,
  ScoreUpdateState,
  SetVariablesHomeState,
} from "../blocs/home_state";
import styles from "./home_app_bar_widget.module.css";

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

/** An asset picture that gives way to `fallback` when the file cannot be loaded. */
export function AssetImage(props: {
  src: string;
  alt?: string;
  width?: number;
  height: number;
  className?: string;
  fallback?: ReactNode;
}): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === props.src) return props.fallback ?? null;
  return (
    <img
      className={props.className}
      src={props.src}
      alt={props.alt ?? ""}
      width={props.width}
      height={props.height}
      // The home header it stands in is pulled down by a drag.
      draggable={false}
      onError={() => setFailed(props.src)}
    />
  );
}

const hasLogo = (s: HomeState) =>
  s instanceof GotHomeJsonV2State || s instanceof ChangedHomeTabState;

function ZorvLogo(props: { dark: boolean }): ReactNode {
  return (
    <AssetImage
      className={styles.logoAsset}
      src={assetUrl(props.dark ? "assets/logo/zorv-dark.png" : "assets/logo/zorv.png")}
      width={32}
      height={32}
      fallback={
        <AssetImage
          className={styles.logoAsset}
          src={assetUrl("assets/icons/app_icon.svg")}
          width={32}
          height={32}
        />
      }
    />
  );
}

function HomeLogo(): ReactNode {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc, hasLogo);
  const dark = useThemeMode() === "dark";
  let path = "";
  if (hasLogo(state)) {
    const s = state as GotHomeJsonV2State | ChangedHomeTabState;
    path = dark ? s.iconDarkUrlPage : s.iconLightUrlPage;
  }
  const url = serverImageUrl(path);
  if (!url) return <ZorvLogo dark={dark} />;
  return (
    <span className={styles.logoImage} data-testid="home-logo">
      <ZorvCachedNetworkImage
        imageUrl={url}
        cacheKey={url}
        width={26}
        height={26}
        fit="cover"
        placeholder={() => <ZorvLogo dark={dark} />}
        errorWidget={() => <ZorvLogo dark={dark} />}
      />
    </span>
  );
}

/** The score; a score update is written into the controller before it is shown. */
function ScoreChip(props: { bordered: boolean }): ReactNode {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const [score, setScore] = useState(bloc.scoreText);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof ScoreUpdateState)) return;
    bloc.scoreText = state.scoreText;
    setScore(state.scoreText);
  });
  return (
    <button
      type="button"
      className={props.bordered ? styles.scoreBox : styles.scorePill}
      onClick={(e) => {
        // The header around the chip opens the wallet on a tap; this tap is the chip's own.
        e.stopPropagation();
        void navigator.pushNamed("/score", { arguments: bloc.scoreText });
      }}
    >
      <img
        className={styles.coin}
        src={assetUrl("assets/images/coin.png")}
        alt=""
        width={24}
        height={24}
        draggable={false}
      />
      <span>{`${toPersianDigits(score)} امتیاز`}</span>
    </button>
  );
}

/** The row at the top of the home header: the layout's logo, the product name and the score. */
export function HomeAppBarWidgetNew(): ReactNode {
  const mode = useThemeMode();
  return (
    <div className={styles.row}>
      <HomeLogo />
      <AssetImage
        className={styles.productName}
        src={assetUrl(`${getIconsPath(mode)}zorv_app_small_new.png`)}
        alt="زورف"
        height={16}
        fallback={<span className={styles.productText}>زورف</span>}
      />
      <span className={styles.fill} />
      <ScoreChip bordered={false} />
    </div>
  );
}

function UnreadDot(): ReactNode {
  const bloc = useBloc(HomeBloc);
  useBlocState(bloc, (s) => s instanceof SetVariablesHomeState);
  if (bloc.unReadMessageCount < 1) return null;
  return <span className={styles.dot} data-testid="unread-dot" />;
}

/** A titled app bar row with the score and the unread-messages dot. */
export function HomeAppBarWidget(props: { title: string }): ReactNode {
  return (
    <div className={styles.row}>
      <h1 className={styles.title}>{props.title}</h1>
      <span className={styles.scoreStack}>
        <ScoreChip bordered />
        <UnreadDot />
      </span>
    </div>
  );
}
