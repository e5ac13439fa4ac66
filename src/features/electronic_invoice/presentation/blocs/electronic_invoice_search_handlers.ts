// The search's handlers of the invoice controller: the search itself and its result tabs.
import type { Emitter } from "../../../../core/bloc/bloc";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { InvoiceStatusCode } from "../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc, InvoiceHandlerKit } from "./electronic_invoice_bloc";
import {
  type AdvancedSearchCriteria,
  ElectronicInvoiceNavigateToSearchDetailItemState,
  ElectronicInvoiceOnAdvancedSearchEvent,
  ElectronicInvoiceOnSearchItemClickedEvent,
  ElectronicInvoiceOnSearchToggleTabClickedEvent,
  ElectronicInvoiceSearchErrorState,
  ElectronicInvoiceSearchLoadingState,
  ElectronicInvoiceSearchOnDisposeEvent,
  ElectronicInvoiceSearchSuccessfullyState,
  ElectronicInvoiceSearchTabClickedEvent,
  ElectronicInvoiceShowResultState,
  type ElectronicInvoiceState,
} from "./electronic_invoice_event_state";
import { failureText, replyOf, succeeded, wholeNumber } from "./electronic_invoice_replies";
import {
  detailPageOf,
  ElectronicInvoiceSearchTexts,
  searchIdProblem,
  searchRangeOf,
} from "./electronic_invoice_search_range";

/**
 * Hooks the search form, its result tabs and the result page's closing to the controller. A search
 * checks its dates and ids first, sends the request, then keeps in `bloc.searchResults` the
 * invoices of the side held in `bloc.searchSent`. The tab handler narrows that stored list into
 * `bloc.searchTabResults` without another request, so it shows something only after a search has
 * filled it. A tapped result becomes a navigation state, and closing the page empties both lists.
 */
export function registerSearchHandlers(bloc: ElectronicInvoiceBloc, kit: InvoiceHandlerKit): void {
  registerSearch();

  /** The search and its result tabs. */
  function registerSearch(): void {
    kit.on(
      ElectronicInvoiceOnAdvancedSearchEvent,
      (e, emit) => onSearch(e.criteria, emit),
      "concurrent",
    );
    kit.on(
      ElectronicInvoiceOnSearchToggleTabClickedEvent,
      (e) => {
        // Index 1 selects received and any other index sent. The stored results are not filtered
        // again here; the flag is read when a search's answer is filtered.
        bloc.searchSent = e.index !== 1;
      },
      "concurrent",
    );
    kit.on(
      ElectronicInvoiceSearchTabClickedEvent,
      (e, emit) => {
        bloc.searchTabResults = [];
        // Unselecting a tab brings back the whole result list, while the tab list stays empty.
        if (!e.isSelected) {
          emit(new ElectronicInvoiceShowResultState(bloc.searchResults));
          return;
        }
        // The tab's index picks its test by position, so the order here must match the tabs. Index
        // 1 takes whatever is not paid, so a rejected invoice shows under both 1 and 2. An index
        // past 3 finds no test and shows an empty list.
        const keep: ((status: number | undefined) => boolean) | undefined = [
          (s: number | undefined) => s === InvoiceStatusCode.paid,
          (s: number | undefined) => s !== InvoiceStatusCode.paid,
          (s: number | undefined) => s === InvoiceStatusCode.rejected,
          (s: number | undefined) => s === InvoiceStatusCode.waitingForEdit,
        ][e.index];
        if (keep !== undefined) {
          bloc.searchTabResults = bloc.searchResults.filter((i) => keep(i.invoiceStatus));
        }
        emit(new ElectronicInvoiceShowResultState(bloc.searchTabResults));
      },
      "concurrent",
    );
    kit.on(
      ElectronicInvoiceOnSearchItemClickedEvent,
      (e, emit) =>
        emit(new ElectronicInvoiceNavigateToSearchDetailItemState(detailPageOf(e.invoice))),
      "concurrent",
    );
    kit.on(
      ElectronicInvoiceSearchOnDisposeEvent,
      () => {
        // `searchSent` is left alone, so the chosen side outlives the page.
        bloc.searchResults = [];
        bloc.searchTabResults = [];
      },
      "concurrent",
    );
  }

  async function onSearch(
    criteria: AdvancedSearchCriteria,
    emit: Emitter<ElectronicInvoiceState>,
  ): Promise<void> {
    const range = searchRangeOf(criteria.dateFilter, kit.now());
    if (range.invalid) {
      emit(new ElectronicInvoiceSearchErrorState(ElectronicInvoiceSearchTexts.badRange));
      return;
    }
    // Blank text becomes undefined, and other text is trimmed with its digits made Latin: " ۱۲ "
    // gives "12".
    const blankToNone = (t: string | undefined) =>
      t === undefined || t.trim() === "" ? undefined : toLatinDigits(t.trim());
    const amount = blankToNone(criteria.amount)?.replaceAll(",", "");
    const customText = blankToNone(criteria.customInvoiceNumber);
    const numberText = blankToNone(criteria.invoiceNumber);
    // An id the request cannot carry is never dropped from it: nothing is searched.
    const idRefused =
      searchIdProblem("invoiceNumber", numberText) ??
      searchIdProblem("customInvoiceNumber", customText);
    // When both ids are bad, only the invoice number's problem is shown, because `??` stops at the
    // first one found.
    if (idRefused !== undefined) {
      emit(new ElectronicInvoiceSearchErrorState(idRefused));
      return;
    }
    // A new search starts with no tab chosen.
    bloc.searchTabResults = [];
    emit(new ElectronicInvoiceSearchLoadingState(true));
    // An open date bound travels as the text "null", not as a missing value. Past the id checks,
    // `wholeNumber` gives undefined only for a blank id, since 15 digits still fit a safe integer.
    const response = await bloc.repository.searchInvoice({
      amount,
      customInvoiceNumber: wholeNumber(customText),
      fromDate: range.from === undefined ? "null" : String(Math.floor(range.from)),
      invoiceNumber: wholeNumber(numberText),
      receiverMobileNumber: blankToNone(criteria.receiverMobileNumber),
      receiverFullName: criteria.receiverFullName?.trim() || undefined,
      toDate: range.to === undefined ? "null" : String(Math.floor(range.to)),
    });
    if (emit.isDone) return;
    emit(new ElectronicInvoiceSearchLoadingState(false));
    const reply = succeeded(response);
    if (reply === undefined) {
      // With status 200 the envelope's own message is preferred; otherwise `replyOf` gives nothing
      // and the call's message is used.
      emit(new ElectronicInvoiceSearchErrorState(failureText(response, replyOf(response))));
      return;
    }
    const found = reply.data?.invoices ?? [];
    await kit.markSent(found);
    // Checked again because `markSent` is awaited too; stopping here leaves the earlier results in
    // place.
    if (emit.isDone) return;
    // `isSent` must be settled by now, hence the wait for `markSent` above. The side is read here,
    // not when the search began, so a toggle made during the request decides what is kept.
    bloc.searchResults = found.filter((i) => i.isSent === bloc.searchSent);
    // Only for the label: "1200" is shown through `toRials`, while an amount that is no whole
    // number gets no label.
    const amountValue = wholeNumber(amount);
    emit(
      new ElectronicInvoiceSearchSuccessfullyState({
        invoices: bloc.searchResults,
        dateLabel: range.label,
        receiverMobileNumber: criteria.receiverMobileNumber,
        amountText: amountValue === undefined ? undefined : GeneralUtils.toRials(amountValue),
        customInvoiceNumber: criteria.customInvoiceNumber,
        invoiceNumber: criteria.invoiceNumber,
        isSent: bloc.searchSent,
      }),
    );
  }
}
