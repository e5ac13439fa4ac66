// The top-up form: the recent top-ups above the number field, the operator tiles and "ادامه".
// "ادامه" opens the amounts of the chosen operator, the chosen amount goes to the payment
// hand-over and the answer ends on the receipt. One top-up at a time: while a sheet, the
// hand-over or a top-up is open, taps on rows and "ادامه" do nothing.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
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
import { useSelectionContext } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import {
  Form,
  FormController,
  MobileTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import {
  PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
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
import { ChargeBodyTexts } from "./charge_body_texts";
import { ChargeRecentHistory } from "./charge_recent_history";
import type { ChargeTopUpRecentlyItemPressedInfo } from "./charge_recently_item";
import styles from "./charge_top_up_body_widget.module.css";
import { ChargeTopUpListAmountDialog } from "./charge_top_up_list_amount_dialog";
import { showTopUpFailure, showTopUpReceipt } from "./charge_top_up_receipts";
import styles2 from "./charge_widgets.module.css";
import { OperatorTiles } from "./operator_tiles";

export const PAYMENT_ROUTE = "/route_payment_dialog";
const UNKNOWN = "UNKNOWN";

export { ChargeBodyTexts } from "./charge_body_texts";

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
  const setLoading = useOwnLoading(navigator);
  const [form] = useState(() => new FormController());
  const [number] = useState(() => new TextEditingController());
  const [operator, setOperator] = useDetectedOperator(number);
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
    showTopUpFailure(state, { navigator, refreshWalletBalance, loadRecent });
  };

  const onSuccess = async (state: SuccessfullyPaidDirectChargeState) => {
    busy.current = false;
    await showTopUpReceipt(state, {
      navigator,
      refreshWalletBalance,
      saveNumber: contact === undefined,
    });
  };

  /** The payment step: rials to `target`; the operator names whose credit is bought. */
  const pay = async (amount: number, target: string, chosen: MobileOperator | undefined) => {
    const request = topUpRequest(amount, target, contact === undefined && saveBox.current);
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
    const item = await pickNumber(selection, contact);
    if (item?.mruValue === undefined) {
      picked.current = false;
      return;
    }
    number.text = selectedNumber(item.mruValue);
    picked.current = true;
  };

  return (
    <div className={styles.body}>
      <div className={styles.history}>
        <ChargeRecentHistory reply={reply} loaded={loaded} onPressed={onRecentPressed} />
      </div>
      <ChargeNumberForm
        form={form}
        number={number}
        validate={validate}
        operator={operator}
        onOperator={setOperator}
        onConfirm={() => void onConfirmPressed()}
        onSelectionDialog={() => void showMobileSelectionDialog()}
        onEdited={() => {
          picked.current = false;
        }}
      />
    </div>
  );
}

/** What the payment hand-over shows and offers for a top-up of `amount` rials to `target`. */
function topUpRequest(amount: number, target: string, offerSave: boolean): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: target,
    acceptorId: acceptorIds["شارژ مستقیم"],
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: true,
    hasSaveCheckBox: offerSave,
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
}

/** The selection sheet: the contact's numbers when the page is for a contact, else the saved ones. */
async function pickNumber(
  selection: ReturnType<typeof useSelectionContext>,
  contact: QELContact | undefined,
): Promise<MruItem | undefined> {
  const numbers =
    contact === undefined
      ? undefined
      : [
          ...(contactOwnNumber(contact) !== undefined ? [contactOwnNumber(contact) as string] : []),
          ...contact.mobileNumbers.flatMap((m) => (m.data ? [m.data] : [])),
        ].map((value) => new MruItem({ mruValue: value, mruType: MruType.mobile }));
  return MobileNumberSelectionMixin.showMobileSelectionDialog(
    selection,
    numbers === undefined ? {} : { numbers, canBeEmpty: true },
  );
}

/** The number field, the operator tiles and "ادامه". */
function ChargeNumberForm(props: {
  form: FormController;
  number: TextEditingController;
  validate: boolean;
  operator: MobileOperator | undefined;
  onOperator: (operator: MobileOperator) => void;
  onConfirm: () => void;
  onSelectionDialog: () => void;
  /** The number was typed into, so it is no longer the one picked. */
  onEdited: () => void;
}): ReactNode {
  const { form, number, validate, operator, onOperator, onConfirm, onSelectionDialog, onEdited } =
    props;
  return (
    <div className={styles.footer}>
      {/* The go key of the number is the page's "ادامه". */}
      <Form controller={form} onSubmit={onConfirm}>
        <MobileTextFormField
          controller={number}
          canValidate={validate}
          onSelectionDialog={onSelectionDialog}
          onChange={(text) => {
            if (text.length !== 11) onEdited();
          }}
        />
      </Form>
      <OperatorTiles selected={operator} onSelected={onOperator} />
      <p className={styles2.hint}>{ChargeBodyTexts.portedHint}</p>
      <ConfirmButton text={ChargeBodyTexts.confirm} onPressed={onConfirm} color="var(--button)" />
    </div>
  );
}

/** The chosen operator, which every change of the number's text or caret sets when it has one. */
function useDetectedOperator(number: TextEditingController) {
  const [operator, setOperator] = useState<MobileOperator | undefined>(undefined);
  useEffect(
    () =>
      number.addListener(() => {
        const detected = MobileUtils.getOperatorType(toLatinDigits(number.text));
        if (detected !== undefined) setOperator(detected);
      }),
    [number],
  );
  return [operator, setOperator] as const;
}
