// The wizard's frame: the step indicator, the five step pages, the bottom bar with the main
// button, and the answers to the controller's moves.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { InvoicesCode } from "../../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInfoCreateNewRequestEvent,
  ElectronicInvoiceCloseNewRequestDialogState,
  ElectronicInvoiceConfirmedCalculatedCommissionState,
  ElectronicInvoiceCreateSuccessfullyState,
  ElectronicInvoiceErrorCreateNewState,
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceGoToNextNewRequestPageState,
  ElectronicInvoiceInitializeNewRequestPageEvent,
  ElectronicInvoiceNewRequestLoadingState,
  ElectronicInvoiceNewRequestNextButtonDisableState,
  ElectronicInvoiceNewRequestNextButtonEnableState,
  ElectronicInvoiceNewRequestUpdateSaveProductsStatus,
  ElectronicInvoiceOnNewRequestButtonClickedEvent,
  ElectronicInvoiceOpenAddProductBottomSheetState,
  ElectronicInvoiceShowCreateInvoiceReviewState,
  type ElectronicInvoiceState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoiceUnknownCreateState,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceNewRequestProgressWidget } from "../../widgets/electronic_invoice_new_request_progress_widget";
import {
  AddToInvoiceButton,
  openAddProductDialog,
} from "./electronic_invoice_new_request_add_product_dialog";
import { ElectronicInvoiceNewRequestExpireDatePage } from "./electronic_invoice_new_request_expire_date_page";
import { ElectronicInvoiceNewRequestInfoPage } from "./electronic_invoice_new_request_info_page";
import { ElectronicInvoiceNewRequestProductsPage } from "./electronic_invoice_new_request_products_page";
import { ElectronicInvoiceNewRequestReceiverInfoPage } from "./electronic_invoice_new_request_receiver_info_page";
import { ElectronicInvoiceNewRequestReviewPage } from "./electronic_invoice_new_request_review_page";
import { replaceWithSentRequests } from "./invoice_page_openers";
import styles from "./new_request.module.css";

/**
 * Used for the progress indicator only. It must agree with the length of `stepPages` below, which
 * is what decides the pages there are.
 */
const STEP_COUNT = 5;

/** The states the main button is drawn from; the last five enable it. */
const ENABLING = [
  ElectronicInvoiceNewRequestNextButtonEnableState,
  ElectronicInvoiceCloseNewRequestDialogState,
  ElectronicInvoiceGoToNextNewRequestPageState,
  ElectronicInvoiceConfirmedCalculatedCommissionState,
  ElectronicInvoiceShowCreateInvoiceReviewState,
];
/**
 * States outside this set don't redraw the main button, so it keeps its last look through, say, a
 * change of the periodic schedule.
 */
const isButtonState = (s: unknown) =>
  s instanceof ElectronicInvoiceNewRequestNextButtonDisableState ||
  ENABLING.some((type) => s instanceof type);

/** The states the save-products box is shown on: the review and the sending of the invoice. */
const showsSaveBox = (s: unknown) =>
  s instanceof ElectronicInvoiceNewRequestLoadingState ||
  s instanceof ElectronicInvoiceShowCreateInvoiceReviewState ||
  s instanceof ElectronicInvoiceCreateSuccessfullyState ||
  s instanceof ElectronicInvoiceErrorCreateNewState;

/**
 * The tick is kept here and reported on each change. Since the box is mounted only in the states
 * listed above, it starts unticked each time it comes back.
 */
function SaveProductCheckBox(props: { onChanged: (ticked: boolean) => void }): ReactNode {
  const [ticked, setTicked] = useState(false);
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        checked={ticked}
        onChange={(e) => {
          const value = e.currentTarget.checked === true;
          setTicked(value);
          props.onChanged(value);
        }}
      />
      ذخیره کالا یا خدمات جدید
    </label>
  );
}

/**
 * Sends the same event on each step, whatever the label says. The bloc decides what the press
 * means, and the step pages or the listener of the body widget answer its states.
 */
function MainButton(props: { bloc: ElectronicInvoiceBloc }): ReactNode {
  const { bloc } = props;
  // Opening without lines, the button waits for the first one, whatever the controller last said.
  const [openedWith] = useState(() => bloc.state);
  const state = useBlocState(bloc, isButtonState);
  // While the state is still the one found at opening, the number of lines decides: none gives a
  // disabled button even if that old state was an enabling one, and 2 lines give an enabled one.
  // From the next button state on, its type decides.
  const enabled =
    state === openedWith
      ? bloc.invoiceLines.length > 0
      : ENABLING.some((type) => state instanceof type);
  // Only the review state changes the text to that of sending. Another button state brings back
  // "ادامه".
  const review = state instanceof ElectronicInvoiceShowCreateInvoiceReviewState;
  return (
    <ConfirmButton
      text={review ? "ارسال فاکتور" : "ادامه"}
      isDisable={!enabled}
      color={bloc.isCommissionConfirmed ? "var(--accent)" : "var(--blue)"}
      // White reads under 4.5:1 on the light accent and on the blue: black there.
      textColor={bloc.isCommissionConfirmed ? "var(--on-status)" : "var(--black)"}
      onPressed={
        enabled
          ? () => void bloc.add(new ElectronicInvoiceOnNewRequestButtonClickedEvent())
          : undefined
      }
    />
  );
}

/**
 * Keeps all five step pages mounted and shows one of them. Moves, loading, errors and the end of
 * the wizard come from the bloc as states and are handled in the single listener below.
 */
export function ElectronicInvoiceNewRequestBodyWidget(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useOwnLoading(navigator);
  // Read from the bloc once, at mounting, and counted from 1. Afterwards only the page state in
  // the listener changes it, so a change of `bloc.currentStep` alone doesn't move the wizard.
  const [step, setStep] = useState(() => bloc.currentStep);
  // Unfiltered, because the bottom bar depends on the newest state: its type shows the save box,
  // and its `page` shows the add button on step 1.
  const latest: ElectronicInvoiceState = useBlocState(bloc);
  // Keeps a review state left in the bloc from before this opening from being drawn as the review
  // of the new invoice.
  const [openedWith] = useState(() => bloc.state);
  // Filtered so that the last review stays available when the bloc moves on to loading or an
  // error. With `latest` in its place, the review page would vanish while the invoice is being
  // sent.
  const review = useBlocState(
    bloc,
    (s) => s instanceof ElectronicInvoiceShowCreateInvoiceReviewState,
  );
  const pagesRef = useRef<HTMLDivElement>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof ElectronicInvoiceGoToNextNewRequestPageState) {
      // A state without a page still enables the main button, as it is in `ENABLING`, but leaves
      // the step where it is.
      if (state.page === undefined) return;
      GeneralUtils.hideKeyboard();
      setStep(state.page);
    } else if (state instanceof ElectronicInvoiceNewRequestLoadingState) {
      // The same state class both starts and ends the loading, told apart by `isLoading`.
      loading(state.isLoading);
    } else if (state instanceof ElectronicInvoiceErrorCreateNewState) {
      // The retry sends only the create event, so the user needn't go through the steps again.
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        retry: () => void bloc.add(new ElectronicInfoCreateNewRequestEvent()),
        navigator,
      });
    } else if (
      state instanceof ElectronicInvoiceCreateSuccessfullyState ||
      state instanceof ElectronicInvoiceUnknownCreateState
    ) {
      // Sent for both the successful and the unknown outcome, so that the list of sent invoices
      // and the counts are asked for afresh as the user is taken there.
      void bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.sent));
      void bloc.add(new ElectronicInvoiceGetCountEvent());
      // The wizard is named by its own route key, not taken as whatever is on top, so the right
      // page is replaced even with something open above it.
      replaceWithSentRequests(navigator, route.entry.key);
      // Whether it was made, the sent list tells: no retry is offered.
      if (state instanceof ElectronicInvoiceUnknownCreateState) {
        // Shown after the replacement, so the message belongs to the sent list and not to the
        // wizard page being removed.
        GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
      }
    } else if (state instanceof ElectronicInvoiceCloseNewRequestDialogState) {
      // Pops whatever is on top of the navigator, which is meant to be the line sheet. This state
      // should come only while that sheet is open, since otherwise the wizard itself would be
      // popped.
      navigator.pop();
    } else if (state instanceof ElectronicInvoiceOpenAddProductBottomSheetState) {
      // Opens the line for editing without `hasRemove`, so this sheet offers no remove button.
      void openAddProductDialog(bloc, { line: state.line, isEdit: true, navigator });
    }
  });

  // Sent when the widget mounts. The step was already read above by then, so this event can move
  // the wizard only by way of a page state.
  useOnMount(() => {
    void bloc.add(new ElectronicInvoiceInitializeNewRequestPageEvent());
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the step changes
  useEffect(() => {
    // The step shown starts at its top.
    pagesRef.current?.querySelector<HTMLElement>("[data-current]")?.scrollTo?.(0, 0);
  }, [step]);

  // The order is the step order: step 3 shows index 2, the date page. Hidden pages stay mounted,
  // so their typed text survives going back and forth, and their listeners keep running; `inert`
  // keeps focus out of them. The review slot is null until a review state of this opening arrives,
  // which keeps the other positions unchanged.
  const stepPages: ReactNode[] = [
    <ElectronicInvoiceNewRequestProductsPage key="products" bloc={bloc} />,
    <ElectronicInvoiceNewRequestInfoPage key="info" bloc={bloc} />,
    <ElectronicInvoiceNewRequestExpireDatePage key="date" bloc={bloc} />,
    <ElectronicInvoiceNewRequestReceiverInfoPage key="receiver" bloc={bloc} />,
    review instanceof ElectronicInvoiceShowCreateInvoiceReviewState && review !== openedWith ? (
      <ElectronicInvoiceNewRequestReviewPage
        key="review"
        bloc={bloc}
        invoice={review.invoice}
        itemCount={review.quantity}
      />
    ) : null,
  ];

  return (
    <div className={styles.body}>
      <div className={styles.progress}>
        <ElectronicInvoiceNewRequestProgressWidget step={step} count={STEP_COUNT} />
      </div>
      <div className={styles.pages} ref={pagesRef}>
        {stepPages.map((page, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the five steps are fixed
            key={index}
            className={styles.page}
            hidden={index !== step - 1}
            inert={index !== step - 1}
            data-current={index === step - 1 || undefined}
            data-step={index + 1}
          >
            {page}
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        {showsSaveBox(latest) && (
          <SaveProductCheckBox
            onChanged={(ticked) =>
              void bloc.add(new ElectronicInvoiceNewRequestUpdateSaveProductsStatus(ticked))
            }
          />
        )}
        <div className={styles.buttonRow}>
          <div className={styles.grow}>
            <MainButton bloc={bloc} />
          </div>
          {latest.page === 1 && (
            <div className={styles.half}>
              <AddToInvoiceButton bloc={bloc} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
