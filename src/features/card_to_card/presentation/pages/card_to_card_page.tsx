// The card-to-card page: a source card from the carousel, a destination and an amount, then the
// holder inquiry and the confirmation sheet. A card without an enrolment goes through the card
// switch's hub first: the hub's page opens in a window prepared on the tap, and its link back
// arrives through the app links.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useOnMount, useWhenGone } from "../../../../core/bloc";
import { Globals } from "../../../../core/configs/globals";
import { ShaparkKeyIdEnum } from "../../../../core/configs/shaparak_return_url";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { type PreparedWindow, urlLauncher } from "../../../../platform/url_launcher";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { useAppLinks } from "../../../../shared/utils/general/app_links/use_app_links";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import {
  readShaparakKeyId,
  ShaparakReturnLinkGate,
} from "../../../../shared/utils/shaparak/shaparak_return_link";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import {
  AddedMRUState,
  DeletedMRUState,
  GotMRUListState,
  HomeBloc,
  MRUListEvent,
  UpdatedMRUState,
} from "../../../home_page";
import { CardToCardKeys } from "../../data/card_to_card_keys";
import { CardToCardBloc } from "../blocs/card_to_card_bloc";
import {
  AddToHubState,
  CardEnrollmentErrorState,
  CardToCardComeFrom,
  CardToCardInitializedEvent,
  CardToCardInquiryState,
  DisposeCardToCardPageEvent,
  FromContactPageEvent,
  FromHubShaparakEvent,
  GetCardInfoErrorState,
  GetShaparakKeyErrorState,
  GetShaparakKeySuccessfulState,
  InitialCardToCardState,
  LaunchPageCardToCardState,
  ManageShaparakCardsEvent,
  ShaparakCardEnrollmentEvent,
  ShaparakGetKeyEvent,
  ShowConfirmBottomSheetCardToCardState,
  ShowErrorBottomSheetCardToCardState,
  ShowLoadingCardToCardState,
  SuccessfulGetCardInfoState,
  UpdateFooterCardToCardWidgetEvent,
  UpdateSourceCardsListEvent,
} from "../blocs/card_to_card_event_state";
import { CardToCardHelper } from "../card_to_card_helper";
import { CardToCardBodyWidget } from "../widgets/card_to_card_body_widget";
import { CardToCardConfirmDialog } from "../widgets/card_to_card_confirm_dialog";
import { CardToCardHeaderWidget } from "../widgets/card_to_card_headers";
import type { CardToCardFields } from "../widgets/footer_card_to_card_widget";
import { HubShaparakBottomSheet, showFirstHubDialog } from "../widgets/hub_shaparak_dialog";

export const CardToCardPageTexts = {
  enrolled: "کارت شما با موفقیت اضافه شد",
  windowRefused: "صفحه ثبت کارت باز نشد",
} as const;

/**
 * The digital bank's own logo, shown after the table's when its prefix is supported: the bank
 * issues under that prefix with eight-digit ones of its own.
 */
const DIGITAL_BANK_LOGO = BankUtils.getBankLogo("62198613") ?? "";
const DIGITAL_BANK_PREFIX = "621986";
/** How long the page waits behind the loading dialog after the hub's return. */
const HUB_RETURN_WAIT_MS = 1250;
/** Only the card-to-card feature's link back from the hub. */
const RETURN_LINK_MARK = "cardtocardkeyid";
const H062 = "H062";

export interface CardToCardPageProps {
  contact?: QELContact;
  /** One of the contact's cards, as a fixed destination. */
  destinationCardNumber?: string;
}

/** The supported prefixes as the home layout gave them; none before it arrived. */
function supportedPrefixes(): readonly string[] {
  try {
    return Globals.supportedBins;
  } catch {
    return [];
  }
}

/** The header's logos: one per supported prefix ("" without one), repeats dropped. */
export function getBanksLogo(prefixes: readonly string[] = supportedPrefixes()): string[] {
  const logos = [...new Set(prefixes.map((bin) => BankUtils.getBankLogo(bin) ?? ""))];
  if (prefixes.includes(DIGITAL_BANK_PREFIX)) logos.push(DIGITAL_BANK_LOGO);
  return logos;
}

/**
 * Where the page was opened from, by its route argument: a text or an address is the hub's link
 * back when not empty; any other argument (a tile's map) is the home screen.
 */
export function whereDidComeFrom(
  args: unknown,
  contact: QELContact | undefined,
  destinationCardNumber: string | undefined,
): { comeFrom: CardToCardComeFrom; link: string } {
  let link: string;
  if (args === undefined || args === null) link = "";
  else if (typeof args === "string") link = args;
  else if (args instanceof URL) link = args.href;
  else return { comeFrom: CardToCardComeFrom.home, link: "" };
  if (link !== "") return { comeFrom: CardToCardComeFrom.shaparak, link };
  const hasDestination = destinationCardNumber !== undefined && destinationCardNumber !== "";
  if (contact && !hasDestination) return { comeFrom: CardToCardComeFrom.contact, link };
  if (!hasDestination) return { comeFrom: CardToCardComeFrom.home, link };
  return { comeFrom: CardToCardComeFrom.contactWithDestination, link };
}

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

export default function CardToCardPage(props: CardToCardPageProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const bloc = useBloc(CardToCardBloc);
  const home = useBloc(HomeBloc);
  const { showToast } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [fields] = useState<CardToCardFields>(() => ({
    amount: new TextEditingController(),
    destination: new TextEditingController(),
  }));
  const [entry] = useState(() =>
    whereDidComeFrom(route.entry.arguments, props.contact, props.destinationCardNumber),
  );
  const [logos] = useState(() => getBanksLogo());
  const [, redraw] = useState(0);

  // The hub's road of this visit: the window of the last tap, and the gate that opens when the
  // enrolment's reply names the hub's page. A hub sheet awaits its link back until one is taken.
  const [awaitingLink, setAwaitingLink] = useState(false);
  const hub = useRef<{
    window?: PreparedWindow;
    sheetKey?: number;
    gate: ShaparakReturnLinkGate;
  }>({ gate: new ShaparakReturnLinkGate(ShaparkKeyIdEnum.CradToCard) });
  const setLoading = useOwnLoading(navigator);

  /** On the stack with no page over it (a sheet leaves it seen). */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  const destinationPan = () =>
    props.destinationCardNumber !== undefined && props.destinationCardNumber !== ""
      ? props.destinationCardNumber
      : bloc.destinationText.replaceAll("-", "");

  const clearFields = () => {
    fields.amount.clear();
    fields.destination.clear();
    bloc.amountText = "";
    bloc.destinationText = "";
    bloc.destinationCardId = undefined;
  };

  /** The controller keeps the texts; it may empty or fill them itself. */
  const takeTextsFromController = () => {
    if (fields.amount.text !== bloc.amountText) fields.amount.text = bloc.amountText;
    if (fields.destination.text !== bloc.destinationText) {
      fields.destination.text = bloc.destinationText;
    }
  };

  const onCardChanged = (index: number) => {
    hideKeyboard();
    form.reset();
    clearFields();
    bloc.selectedCardIndex = index;
  };

  const inquiry = (destinationCardId?: number) =>
    CardToCardHelper.cardInquiry(bloc, destinationPan(), destinationCardId);

  const closeHubWindow = () => {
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

  const openHubSheet = (index: number) => {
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
  };

  const onInitial = async (state: InitialCardToCardState) => {
    if (state.comeFrom === CardToCardComeFrom.shaparak) {
      setLoading(true);
      await new Promise((done) => setTimeout(done, HUB_RETURN_WAIT_MS));
      void bloc.add(new FromHubShaparakEvent());
      setLoading(false);
    } else if (state.comeFrom === CardToCardComeFrom.contact) {
      void bloc.add(new FromContactPageEvent(props.destinationCardNumber, props.contact));
    }
    if (isShown()) showFirstHubDialog(CardToCardKeys.hubNoticeShown, navigator);
  };

  useBlocListener(home, (state) => {
    if (state instanceof GotMRUListState) {
      if (state.mruType === MruType.sourceCard) {
        void bloc.add(new UpdateSourceCardsListEvent(state.mruList, 0));
      }
    } else if (state instanceof AddedMRUState) {
      void home.add(new MRUListEvent(state.mruType ?? MruType.sourceCard));
      bloc.resetIndexCardSwiper(false);
    } else if (state instanceof DeletedMRUState || state instanceof UpdatedMRUState) {
      const list = newestFirst(home.sourceCardMruList);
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

  useBlocListener(bloc, (state) => {
    takeTextsFromController();
    if (state instanceof InitialCardToCardState) {
      void onInitial(state);
    } else if (state instanceof ShowConfirmBottomSheetCardToCardState) {
      if (!isShown() || !state.sourceCard) return;
      void GeneralUtils.showCupertinoBottomSheet(
        <CardToCardConfirmDialog
          sourceCard={state.sourceCard}
          amount={Number.parseInt(bloc.amountText.replaceAll(",", ""), 10) || 0}
          destinationCardNumber={destinationPan()}
          holderName={state.holderName}
          saveCard={bloc.saveCard}
          contact={props.contact}
        />,
        { navigator },
      );
    } else if (state instanceof ShowErrorBottomSheetCardToCardState) {
      if (state.errorCode === H062) {
        form.reset();
        clearFields();
        redraw((n) => n + 1);
      }
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        retry: () => inquiry(),
      });
    } else if (state instanceof ShowLoadingCardToCardState) {
      setLoading(state.isLoading);
    } else if (state instanceof LaunchPageCardToCardState) {
      const sheet = hub.current.sheetKey;
      if (sheet !== undefined) navigator.removeRoute(sheet);
      hub.current.gate.open();
      if (!launchPage(hub.current.window, state.url)) {
        closeHubWindow();
        showToast(CardToCardPageTexts.windowRefused, { toastType: ToastType.TYPE_ERROR });
      }
    } else if (state instanceof CardEnrollmentErrorState) {
      closeHubWindow();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (
      state instanceof GetCardInfoErrorState ||
      state instanceof GetShaparakKeyErrorState
    ) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof SuccessfulGetCardInfoState) {
      void bloc.add(new ShaparakGetKeyEvent());
    } else if (state instanceof GetShaparakKeySuccessfulState) {
      const card = bloc.sourcesCards[state.index];
      if (card) card.hasToken = true;
      void bloc.add(new ManageShaparakCardsEvent());
      bloc.swiperMoveToIndex(state.index);
      showToast(CardToCardPageTexts.enrolled, { toastType: ToastType.TYPE_SUCCESS });
      void bloc.add(new UpdateFooterCardToCardWidgetEvent());
    } else if (state instanceof AddToHubState) {
      openHubSheet(state.index);
    } else if (state instanceof CardToCardInquiryState) {
      if (form.validate()) inquiry(bloc.destinationCardId);
      if (!bloc.canValidate) {
        bloc.canValidate = true;
        redraw((n) => n + 1);
      }
    }
  });

  // Start after the first frame; leaving clears the controller's selection and ends the road.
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
  useOnMount(
    () =>
      void bloc.add(
        new CardToCardInitializedEvent(home.sourceCardMruList, entry.comeFrom, entry.link),
      ),
  );
  useWhenGone(() => {
    void bloc.add(new DisposeCardToCardPageEvent());
    const road = hub.current;
    road.gate.close();
  });

  return (
    <HeadedPage
      header={<CardToCardHeaderWidget banksLogo={logos} contact={props.contact} />}
      headerHeight={props.contact ? HeadedPageHeight.titleText : HeadedPageHeight.iconTitleIcon}
      body={
        <Form controller={form}>
          <CardToCardBodyWidget
            bloc={bloc}
            fields={fields}
            comeFrom={entry.comeFrom}
            contact={props.contact}
            destinationCardNumber={props.destinationCardNumber}
            onCardChanged={onCardChanged}
          />
        </Form>
      }
    />
  );
}
