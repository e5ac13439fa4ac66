// The card-to-card page's ties to what lies outside it: the saved items store's card lists, the
// field texts the controller keeps, and the hub's road (its sheet, its window, its link back).

import { useEffect, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBlocListener, useWhenGone } from "../../../../core/bloc";
import { ShaparkKeyIdEnum } from "../../../../core/configs/shaparak_return_url";
import { type AppNavigator, useNavigator } from "../../../../core/navigation";
import { type PreparedWindow, urlLauncher } from "../../../../platform/url_launcher";
import { ToastType, type useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { QELContact } from "../../../../shared/models/qel_contact";
import {
  AddedMRUState,
  DeletedMRUState,
  GotMRUListState,
  MRUListEvent,
  type SavedItemsBloc,
  UpdatedMRUState,
} from "../../../../shared/saved_items";
import { useAppLinks } from "../../../../shared/utils/general/app_links/use_app_links";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import {
  readShaparakKeyId,
  ShaparakReturnLinkGate,
} from "../../../../shared/utils/shaparak/shaparak_return_link";
import type { CardToCardBloc } from "../blocs/card_to_card_bloc";
import {
  ManageShaparakCardsEvent,
  ShaparakCardEnrollmentEvent,
  type ShowConfirmBottomSheetCardToCardState,
  UpdateSourceCardsListEvent,
} from "../blocs/card_to_card_event_state";
import { CardToCardHelper } from "../card_to_card_helper";
import { CardToCardConfirmDialog } from "../widgets/card_to_card_confirm_dialog";
import type { CardToCardFields } from "../widgets/footer_card_to_card_widget";
import { HubShaparakBottomSheet } from "../widgets/hub_shaparak_dialog";

export const CardToCardPageTexts = {
  enrolled: "کارت شما با موفقیت اضافه شد",
  windowRefused: "صفحه ثبت کارت باز نشد",
} as const;

/** Only the card-to-card feature's link back from the hub. */
const RETURN_LINK_MARK = "cardtocardkeyid";

/**
 * Sends a prepared window to the hub's page: an https address or one on the API's origin only
 * (the window checks it); a refused address closes the window.
 */
export function launchPage(hub: PreparedWindow | undefined, address: string): boolean {
  if (!hub) return false;
  return hub.go(address);
}

/** Newest first, as the controller keeps them. */
const newestFirst = (cards: readonly MruItem[]) =>
  [...cards].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));

/** The confirmation sheet of an answered inquiry, with the amount and destination typed. */
export function showConfirmSheet(
  state: ShowConfirmBottomSheetCardToCardState,
  bloc: CardToCardBloc,
  destinationCardNumber: string,
  contact: QELContact | undefined,
  navigator: AppNavigator,
): void {
  if (!state.sourceCard) return;
  void GeneralUtils.showCupertinoBottomSheet(
    <CardToCardConfirmDialog
      sourceCard={state.sourceCard}
      amount={Number.parseInt(bloc.amountText.replaceAll(",", ""), 10) || 0}
      destinationCardNumber={destinationCardNumber}
      holderName={state.holderName}
      saveCard={bloc.saveCard}
      contact={contact}
    />,
    { navigator },
  );
}

/** The saved items store's source cards reach the controller as they change. */
export function useSavedCardLists(bloc: CardToCardBloc, savedItems: SavedItemsBloc): void {
  useBlocListener(savedItems, (state) => {
    if (state instanceof GotMRUListState) {
      if (state.mruType === MruType.sourceCard) {
        void bloc.add(new UpdateSourceCardsListEvent(state.mruList, 0));
      }
    } else if (state instanceof AddedMRUState) {
      void savedItems.add(new MRUListEvent(state.mruType ?? MruType.sourceCard));
      bloc.resetIndexCardSwiper(false);
    } else if (state instanceof DeletedMRUState || state instanceof UpdatedMRUState) {
      const list = newestFirst(savedItems.sourceCardMruList);
      bloc.sourcesCards = list;
      if (state instanceof DeletedMRUState) {
        bloc.resetIndexCardSwiper(false);
        void bloc.add(new UpdateSourceCardsListEvent(list, 0));
      } else {
        void bloc.add(new UpdateSourceCardsListEvent(list));
      }
      void bloc.add(new ManageShaparakCardsEvent());
    }
  });
}

/** What is typed in the two fields is the controller's text too. */
export function useTextsIntoController(bloc: CardToCardBloc, fields: CardToCardFields): void {
  useEffect(() => {
    const stopAmount = fields.amount.addListener(() => {
      bloc.amountText = fields.amount.text;
    });
    const stopDestination = fields.destination.addListener(() => {
      bloc.destinationText = fields.destination.text;
    });
    return () => {
      stopAmount();
      stopDestination();
    };
  }, [bloc, fields]);
}

export interface HubRoad {
  /** The hub sheet for the card at `index`; its tap opens the window and asks for an enrolment. */
  openSheet(index: number): void;
  /** The enrolment's reply names the hub's page: the sheet goes and the window opens on it. */
  launch(address: string): void;
  closeWindow(): void;
}

/**
 * The hub's road of this visit: the window of the last tap, and the gate that opens when the
 * enrolment's reply names the hub's page. A hub sheet awaits its link back until one is taken;
 * leaving the page ends the road.
 */
export function useHubRoad(
  bloc: CardToCardBloc,
  showToast: ReturnType<typeof useWidgetUtils>["showToast"],
): HubRoad {
  const navigator = useNavigator();
  const [awaitingLink, setAwaitingLink] = useState(false);
  const hub = useRef<{
    window?: PreparedWindow;
    sheetKey?: number;
    gate: ShaparakReturnLinkGate;
  }>({ gate: new ShaparakReturnLinkGate(ShaparkKeyIdEnum.CradToCard) });

  const closeWindow = () => {
    hub.current.window?.close();
    hub.current.window = undefined;
    hub.current.gate.close();
  };

  /** A fresh wait for this hub sheet; its first link back from the hub is taken. */
  const listenForReturnLink = () => {
    hub.current.gate.close();
    setAwaitingLink(true);
  };
  useAppLinks((link) => {
    if (!link.toLowerCase().includes(RETURN_LINK_MARK)) return;
    if (readShaparakKeyId(link, ShaparkKeyIdEnum.CradToCard) === undefined) return;
    // Before this visit's enrolment reply the link belongs to no enrolment of this page.
    if (hub.current.gate.take(link) === undefined) return;
    setAwaitingLink(false);
    hub.current.window = undefined;
    CardToCardHelper.manageShaparakKeyId(bloc, link);
  }, awaitingLink);

  useWhenGone(() => hub.current.gate.close());

  return {
    openSheet: (index) => {
      listenForReturnLink();
      const closed = navigator.showBottomSheet(() => (
        <HubShaparakBottomSheet
          onAuthenticate={() => {
            // Inside the tap: a window opened once the reply is here would be blocked.
            hub.current.window?.close();
            hub.current.window = urlLauncher().prepareWindow();
            void bloc.add(new ShaparakCardEnrollmentEvent(index));
          }}
        />
      ));
      const key = navigator.current?.key;
      hub.current.sheetKey = key;
      void closed.then(() => {
        if (hub.current.sheetKey === key) hub.current.sheetKey = undefined;
      });
    },
    launch: (address) => {
      const sheet = hub.current.sheetKey;
      if (sheet !== undefined) navigator.removeRoute(sheet);
      hub.current.gate.open();
      if (!launchPage(hub.current.window, address)) {
        closeWindow();
        showToast(CardToCardPageTexts.windowRefused, { toastType: ToastType.TYPE_ERROR });
      }
    },
    closeWindow,
  };
}
