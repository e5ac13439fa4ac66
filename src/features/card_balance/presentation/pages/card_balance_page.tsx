// The card balance page: the user picks a saved card and asks its balance with the second PIN
// (a one-time code for a card enrolled with the hub, the static one for a prepaid card) and the
// CVV2; a card not yet enrolled goes to the hub first. The two secrets live only in their fields:
// every move of the carousel and the page's end clear them.

import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { CardType, MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useOnMount, useWhenGone } from "../../../../core/bloc";
import { useNavigator, useRoute, useRouteActive } from "../../../../core/navigation";
import { type PreparedWindow, urlLauncher } from "../../../../platform/url_launcher";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { useAppLinks } from "../../../../shared/utils/general/app_links/use_app_links";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import {
  AddCardWidget,
  HomeCardWidget,
  showAddCardDialog,
  showEditHomeCardSheet,
} from "../../../../shared/widgets/card_widgets";
import {
  CardSecretFields,
  useCardSecretControllers,
} from "../../../../shared/widgets/card_widgets/card_secret_fields";
import {
  showBalanceOverviewDialog,
  showPrepaidCardBalanceInquiryDialog,
} from "../../../../shared/widgets/overview";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { Form, FormController, hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import {
  AddedMRUState,
  DeletedMRUState,
  GotMRUListState,
  HomeBloc,
  HomeValues,
  ShowErrorMessageHomeState,
  UpdatedMRUState,
  UpdateZorvScoreEvent,
} from "../../../home_page";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import { CardBalanceBloc } from "../blocs/card_balance_bloc";
import {
  AddShaparakCardErrorState,
  BalanceInquiryErrorState,
  BalanceInquirySuccessfulState,
  BalanceOtpSmsReceivedState,
  CardBalanceGettingErrorMruListEvent,
  CardBalanceGotMruListEvent,
  CardBalanceManageDeletedIndexEvent,
  CardBalanceManageKeyIdEvent,
  CardBalanceMoveSwiperState,
  CardBalanceMruCardAddedEvent,
  CardBalanceOnOtpTimerFinishedEvent,
  CardBalanceOnSwipeIndexChangeEvent,
  CardBalancePageInitEvent,
  type CardBalanceState,
  CardBalanceUpdateFixedWidgetsState,
  CardBalanceUpdateOtpState,
  CardBalanceUpdateWholeViewState,
  ErrorRequestBalanceOtpState,
  ExitCardBalanceEvent,
  GetCardBalanceEvent,
  GetCardBalanceInfoErrorState,
  GetCardBalanceInfoEvent,
  GetShaparakKeyErrorState,
  LaunchPageBalanceState,
  LoadingBalanceOtpState,
  ManageShaparakCardsEvent,
  PrePaidBalanceInquirySuccessfulState,
  RequestCardBalanceOtpEvent,
  ShaparakAddCardEvent,
  ShaparakGetKeyEvent,
  ShowLoadingCardBalanceInfoState,
  ShowLoadingCardBalanceState,
  SuccessfullyRequestBalanceOtpState,
} from "../blocs/card_balance_event_state";
import { CardBalanceTexts, formKindOf } from "../widgets/card_balance_form_kind";
import { CardBalanceHeaderWidget } from "../widgets/card_balance_header_widget";
import { CardCarouselStep } from "../widgets/card_carousel_step";
import styles from "./card_balance_page.module.css";

const T = CardBalanceTexts;
const CODE_TOAST_MS = 8000;
const MOVE_DELAY_MS = 500;
/** Only a link that names this feature's key is the hub's way back here. */
const RETURN_KEY = "cardbalancekeyid";
/** The carousel's card keeps the card's own proportions. */
const CARD_ASPECT = "40 / 19";

/** A stored expiry ("YYMM") as the card face shows it; empty without one. */
function expiryText(expDate: string | undefined): string {
  return expDate ? `${expDate.slice(0, 2)}/${expDate.slice(2, 4)}` : "";
}

/** The last eight digits of a 16-digit card number, kept for the prepaid card's dialog. */
function lastEightDigits(card: MruItem | undefined): string | undefined {
  const number = card?.mruValue;
  return number ? number.slice(8, 16) : undefined;
}

/** The width of the element the ref is attached to, followed as it changes. */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const attach = useCallback((el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    observer.current = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.current.observe(el);
  }, []);
  return [attach, width];
}

export default function CardBalancePage(): ReactNode {
  const bloc = useBloc(CardBalanceBloc);
  const home = useBloc(HomeBloc);
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();

  const [form] = useState(() => new FormController());
  const fields = useCardSecretControllers();
  const [swiper] = useState(() => new SwiperController());
  const [cards, setCards] = useState<readonly MruItem[]>(() =>
    bloc.state instanceof CardBalanceUpdateWholeViewState ? bloc.state.cards : bloc.cards,
  );
  const [cardType, setCardType] = useState<CardType>(() =>
    bloc.state instanceof CardBalanceUpdateFixedWidgetsState
      ? bloc.state.cardType
      : CardType.CardTypeEmpty,
  );
  const [otp, setOtp] = useState({
    status: OtpButtonStatus.none,
    cardType: CardType.CardTypeEmpty,
  });
  // Where the carousel stands; kept out of its props, which would pull it back mid-move.
  const position = useRef(0);
  const [validating, setValidating] = useState(false);
  const [attachCarousel, carouselWidth] = useWidth();

  // The page's own requests: an SMS code, a hub window, a return link.
  const codeAsked = useRef(false);
  const codeSent = useRef(false);
  const hubWindow = useRef<PreparedWindow | undefined>(undefined);
  const enrolmentReplied = useRef(false);
  const linkHandled = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const kind = formKindOf(cardType);
  // The carousel clamps a position past its end; the page reads the card it really shows.
  const shownCard = () => {
    const at = Math.min(position.current, cards.length);
    return at > 0 ? cards[at - 1] : undefined;
  };

  /** On the stack with no page over it (a sheet leaves it seen). */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  const showError = (message: string | undefined, retry: () => void) =>
    GeneralUtils.showErrorBottomSheet(message || T.noConnection, true, { retry, navigator });

  const clearSecrets = () => {
    fields.clear();
    form.reset();
  };

  const onPositionChanged = (page: number) => {
    position.current = page;
    clearSecrets();
    setValidating(false);
    fields.pinFocus.unfocus();
    fields.cvvFocus.unfocus();
    hideKeyboard();
    void bloc.add(new CardBalanceOnSwipeIndexChangeEvent(page));
  };

  const requestBalance = () => {
    fields.pinFocus.unfocus();
    fields.cvvFocus.unfocus();
    hideKeyboard();
    void bloc.add(new GetCardBalanceEvent(fields.pin.text, fields.cvv.text));
  };

  const requestOtp = () => {
    GeneralUtils.hideKeyboard();
    codeAsked.current = true;
    void bloc.add(new RequestCardBalanceOtpEvent(fields.cvv.text));
  };

  const openHub = (address: string | undefined) => {
    const hub = hubWindow.current;
    hubWindow.current = undefined;
    enrolmentReplied.current = true;
    const opened = hub
      ? hub.go(address ?? "")
      : GeneralUtils.customLaunch(address, { isExternal: true });
    if (!opened) showToast(T.windowRefused, { toastType: ToastType.TYPE_ERROR });
  };

  useBlocListener(bloc, (state: CardBalanceState) => {
    if (state instanceof CardBalanceUpdateWholeViewState) {
      setCards(state.cards);
    } else if (state instanceof CardBalanceUpdateFixedWidgetsState) {
      setCardType(state.cardType);
      // A field that cannot be typed in keeps no secret either.
      if (!formKindOf(state.cardType).fieldsEnabled) clearSecrets();
    } else if (state instanceof CardBalanceUpdateOtpState) {
      setOtp({ status: state.otpStatus, cardType: state.cardType });
    } else if (state instanceof CardBalanceMoveSwiperState) {
      clearTimeout(moveTimer.current);
      moveTimer.current = setTimeout(() => void swiper.move(state.page), MOVE_DELAY_MS);
    } else if (
      state instanceof ShowLoadingCardBalanceState ||
      state instanceof ShowLoadingCardBalanceInfoState ||
      state instanceof LoadingBalanceOtpState
    ) {
      if (state.isLoading) showLoading({ navigator });
      else hideLoading();
    } else if (state instanceof LaunchPageBalanceState) {
      openHub(state.url);
    } else if (state instanceof AddShaparakCardErrorState) {
      hubWindow.current?.close();
      hubWindow.current = undefined;
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof BalanceInquiryErrorState) {
      showError(state.message, requestBalance);
    } else if (state instanceof ErrorRequestBalanceOtpState) {
      showError(
        state.message,
        () => void bloc.add(new RequestCardBalanceOtpEvent(fields.cvv.text)),
      );
    } else if (state instanceof GetCardBalanceInfoErrorState) {
      showError(state.message, () => void bloc.add(new GetCardBalanceInfoEvent()));
    } else if (state instanceof GetShaparakKeyErrorState) {
      showError(state.message, () => void bloc.add(new ShaparakGetKeyEvent()));
    } else if (state instanceof SuccessfullyRequestBalanceOtpState) {
      if (codeAsked.current) codeSent.current = true;
      if (state.description) {
        showToast(state.description, {
          duration: CODE_TOAST_MS,
          toastType: ToastType.TYPE_NOTIFICATION,
        });
      }
    } else if (state instanceof BalanceOtpSmsReceivedState) {
      if (codeSent.current && isShown()) fields.pin.text = state.code;
    } else if (state instanceof BalanceInquirySuccessfulState) {
      if (!isShown()) return;
      void showBalanceOverviewDialog(
        {
          title: T.receiptTitle,
          description: T.receiptCaption,
          cardNumber: state.cardNumber,
          balance: state.balance,
          withdrawalBalance: state.withdrawalBalance,
          balanceInquiryAmount: HomeValues.balanceInquiryAmount,
          refreshWalletBalance: () => void wallet.add(new GetWalletBalanceEvent()),
          updateZorvScore: () => void home.add(new UpdateZorvScoreEvent()),
        },
        { navigator },
      );
    } else if (state instanceof PrePaidBalanceInquirySuccessfulState) {
      if (!isShown()) return;
      void showPrepaidCardBalanceInquiryDialog(
        { balance: state.balance, cardNumber: lastEightDigits(shownCard()) },
        { navigator },
      );
    }
  });

  // What changes on the home controller's cards reaches the controller, in this order.
  useBlocListener(home, (state) => {
    if (state instanceof DeletedMRUState) void bloc.add(new CardBalanceManageDeletedIndexEvent());
    if (state instanceof UpdatedMRUState || state instanceof DeletedMRUState) {
      void bloc.add(new ManageShaparakCardsEvent());
    }
    if (state instanceof AddedMRUState) void bloc.add(new CardBalanceMruCardAddedEvent());
    if (state instanceof GotMRUListState && state.mruType === MruType.sourceCard) {
      void bloc.add(new CardBalanceGotMruListEvent());
    }
    if (state instanceof ShowErrorMessageHomeState) {
      void bloc.add(new CardBalanceGettingErrorMruListEvent());
    }
  });

  // Opening: the controller takes the cards over; after the first frame the hub's link back is
  // awaited. Only the first link that names this feature's key, after an enrolment reply, goes
  // on; others pass by and do not use that one link up.
  useOnMount(() => void bloc.add(new CardBalancePageInitEvent()));
  useWhenGone(() => void bloc.add(new ExitCardBalanceEvent()));
  useAppLinks((link) => {
    if (linkHandled.current || !enrolmentReplied.current) return;
    if (!link.toLowerCase().includes(RETURN_KEY)) return;
    linkHandled.current = true;
    void bloc.add(new CardBalanceManageKeyIdEvent(link));
  });

  // Leaving, the page takes the typed secrets, its SMS wait, its timer and its hub window with it.
  useWhenGone(() => {
    clearTimeout(moveTimer.current);
    if (codeSent.current) bloc.closeSmsWait();
    hubWindow.current?.close();
    hubWindow.current = undefined;
    fields.clear();
  });

  const onMain = () => {
    if (kind.mainAction === "enrol") {
      // One window per enrolment, opened inside the tap: a window opened after the reply would be
      // blocked.
      if (hubWindow.current) return;
      hubWindow.current = urlLauncher().prepareWindow();
      void bloc.add(new ShaparakAddCardEvent());
      return;
    }
    if (kind.mainAction !== "balance") return;
    if (!validating) setValidating(true);
    if (form.validate()) requestBalance();
  };

  const onAddCard = () => void showAddCardDialog(home, navigator);

  const onEdit = (card: MruItem) =>
    void showEditHomeCardSheet(
      {
        homeBloc: home,
        id: card.id,
        title: card.title ?? "",
        cardNumber: card.mruValue ?? "",
        expDate: card.expDate,
      },
      navigator,
    );

  const slide = (i: number): ReactNode => {
    if (i === 0) {
      return (
        <div className={styles.slide} style={{ aspectRatio: CARD_ASPECT }}>
          <button
            type="button"
            className={styles.addCard}
            aria-label={T.addCard}
            onClick={onAddCard}
          >
            <AddCardWidget />
          </button>
        </div>
      );
    }
    const card = cards[i - 1];
    return (
      <div className={styles.slide} style={{ aspectRatio: CARD_ASPECT }} data-card-id={card.id}>
        <HomeCardWidget
          cardNumber={card.mruValue ?? ""}
          title={card.title}
          expDate={expiryText(card.expDate)}
          hasEditIcon
          editFunction={() => onEdit(card)}
          style={{ borderRadius: 8, aspectRatio: CARD_ASPECT }}
        />
      </div>
    );
  };

  const fraction = carouselWidth > 32 ? (carouselWidth - 32) / carouselWidth : 0.9;
  // Fewer cards than the page it stood on: the carousel now stands on the last one, a move too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new card count moves it
  useEffect(() => {
    if (position.current > cards.length) onPositionChanged(cards.length);
  }, [cards.length]);

  // A new card count or width makes the carousel start again: at the page it stands on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only when those change
  const restingPage = useMemo(
    () => Math.min(position.current, cards.length),
    [cards.length, fraction],
  );
  const codeActive = otp.cardType === CardType.CardTypeInqiry;
  const mainColor =
    kind.mainAction === "none" ? "color-mix(in srgb, var(--grey-500) 78%, transparent)" : undefined;

  const body = (
    <div className={styles.body}>
      <div className={styles.carousel} ref={attachCarousel}>
        <Swiper
          controller={swiper}
          itemCount={cards.length + 1}
          index={restingPage}
          viewportFraction={fraction}
          label={T.cards}
          onIndexChanged={onPositionChanged}
          itemBuilder={slide}
        />
        {cards.length > 0 && (
          <CardCarouselStep
            previousLabel={T.previousCard}
            nextLabel={T.nextCard}
            onPrevious={() => void swiper.previous()}
            onNext={() => void swiper.next()}
          />
        )}
      </div>
      <Form controller={form}>
        <div className={styles.form}>
          <p className={styles.hint} data-testid="balance-hint">
            {kind.hint}
          </p>
          <CardSecretFields
            fields={fields}
            validating={validating}
            pinLabel={kind.pinLabel}
            enabled={kind.fieldsEnabled}
            pinHasSuffixIcon={false}
            otpStatus={codeActive ? otp.status : OtpButtonStatus.disable}
            onRequestOtp={codeActive ? requestOtp : undefined}
            onOtpTimerFinished={() => {
              if (routeActive()) void bloc.add(new CardBalanceOnOtpTimerFinishedEvent());
            }}
          />
          <ConfirmButton
            text={kind.mainLabel}
            color={mainColor}
            onPressed={kind.mainAction === "none" ? undefined : onMain}
          />
        </div>
      </Form>
    </div>
  );

  return (
    <HeadedPage
      header={<CardBalanceHeaderWidget balanceInquiryAmount={HomeValues.balanceInquiryAmount} />}
      body={body}
      headerHeight={HeadedPageHeight.titleText}
    />
  );
}
