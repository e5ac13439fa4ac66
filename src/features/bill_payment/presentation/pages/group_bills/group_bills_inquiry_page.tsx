// The add-bill page of the group list: one of six bill kinds, its number or ids, an inquiry
// through the bill controller, the result as a ticket and the add to the list. The page closes
// once the bill is in the list.
import { type ReactNode, useEffect, useState } from "react";
import { BillType } from "../../../../../core/base_models/enums";
import { useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  MobileNumberSelectionMixin,
  PhoneNumberSelectionMixin,
  selectedItemNumber,
} from "../../../../../shared/mixins/selection";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { showBarcodeScanDialog } from "../../../../../shared/utils/device/qr_scan_dialog";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { useSelectionContext } from "../../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { CircularProgress } from "../../../../../shared/widgets/progress/circular_progress";
import {
  BillIdTextFormField,
  Form,
  FormController,
  hideKeyboard,
  MobileTextFormField,
  PaymentIdTextFormField,
  PhoneTextFormField,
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
import { scannedBillId } from "../../widgets/utility_bill_form";
import styles from "./group_bills.module.css";
import { GroupBillInquiryResponseWidget } from "./widget/group_bill_inquiry_response_widget";
import { billKindGlyph } from "./widget/group_bill_kinds";
import { GroupBillsInquiryTypeWidget } from "./widget/group_bills_inquiry_type_widget";

export const GroupBillsInquiryTexts = {
  title: "افزودن قبض",
  close: "بستن",
  hint: "قبض مورد نظر خود را انتخاب کنید",
  inquire: "استعلام قبض",
  add: "افزودن به لیست قبض ها",
  newBill: "قبض جدید",
  added: "قبض با موفقیت اضافه شد",
  duplicate: "قبض تکراری میباشد",
  error: "خطا",
} as const;

interface Fields {
  billId: string;
  paymentId: string;
  phone: string;
  mobile: string;
}

interface InquiryKind {
  title: string;
  billType: BillType;
  field: "phone" | "mobile" | "billId" | "service";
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
  const T = GroupBillsInquiryTexts;
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const selection = useSelectionContext();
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
    void bloc.add(
      kind.inquiry({
        billId: toLatinDigits(billId.text),
        paymentId: toLatinDigits(paymentId.text),
        phone: toLatinDigits(phone.text),
        mobile: toLatinDigits(mobile.text),
      }),
    );
  };

  const scan = () =>
    showBarcodeScanDialog(
      (raw) => {
        billId.text = scannedBillId(raw);
      },
      { navigator },
    );

  const pickPhone = async () => {
    const picked = selectedItemNumber(
      await PhoneNumberSelectionMixin.showPhoneSelectionDialog(selection),
    );
    if (picked !== undefined) phone.text = picked;
  };

  const pickMobile = async () => {
    const picked = selectedItemNumber(
      await MobileNumberSelectionMixin.showMobileSelectionDialog(selection),
    );
    if (picked !== undefined) mobile.text = picked;
  };

  const fields = (k: InquiryKind): ReactNode => {
    switch (k.field) {
      case "phone":
        return (
          <PhoneTextFormField
            controller={phone}
            canValidate={validating}
            showSelectionDialog={() => void pickPhone()}
          />
        );
      case "mobile":
        return (
          <MobileTextFormField
            controller={mobile}
            canValidate={validating}
            onSelectionDialog={() => void pickMobile()}
          />
        );
      case "billId":
        return (
          <BillIdTextFormField controller={billId} canValidate={validating} onScanBarcode={scan} />
        );
      case "service":
        return (
          <>
            <BillIdTextFormField controller={billId} canValidate={validating} />
            <PaymentIdTextFormField controller={paymentId} canValidate={validating} />
          </>
        );
    }
  };

  const anyText = texts.some((t) => t !== "");

  return (
    <div className={styles.inquiryPage}>
      <hr className={styles.topLine} />
      <div className={styles.inquiryTitleRow}>
        <h1 className={styles.inquiryTitle}>{T.title}</h1>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={T.close}
          onClick={() => route.close()}
        >
          <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
        </button>
      </div>
      <div className={styles.kindRow}>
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
              <div className={styles.fields}>{fields(kind)}</div>
            </>
          )}
        </Form>
        {inquiring && (
          <div className={styles.progress}>
            <CircularProgress color="var(--button)" />
          </div>
        )}
      </div>
      <div className={styles.inquiryFooter}>
        {result === undefined ? (
          <ConfirmButton
            text={T.inquire}
            color={anyText ? "var(--button)" : "var(--grey-400)"}
            onPressed={onConfirmPressed}
          />
        ) : (
          <>
            <GroupBillInquiryResponseWidget state={result} />
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.addToList}
                onClick={() => void bloc.add(new AddToGroupListEvent())}
              >
                {T.add}
              </button>
              <button type="button" className={styles.newBill} onClick={startOver}>
                {T.newBill}
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
