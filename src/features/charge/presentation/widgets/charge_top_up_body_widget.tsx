// The top-up form: the recent top-ups above the number field, the operator tiles and "ادامه".
// "ادامه" opens the amounts of the chosen operator, the chosen amount goes to the payment
// hand-over and the answer ends on the receipt. One top-up at a time: while a sheet, the
// hand-over or a top-up is open, taps on rows and "ادامه" do nothing.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { MobileNumberSelectionMixin, selectedNumber } from "../../../../shared/mixins/selection";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { MruItem } from "../../../../shared/models/mru_item";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { useSelectionContext } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import {
  Form,
  FormController,
  MobileTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { HomeBloc, UpdateZorvScoreEvent } from "../../../home_page";
import {
  PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  PaymentType,
  TransactionType,
} from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { ChargeRecentlyResponse } from "../../data/models/charge_models";
import type { ChargeBloc } from "../blocs/charge_bloc";
import {
  DirectChargeFailedTransactionChargeState,
  GetChargeTopUpRecentlyListEvent,
  GetErrorChargeTopUpRecently,
  LoadingDirectChargeState,
  NormalPayChargeEvent,
  SuccessfullyGetChargeTopUpRecently,
  SuccessfullyPaidDirectChargeState,
} from "../blocs/charge_event_state";
import {
  ChargeRecentlyItem,
  ChargeRecentlyItemSkeleton,
  type ChargeTopUpRecentlyItemPressedInfo,
} from "./charge_recently_item";
import styles from "./charge_top_up_body_widget.module.css";
import { ChargeTopUpListAmountDialog } from "./charge_top_up_list_amount_dialog";
import styles2 from "./charge_widgets.module.css";
import { OperatorTiles } from "./operator_tiles";

export const PAYMENT_ROUTE = "/route_payment_dialog";
const UNKNOWN = "UNKNOWN";

export const ChargeBodyTexts = {
  confirm: "ادامه",
  portedHint: "در صورت ترابرد اپراتور فعلی خود را انتخاب کنید",
  emptyTitle: "هنوز هیچ شارژی نخریده اید",
  emptyText: "در این قسمت با انتخاب خرید های قبلی میتوانید آنها را به سرعت تکرار کنید",
  saveBox: "ذخیره شماره همراه",
  mobileRow: "شماره همراه",
  title: "خرید شارژ",
  receiptTitle: "شارژ مستقیم",
} as const;

const SKELETON_KEYS = Array.from({ length: 10 }, (_, i) => `skeleton-${i}`);
/** The app's glyph of an empty list. */
const EMPTY_LIST_GLYPH = 0xe93b;

/** A usable number of a contact: its own one unless empty or unknown. */
function contactOwnNumber(contact: QELContact | undefined): string | undefined {
  const n = contact?.contactNumber;
  return n !== undefined && n !== "" && n !== UNKNOWN ? n : undefined;
}

export function ChargeTopUpBodyWidget(props: {
  bloc: ChargeBloc;
  contact?: QELContact;
  mobileNumber?: string;
}): ReactNode {
  const { bloc, contact } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const selection = useSelectionContext();
  const wallet = useBloc(WalletBloc);
  const home = useBloc(HomeBloc);
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [number] = useState(() => new TextEditingController());
  const [operator, setOperator] = useState<MobileOperator | undefined>(undefined);
  const [validate, setValidate] = useState(false);
  const [reply, setReply] = useState<ChargeRecentlyResponse | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const own = useRef<string | undefined>(undefined);
  const saveBox = useRef(false);
  // The number in the field came from the selection sheet and is unchanged since.
  const picked = useRef(false);
  // A sheet, the hand-over or this page's top-up is open.
  const busy = useRef(false);
  // This page sent the top-up in flight; only it shows the answer.
  const paying = useRef<{ number: string } | undefined>(undefined);

  // "UNKNOWN" is no number: the top-ups to every number are asked for instead.
  const recentNumber = props.mobileNumber ?? contactOwnNumber(contact) ?? "";
  const loadRecent = () => void bloc.add(new GetChargeTopUpRecentlyListEvent(recentNumber));
  useOnMount(() => {
    void (async () => {
      own.current = await GeneralUtils.getPhoneNumber();
      const first =
        props.mobileNumber ??
        (contact !== undefined
          ? (contactOwnNumber(contact) ?? contact.mobileNumbers[0]?.data)
          : own.current);
      if (first !== undefined && number.text === "") number.text = first;
    })();
    loadRecent();
  });

  // Every change of the text or the caret takes the operator of the number, when it has one.
  useEffect(
    () =>
      number.addListener(() => {
        const detected = MobileUtils.getOperatorType(toLatinDigits(number.text));
        if (detected !== undefined) setOperator(detected);
      }),
    [number],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessfullyGetChargeTopUpRecently) {
      setReply(state.response);
      setLoaded(true);
    } else if (state instanceof GetErrorChargeTopUpRecently) {
      setReply(undefined);
      setLoaded(true);
    } else if (state instanceof LoadingDirectChargeState) {
      if (paying.current !== undefined) setLoading(state.loading);
    } else if (state instanceof DirectChargeFailedTransactionChargeState) {
      if (paying.current === undefined) return;
      paying.current = undefined;
      onFailure(state);
    } else if (state instanceof SuccessfullyPaidDirectChargeState) {
      if (paying.current === undefined) return;
      paying.current = undefined;
      void onSuccess(state);
    }
  });

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const onFailure = (state: DirectChargeFailedTransactionChargeState) => {
    busy.current = false;
    void showFailedTransactionDialog(
      {
        amount: state.amount,
        // The receipt's line holds the server's explanation as one line.
        message: state.message.replace(/[\r\n]+/g, ""),
        serviceKey: "direct_charge",
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        title: ChargeBodyTexts.receiptTitle,
        stan: state.stan ?? "-",
        rrn: state.rrn ?? "-",
        pennarkAmount: state.pennarkAmount,
        isUndetermined: state.isUndetermined,
        refreshWalletBalance,
      },
      // Back on the form, the recent list shows whether the credit was bought after all.
      { navigator, onClose: state.isUndetermined ? loadRecent : undefined },
    );
  };

  const onSuccess = async (state: SuccessfullyPaidDirectChargeState) => {
    busy.current = false;
    if (state.payInfo.saveDestination && contact === undefined) {
      // A store that cannot be written loses only the offer to save; the receipt still shows.
      await LocalDB.setMruData(`2|${state.mobileNumber}`).catch(() => undefined);
    }
    const byCard = state.payInfo.paymentType !== PaymentType.wallet;
    const data = state.response.data;
    void showOverViewDialog(
      {
        amount: state.amount,
        description: toPersianDigits(`${ChargeBodyTexts.title} ${state.mobileNumber}`),
        isShaparak: byCard,
        terminalId: data?.terminalId,
        title: ChargeBodyTexts.receiptTitle,
        cardNumber: byCard ? (state.payInfo.cardInfo?.pan ?? "") : "",
        stan: data?.stan,
        rrn: data?.rrn,
        pennarkAmount: state.payInfo.pennarkAmount,
        serviceCode: 1,
        refreshWalletBalance,
        updateZorvScore: () => void home.add(new UpdateZorvScoreEvent()),
      },
      { navigator },
    );
  };

  /** The payment step: rials to `target`; the operator names whose credit is bought. */
  const pay = async (amount: number, target: string, chosen: MobileOperator | undefined) => {
    const request = new PaymentInfoDataModel({
      amount,
      transactionType: TransactionType.buy,
      acceptorName: target,
      acceptorId: acceptorIds["شارژ مستقیم"],
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: contact === undefined && saveBox.current,
      saveCheckBoxTitle: ChargeBodyTexts.saveBox,
      dataItems: [
        new PaymentDataItemRowModel({
          title: ChargeBodyTexts.mobileRow,
          value: toPersianDigits(target),
        }),
      ],
      iconAsset: "charge.png",
      caption: ChargeBodyTexts.title,
      description: ChargeBodyTexts.title,
    });
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, { arguments: request });
    if (!(payInfo instanceof PayInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    paying.current = { number: target };
    void bloc.add(new NormalPayChargeEvent(payInfo, target, amount, chosen));
  };

  const onConfirmPressed = async () => {
    if (busy.current) return;
    setValidate(true);
    if (!form.validate()) return;
    busy.current = true;
    const text = toLatinDigits(number.text);
    const chosen = operator ?? MobileUtils.getOperatorType(text);
    const price = await GeneralUtils.showCupertinoBottomSheet<number>(
      <ChargeTopUpListAmountDialog bloc={bloc} operator={chosen} />,
      { navigator },
    );
    if (typeof price !== "number" || !routeActive()) {
      busy.current = false;
      return;
    }
    saveBox.current = text !== own.current && !picked.current;
    // The list is in tomans; payments are in rials.
    await pay(price * 10, text, chosen);
  };

  const onRecentPressed = (info: ChargeTopUpRecentlyItemPressedInfo) => {
    if (busy.current) return;
    busy.current = true;
    saveBox.current = info.mobileNumber !== own.current;
    // A repeat buys for the operator of the number's prefix, as it was bought before.
    void pay(info.amount, info.mobileNumber, undefined);
  };

  const showMobileSelectionDialog = async () => {
    const numbers =
      contact === undefined
        ? undefined
        : [
            ...(contactOwnNumber(contact) !== undefined
              ? [contactOwnNumber(contact) as string]
              : []),
            ...contact.mobileNumbers.flatMap((m) => (m.data ? [m.data] : [])),
          ].map((value) => new MruItem({ mruValue: value, mruType: MruType.mobile }));
    const item = await MobileNumberSelectionMixin.showMobileSelectionDialog(
      selection,
      numbers === undefined ? {} : { numbers, canBeEmpty: true },
    );
    if (item?.mruValue === undefined) {
      picked.current = false;
      return;
    }
    number.text = selectedNumber(item.mruValue);
    picked.current = true;
  };

  const items = reply?.data?.savedItems ?? [];
  let history: ReactNode;
  if (loaded && (reply === undefined || items.length === 0)) {
    history = (
      <EmptyListWidget
        title={ChargeBodyTexts.emptyTitle}
        subtitle={ChargeBodyTexts.emptyText}
        icon={EMPTY_LIST_GLYPH}
      />
    );
  } else {
    history = (
      <ul className={styles.list} aria-label="خریدهای اخیر">
        {reply === undefined
          ? SKELETON_KEYS.map((key) => (
              <li key={key}>
                <ChargeRecentlyItemSkeleton />
              </li>
            ))
          : items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              <li key={i}>
                <ChargeRecentlyItem item={item} onPressed={onRecentPressed} />
              </li>
            ))}
      </ul>
    );
  }

  return (
    <div className={styles.body}>
      <div className={styles.history}>{history}</div>
      <div className={styles.footer}>
        {/* The go key of the number is the page's "ادامه". */}
        <Form controller={form} onSubmit={() => void onConfirmPressed()}>
          <MobileTextFormField
            controller={number}
            canValidate={validate}
            onSelectionDialog={() => void showMobileSelectionDialog()}
            onChange={(text) => {
              if (text.length !== 11) picked.current = false;
            }}
          />
        </Form>
        <OperatorTiles selected={operator} onSelected={setOperator} />
        <p className={styles2.hint}>{ChargeBodyTexts.portedHint}</p>
        <ConfirmButton
          text={ChargeBodyTexts.confirm}
          onPressed={() => void onConfirmPressed()}
          color="var(--button)"
        />
      </div>
    </div>
  );
}
