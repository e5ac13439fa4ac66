// The saved-products catalogue's handlers of the invoice controller.
import type { Emitter } from "../../../../core/bloc/bloc";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { readNotMade, StateChange } from "../../../../shared/repos/state_change";
import type {
  ElectronicInvoiceAddProductResponse,
  InvoiceProductModel,
} from "../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc, InvoiceHandlerKit } from "./electronic_invoice_bloc";
import {
  ElectronicInvoiceAddNewProductErrorState,
  ElectronicInvoiceAddNewProductEvent,
  ElectronicInvoiceAddProductErrorState,
  ElectronicInvoiceAddProductLoadingState,
  ElectronicInvoiceAddProductSuccessfulState,
  ElectronicInvoiceDeleteProductErrorState,
  ElectronicInvoiceDeleteProductEvent,
  ElectronicInvoiceDeleteProductLoadingState,
  ElectronicInvoiceDeleteProductSuccessfulState,
  ElectronicInvoiceEditProductErrorState,
  ElectronicInvoiceEditProductLoadingState,
  ElectronicInvoiceEditProductSuccessfulState,
  ElectronicInvoiceGetProductsErrorState,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceGetProductsLoadingState,
  ElectronicInvoiceGetProductsSuccessfulState,
  ElectronicInvoiceInitProductsPageEvent,
  ElectronicInvoiceInitProductsPageState,
  type ElectronicInvoiceState,
  ElectronicInvoiceUpdateProductEvent,
} from "./electronic_invoice_event_state";
import { NO_CONNECTION, sameTitle, succeeded, textOr } from "./electronic_invoice_replies";

/** The server's refusal of a product name its catalogue holds. */
const DUPLICATE_PRODUCT = "تکراری";

/**
 * Registers the handlers that read and change `bloc.products`, the one list all catalogue states
 * are built from. The controller's constructor calls it once.
 */
export function registerCatalogueHandlers(
  bloc: ElectronicInvoiceBloc,
  kit: InvoiceHandlerKit,
): void {
  kit.on(
    ElectronicInvoiceGetProductsEvent,
    async (_e, emit) => {
      emit(new ElectronicInvoiceGetProductsLoadingState());
      const response = await bloc.repository.getAllProducts();
      if (emit.isDone) return;
      const reply = succeeded(response);
      if (reply === undefined) {
        // A failed fetch keeps the last good catalogue.
        emit(new ElectronicInvoiceGetProductsErrorState(bloc.products));
        return;
      }
      // Copied into a new array because a later add inserts into it in place, which would
      // otherwise alter the reply's own list. A reply without a list empties the catalogue.
      bloc.products = [...(reply.data?.productList ?? [])];
      emit(new ElectronicInvoiceGetProductsSuccessfulState(bloc.products));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceInitProductsPageEvent,
    (_e, emit) => emit(new ElectronicInvoiceInitProductsPageState(bloc.products)),
    "concurrent",
  );
  // Built once per controller, not per event, so successive events of one kind go through the same
  // change object.
  const changes = catalogueChanges(bloc);
  kit.on(
    ElectronicInvoiceAddNewProductEvent,
    async (e, emit) => {
      // A name already in the local catalogue is turned down before any loading state or request.
      // This uses `ElectronicInvoiceAddProductErrorState`, whereas a failed request ends in
      // `ElectronicInvoiceAddNewProductErrorState` with a message; the two are easy to mix up.
      if (bloc.products.some((p) => sameTitle(p.productTitle, e.name))) {
        emit(new ElectronicInvoiceAddProductErrorState());
        return;
      }
      emit(new ElectronicInvoiceAddProductLoadingState());
      await changes.add.run(e, emit, (outcome, emit) => {
        if (outcome.kind === "done") {
          // A list read back from the server already includes the new product, so it replaces the
          // local one. Inserting the reply's product as well would list it twice, hence the else;
          // without a read, the product goes to the front.
          if (outcome.seen) bloc.products = [...outcome.seen];
          else if (outcome.reply?.data !== undefined) bloc.products.unshift(outcome.reply.data);
          emit(new ElectronicInvoiceAddProductSuccessfulState(bloc.products));
          return;
        }
        // The fresh list is drawn first and the error emitted second, so the error is the state
        // the page is left with. The edit and delete handlers keep the same order.
        if (readNotMade(outcome)) showRead(outcome.seen, emit);
        emit(new ElectronicInvoiceAddNewProductErrorState(outcome.message));
      });
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceUpdateProductEvent,
    async (e, emit) => {
      emit(new ElectronicInvoiceEditProductLoadingState());
      await changes.edit.run(e, emit, (outcome, emit) => {
        if (outcome.kind === "done") {
          if (outcome.seen) bloc.products = [...outcome.seen];
          // Runs on the local list and on one just read back alike, writing the sent name and
          // price onto the product with this id. An id that isn't listed changes nothing, and
          // success is still emitted.
          for (const p of bloc.products) {
            if (p.productId === e.productId) {
              p.productTitle = e.name;
              p.amount = e.price;
            }
          }
          emit(new ElectronicInvoiceEditProductSuccessfulState(bloc.products));
          return;
        }
        if (readNotMade(outcome)) showRead(outcome.seen, emit);
        emit(new ElectronicInvoiceEditProductErrorState(outcome.message));
      });
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceDeleteProductEvent,
    async (e, emit) => {
      emit(new ElectronicInvoiceDeleteProductLoadingState());
      await changes.remove.run(e.productId, emit, (outcome, emit) => {
        if (outcome.kind === "done") {
          if (outcome.seen) bloc.products = [...outcome.seen];
          // Also needed when no list was read back, since the local one still holds the product
          // then. `filter` makes a new array, so lists in earlier states keep their entries.
          bloc.products = bloc.products.filter((p) => p.productId !== e.productId);
          emit(new ElectronicInvoiceDeleteProductSuccessfulState(bloc.products));
          return;
        }
        if (readNotMade(outcome)) showRead(outcome.seen, emit);
        emit(new ElectronicInvoiceDeleteProductErrorState(outcome.message));
      });
    },
    "concurrent",
  );

  /** The catalogue a settling read returned, drawn on the page under the sheet. */
  function showRead(
    seen: readonly InvoiceProductModel[] | undefined,
    emit: Emitter<ElectronicInvoiceState>,
  ): void {
    // Without a read list there is nothing newer to show, and the current catalogue stays.
    if (!seen) return;
    bloc.products = [...seen];
    emit(new ElectronicInvoiceGetProductsSuccessfulState(bloc.products));
  }
}

/**
 * Gives true for success or the text to show for a failure. Both conditions must hold: status 200
 * with `isSuccess` false is still a failure and yields the reply's message, with `NO_CONNECTION`
 * as the fallback.
 */
const judged = (reply: NewResponseBase) =>
  reply.statusCode === 200 && reply.isSuccess === true
    ? true
    : textOr(reply.message, NO_CONNECTION);

/**
 * The catalogue's three changes, each settled after a lost answer by the catalogue read anew: a
 * product whose name is listed is made, one listed with the sent name and price is edited, one
 * no longer listed is removed.
 */
function catalogueChanges(bloc: ElectronicInvoiceBloc) {
  // A failed read gives undefined, which the `seen &&` checks below pass on as no verdict. An
  // empty catalogue is an array and therefore truthy, so it does count as a read.
  const catalogue = async () => {
    const fresh = succeeded(await bloc.repository.getAllProducts());
    return fresh && [...(fresh.data?.productList ?? [])];
  };
  const add = new StateChange<
    ElectronicInvoiceAddNewProductEvent,
    ElectronicInvoiceAddProductResponse,
    InvoiceProductModel[]
  >({
    doubt: "invoice.addProduct",
    send: (e) => bloc.repository.addProduct(e.price, e.name),
    // Judged apart from the other two changes because this reply carries its failure text in
    // `resultDescription`, not in `message`.
    judge: (reply) =>
      reply.statusCode === 200 && reply.isSuccess === true
        ? true
        : textOr(reply.resultDescription, NO_CONNECTION),
    readBack: async (e) => {
      const seen = await catalogue();
      return seen && { done: seen.some((p) => sameTitle(p.productTitle, e.name)), seen };
    },
    // A name the catalogue holds is refused as a repeat: the one whose answer was lost.
    alreadyDone: [DUPLICATE_PRODUCT],
    creates: true,
    // Lower-cased, so "Tea" and "tea" count as the same addition.
    key: (e) => e.name.toLowerCase(),
  });
  const edit = new StateChange<
    ElectronicInvoiceUpdateProductEvent,
    NewResponseBase,
    InvoiceProductModel[]
  >({
    doubt: "invoice.editProduct",
    send: (e) => bloc.repository.editProduct(e.price, e.productId, e.name),
    judge: judged,
    readBack: async (e) => {
      const seen = await catalogue();
      const held = seen?.find((p) => p.productId === e.productId);
      // If the id isn't listed, `held` is undefined, the title comparison fails and the amount
      // isn't looked at. Name and price must both match exactly: a sent price of 500 against a
      // listed 400 means the edit wasn't made.
      return seen && { done: held?.productTitle === e.name && held.amount === e.price, seen };
    },
    // The key leaves out name and price, so two different edits of one product share it.
    key: (e) => String(e.productId),
  });
  const remove = new StateChange<number, NewResponseBase, InvoiceProductModel[]>({
    doubt: "invoice.removeProduct",
    send: (productId) => bloc.repository.deleteProduct(productId),
    judge: judged,
    readBack: async (productId) => {
      const seen = await catalogue();
      // Here absence is the proof: removing 7 is done if the list holds 5 and 9, or nothing at
      // all, and not done while 7 is still in it.
      return seen && { done: !seen.some((p) => p.productId === productId), seen };
    },
    // After a lost answer, a product not found is the one removed then.
    alreadyDone: ["یافت نشد"],
    key: (productId) => String(productId),
  });
  return { add, edit, remove };
}
