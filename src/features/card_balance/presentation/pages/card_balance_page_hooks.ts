// The card balance page's ties to what lies outside it: the saved items store's cards and the
// hub's page with its link back.

import { useRef } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBlocListener, useWhenGone } from "../../../../core/bloc";
import { type PreparedWindow, urlLauncher } from "../../../../platform/url_launcher";
import { ToastType, type useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import {
  AddedMRUState,
  DeletedMRUState,
  GotMRUListState,
  type SavedItemsBloc,
  SavedItemsErrorState,
  UpdatedMRUState,
} from "../../../../shared/saved_items";
import { useAppLinks } from "../../../../shared/utils/general/app_links/use_app_links";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import type { CardBalanceBloc } from "../blocs/card_balance_bloc";
import {
  CardBalanceGettingErrorMruListEvent,
  CardBalanceGotMruListEvent,
  CardBalanceManageDeletedIndexEvent,
  CardBalanceManageKeyIdEvent,
  CardBalanceMruCardAddedEvent,
  ManageShaparakCardsEvent,
  ShaparakAddCardEvent,
} from "../blocs/card_balance_event_state";
import { CardBalanceTexts } from "../widgets/card_balance_form_kind";

/** Only a link that names this feature's key is the hub's way back here. */
const RETURN_KEY = "cardbalancekeyid";

/** What changes on the saved items store's cards reaches the controller, in this order. */
export function useSavedCardChanges(bloc: CardBalanceBloc, savedItems: SavedItemsBloc): void {
  useBlocListener(savedItems, (state) => {
    if (state instanceof DeletedMRUState) void bloc.add(new CardBalanceManageDeletedIndexEvent());
    if (state instanceof UpdatedMRUState || state instanceof DeletedMRUState) {
      void bloc.add(new ManageShaparakCardsEvent());
    }
    if (state instanceof AddedMRUState) void bloc.add(new CardBalanceMruCardAddedEvent());
    if (state instanceof GotMRUListState && state.mruType === MruType.sourceCard) {
      void bloc.add(new CardBalanceGotMruListEvent());
    }
    if (state instanceof SavedItemsErrorState) {
      void bloc.add(new CardBalanceGettingErrorMruListEvent());
    }
  });
}

export interface HubEnrolment {
  /** Opens the hub's window inside the tap and asks for an enrolment. */
  start(): void;
  /** Takes the enrolment's reply to the window, or to a new tab without one. */
  open(address: string | undefined): void;
  /** The enrolment failed: its window goes. */
  drop(): void;
}

/**
 * One hub window per enrolment; after its reply the hub's link back is awaited. Only the first
 * link that names this feature's key, after an enrolment reply, goes on; others pass by and do
 * not use that one link up. Leaving the page closes the window.
 */
export function useHubEnrolment(
  bloc: CardBalanceBloc,
  showToast: ReturnType<typeof useWidgetUtils>["showToast"],
): HubEnrolment {
  const hubWindow = useRef<PreparedWindow | undefined>(undefined);
  const enrolmentReplied = useRef(false);
  const linkHandled = useRef(false);

  useAppLinks((link) => {
    if (linkHandled.current || !enrolmentReplied.current) return;
    if (!link.toLowerCase().includes(RETURN_KEY)) return;
    linkHandled.current = true;
    void bloc.add(new CardBalanceManageKeyIdEvent(link));
  });

  const drop = () => {
    hubWindow.current?.close();
    hubWindow.current = undefined;
  };
  useWhenGone(drop);

  return {
    start: () => {
      // One window per enrolment, opened inside the tap: a window opened after the reply would be
      // blocked.
      if (hubWindow.current) return;
      hubWindow.current = urlLauncher().prepareWindow();
      void bloc.add(new ShaparakAddCardEvent());
    },
    open: (address) => {
      const hub = hubWindow.current;
      hubWindow.current = undefined;
      enrolmentReplied.current = true;
      const opened = hub
        ? hub.go(address ?? "")
        : GeneralUtils.customLaunch(address, { isExternal: true });
      if (!opened) {
        showToast(CardBalanceTexts.windowRefused, { toastType: ToastType.TYPE_ERROR });
      }
    },
    drop,
  };
}
