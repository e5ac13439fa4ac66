// "/charity-detail": a donation to the partner charity of a catalogue tile. The page takes only
// the tile's fields ("code", "serviceItemName", "additionalData1", the charity's service id),
// asks for the user's recent donations to it, and its success receipt returns to the first page.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { codeOf } from "../../../../shared/utils/general/app_links/entry_routes";
import { catalogueRow } from "../../../../shared/utils/home_utils/home_utilities";
import { getServiceIcon } from "../../../../shared/utils/ui_utils/service_icon";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import type { CharityRecentlyList } from "../../data/models/charity_models";
import { CharityBloc } from "../blocs/charity_bloc";
import {
  CharityGetDetailInfoEvent,
  CharityGetRecordErrorState,
  CharityGetRecordLoadingState,
  CharityGetRecordSuccessState,
  type CharityState,
  OnDialerClickedEvent,
} from "../blocs/charity_event_state";
import styles from "../widgets/charity.module.css";
import { CharityDonationForm, CharityRecentArea } from "../widgets/charity_widgets";
import { CharityDetailHeader } from "./charity_detail_header";
import { type DonationTarget, useCharityDonation } from "./charity_donation";
import { openCharityWebSitePage } from "./charity_page_openers";

export const CHARITY_DETAIL_ROUTE = "/charity-detail";

export interface TileArguments {
  /** A catalogue code; its entry gives the icon. */
  code: number | undefined;
  name: string;
  /** Undefined when the tile names none: then nothing is asked. */
  charityServiceId: string | undefined;
}

/** The tile's fields the page uses; anything else in the arguments is ignored. */
export function tileArguments(args: unknown): TileArguments {
  if (typeof args !== "object" || args === null || Array.isArray(args)) {
    return { code: undefined, name: "", charityServiceId: undefined };
  }
  const map = args as Record<string, unknown>;
  const code = codeOf(map.code);
  const name = map.serviceItemName;
  const id = map.additionalData1;
  return {
    code: code !== undefined && catalogueRow(code) !== undefined ? code : undefined,
    name: typeof name === "string" ? name : "",
    charityServiceId: typeof id === "string" ? id : typeof id === "number" ? String(id) : undefined,
  };
}

type RecordState =
  CharityGetRecordLoadingState | CharityGetRecordSuccessState | CharityGetRecordErrorState;

const isRecordState = (s: CharityState): s is RecordState =>
  s instanceof CharityGetRecordLoadingState ||
  s instanceof CharityGetRecordSuccessState ||
  s instanceof CharityGetRecordErrorState;

const recordRequester = (s: RecordState) => s.requester;

export default function CharityDetailNewPage(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const mode = useThemeMode();
  const bloc = useBloc(CharityBloc);
  const [tile] = useState(() => tileArguments(route.entry.arguments));
  // This page's token: another page's record is not drawn here.
  const [requester] = useState(() => ({}));
  const mine = (s: CharityState) => isRecordState(s) && recordRequester(s) === requester;
  const state = useBlocState(bloc, mine);
  // The first build sees whatever another page left; only this page's own record counts.
  const own = mine(state) ? (state as RecordState) : undefined;
  const record = own instanceof CharityGetRecordSuccessState ? own : undefined;

  const loadRecord = () => {
    if (tile.charityServiceId !== undefined) {
      void bloc.add(new CharityGetDetailInfoEvent(tile.charityServiceId, requester));
    }
  };
  useOnMount(loadRecord);

  // A result that may have changed the list shows in it once its receipt closes.
  const { pay } = useCharityDonation({ bloc, closeTo: "home", onResultClosed: loadRecord });
  const icon = tile.code === undefined ? undefined : catalogueRow(tile.code)?.icon;
  const target = (): DonationTarget => ({
    name: tile.name,
    charityServiceId: tile.charityServiceId ?? "",
    acceptorCode: record?.charity.harimAcceptorCode ?? 0,
    iconAsset: icon,
  });
  const payAgain = (item: CharityRecentlyList) => pay(item.paidAmount ?? 0, target());

  const recentKind =
    own instanceof CharityGetRecordLoadingState
      ? "loading"
      : own instanceof CharityGetRecordErrorState
        ? "error"
        : record !== undefined
          ? "list"
          : "nothing";

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.IconTitleIconButton}
      header={
        <CharityDetailHeader
          picture={
            icon === undefined ? null : (
              <span className={styles.serviceIcon}>
                {getServiceIcon(mode, undefined, icon, undefined)}
              </span>
            )
          }
          name={tile.name}
          onWeb={() => {
            const site = record?.charity.website ?? "";
            if (site.trim() !== "") void openCharityWebSitePage(navigator, site, tile.name);
          }}
          onCall={() => {
            const phone = record?.charity.phoneNumber ?? "";
            if (phone.trim() !== "") void bloc.add(new OnDialerClickedEvent(phone));
          }}
        />
      }
      body={
        <CharityDonationForm
          liveAfterFirst={false}
          onPay={(amount) => pay(amount, target())}
          recent={
            <CharityRecentArea
              kind={recentKind}
              items={record?.recentlyList}
              message={own instanceof CharityGetRecordErrorState ? own.message : undefined}
              onTap={payAgain}
            />
          }
        />
      }
    />
  );
}
