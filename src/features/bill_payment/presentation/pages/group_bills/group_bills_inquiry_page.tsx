// The add-bill page of the group list: one of six bill kinds, its number or ids, an inquiry
// through the bill controller, the result as a ticket and the add to the list. The page closes
// once the bill is in the list.
import { type ReactNode, useEffect, useState } from "react";
import { BillType } from "../../../../../core/base_models/enums";
import { useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { useSidewaysGesture } from "../../../../../shared/widgets/gestures/sideways_gesture";
import { CircularProgress } from "../../../../../shared/widgets/progress/circular_progress";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  useControllerValue,
} from "../../../../../shared/widgets/text_form_fields";
import type { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import {
  AddedToGroupList,
  AddToGroupListEvent,
  BeforeAddedToGroupList,
  BillInquiryErrorState,
  BillInquiryFailureState,
  BillLoadingState,
  type BillPaymentEvent,
  type BillPaymentState,
  ElecBillErrorState,
  GasBillErrorState,
  GetElecBillInquiryEvent,
  GetGasBillInquiryEvent,
  GetMobileBillInquiryEvent,
  GetPhoneBillInquiryEvent,
  GetServiceBillInquiryEvent,
  GetWaterBillInquiryEvent,
  GotElecBillInquiryState,
  GotGasBillInquiryState,
  GotMobileBillInquiryState,
  GotPhoneBillInquiryState,
  GotServiceBillInquiryState,
  GotWaterBillInquiryState,
  InquiryLoadingBillState,
  LoadingElecBillState,
  LoadingGasBillState,
  LoadingMobileBillState,
  LoadingPhoneBillState,
  LoadingWaterBillState,
  MobileBillErrorState,
  NoAmountGroupListState,
  PhoneBillErrorState,
  WaterBillErrorState,
} from "../../blocs/bill_payment_event_state";
import styles from "./group_bills.module.css";
import {
  GroupInquiryFields,
  GroupInquiryFooter,
  GroupInquiryTitleRow,
  type InquiryField,
} from "./group_bills_inquiry_sections";
import { GroupBillsInquiryTexts } from "./group_bills_texts";
import { billKindGlyph } from "./widget/group_bill_kinds";
import { GroupBillsInquiryTypeWidget } from "./widget/group_bills_inquiry_type_widget";

export { GroupBillsInquiryTexts };

interface Fields {
  billId: string;
  paymentId: string;
  phone: string;
  mobile: string;
}

interface InquiryKind {
  title: string;
  billType: BillType;
  field: InquiryField;
  inquiry: (fields: Fields) => BillPaymentEvent;
}

/** The kinds in the order of their buttons; Irancell and Rightel bills are not offered here. */
export const GROUP_INQUIRY_KINDS: readonly InquiryKind[] = [
  {
    title: "تلفن ثابت",
    billType: BillType.phone,
    field: "phone",
    inquiry: (f) => new GetPhoneBillInquiryEvent(f.phone),
  },
  {
    title: "قبض موبایل",
    billType: BillType.mobile,
    field: "mobile",
    inquiry: (f) => new GetMobileBillInquiryEvent(f.mobile, false),
  },
  {
    title: "گاز",
    billType: BillType.gas,
    field: "billId",
    inquiry: (f) => new GetGasBillInquiryEvent(f.billId, false),
  },
  {
    title: "برق",
    billType: BillType.elc,
    field: "billId",
    inquiry: (f) => new GetElecBillInquiryEvent(f.billId, false),
  },
  {
    title: "آب",
    billType: BillType.water,
    field: "billId",
    inquiry: (f) => new GetWaterBillInquiryEvent(f.billId, false),
  },
  {
    title: "قبض خدماتی",
    billType: BillType.services,
    field: "service",
    inquiry: (f) => new GetServiceBillInquiryEvent(f.billId, f.paymentId),
  },
];

const RESULTS = [
  GotServiceBillInquiryState,
  GotGasBillInquiryState,
  GotWaterBillInquiryState,
  GotElecBillInquiryState,
  GotPhoneBillInquiryState,
  GotMobileBillInquiryState,
] as const;

const LOADINGS = [
  LoadingPhoneBillState,
  LoadingMobileBillState,
  LoadingGasBillState,
  LoadingElecBillState,
  LoadingWaterBillState,
  InquiryLoadingBillState,
] as const;

const ERRORS = [
  MobileBillErrorState,
  BillInquiryErrorState,
  GasBillErrorState,
  WaterBillErrorState,
  ElecBillErrorState,
  PhoneBillErrorState,
] as const;

const isResult = (s: BillPaymentState) => RESULTS.some((c) => s instanceof c);

/** Whether an inquiry of one of the six kinds is running. */
function isInquiring(s: BillPaymentState): boolean {
  return s instanceof BillLoadingState && s.loading && LOADINGS.some((c) => s instanceof c);
}

export function GroupBillsInquiryPage(props: { bloc: BillPaymentBloc }): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const T = GroupBillsInquiryTexts;
  const { bloc } = props;
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const state = useBlocState(bloc);
  const [form] = useState(() => new FormController());
  const [billId] = useState(() => new TextEditingController());
  const [paymentId] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  const [kindIndex, setKindIndex] = useState<number | undefined>(undefined);
  // The result on show: only one that arrives while the page is open, never an older one.
  const [result, setResult] = useState<BillPaymentState | undefined>(undefined);
  const [validating, setValidating] = useState(false);
  const texts = [
    useControllerValue(billId).text,
    useControllerValue(paymentId).text,
    useControllerValue(phone).text,
    useControllerValue(mobile).text,
  ];
  const kind = kindIndex === undefined ? undefined : GROUP_INQUIRY_KINDS[kindIndex];

  // An edit after a result hides it: the ticket would no longer match the fields.
  useEffect(() => {
    const hide = () => setResult(undefined);
    const offs = [billId, paymentId, phone, mobile].map((c) => c.addListener(hide));
    return () => {
      for (const off of offs) off();
    };
  }, [billId, paymentId, phone, mobile]);

  const clearFields = () => {
    for (const c of [billId, paymentId, phone, mobile]) c.clear();
  };

  const selectBillType = (index: number) => {
    clearFields();
    setResult(undefined);
    setValidating(false);
    setKindIndex(index);
  };

  const startOver = () => {
    clearFields();
    setResult(undefined);
    setValidating(false);
    setKindIndex(undefined);
  };

  useBlocListener(bloc, (s) => {
    setResult(isResult(s) ? s : undefined);
    if (s instanceof AddedToGroupList) {
      clearFields();
      showToast(T.added, { toastType: ToastType.TYPE_SUCCESS });
      route.close();
    } else if (s instanceof NoAmountGroupListState) {
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
    } else if (s instanceof BeforeAddedToGroupList) {
      showToast(T.duplicate, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof BillInquiryFailureState && ERRORS.some((c) => s instanceof c)) {
      showToast(s.message?.trim() ? s.message : T.error, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const inquiring = isInquiring(state);

  const onConfirmPressed = () => {
    if (inquiring) return;
    if (!validating) setValidating(true);
    if (!form.validate()) return;
    hideKeyboard();
    if (kind === undefined) return;
    // Its promise keeps the inquiry button busy until the answer is in.
    return bloc.add(
      kind.inquiry({
        billId: toLatinDigits(billId.text),
        paymentId: toLatinDigits(paymentId.text),
        phone: toLatinDigits(phone.text),
        mobile: toLatinDigits(mobile.text),
      }),
    );
  };

  const anyText = texts.some((t) => t !== "");

  return (
    <div className={styles.inquiryPage}>
      <hr className={styles.topLine} />
      <GroupInquiryTitleRow onClose={() => route.close()} />
      <div className={`${styles.kindRow} ${sideways.className}`} {...sideways.handlers}>
        {GROUP_INQUIRY_KINDS.map((k, index) => (
          <GroupBillsInquiryTypeWidget
            key={k.title}
            icon={billKindGlyph(k.billType)}
            index={index}
            selectedIndex={kindIndex}
            title={k.title}
            onSelect={selectBillType}
          />
        ))}
      </div>
      <div className={styles.inquiryForm}>
        <Form controller={form}>
          {kind === undefined ? (
            <p className={styles.hint}>{T.hint}</p>
          ) : (
            <>
              <h2 className={styles.kindTitle}>{kind.title}</h2>
              <div className={styles.fields}>
                <GroupInquiryFields
                  field={kind.field}
                  controllers={{ billId, paymentId, phone, mobile }}
                  validating={validating}
                />
              </div>
            </>
          )}
        </Form>
        {inquiring && (
          <div className={styles.progress}>
            <CircularProgress color="var(--button)" />
          </div>
        )}
      </div>
      <GroupInquiryFooter
        result={result}
        anyText={anyText}
        onInquire={onConfirmPressed}
        onAdd={() => void bloc.add(new AddToGroupListEvent())}
        onStartOver={startOver}
      />
    </div>
  );
}
