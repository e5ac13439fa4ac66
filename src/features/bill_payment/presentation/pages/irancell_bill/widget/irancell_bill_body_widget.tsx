// The telecom inquiry forms, one family: the saved bills of the kind above a number field and
// "ادامه". An inquiry's result opens the kind's payment sheet, its failure the error sheet with
// a retry. The mobile forms also offer the recently used numbers and decide whether the payment
// offers to save the number: only for a typed number that is not the user's own.
import { memo, type ReactNode, useCallback, useRef, useState } from "react";
import { MobileOperator } from "../../../../../../core/base_models/mobile_operator";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../../../core/navigation";
import {
  MobileNumberSelectionMixin,
  selectedItemNumber,
} from "../../../../../../shared/mixins/selection";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../../../shared/widgets/error_handler/empty_list_widget";
import { useSelectionContext } from "../../../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { Space } from "../../../../../../shared/widgets/space/space";
import {
  Form,
  FormController,
  MobileTextFormField,
  PhoneTextFormField,
  TextEditingController,
} from "../../../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../../../shared/widgets/virtual_list";
import type {
  BillInfoList,
  PayedBillInfoResponse,
} from "../../../../data/models/payed_bill_info_response";
import { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  type BillInquiryFailureState,
  type BillLoadingState,
  BillPayedInfoErrorState,
  type BillPaymentEvent,
  type BillPaymentState,
  GetIrancellBillInquiryEvent,
  GotIrancellBillInquiryState,
  GotPayedBillInfoState,
  IrancellBillErrorState,
  LoadingIrancellBillState,
  PayedBillInfoEvent,
} from "../../../blocs/bill_payment_event_state";
import { PaidBillItemWidget } from "../../../widgets/paid_bill_item_widget";
import { PayedBillInfoSkeletonItem } from "../../../widgets/payed_bill_info_skeleton_item";
import { IrancellBillDialog } from "../irancell_bill_dialog";
import styles from "./irancell_bill_body_widget.module.css";

export const TelecomFormTexts = {
  confirm: "ادامه",
  emptyTitle: "هیچ قبضی ذخیره نکردهاید",
  emptyText: "در این قسمت با انتخاب قبض ذخیره شده میتوانید به سرعت استعلام آن را بگیرید",
  mobileLabel: "شماره موبایل",
  phoneLabel: "شماره تلفن",
} as const;

/** The placeholder rows while the saved bills load. */
const SKELETON_ROWS = 10;
const SKELETON_KEYS = Array.from({ length: SKELETON_ROWS }, (_, i) => `skeleton-${i}`);
/** The app's glyph of an empty list. */
const EMPTY_LIST_GLYPH = 0xe93b;

type StateClass<S extends BillPaymentState> = abstract new (...args: never[]) => S;

/** What tells one member of the family from the others. */
export interface TelecomFormKind<R extends BillPaymentState> {
  /** The fixed-line field without a picker, or the mobile field with one. */
  field: "phone" | "mobile";
  /** The saved bills' kind: "4" fixed line, "5" mobile. */
  billType: string;
  operator?: MobileOperator;
  loading: StateClass<BillLoadingState>;
  result: StateClass<R>;
  error: StateClass<BillInquiryFailureState>;
  /** The fixed-line inquiry ignores the save offer. */
  inquiry(number: string, saveOffer: boolean): BillPaymentEvent;
  /** The payment sheet for the result state. */
  sheet(result: R): ReactNode;
}

/** A saved bill with the space above it, before it is measured. */
const ROW_ESTIMATE = 84;

interface SavedBillRowProps {
  label: string;
  item: BillInfoList;
  billType: string;
  operator?: MobileOperator;
  onTap: (number: string) => void;
}

/** One saved bill; drawn again only when its own bill or the form's handler changes. */
const SavedBillRow = memo(function SavedBillRow(props: SavedBillRowProps): ReactNode {
  return (
    <div className={styles.row}>
      <PaidBillItemWidget
        label={props.label}
        item={props.item}
        billType={props.billType}
        operator={props.operator}
        onTap={props.onTap}
      />
    </div>
  );
});

// The saved bills keep the server's order and have no identity of their own: the place is the key.
const billKey = (_: BillInfoList, index: number) => index;

/** The saved bills of the form's kind, first one lowest. */
function SavedBills(props: {
  reply: PayedBillInfoResponse | undefined;
  loaded: boolean;
  label: string;
  billType: string;
  operator?: MobileOperator;
  onTap: (number: string) => void;
}): ReactNode {
  const items = props.reply?.data?.billInfoList ?? [];
  const { label, billType, operator, onTap } = props;
  const renderBill = useCallback(
    (item: BillInfoList) => (
      <SavedBillRow
        label={label}
        item={item}
        billType={billType}
        operator={operator}
        onTap={onTap}
      />
    ),
    [label, billType, operator, onTap],
  );
  // None saved, none read, or the last one deleted: the same words as every saved list.
  if (props.loaded && items.length === 0) {
    return (
      <EmptyListWidget
        title={TelecomFormTexts.emptyTitle}
        subtitle={TelecomFormTexts.emptyText}
        icon={EMPTY_LIST_GLYPH}
      />
    );
  }
  if (props.reply === undefined) {
    return (
      <ul className={styles.list} aria-label="قبض های ذخیره شده">
        {SKELETON_KEYS.map((key) => (
          <li key={key}>
            <PayedBillInfoSkeletonItem />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <VirtualList
      reversed
      aria-label="قبض های ذخیره شده"
      items={items}
      itemKey={billKey}
      estimatedRowHeight={ROW_ESTIMATE}
      renderItem={renderBill}
    />
  );
}

/** One telecom form over the app-wide bill controller. */
export function TelecomBillBody<R extends BillPaymentState>(props: {
  bloc: BillPaymentBloc;
  kind: TelecomFormKind<R>;
}): ReactNode {
  const { bloc, kind } = props;
  const mobile = kind.field === "mobile";
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const selection = useSelectionContext();
  const state = useBlocState(bloc);
  // The state the form was last drawn with: one inquiry of the form at a time, however started.
  const drawnWith = useRef(state);
  drawnWith.current = state;
  const inquiring = useCallback(
    () => drawnWith.current instanceof kind.loading && drawnWith.current.loading,
    [kind],
  );
  const [form] = useState(() => new FormController());
  const [number] = useState(() => new TextEditingController());
  const [reply, setReply] = useState<PayedBillInfoResponse | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  // The fixed-line field checks itself on every edit once the user has pressed "ادامه".
  const [canValidate, setCanValidate] = useState(false);
  // The number in the field came from the recently used numbers.
  const picked = useRef(false);
  // The own number is being read: a second press would send a second inquiry.
  const confirming = useRef(false);
  useOnMount(() => {
    void bloc.add(new PayedBillInfoEvent(kind.billType, kind.operator));
  });

  /** The inquiry sent; its promise keeps "ادامه" busy until the answer is in. */
  const inquiryBill = useCallback(
    (text: string, saveOffer?: boolean) => {
      GeneralUtils.hideKeyboard();
      return bloc.add(kind.inquiry(text, saveOffer ?? false));
    },
    [bloc, kind],
  );
  // A saved number is inquired as it is, and never offered for saving again.
  const inquireSaved = useCallback(
    (saved: string) => {
      if (!inquiring()) void inquiryBill(saved, false);
    },
    [inquiryBill, inquiring],
  );

  const retry = () => void inquiryBill(bloc.lastInquiredId ?? "", bloc.lastSaveOffer);

  useBlocListener(bloc, (s) => {
    if (s instanceof GotPayedBillInfoState) {
      setReply(s.response);
      setLoaded(true);
    } else if (s instanceof BillPayedInfoErrorState) {
      // The last list stays; a first failure shows the empty view, without a message.
      setLoaded(true);
    } else if (s instanceof kind.result) {
      void GeneralUtils.showCupertinoBottomSheet(kind.sheet(s), { navigator });
    } else if (s instanceof kind.error) {
      GeneralUtils.showErrorBottomSheet(s.message, true, { retry, navigator });
    }
  });

  // A press that sends nothing (a refused field) returns nothing, so the button is never busy.
  const onConfirmPressed = () => {
    if (inquiring() || confirming.current) return;
    if (!mobile) {
      if (!canValidate) setCanValidate(true);
      if (!form.validate()) return;
      const phone = toLatinDigits(number.text);
      bloc.lastInquiredId = phone;
      return inquiryBill(phone);
    }
    if (!form.validate()) return;
    return inquireMobile(toLatinDigits(number.text));
  };

  const inquireMobile = async (typed: string) => {
    confirming.current = true;
    let own: string | undefined;
    try {
      own = await GeneralUtils.getPhoneNumber();
    } finally {
      confirming.current = false;
    }
    if (!routeActive()) return;
    const saveOffer = typed !== own && !picked.current;
    bloc.lastInquiredId = typed;
    return inquiryBill(typed, saveOffer);
  };

  const showMobileSelectionDialog = async () => {
    const item = await MobileNumberSelectionMixin.showMobileSelectionDialog(selection);
    const chosen = selectedItemNumber(item);
    if (chosen === undefined) {
      picked.current = false;
      return;
    }
    number.text = chosen;
    picked.current = true;
  };

  return (
    <div className={styles.body}>
      {!mobile && <div className={styles.gap} />}
      <div className={styles.history}>
        <SavedBills
          reply={reply}
          loaded={loaded}
          label={mobile ? TelecomFormTexts.mobileLabel : TelecomFormTexts.phoneLabel}
          billType={kind.billType}
          operator={kind.operator}
          onTap={inquireSaved}
        />
      </div>
      <div className={styles.form}>
        <Form controller={form}>
          {mobile ? (
            <MobileTextFormField
              controller={number}
              onSelectionDialog={() => void showMobileSelectionDialog()}
              onChange={(text) => {
                if (text.length !== 11) picked.current = false;
              }}
            />
          ) : (
            <PhoneTextFormField controller={number} canValidate={canValidate} />
          )}
        </Form>
        <Space units={2} />
        <ConfirmButton
          text={TelecomFormTexts.confirm}
          onPressed={onConfirmPressed}
          color="var(--button)"
        />
      </div>
    </div>
  );
}

const IRANCELL: TelecomFormKind<GotIrancellBillInquiryState> = {
  field: "mobile",
  billType: "5",
  operator: MobileOperator.irancell,
  loading: LoadingIrancellBillState,
  result: GotIrancellBillInquiryState,
  error: IrancellBillErrorState,
  inquiry: (number, saveOffer) => new GetIrancellBillInquiryEvent(number, saveOffer),
  sheet: (result) => <IrancellBillDialog saveOffer={result.saveOffer} />,
};

/** The Irancell form; it finds the bill controller itself. */
export function IrancellBillBodyWidget(): ReactNode {
  const bloc = useBloc(BillPaymentBloc);
  return <TelecomBillBody bloc={bloc} kind={IRANCELL} />;
}
