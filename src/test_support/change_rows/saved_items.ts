// Saved and recent items: favourites, the user type, recent destinations and saved bills.
import { byRead, type ChangeRows } from "./kit";

export const SAVED_ITEMS_ROWS: ChangeRows = {
  // Home, saved items and the profile.
  "POST /v1.0/Zorv/UpdateFavorite": byRead("HomeRepository.updateFavorite", "/v2.0/Zorv/Home"),
  "POST /v1.0/profile/setCustomerType": byRead(
    "HomeRepository.setCustomerType",
    "/v1.0/Profile/GetUserProfile",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMru": byRead(
    "HomeBloc AddMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "hand",
  ),
  "POST /v1.0/MostRecentlyUsed/UpdateMru": byRead(
    "HomeBloc UpdateMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "hand",
  ),
  "POST /v1.0/MostRecentlyUsed/DeleteMru": byRead(
    "HomeBloc DeleteMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMruIban": byRead(
    "MruRepository.addMruIban",
    "/v1.0/MostRecentlyUsed/MruList",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMruBankAccount": byRead(
    "MruRepository.addMruBankAccount",
    "/v1.0/MostRecentlyUsed/MruList",
  ),
  "POST /v1/MostRecentlyUsed/UpdateCardToken": byRead(
    "MruRepository.updateCardToken",
    "/v1.0/MostRecentlyUsed/MruList",
  ),
  // Bills' saved names.
  "POST /v1.0/BillPayment/AddBillName": byRead(
    "BillPaymentBloc naming",
    "/v1.0/BillPayment/PayedBillInfo",
    "mechanism",
  ),
  "POST /v1.0/BillPayment/DeleteBillName": byRead(
    "BillPaymentBloc removal",
    "/v1.0/BillPayment/PayedBillInfo",
    "mechanism",
  ),
};
