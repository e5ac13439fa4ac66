// The card-to-card page: a source card from the carousel, a destination and an amount, then the
// holder inquiry and the confirmation sheet. A card without an enrolment goes through the card
// switch's hub first: the hub's page opens in a window prepared on the tap, and its link back
// arrives through the app links.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useOnMount, useWhenGone } from "../../../../core/bloc";
import { Globals } from "../../../../core/configs/globals";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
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
  ShaparakGetKeyEvent,
  ShowConfirmBottomSheetCardToCardState,
  ShowErrorBottomSheetCardToCardState,
  ShowLoadingCardToCardState,
  SuccessfulGetCardInfoState,
  UpdateFooterCardToCardWidgetEvent,
} from "../blocs/card_to_card_event_state";
import { CardToCardHelper } from "../card_to_card_helper";
import { CardToCardBodyWidget } from "../widgets/card_to_card_body_widget";
import { CardToCardHeaderWidget } from "../widgets/card_to_card_headers";
import type { CardToCardFields } from "../widgets/footer_card_to_card_widget";
import { showFirstHubDialog } from "../widgets/hub_shaparak_dialog";
import {
  CardToCardPageTexts,
  launchPage,
  showConfirmSheet,
  useHubRoad,
  useSavedCardLists,
  useTextsIntoController,
} from "./card_to_card_page_hooks";

export { CardToCardPageTexts, launchPage };

/**
 * The digital bank's own logo, shown after the table's when its prefix is supported: the bank
 * issues under that prefix with eight-digit ones of its own.
 */
const DIGITAL_BANK_LOGO = BankUtils.getBankLogo("62198613") ?? "";
const DIGITAL_BANK_PREFIX = "621986";
/** How long the page waits behind the loading dialog after the hub's return. */
const HUB_RETURN_WAIT_MS = 1250;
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

export default function CardToCardPage(props: CardToCardPageProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const bloc = useBloc(CardToCardBloc);
  const savedItems = useBloc(SavedItemsBloc);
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

  const setLoading = useOwnLoading(navigator);
  const hub = useHubRoad(bloc, showToast);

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

  useSavedCardLists(bloc, savedItems);

  useBlocListener(bloc, (state) => {
    takeTextsFromController();
    if (state instanceof InitialCardToCardState) {
      void onInitial(state);
    } else if (state instanceof ShowConfirmBottomSheetCardToCardState) {
      if (isShown()) showConfirmSheet(state, bloc, destinationPan(), props.contact, navigator);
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
      hub.launch(state.url);
    } else if (state instanceof CardEnrollmentErrorState) {
      hub.closeWindow();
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
      hub.openSheet(state.index);
    } else if (state instanceof CardToCardInquiryState) {
      if (form.validate()) inquiry(bloc.destinationCardId);
      if (!bloc.canValidate) {
        bloc.canValidate = true;
        redraw((n) => n + 1);
      }
    }
  });

  useTextsIntoController(bloc, fields);

  // Start after the first frame; leaving clears the controller's selection.
  useOnMount(
    () =>
      void bloc.add(
        new CardToCardInitializedEvent(savedItems.sourceCardMruList, entry.comeFrom, entry.link),
      ),
  );
  useWhenGone(() => void bloc.add(new DisposeCardToCardPageEvent()));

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
