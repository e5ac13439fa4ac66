// Contacts, the club, contactless payment, invoices and group payments.
import { asked, byRead, type ChangeRows, unread } from "./kit";

export const SOCIAL_ROWS: ChangeRows = {
  // Contacts.
  "POST /v1.0/Contact/AddContactList": {
    handler: "ContactBloc SendContactsEvent (one typed contact)",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/Contact/AddNewContactWithInfo": {
    handler: "ContactBloc AddContactWithInfoEvent",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/Contact/AddNewInfo": {
    handler: "ContactBloc AddContactInfo",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/Contact/UpdateContact": {
    handler: "ContactBloc EditContactEvent",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/Contact/DeleteContact": {
    handler: "ContactBloc ContactDeleteEvent",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/Contact/SetFavoriteStatus": {
    handler: "ContactBloc SetFavoriteStatusEvent",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "mechanism",
  },
  // The club.
  "POST /v1.0/CustomerClub/AddCorvaldCard": byRead(
    "CorvaldBloc addition",
    "/v1.0/CustomerClub/GetCorvaldCards",
    "mechanism",
  ),
  "POST /v1.0/CustomerClub/RemoveCorvaldCard": byRead(
    "CorvaldBloc removal",
    "/v1.0/CustomerClub/GetCorvaldCards",
    "mechanism",
  ),
  // Contactless payment's enrolment and token.
  // The card's token removal, read back by the token's status at the scheme (the same proxy).
  "POST /v1.0/dudedud/dudedudTsp": byRead(
    "DudedudBloc DudedudTokenDeletionEvent",
    "/v1.0/dudedud/dudedudTsp",
    "mechanism",
  ),
  "POST /v1.0/dudedud/dudedudCbps": unread("DudedudBloc enrolment", "hand"),
  "POST /v1.0/dudedud/createPaid": byRead("DudedudBloc token", "/v1.0/dudedud/getPaid", "hand"),
  "POST /v1.0/dudedud/getPaid": asked("DudedudRepository.getPaid"),
  // Invoices and their products.
  "POST /v1.0/ElectronicInvoice/AddProduct": byRead(
    "ElectronicInvoiceBloc ElectronicInvoiceAddNewProductEvent",
    "/v1.0/ElectronicInvoice/GetAllProduct",
    "mechanism",
  ),
  "POST /v1.0/ElectronicInvoice/UpdateProduct": byRead(
    "ElectronicInvoiceBloc ElectronicInvoiceUpdateProductEvent",
    "/v1.0/ElectronicInvoice/GetAllProduct",
    "mechanism",
  ),
  "POST /v1.0/ElectronicInvoice/DisableProduct": byRead(
    "ElectronicInvoiceBloc ElectronicInvoiceDeleteProductEvent",
    "/v1.0/ElectronicInvoice/GetAllProduct",
    "mechanism",
  ),
  // Nothing tells a new invoice from a like one sent before, and the server takes a second: the
  // wizard starts over, never sends it again, and the page opens the sent list the server holds.
  "POST /v1.0/ElectronicInvoice/CreateInvoice": unread(
    "ElectronicInvoiceBloc ElectronicInfoCreateNewRequestEvent",
    "mechanism",
    "POST /v1.0/ElectronicInvoice/GetInvoicesByMobile",
  ),
  "POST /v1.0/ElectronicInvoice/RequestUpdateInvoice": byRead(
    "ElectronicInvoiceBloc ElectronicInvoiceRequestUpdateEvent",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "mechanism",
  ),
  "POST /v1.0/ElectronicInvoice/RejectInvoice": byRead(
    "ElectronicInvoiceBloc ElectronicInvoiceRejectEvent",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "mechanism",
  ),
  "POST /v1.0/ElectronicInvoice/RejectEditRequest": byRead(
    "ElectronicInvoiceBloc ElectronicInvoiceRejectEditEvent",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "mechanism",
  ),
  "POST /v1.0/ElectronicInvoice/UpdateInvoice": byRead(
    "ElectronicInvoiceBloc ElectronicInvoiceUpdateEvent",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "mechanism",
  ),
  // Group payments.
  // Nothing tells a new event from a like one made before, and the server takes a second: the
  // creation is never sent again, and the page reads the events the server holds.
  "POST /v1.0/Rubak/CreateEvent": unread(
    "SplitMoneyBloc FinishStockCreateSplitMoneyEvent",
    "mechanism",
    "POST /v1.0/Rubak/getEventList",
  ),
  // A share's read says whether an SMS went, not how many.
  "POST /v1.0/Rubak/resendSMS": unread("SplitMoneyBloc resend", "mechanism"),
  // Read from the current events, then the history once it ended.
  "POST /v1.0/Rubak/handlePayEvent": byRead(
    "SplitMoneyBloc paidOutside",
    "/v1.0/Rubak/getEventList",
    "mechanism",
  ),
  "POST /v1.0/Rubak/cancelEvent": byRead(
    "SplitMoneyBloc stop",
    "/v1.0/Rubak/getEventHistory",
    "mechanism",
  ),
};
