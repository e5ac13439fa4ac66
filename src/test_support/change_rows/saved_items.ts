// Saved and recent items: favourites, the user type, recent destinations and saved bills.
import { byRead, type ChangeRows } from "./kit";

/**
 * Ties every change to a saved item, recent destination or saved bill name to the read that can
 * tell whether it was made once its answer is lost. Each row is built by byRead from the handler
 * that sends the change, the path read back and the "mechanism" mark. A key carries the HTTP
 * method and the path, while the read is given as a path alone. Rows differ mainly in that read:
 * the home layout, the recent list or the paid bills. The rows are plain data and depend on no
 * order.
 */
export const SAVED_ITEMS_ROWS: ChangeRows = {
  // The saved items store; its favourites and user type are settled by the home layout's read.
  "POST /v1.0/Zorv/UpdateFavorite": byRead(
    "SavedItemsBloc RequestFavoriteServicesEvent",
    "/v2.0/Zorv/Home",
    "mechanism",
  ),
  "POST /v1.0/profile/setCustomerType": byRead(
    "SavedItemsBloc ChangeUserTypeEvent",
    "/v2.0/Zorv/Home",
    "mechanism",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMru": byRead(
    "SavedItemsBloc AddMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  "POST /v1.0/MostRecentlyUsed/UpdateMru": byRead(
    "SavedItemsBloc UpdateMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  "POST /v1.0/MostRecentlyUsed/DeleteMru": byRead(
    "SavedItemsBloc DeleteMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMruIban": byRead(
    "SavedItemsBloc AddMRUIbanEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMruBankAccount": byRead(
    "SavedItemsBloc AddMRUBankAccountEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  "POST /v1/MostRecentlyUsed/UpdateCardToken": byRead(
    "PichakBloc UpdateMruCardTokenEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  // Bills' saved names.
  "POST /v1.0/BillPayment/AddBillName": byRead(
    "BillPaymentBloc AddPayedBillNameEvent",
    "/v1.0/BillPayment/PayedBillInfo",
    "mechanism",
  ),
  "POST /v1.0/BillPayment/DeleteBillName": byRead(
    "BillPaymentBloc DeletePayedBillNameEvent",
    "/v1.0/BillPayment/PayedBillInfo",
    "mechanism",
  ),
};
