// The inquiry form of a utility bill (water, electricity, gas): the user's saved bills of the
// kind above the bill-id field, the scan action and "ادامه". An answer opens the payment sheet, a
// failure the error sheet with a retry of the same inquiry.
import { type ReactNode, useRef, useState } from "react";
import { MruAction } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import type { Ctor } from "../../../../core/bloc/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { showBarcodeScanDialog } from "../../../../shared/utils/device/qr_scan_dialog";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import {
  GetMyBillsInfoErrorState,
  GetMyBillsInfoFromServerEvent,
  GetMyBillsInfoLoadingState,
  GetMyBillsInfoSuccessfulState,
  openProfileAddBillDialog,
  type ProfileBillItem,
  type ProfileBloc,
} from "../../../profile";
import type { BillPaymentBloc } from "../blocs/bill_payment_bloc";
import {
  BillHistoryEvent,
  type BillInquiryFailureState,
  type BillLoadingState,
  type BillPaymentEvent,
  type BillPaymentState,
} from "../blocs/bill_payment_event_state";
import { BillHistoryItem, BillHistorySkeletonItem } from "./bill_history_item";
import { GeneralBillDialog, type GeneralBillDialogProps } from "./general_bill_dialog";
import styles from "./utility_bill_form.module.css";

export const UtilityFormTexts = {
  next: "ادامه",
  billIdLabel: "شناسه قبض",
  error: "خطا در برقراری ارتباط",
  emptyTitle: "هیچ قبضی ذخیره نکردهاید",
  emptyText: "در این قسمت با انتخاب قبض ذخیره شده میتوانید به سرعت استعلام آن را بگیرید",
} as const;

/** The empty list's icon: the bill glyph. */
const BILL_GLYPH = 0xe952;
/** Rows shown while the saved bills are on their way. */
export const SKELETON_ROWS = 10;
/** A bill id is 13 characters at most; a longer scan holds the payment id after it. */
export const BILL_ID_LENGTH = 13;

/** What the payment sheet of an inquiry answer shows. */
export type SheetValues = Omit<GeneralBillDialogProps, "bloc" | "title" | "icon" | "acceptorId">;

/** One kind of the family: its events, states and how its answer fills the payment sheet. */
export interface UtilityKind<R extends BillPaymentState> {
  loading: Ctor<BillLoadingState>;
  result: Ctor<R>;
  error: Ctor<BillInquiryFailureState>;
  inquiry: (billId: string, saveOffer: boolean) => BillPaymentEvent;
  sheet: (state: R) => SheetValues;
  title: string;
  icon: string;
  acceptorId: string;
  /** The kind's saved bills as the profile controller holds them now. */
  savedBills: (profile: ProfileBloc) => readonly ProfileBillItem[];
}

/** What the pages hand every form of the family. */
export interface UtilityBodyProps {
  errorText: string;
  isError: boolean;
  onRetry: () => void;
  bloc: BillPaymentBloc;
  profileBloc: ProfileBloc;
}

/** The start of a scanned barcode: the bill id. */
export function scannedBillId(raw: string): string {
  return raw.trim().slice(0, BILL_ID_LENGTH);
}

/**
 * The bill-id field of a form, given its controller, its validation switch and the scan action;
 * the electricity form brings its own stricter one.
 */
export type BillIdField = (field: {
  controller: TextEditingController;
  canValidate: boolean;
  onScanBarcode: () => void;
}) => ReactNode;

export function UtilityBillForm<R extends BillPaymentState>(
  props: UtilityBodyProps & { kind: UtilityKind<R>; field: BillIdField },
): ReactNode {
  const T = UtilityFormTexts;
  const { bloc, profileBloc, kind } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const billState = useBlocState(bloc);
  const profileState = useBlocState(profileBloc);
  const [form] = useState(() => new FormController());
  const [billId] = useState(() => new TextEditingController());
  const [validating, setValidating] = useState(false);
  // The state the form was last drawn with: a press during its own inquiry is ignored.
  const drawnWith = useRef(billState);
  drawnWith.current = billState;

  /** On the stack with no page over it: an answer for another screen is not shown here. */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  /** The inquiry sent; its promise keeps "ادامه" busy until the answer is in. */
  const inquire = (id: string, saveOffer: boolean | undefined) => {
    hideKeyboard();
    return bloc.add(kind.inquiry(id, saveOffer ?? false));
  };
  // One inquiry of the form at a time, whichever way it was started.
  const inquiring = () => drawnWith.current instanceof kind.loading && drawnWith.current.loading;

  const onConfirm = () => {
    if (inquiring()) return;
    if (!validating) setValidating(true);
    if (!form.validate()) return;
    bloc.lastInquiredId = billId.text;
    bloc.lastSaveOffer = true;
    return inquire(billId.text, true);
  };

  const scan = () =>
    showBarcodeScanDialog(
      (raw) => {
        billId.text = scannedBillId(raw);
      },
      { navigator },
    );

  const openSheet = (state: R) => {
    void GeneralUtils.showCupertinoBottomSheet(
      <GeneralBillDialog
        {...kind.sheet(state)}
        bloc={bloc}
        title={kind.title}
        icon={kind.icon}
        acceptorId={kind.acceptorId}
      />,
      { navigator, isDismissible: true },
    );
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof kind.result) {
      if (isShown()) openSheet(state);
    } else if (state instanceof kind.error) {
      if (!isShown()) return;
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        retry: () => void inquire(bloc.lastInquiredId ?? billId.text, bloc.lastSaveOffer),
      });
    }
  });

  useBlocListener(profileBloc, (state) => {
    if (state instanceof GetMyBillsInfoSuccessfulState) {
      void bloc.add(new BillHistoryEvent());
    } else if (state instanceof GetMyBillsInfoErrorState) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  return (
    <ErrorHandlerWidget
      message={props.errorText}
      showError={props.isError}
      onRetry={props.onRetry}
      child={
        <div className={styles.body}>
          <UtilitySavedBills
            loading={profileState instanceof GetMyBillsInfoLoadingState}
            saved={kind.savedBills(profileBloc)}
            profileBloc={profileBloc}
            // A saved bill inquires as it is, whatever the field holds, and is not offered again.
            onPick={(id) => {
              if (inquiring()) return;
              bloc.lastInquiredId = id;
              bloc.lastSaveOffer = false;
              void inquire(id, false);
            }}
          />
          <Form controller={form}>
            <div className={styles.form}>
              {props.field({ controller: billId, canValidate: validating, onScanBarcode: scan })}
              <ConfirmButton text={T.next} onPressed={onConfirm} />
            </div>
          </Form>
        </div>
      }
    />
  );
}

/** The user's saved bills of the kind: placeholders while they load, a note when there are none. */
function UtilitySavedBills(props: {
  loading: boolean;
  saved: readonly ProfileBillItem[];
  profileBloc: ProfileBloc;
  onPick: (billId: string) => void;
}): ReactNode {
  const T = UtilityFormTexts;
  const { saved, profileBloc } = props;
  const navigator = useNavigator();
  const savedItems = useBloc(SavedItemsBloc);
  if (props.loading) {
    return (
      <div className={styles.list} aria-busy="true">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <BillHistorySkeletonItem key={i} />
        ))}
      </div>
    );
  }
  if (saved.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyListWidget title={T.emptyTitle} subtitle={T.emptyText} icon={BILL_GLYPH} />
      </div>
    );
  }
  return (
    <ul className={styles.list}>
      {saved.map((item, i) => (
        <li key={item.id ?? `${i}-${item.billId}`}>
          <BillHistoryItem
            title={item.title}
            billId={item.billId}
            id={item.id}
            label={T.billIdLabel}
            onTap={props.onPick}
            onEdit={() =>
              void openProfileAddBillDialog(
                {
                  savedItems,
                  action: MruAction.edit,
                  title: item.title,
                  billId: item.billId,
                  id: item.id,
                },
                navigator,
              ).then((saved) => {
                if (saved === true) void profileBloc.add(new GetMyBillsInfoFromServerEvent());
              })
            }
          />
        </li>
      ))}
    </ul>
  );
}
