// The saved-products catalogue's handlers of the invoice controller.
import { isOutcomeUnknown } from "../../../../shared/repos/change_outcome";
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
  ElectronicInvoiceUpdateProductEvent,
} from "./electronic_invoice_event_state";
import {
  failureText,
  NO_CONNECTION,
  replyOf,
  sameTitle,
  succeeded,
  textOr,
} from "./electronic_invoice_replies";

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
  kit.on(
    ElectronicInvoiceAddNewProductEvent,
    async (e, emit) => {
      if (bloc.products.some((p) => sameTitle(p.productTitle, e.name))) {
        emit(new ElectronicInvoiceAddProductErrorState());
        return;
      }
      emit(new ElectronicInvoiceAddProductLoadingState());
      const response = await bloc.repository.addProduct(e.price, e.name);
      if (emit.isDone) return;
      const reply = succeeded(response);
      if (reply === undefined && isOutcomeUnknown(response)) {
        // The product may have been made: the catalogue read anew tells, and a name in it is
        // never sent again.
        const fresh = succeeded(await bloc.repository.getAllProducts());
        if (emit.isDone) return;
        if (fresh !== undefined) bloc.products = [...(fresh.data?.productList ?? [])];
        if (bloc.products.some((p) => sameTitle(p.productTitle, e.name))) {
          emit(new ElectronicInvoiceAddProductSuccessfulState(bloc.products));
          return;
        }
      }
      if (reply === undefined) {
        const sent = replyOf(response);
        const message =
          sent !== undefined
            ? textOr(sent.resultDescription, NO_CONNECTION)
            : failureText(response, undefined);
        emit(new ElectronicInvoiceAddNewProductErrorState(message));
        return;
      }
      if (reply.data !== undefined) bloc.products.unshift(reply.data);
      emit(new ElectronicInvoiceAddProductSuccessfulState(bloc.products));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceUpdateProductEvent,
    async (e, emit) => {
      emit(new ElectronicInvoiceEditProductLoadingState());
      const response = await bloc.repository.editProduct(e.price, e.productId, e.name);
      if (emit.isDone) return;
      if (succeeded(response) === undefined) {
        emit(new ElectronicInvoiceEditProductErrorState(failureText(response, replyOf(response))));
        return;
      }
      for (const p of bloc.products) {
        if (p.productId === e.productId) {
          p.productTitle = e.name;
          p.amount = e.price;
        }
      }
      emit(new ElectronicInvoiceEditProductSuccessfulState(bloc.products));
    },
    "concurrent",
  );
  kit.on(
    ElectronicInvoiceDeleteProductEvent,
    async (e, emit) => {
      emit(new ElectronicInvoiceDeleteProductLoadingState());
      const response = await bloc.repository.deleteProduct(e.productId);
      if (emit.isDone) return;
      if (succeeded(response) === undefined) {
        emit(
          new ElectronicInvoiceDeleteProductErrorState(failureText(response, replyOf(response))),
        );
        return;
      }
      for (let i = bloc.products.length - 1; i >= 0; i--) {
        if (bloc.products[i].productId === e.productId) bloc.products.splice(i, 1);
      }
      emit(new ElectronicInvoiceDeleteProductSuccessfulState(bloc.products));
    },
    "concurrent",
  );
}
