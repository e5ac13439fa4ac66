// The new-invoice wizard's handlers of the invoice controller: its entry and terms, the lines,
// the steps up to the expiry, the periodic sending, and the review and creation.
import type { Emitter } from "../../../../core/bloc/bloc";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import {
  ElectronicInvoiceModel,
  InvoiceProductModel,
  InvoicesCode,
  linesQuantity,
  linesTotal,
} from "../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc, InvoiceHandlerKit } from "./electronic_invoice_bloc";
import {
  ElectronicInfoCreateNewRequestEvent,
  ElectronicInvoiceAddMruProductEvent,
  ElectronicInvoiceAddProductErrorState,
  ElectronicInvoiceAddProductEvent,
  ElectronicInvoiceCalculateCommissionEvent,
  ElectronicInvoiceCheckCommissionCalculateState,
  ElectronicInvoiceCheckRulesEvent,
  ElectronicInvoiceCloseNewRequestDialogState,
  ElectronicInvoiceConfirmCommissionEvent,
  ElectronicInvoiceConfirmedCalculatedCommissionState,
  ElectronicInvoiceCreateSuccessfullyState,
  ElectronicInvoiceDecreaseItemQuantityEvent,
  ElectronicInvoiceEditProductEvent,
  ElectronicInvoiceEnablePeriodicEvent,
  ElectronicInvoiceEnablePeriodicToggledState,
  ElectronicInvoiceErrorCalculateCommissionState,
  ElectronicInvoiceErrorCreateNewState,
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceGetNewRequestExpireDateState,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceGoToNextNewRequestPageState,
  ElectronicInvoiceIncreaseItemQuantityEvent,
  ElectronicInvoiceInitializeNewRequestPageEvent,
  ElectronicInvoiceInitializeNewRequestPageState,
  ElectronicInvoiceLoadingCalculateCommissionState,
  ElectronicInvoiceNavigateToCreateInvoiceState,
  ElectronicInvoiceNewRequestCheckForSubmitReceiverInfoState,
  ElectronicInvoiceNewRequestInfoCheckForSubmitState,
  ElectronicInvoiceNewRequestInfoIsValidEvent,
  ElectronicInvoiceNewRequestLoadingState,
  ElectronicInvoiceNewRequestNextButtonDisableState,
  ElectronicInvoiceNewRequestNextButtonEnableState,
  ElectronicInvoiceNewRequestOnFavoritesClickedEvent,
  ElectronicInvoiceNewRequestOnOverviewEditClickedEvent,
  ElectronicInvoiceNewRequestOnSearchProductEvent,
  ElectronicInvoiceNewRequestOpenMruDialogState,
  ElectronicInvoiceNewRequestProductsAddedEvent,
  ElectronicInvoiceNewRequestProductsPageInitEvent,
  ElectronicInvoiceNewRequestReceiverInfoIsValidEvent,
  ElectronicInvoiceNewRequestSelectMruItemState,
  ElectronicInvoiceNewRequestShowSearchResultState,
  ElectronicInvoiceNewRequestUpdateSaveProductsStatus,
  ElectronicInvoiceOnCreateBackClickedEvent,
  ElectronicInvoiceOnCreateClickedEvent,
  ElectronicInvoiceOnExpireDateNextClickedEvent,
  ElectronicInvoiceOnNewInvoiceCloseClickedEvent,
  ElectronicInvoiceOnNewRequestButtonClickedEvent,
  ElectronicInvoiceOnProductItemClicked,
  ElectronicInvoiceOnRemoveItemFromListClickedEvent,
  ElectronicInvoiceOpenAddProductBottomSheetState,
  ElectronicInvoiceProductEditedState,
  ElectronicInvoiceSetVariableEvent,
  ElectronicInvoiceShowActivateWalletState,
  ElectronicInvoiceShowCreateInvoiceReviewState,
  ElectronicInvoiceShowTermsDialogState,
  type ElectronicInvoiceState,
  ElectronicInvoiceSuccessfulCalculateCommissionState,
  ElectronicInvoicesGotSuccessfullyState,
  ElectronicInvoiceTermsAcceptedEvent,
  ElectronicInvoiceUnknownCreateState,
  ElectronicInvoiceUpdatedPeriodicParametersState,
  ElectronicInvoiceUpdatePeriodicParametersEvent,
} from "./electronic_invoice_event_state";
import { failureText, replyOf, sameTitle, wholeNumber } from "./electronic_invoice_replies";

/**
 * The groups share no variables of their own: what they have in common is kept on `bloc`, namely
 * the step, the lines, the invoice, the periodic values and the commission flag. Handlers change
 * those fields and then emit. Lines are collected first, the continue button asks for a quote
 * until the commission is confirmed, and then each step's page sends its values back until the
 * review leads to creation. Creation alone is registered as droppable; the other handlers may
 * overlap, so one that awaits has to check its emitter afterwards.
 */
export function registerWizardHandlers(bloc: ElectronicInvoiceBloc, kit: InvoiceHandlerKit): void {
  registerWizardEntry(bloc, kit);
  registerWizardLines(bloc, kit);
  registerWizardSteps(bloc, kit);
  registerWizardPeriodic(bloc, kit);
  registerWizardReview(bloc, kit);
}

function registerWizardEntry(bloc: ElectronicInvoiceBloc, kit: InvoiceHandlerKit): void {
  kit.on(
    ElectronicInvoiceOnCreateClickedEvent,
    (e, emit) => {
      // The flag may be undefined, and the strict comparison treats that as not enabled, leading
      // to the activation prompt.
      if (e.authentication.isWalletEnabled === true) {
        // Starting over clears the step and the confirmation, so a new quote is needed. Lines and
        // invoice are not touched here.
        bloc.currentStep = 1;
        bloc.isCommissionConfirmed = false;
        emit(new ElectronicInvoiceNavigateToCreateInvoiceState());
      } else {
        emit(new ElectronicInvoiceShowActivateWalletState());
      }
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceCheckRulesEvent,
    async (_e, emit) => {
      const accepted = await kit.termsAccepted();
      // The page may have gone while the stored answer was read, so the emitter is checked first.
      // Undefined counts as not accepted.
      if (!emit.isDone && accepted !== true) {
        emit(new ElectronicInvoiceShowTermsDialogState());
      }
    },
    "concurrent",
  );
  // Only stores the acceptance; no state follows from this handler.
  kit.on(ElectronicInvoiceTermsAcceptedEvent, () => kit.acceptTerms(), "concurrent");
  kit.on(
    ElectronicInvoiceInitializeNewRequestPageEvent,
    (_e, emit) => emit(new ElectronicInvoiceInitializeNewRequestPageState()),
    "concurrent",
  );
}

/** The lines of the invoice being made. */
function registerWizardLines(bloc: ElectronicInvoiceBloc, kit: InvoiceHandlerKit): void {
  kit.on(
    ElectronicInvoiceNewRequestProductsPageInitEvent,
    (_e, emit) => {
      // With no lines there is nothing to restore. Otherwise the button and the totals are emitted
      // again for a page that was rebuilt.
      if (bloc.invoiceLines.length === 0) return;
      emit(new ElectronicInvoiceNewRequestNextButtonEnableState());
      kit.updateProductQuantity(emit, false);
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceAddProductEvent,
    (e, emit) => onAddLine(bloc, kit, e, emit),
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceEditProductEvent,
    (e, emit) => onEditLine(bloc, kit, e, emit),
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceOnRemoveItemFromListClickedEvent,
    (e, emit) => {
      // The exact object is preferred, because an equal line could stand earlier in the list.
      // Equality is the fallback for a copy of the line.
      const at = bloc.invoiceLines.indexOf(e.line);
      const index = at >= 0 ? at : bloc.invoiceLines.findIndex((l) => l.equals(e.line));
      // The guard matters: `splice(-1, 1)` would remove the last line when nothing matched.
      if (index >= 0) bloc.invoiceLines.splice(index, 1);
      if (bloc.invoiceLines.length === 0)
        emit(new ElectronicInvoiceNewRequestNextButtonDisableState());
      kit.updateProductQuantity(emit, true);
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceIncreaseItemQuantityEvent,
    (e, emit) => {
      // Found by title rather than by reference, since the event may hold a different object from
      // the one in the list. An unknown title is ignored.
      const line = lineTitled(bloc, e.line.productTitle);
      if (line === undefined) return;
      line.quantity += 1;
      kit.updateProductQuantity(emit, false);
      // Emitted after the totals, with the object from the list and not the one from the event.
      emit(new ElectronicInvoiceProductEditedState(line));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceDecreaseItemQuantityEvent,
    (e, emit) => {
      const line = lineTitled(bloc, e.line.productTitle);
      if (line === undefined) return;
      // A quantity of 1 removes the line, while 2 becomes 1, so this handler never leaves a line
      // at 0. Removing the last line also disables the next button.
      if (line.quantity < 2) {
        bloc.invoiceLines.splice(bloc.invoiceLines.indexOf(line), 1);
        if (bloc.invoiceLines.length === 0) {
          emit(new ElectronicInvoiceNewRequestNextButtonDisableState());
        }
      } else {
        line.quantity -= 1;
        emit(new ElectronicInvoiceProductEditedState(line));
      }
      // Runs for both branches and after the change, so the totals include the removal or the new
      // quantity.
      kit.updateProductQuantity(emit, false);
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceOnProductItemClicked,
    (e, emit) => emit(new ElectronicInvoiceOpenAddProductBottomSheetState(e.line)),
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceNewRequestOnFavoritesClickedEvent,
    (_e, emit) => emit(new ElectronicInvoiceNewRequestOpenMruDialogState(bloc.products)),
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceNewRequestOnSearchProductEvent,
    (e, emit) => {
      const text = e.text.toLowerCase();
      // Ignores case by lowering both sides and matches anywhere in the title. Every title
      // includes an empty text, so clearing the field brings back the whole catalogue.
      const found = bloc.products.filter((p) => p.productTitle.toLowerCase().includes(text));
      emit(new ElectronicInvoiceNewRequestShowSearchResultState(found));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceAddMruProductEvent,
    (e, emit) => {
      // Writes to the product object the event carries, so a quantity left from earlier use does
      // not reach the sheet.
      e.product.quantity = 1;
      emit(new ElectronicInvoiceNewRequestSelectMruItemState(e.product));
    },
    "concurrent",
  );
}

/** The wizard's steps, up to the expiry. */
function registerWizardSteps(bloc: ElectronicInvoiceBloc, kit: InvoiceHandlerKit): void {
  kit.on(
    ElectronicInvoiceOnNewRequestButtonClickedEvent,
    (e, emit) => onContinue(bloc, e, emit),
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceCalculateCommissionEvent,
    (e, emit) => onQuote(bloc, e, emit),
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceConfirmCommissionEvent,
    (_e, emit) => {
      // The flag is set through its own event and not awaited here. Code that has to act on the
      // confirmation at once can pass `confirmed` with the continue event, which takes precedence
      // over the flag.
      void bloc.add(new ElectronicInvoiceSetVariableEvent(true));
      emit(new ElectronicInvoiceConfirmedCalculatedCommissionState());
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceSetVariableEvent,
    (e) => {
      bloc.isCommissionConfirmed = e.value;
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceNewRequestProductsAddedEvent,
    (_e, emit) => {
      bloc.currentStep = 2;
      emit(new ElectronicInvoiceGoToNextNewRequestPageState(2));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceNewRequestInfoIsValidEvent,
    (e, emit) => {
      bloc.currentStep = 3;
      // Keeps the invoice a successful quote has already filled with its commission and settlement
      // amounts. A fresh one is made only when there is none.
      bloc.currentInvoice ??= new ElectronicInvoiceModel();
      const invoice = bloc.currentInvoice;
      invoice.description = e.description;
      if (e.customNumber !== "") invoice.customInvoiceNumber = wholeNumber(e.customNumber);
      if (e.title !== "") invoice.title = e.title;
      // Taken from the lines again at this step, replacing the amount the quote had written.
      invoice.amount = linesTotal(bloc.invoiceLines).toString();
      emit(new ElectronicInvoiceGoToNextNewRequestPageState(3));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceOnExpireDateNextClickedEvent,
    (e, emit) => {
      bloc.currentStep = 4;
      const invoice = bloc.currentInvoice;
      if (invoice !== undefined) {
        invoice.expireDate = e.expireDate;
        // An empty date skips the conversion. Both an empty date and a conversion that yields
        // undefined end as an empty stamp text, never as the word "undefined".
        const stamp =
          e.expireDate === ""
            ? undefined
            : DateTimeUtils.convertPersianDateToTimeStamp(e.expireDate);
        invoice.expireTimeStamp = stamp === undefined ? "" : String(stamp);
      }
      emit(new ElectronicInvoiceGoToNextNewRequestPageState(4));
    },
    "concurrent",
  );
}

/** The periodic sending. */
function registerWizardPeriodic(bloc: ElectronicInvoiceBloc, kit: InvoiceHandlerKit): void {
  kit.on(
    ElectronicInvoiceEnablePeriodicEvent,
    (e, emit) => {
      // The controller keeps its own copy of the periodic values, which creation reads, so the
      // switch is recorded there even when no invoice exists yet.
      bloc.periodicActive = e.value;
      if (bloc.currentInvoice !== undefined) bloc.currentInvoice.sendPeriodicIsActive = e.value;
      // Switching either way drops the earlier choices: day and hour become unset, count and type
      // go back to 1.
      bloc.periodicDay = undefined;
      bloc.periodicSendTime = undefined;
      bloc.periodicCount = 1;
      bloc.periodicType = 1;
      emit(new ElectronicInvoiceEnablePeriodicToggledState(e.value));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceUpdatePeriodicParametersEvent,
    (e, emit) => {
      const { type, day, hour, count } = e.values;
      const invoice = bloc.currentInvoice;
      // A repeat of the current type resets nothing. A real change clears the day, hour and count
      // first, and the steps below then apply what the same event brings: from type 1, an event
      // with type 2 and day 5 ends with day 5 and count 1. Moving this block below the others
      // would wipe those values.
      if (type !== undefined && type !== bloc.periodicType) {
        bloc.periodicType = type;
        bloc.periodicDay = undefined;
        bloc.periodicSendTime = undefined;
        bloc.periodicCount = 1;
        if (invoice !== undefined) {
          invoice.sendPeriodicType = type;
          invoice.sendPeriodicWeekDay = 0;
          invoice.sendPeriodicMonthDay = 0;
          invoice.sendPeriodicCount = 1;
        }
      }
      if (day !== undefined) {
        // The comparison with undefined lets a day of 0 through; a truthiness test would drop it.
        // The same holds for the hour and the count below.
        bloc.periodicDay = day;
        if (invoice !== undefined) {
          // The one chosen day goes into both the month and the week field, whatever the type.
          invoice.sendPeriodicMonthDay = day;
          invoice.sendPeriodicWeekDay = day;
        }
      }
      if (hour !== undefined) {
        bloc.periodicSendTime = hour;
        if (invoice !== undefined) invoice.sendPeriodicSendTime = hour;
      }
      if (count !== undefined) {
        bloc.periodicCount = count;
        if (invoice !== undefined) invoice.sendPeriodicCount = count;
      }
      // Reports the full set as it now stands, not just the values this event changed.
      emit(
        new ElectronicInvoiceUpdatedPeriodicParametersState(
          bloc.periodicType,
          bloc.periodicDay,
          bloc.periodicSendTime,
          bloc.periodicCount,
        ),
      );
    },
    "concurrent",
  );
}

/** The receiver, the review and the creation. */
function registerWizardReview(bloc: ElectronicInvoiceBloc, kit: InvoiceHandlerKit): void {
  kit.on(
    ElectronicInvoiceNewRequestReceiverInfoIsValidEvent,
    (e, emit) => {
      const invoice = bloc.currentInvoice;
      if (invoice !== undefined) {
        invoice.receiverFullName = e.fullName;
        invoice.receiverMobileNumber = e.mobileNumber;
        // An empty code is stored as undefined, which also clears one entered on an earlier pass.
        invoice.receiverNationalCode = e.nationalCode === "" ? undefined : e.nationalCode;
      }
      bloc.currentStep = 5;
      emit(new ElectronicInvoiceGoToNextNewRequestPageState(5));
      // Follows the step change, so the page of step 5 is announced before its content. The
      // fallback invoice serves only this display and is not stored on the controller.
      emit(
        new ElectronicInvoiceShowCreateInvoiceReviewState(
          invoice ?? new ElectronicInvoiceModel(),
          linesQuantity(bloc.invoiceLines),
        ),
      );
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceNewRequestOnOverviewEditClickedEvent,
    (_e, emit) => {
      // Editing from the review returns to the lines. The confirmation is withdrawn because the
      // lines may change, so continuing asks for a new quote; the invoice and its lines stay.
      bloc.currentStep = 1;
      bloc.isCommissionConfirmed = false;
      emit(new ElectronicInvoiceGoToNextNewRequestPageState(1));
      kit.updateProductQuantity(emit, false);
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceNewRequestUpdateSaveProductsStatus,
    (e) => {
      if (bloc.currentInvoice !== undefined) bloc.currentInvoice.isFavorite = e.value;
    },
    "concurrent",
  );
  // One creation at a time: a second tap while it runs would send the invoice twice.
  kit.on(ElectronicInfoCreateNewRequestEvent, (_e, emit) => onCreate(bloc, kit, emit), "droppable");
  kit.on(
    ElectronicInvoiceOnCreateBackClickedEvent,
    (_e, emit) => {
      // The step is read once, and the lines below use that old value even where the field
      // changes. From step 2 the confirmation is cleared, page 1 is emitted, the totals are sent
      // again for it, and the field becomes 1.
      const step = bloc.currentStep;
      if (step === 2) bloc.isCommissionConfirmed = false;
      // There is no step before the first, so going back from it drops the wizard's data and
      // closes it. The return keeps a page 0 from being emitted.
      if (step <= 1) {
        bloc.resetNewRequestVariables();
        emit(new ElectronicInvoiceCloseNewRequestDialogState());
        return;
      }
      emit(new ElectronicInvoiceGoToNextNewRequestPageState(step - 1));
      if (step === 2) kit.updateProductQuantity(emit, false);
      bloc.currentStep = step - 1;
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceOnNewInvoiceCloseClickedEvent,
    () => bloc.resetNewRequestVariables(),
    "concurrent",
  );
}

/**
 * Adding and editing use this lookup to keep line titles unique, and the quantity handlers rely on
 * that: with two matching titles only the first would be reached.
 */
function lineTitled(bloc: ElectronicInvoiceBloc, title: string): InvoiceProductModel | undefined {
  return bloc.invoiceLines.find((l) => sameTitle(l.productTitle, title));
}

function onAddLine(
  bloc: ElectronicInvoiceBloc,
  kit: InvoiceHandlerKit,
  e: ElectronicInvoiceAddProductEvent,
  emit: Emitter<ElectronicInvoiceState>,
) {
  // Checked before the numbers are parsed, so a duplicate title is reported even when quantity or
  // amount is unusable.
  if (lineTitled(bloc, e.title) !== undefined) {
    emit(new ElectronicInvoiceAddProductErrorState());
    return;
  }
  const quantity = wholeNumber(e.quantity);
  const amount = wholeNumber(e.amount);
  // The sheet lets only whole numbers through; anything else adds nothing.
  if (quantity === undefined || quantity < 1 || amount === undefined) return;
  // Needs the exact catalogue title, unlike the duplicate check above. A title not in the
  // catalogue gets id 0.
  const productId = bloc.products.find((p) => p.productTitle === e.title)?.productId ?? 0;
  bloc.invoiceLines.push(new InvoiceProductModel(e.title, productId, quantity, amount));
  emit(new ElectronicInvoiceNewRequestNextButtonEnableState());
  kit.updateProductQuantity(emit, true);
}

/**
 * Validates everything before writing, so a refused edit leaves the line as it was. A duplicate
 * title gets a message; an unusable number or a missing line changes nothing and emits nothing.
 */
function onEditLine(
  bloc: ElectronicInvoiceBloc,
  kit: InvoiceHandlerKit,
  e: ElectronicInvoiceEditProductEvent,
  emit: Emitter<ElectronicInvoiceState>,
) {
  // Only a real rename is checked for duplicates. Without this test an edit of the amount alone
  // would find the line itself and be refused.
  const renamed = !sameTitle(e.title, e.line.productTitle);
  if (renamed && lineTitled(bloc, e.title) !== undefined) {
    emit(new ElectronicInvoiceAddProductErrorState());
    return;
  }
  // Has to be looked up by the old title, before the new one is written below.
  const target = lineTitled(bloc, e.line.productTitle);
  const quantity = wholeNumber(e.quantity);
  const amount = wholeNumber(e.amount);
  if (target === undefined || quantity === undefined || quantity < 1 || amount === undefined) {
    return;
  }
  const catalogued = bloc.products.find((p) => p.productId === target.productId);
  // The id must not point at a product with another title: a line with id 7, catalogued as "Tea",
  // gets id 0 when renamed "Coffee". A line whose id is not in the catalogue takes the id of a
  // product titled exactly like the new text, if there is one.
  if (catalogued !== undefined && catalogued.productTitle !== e.title) {
    target.productId = 0;
  } else {
    const named = bloc.products.find((p) => p.productTitle === e.title);
    if (named !== undefined) target.productId = named.productId;
  }
  target.productTitle = e.title;
  target.amount = amount;
  target.quantity = quantity;
  emit(new ElectronicInvoiceProductEditedState(target));
  emit(new ElectronicInvoiceCloseNewRequestDialogState());
  kit.updateProductQuantity(emit, false, true);
}

/**
 * Does not advance the step itself. Without a confirmed commission it asks for a quote; otherwise
 * it adds the event for the current step or asks that step's page to check its input.
 */
function onContinue(
  bloc: ElectronicInvoiceBloc,
  e: ElectronicInvoiceOnNewRequestButtonClickedEvent,
  emit: Emitter<ElectronicInvoiceState>,
): void {
  // An explicit false in the event wins over a flag that is true; only an absent value falls back
  // to the flag.
  const confirmed = e.confirmed ?? bloc.isCommissionConfirmed;
  if (!confirmed) {
    emit(
      new ElectronicInvoiceCheckCommissionCalculateState(linesTotal(bloc.invoiceLines).toString()),
    );
    return;
  }
  switch (bloc.currentStep) {
    case 1:
      // With no lines the tap has no effect, so the wizard cannot leave step 1 empty.
      if (bloc.invoiceLines.length > 0)
        void bloc.add(new ElectronicInvoiceNewRequestProductsAddedEvent());
      break;
    case 2:
      emit(new ElectronicInvoiceNewRequestInfoCheckForSubmitState());
      break;
    case 3:
      emit(new ElectronicInvoiceGetNewRequestExpireDateState());
      break;
    case 4:
      emit(new ElectronicInvoiceNewRequestCheckForSubmitReceiverInfoState());
      break;
    case 5:
      // Goes through the event rather than calling `onCreate` directly, because the droppable
      // registration is what ignores a second tap.
      void bloc.add(new ElectronicInfoCreateNewRequestEvent());
      break;
  }
}

/**
 * Writes to the invoice only after a complete quote has arrived, so a failed one leaves its
 * earlier amounts alone. Success does not set the confirmation flag; the user still has to
 * confirm.
 */
async function onQuote(
  bloc: ElectronicInvoiceBloc,
  e: ElectronicInvoiceCalculateCommissionEvent,
  emit: Emitter<ElectronicInvoiceState>,
): Promise<void> {
  emit(new ElectronicInvoiceLoadingCalculateCommissionState());
  // The amount may carry grouping commas: "1,250,000" is sent as "1250000".
  const response = await bloc.repository.calculateCommission(e.amount.replaceAll(",", ""));
  // The emitter may have finished during the request. Leaving here keeps a late answer from
  // changing the invoice.
  if (emit.isDone) return;
  const reply = replyOf(response);
  // A reply counts only when it is marked successful and also has data; anything else takes the
  // error path.
  const quote = reply?.isSuccess === true ? reply.data : undefined;
  if (quote === undefined) {
    bloc.isCommissionConfirmed = false;
    emit(new ElectronicInvoiceErrorCalculateCommissionState(failureText(response, reply)));
    return;
  }
  bloc.currentInvoice ??= new ElectronicInvoiceModel();
  const invoice = bloc.currentInvoice;
  // The invoice and the controller share one array, so lines changed after the quote show in the
  // invoice too, while the amounts below stay as quoted.
  invoice.invoiceDetails = bloc.invoiceLines;
  invoice.commissionAmount = quote.commissionAmount;
  invoice.settlementAmount = quote.settlementAmount;
  invoice.amount = quote.amount;
  emit(
    new ElectronicInvoiceSuccessfulCalculateCommissionState(
      quote.amount,
      quote.settlementAmount,
      quote.commissionAmount,
      quote.paymentAmount,
      quote.commissionType,
    ),
  );
}

/**
 * Hands the request to `bloc.creation`, which reports through the callback, possibly more than
 * once. The first report settles the wizard; later ones only refresh what other pages show.
 */
async function onCreate(
  bloc: ElectronicInvoiceBloc,
  kit: InvoiceHandlerKit,
  emit: Emitter<ElectronicInvoiceState>,
): Promise<void> {
  emit(new ElectronicInvoiceNewRequestLoadingState(true));
  // Gathered before the wait, while the wizard's fields still hold this invoice. A day or hour
  // that was never chosen is passed as 0.
  const args = {
    invoiceDetails: bloc.invoiceLines,
    invoice: bloc.currentInvoice ?? new ElectronicInvoiceModel(),
    sendPeriodicCount: bloc.periodicCount,
    day: bloc.periodicDay ?? 0,
    sendPeriodicSendTime: bloc.periodicSendTime ?? 0,
    sendPeriodicIsActive: bloc.periodicActive,
    sendPeriodicType: bloc.periodicType,
  };
  const known = bloc.latestListState(InvoicesCode.sent);
  // The sent invoices' numbers as last loaded, taken before the request goes out. If the list's
  // latest state is not a successful load, the set is empty, which means nothing is known and not
  // that nothing was sent.
  const before = new Set(
    known instanceof ElectronicInvoicesGotSuccessfullyState
      ? [...known.paidInvoices, ...known.otherInvoices].map((i) => i.invoiceNumber)
      : [],
  );
  // Declared outside the callback so that it survives from one report to the next within this
  // creation.
  let told = false;
  // The callback's `emit` hides the outer one on purpose of use: a later report has to go through
  // the emitter it is given.
  await bloc.creation.run({ args, before }, emit, async (outcome, emit) => {
    if (told) {
      // Read once more after a late answer: the wizard has started over, and the sent list the
      // page opened shows what the server holds.
      if (outcome.kind === "done") void bloc.add(new ElectronicInvoiceGetProductsEvent());
      // Only these two outcomes carry `seen`, and it can still be undefined; then the sent list is
      // left as it is.
      const seen = outcome.kind === "done" || outcome.kind === "notDone" ? outcome.seen : undefined;
      if (seen !== undefined) await kit.showList(InvoicesCode.sent, seen, emit);
      // Asked for after every later report, whatever its outcome, since the counts may have
      // changed.
      void bloc.add(new ElectronicInvoiceGetCountEvent());
      return;
    }
    // Set before anything is emitted or awaited, so a further report takes the refresh branch and
    // cannot reset a wizard already in use again.
    told = true;
    // Ends the loading display first, for every outcome, so neither success nor an error appears
    // beneath it.
    emit(new ElectronicInvoiceNewRequestLoadingState(false));
    if (outcome.kind === "done") {
      emit(new ElectronicInvoiceCreateSuccessfullyState());
      bloc.resetNewRequestVariables();
      // The catalogue is fetched again after a creation, and the wizard does not wait for it.
      void bloc.add(new ElectronicInvoiceGetProductsEvent());
    } else if (outcome.kind === "unknown") {
      // Never sent again from the wizard: it starts over and the sent list tells.
      bloc.resetNewRequestVariables();
      emit(new ElectronicInvoiceUnknownCreateState(outcome.message));
    } else {
      // Refused, or read not made: the wizard keeps the invoice and offers it again.
      emit(new ElectronicInvoiceErrorCreateNewState(outcome.message));
    }
  });
}
