// One tab of the cheque home: the carousel of the cards enrolled in this run, the menu, and the
// card road (the card switch's page in a window of its own, the link back, the card's key). The
// issuer and the receiver tab differ in their menus and in the results each opens.
import { type MutableRefObject, type ReactNode, useEffect, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBlocListener } from "../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../core/navigation";
import { type PreparedWindow, urlLauncher } from "../../../../platform/url_launcher";
import { useCardSelectionMixin } from "../../../../shared/mixins/selection/card_selection_mixin";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import {
  AddedMRUState,
  GotMRUListState,
  MRUListEvent,
  type SavedItemsBloc,
  SavedItemsErrorState,
} from "../../../../shared/saved_items";
import { useAppLinks } from "../../../../shared/utils/general/app_links/use_app_links";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { CreditCardButtonWidget } from "../../../../shared/widgets/buttons/credit_card_button_widget";
import { AddCardButton } from "../../../../shared/widgets/card_widgets";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { PichakBottomSheetType } from "../../data/models/pichak_enums";
import type { PichakCardInfo } from "../../data/models/pichak_models";
import { type PichakBloc, PichakTexts } from "../blocs/pichak_bloc";
import {
  AddCardPichakEvent,
  CreditInquiryErrorPichakState,
  CreditInquiryLoadingPichakState,
  CreditInquirySuccessfulPichakState,
  GetCardInfoLoadingPichakState,
  GetKeyLoadingPichakState,
  GetKeyPichakEvent,
  GotCardInfoPichakState,
  GotKeyErrorPichakState,
  GotKeyPichakState,
  LaunchPagePichakState,
  NavigateToConfirmationPichakState,
  NavigateToTransferPichakState,
  OnGoingInquirySuccessfulPichakState,
  type PichakState,
  RegisterSuccessfulPichakState,
  SetValuePichakEvent,
  ShowDynamicLoadingPichakState,
  ShowErrorToastPichakState,
  ShowLoadingPichakState,
  StaticInfoSuccessfulPichakState,
  TrackingInquirySuccessfulPichakState,
  TransferChainInquirySuccessfulPichakState,
  TransferInquirySuccessfulPichakState,
  UpdatedMruCardToken,
  UpdateMruCardTokenEvent,
} from "../blocs/pichak_event_state";
import * as open from "../pages/pichak_page_openers";
import styles from "../pages/pichak_pages.module.css";
import { PichakChequeBottomSheet } from "./pichak_cheque_bottom_sheet";
import { PichakCardWidget } from "./pichak_views";

export const PichakTabTexts = {
  noCard: PichakTexts.noCard,
  done: "عملیات با موفقیت انجام شد",
  registered: "چک با موفقیت ثبت شد",
  windowRefused: "صفحه ثبت کارت باز نشد",
  cards: "کارت های چک",
} as const;

const T = PichakTabTexts;

interface MenuItem {
  title: string;
  subtitle: string;
  /**
   * Checked in onMenu against the card in view: without one, the tap gives a warning toast and
   * opens nothing.
   */
  needsCard: boolean;
  /** The cheque-id sheet it opens, with its receiver-tab flag; none opens the matching page. */
  sheet?: PichakBottomSheetType;
  /**
   * Left out, it counts as false. For a credit inquiry it is echoed in the bloc's states and
   * decides which tab shows the loading, the error and the result.
   */
  receiverTab?: boolean;
}

/**
 * Rows appear in this order, and the title doubles as the React key, so titles must be unique
 * within a menu. The last entry has no sheet and needs no card, so it goes straight to the
 * matching page even from the add-card slide.
 */
export const ISSUER_MENU: readonly MenuItem[] = [
  {
    title: "ثبت چک",
    subtitle: "ثبت چک صیادی",
    needsCard: true,
    sheet: PichakBottomSheetType.staticInfoInquiry,
  },
  {
    title: "استعلام توسط صادرکننده چک",
    subtitle: "استعلام وضعیت چک صیادی ثبت شده",
    needsCard: true,
    sheet: PichakBottomSheetType.trackingInquiry,
  },
  {
    title: "استعلام وضعیت اعتباری چک",
    subtitle: "استعلام وضعیت حساب صادر کننده",
    needsCard: true,
    sheet: PichakBottomSheetType.creditInquiry,
  },
  {
    title: "استعلام وضعیت چک های برگشتی، رفع سوء اثر شده و چک های در راه",
    subtitle: "استعلام وضعیت چک های صادرکننده",
    needsCard: false,
    sheet: PichakBottomSheetType.onGoingInquiry,
  },
  {
    title: "استعلام تطابق اطلاعات چک توسط سوم شخص",
    subtitle: "تطابق اطلاعات ثبت شده چک",
    needsCard: false,
  },
];

/**
 * The credit inquiry is in both menus with the same sheet type; only the receiverTab flag here
 * makes its result return to this tab. The first two entries omit the flag, because their results
 * are recognised by state class alone in openResult.
 */
export const RECEIVER_MENU: readonly MenuItem[] = [
  {
    title: "تایید یا رد چک توسط گیرنده",
    subtitle: "تایید صحت اطلاعات چک دریافتی در سیستم",
    needsCard: true,
    sheet: PichakBottomSheetType.dynamicInfoInquiry,
  },
  {
    title: "انتقال چک",
    subtitle: "انتقال چک دریافتی به غیر",
    needsCard: true,
    sheet: PichakBottomSheetType.dynamicInfoForTransfer,
  },
  {
    title: "استعلام زنجیره انتقال",
    subtitle: "استعلام زنجیره انتقال و ذینفعان چک",
    needsCard: true,
    sheet: PichakBottomSheetType.transferChainInquiry,
    receiverTab: true,
  },
  {
    title: "استعلام وضعیت انتقال و تعداد ذینفعان",
    subtitle: "استعلام وضعیت انتقال",
    needsCard: true,
    sheet: PichakBottomSheetType.transferInquiry,
    receiverTab: true,
  },
  {
    title: "استعلام اطلاعات چک توسط ذینفع/دارنده",
    subtitle: "استعلام وضعیت حساب صادر کننده",
    needsCard: true,
    sheet: PichakBottomSheetType.creditInquiry,
    receiverTab: true,
  },
];

export interface PichakTabBodyProps {
  bloc: PichakBloc;
  savedItems: SavedItemsBloc;
  mobile: string;
}

/** The results a tab opens, by state; true when the state was one of its own. */
function openResult(
  receiverTab: boolean,
  state: PichakState,
  navigator: AppNavigator,
  hideLoading: () => void,
  showToast: ReturnType<typeof useWidgetUtils>["showToast"],
): boolean {
  // The two tabs claim separate sets of states. A state outside the tab's own set returns false
  // with the loading left as it was, so one tab does not act on the other's result. In each branch
  // that does match, the loading is hidden before the page or toast appears.
  if (!receiverTab) {
    if (state instanceof StaticInfoSuccessfulPichakState) {
      hideLoading();
      open.openRegisterChequePage(navigator, { staticInfo: state.staticInfo });
    } else if (state instanceof TrackingInquirySuccessfulPichakState) {
      hideLoading();
      open.openTrackingInquiryPage(navigator, { state });
    } else if (state instanceof OnGoingInquirySuccessfulPichakState) {
      hideLoading();
      open.openOnGoingInquiryPage(navigator, {
        onGoingAmount: state.onGoingAmount,
        owners: state.owners,
        chequeId: state.chequeId,
      });
    } else if (state instanceof RegisterSuccessfulPichakState) {
      // A finished registration opens no page; the user stays on the cheque home and gets a toast.
      hideLoading();
      showToast(T.registered, { toastType: ToastType.TYPE_SUCCESS });
    } else {
      return false;
    }
    return true;
  }
  if (state instanceof NavigateToConfirmationPichakState) {
    hideLoading();
    open.openConfirmChequePage(navigator, state.dynamicInfo);
  } else if (state instanceof NavigateToTransferPichakState) {
    hideLoading();
    open.openTransferChequePage(navigator, state.dynamicInfo);
  } else if (state instanceof TransferInquirySuccessfulPichakState) {
    hideLoading();
    open.openTransferStatusPage(navigator, { model: state.transferStatus });
  } else if (state instanceof TransferChainInquirySuccessfulPichakState) {
    hideLoading();
    open.openTransferChainPage(navigator, {
      chequeId: state.chequeId,
      drawers: state.drawers,
      receivers: state.receivers,
      chain: state.chain,
    });
  } else {
    return false;
  }
  return true;
}

function useTabShowing(
  bloc: PichakBloc,
  swiper: SwiperController,
  hubWindow: MutableRefObject<PreparedWindow | undefined>,
): void {
  // After the first frame: the carousel goes to the first card, and the card switch's link back
  // is listened for while the tab is shown. The controller takes only the link of an enrolment
  // launched here, once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the tab
  useEffect(() => {
    // Slide 0 is the add-card button, so the first card is at index 1. With no cards the carousel
    // stays where it is. The frame is cancelled on unmount, so a tab left at once does not move a
    // carousel that is gone.
    const frame = requestAnimationFrame(() => {
      if (bloc.cards.length > 0) void swiper.move(1);
    });
    return () => {
      cancelAnimationFrame(frame);
      // Closes a window that was prepared but never given an address. Once openHub has used the
      // window the ref is empty, so leaving the tab does not close the page the user is working
      // in.
      hubWindow.current?.close();
      hubWindow.current = undefined;
    };
  }, []);
  useAppLinks((link) => void bloc.takeReturnLink(link));
}

/** The carousel of the user's cards, after a slide that adds one. */
function PichakCardCarousel({
  swiper,
  cards,
  onIndexChanged,
  onAddCard,
}: {
  swiper: SwiperController;
  cards: readonly PichakCardInfo[];
  onIndexChanged: (index: number) => void;
  onAddCard: () => void;
}): ReactNode {
  const slide = (index: number): ReactNode => {
    if (index === 0) {
      return (
        <div className={styles.slide}>
          <AddCardButton onPress={onAddCard} />
        </div>
      );
    }
    // Carousel positions run one ahead of the array: slide 1 shows cards[0]. The item count of
    // cards.length + 1 below keeps this lookup in range, and onIndexChanged in the tab body
    // applies the same shift, so all three must change together.
    const card = cards[index - 1];
    return (
      <div className={styles.slide} data-card-id={card.cardId}>
        <div className={styles.cardPanel}>
          <PichakCardWidget cardNumber={card.maskedPan} />
        </div>
      </div>
    );
  };

  return (
    <div className={styles.carousel}>
      <Swiper
        controller={swiper}
        itemCount={cards.length + 1}
        viewportFraction={0.9}
        label={T.cards}
        onIndexChanged={onIndexChanged}
        itemBuilder={slide}
      />
    </div>
  );
}

function PichakMenu({
  menu,
  onMenu,
}: {
  menu: readonly MenuItem[];
  onMenu: (item: MenuItem) => void;
}): ReactNode {
  return (
    <>
      {menu.map((item) => (
        <CreditCardButtonWidget
          key={item.title}
          title={item.title}
          subtitle={item.subtitle}
          emphasizeTitle
          subtitleFontSize={12}
          onTap={() => onMenu(item)}
        />
      ))}
    </>
  );
}

function PichakTabBody(props: PichakTabBodyProps & { receiverTab: boolean }): ReactNode {
  const { bloc, savedItems, receiverTab } = props;
  const navigator = useNavigator();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const selection = useCardSelectionMixin();
  const [swiper] = useState(() => new SwiperController());
  // A snapshot of the bloc's list. Copying into a new array makes React render again even if the
  // bloc keeps using the same array object.
  const [cards, setCards] = useState<readonly PichakCardInfo[]>(() => [...bloc.cards]);
  // The card on the slide in view, undefined on the add-card slide and until the carousel first
  // reports a move.
  const [selected, setSelected] = useState<PichakCardInfo | undefined>(undefined);
  // A ref, since it is written in chooseCard and read in openHub, the error branch and the unmount
  // cleanup, none of which should cause a render. It holds a window only between the card choice
  // and the launch or failure.
  const hubWindow = useRef<PreparedWindow | undefined>(undefined);
  // The saved items store's add-card road is followed only after this tab opened the selection.
  const followSavedItems = useRef(false);
  // True from the moment a card is added on this tab's road until the refreshed list or an error
  // arrives. It keeps list loads and errors that others caused from hiding this tab's loading or
  // opening the selection.
  const awaitingList = useRef(false);
  const menu = receiverTab ? RECEIVER_MENU : ISSUER_MENU;

  const error = (message: string) => {
    hideLoading();
    showToast(message, { toastType: ToastType.TYPE_ERROR });
  };
  const refreshCards = () => setCards([...bloc.cards]);

  // The ref is emptied before the window is used, so a later error or the tab's cleanup cannot
  // close the page it now shows. Without a prepared window, the address is launched externally
  // instead.
  const openHub = (address: string) => {
    const prepared = hubWindow.current;
    hubWindow.current = undefined;
    const opened = prepared
      ? prepared.go(address)
      : GeneralUtils.customLaunch(address, { isExternal: true });
    if (!opened) showToast(T.windowRefused, { toastType: ToastType.TYPE_ERROR });
  };

  const chooseCard = async () => {
    // Set before the dialog is awaited, because a new card may be added while it is open. If the
    // dialog ends without a card the flag stays set, so an addition that finishes afterwards is
    // still followed; picking a card ends the following.
    followSavedItems.current = true;
    const picked = await selection.showSourceCardSelectionDialog();
    if (picked?.id === undefined) return;
    followSavedItems.current = false;
    // Still inside the user's tap: a window opened after the reply would be blocked.
    hubWindow.current?.close();
    // The blank window waits here while the bloc handles the event; openHub sends it to the
    // address when the launch state arrives. The line above first closes a window left from an
    // earlier choice, so at most one is held.
    hubWindow.current = urlLauncher().prepareWindow();
    void bloc.add(new AddCardPichakEvent(props.mobile, picked.id));
  };

  // The card road runs through this chain. LaunchPage opens the card switch's page, and
  // GotCardInfo updates the saved card's token. UpdatedMruCardToken then asks for the key, and
  // GotKey refreshes the carousel. Each step starts only on the state of the one before, so
  // dropping a branch stops the road there. Results that belong to one tab fall through to
  // openResult at the end.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowErrorToastPichakState) {
      // After a failure the prepared window has no address to go to and would stay open blank. If
      // openHub already used it the ref is empty and nothing is closed.
      hubWindow.current?.close();
      hubWindow.current = undefined;
      error(state.message);
    } else if (state instanceof ShowLoadingPichakState) {
      showLoading({ navigator });
    } else if (state instanceof ShowDynamicLoadingPichakState) {
      // The dynamic-information lookups start only from the receiver menu, so the issuer tab
      // ignores their loading.
      if (receiverTab) showLoading({ navigator });
    } else if (state instanceof CreditInquiryLoadingPichakState) {
      // Both menus offer the credit inquiry, so its states carry the flag of the tab that asked.
      // This check and the two below keep the other tab from showing a second loading, toast or
      // page.
      if (state.receiverTab === receiverTab) showLoading({ navigator });
    } else if (state instanceof CreditInquiryErrorPichakState) {
      if (state.receiverTab === receiverTab) error(state.message);
    } else if (state instanceof CreditInquirySuccessfulPichakState) {
      if (state.receiverTab !== receiverTab) return;
      hideLoading();
      open.openCreditInquiryPage(navigator, { model: state.credit });
    } else if (state instanceof LaunchPagePichakState) {
      hideLoading();
      openHub(state.address);
    } else if (state instanceof GetCardInfoLoadingPichakState) {
      showLoading({ navigator });
    } else if (state instanceof GotCardInfoPichakState) {
      // Raised before the token update is added, so the flag is already set when the bloc handles
      // that event.
      bloc.keyIdTaken = true;
      void bloc.add(new UpdateMruCardTokenEvent(state.cardId));
      refreshCards();
    } else if (state instanceof UpdatedMruCardToken) {
      void bloc.add(new GetKeyPichakEvent());
    } else if (state instanceof GetKeyLoadingPichakState) {
      // The card-info step's loading may still be up. Hiding it before showing the next keeps one
      // loading at a time, which the single hide on success or failure then removes.
      hideLoading();
      showLoading({ navigator });
    } else if (state instanceof GotKeyPichakState) {
      hideLoading();
      refreshCards();
      // The refreshed list may be longer than before, so the carousel returns to its first card;
      // with an empty list the add-card slide stays.
      if (bloc.cards.length > 0) void swiper.move(1);
    } else if (state instanceof GotKeyErrorPichakState) {
      error(state.message);
    } else {
      openResult(receiverTab, state, navigator, hideLoading, showToast);
    }
  });

  // The road for a card added from the selection: the addition reloads the source cards, and the
  // reloaded list opens the selection again so the user can pick the new card. Both flags guard
  // it, because the store also reports changes that this tab did not start.
  useBlocListener(savedItems, (state) => {
    if (state instanceof AddedMRUState) {
      if (!followSavedItems.current) return;
      // Set before the list is requested, so the reply cannot arrive while the flag is still false
      // and be ignored.
      awaitingList.current = true;
      showToast(T.done, { toastType: ToastType.TYPE_SUCCESS });
      void savedItems.add(new MRUListEvent(MruType.sourceCard));
      showLoading({ navigator });
    } else if (state instanceof GotMRUListState) {
      // Lists of another type are skipped without clearing the flag, so the wait for the source
      // cards goes on.
      if (!awaitingList.current || state.mruType !== MruType.sourceCard) return;
      awaitingList.current = false;
      hideLoading();
      // An empty list ends the road here, since the selection would have nothing to offer.
      if (state.mruList.length > 0) void chooseCard();
    } else if (state instanceof SavedItemsErrorState) {
      if (!awaitingList.current) return;
      awaitingList.current = false;
      error(state.message);
    }
  });

  useTabShowing(bloc, swiper, hubWindow);

  const onIndexChanged = (index: number) => {
    // Index 0 is the add-card slide and gives no card; index 2 gives cards[1]. The bloc is told in
    // both cases: the event without arguments replaces the former card's values, so the inquiries
    // do not go on with a card that is no longer in view.
    const card = index > 0 ? cards[index - 1] : undefined;
    setSelected(card);
    void bloc.add(
      card ? new SetValuePichakEvent(card.expiry, card.cardId) : new SetValuePichakEvent(),
    );
  };

  const onMenu = (item: MenuItem) => {
    // Tested before the sheet or page is chosen, so an entry that needs a card opens nothing on
    // the add-card slide.
    if (item.needsCard && selected === undefined) {
      showToast(T.noCard, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    if (item.sheet === undefined) {
      open.openMatchingInquiryPage(navigator);
      return;
    }
    void GeneralUtils.showCupertinoBottomSheet(
      <PichakChequeBottomSheet
        type={item.sheet}
        receiverTab={item.receiverTab === true}
        bloc={bloc}
        mobile={props.mobile}
      />,
      { navigator },
    );
  };

  return (
    <div className={styles.tabBody}>
      <PichakCardCarousel
        swiper={swiper}
        cards={cards}
        onIndexChanged={onIndexChanged}
        onAddCard={() => void chooseCard()}
      />
      <PichakMenu menu={menu} onMenu={onMenu} />
    </div>
  );
}

/**
 * This wrapper and the next fix receiverTab, so a caller cannot mount a body whose menu and
 * results belong to different tabs.
 */
export function PichakIssuedPageBodyWidget(props: PichakTabBodyProps): ReactNode {
  return <PichakTabBody {...props} receiverTab={false} />;
}

export function PichakReceivedPageBodyWidget(props: PichakTabBodyProps): ReactNode {
  return <PichakTabBody {...props} receiverTab />;
}
