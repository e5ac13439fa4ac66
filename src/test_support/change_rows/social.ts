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
  // The card's token removal, read back by the token's status at the scheme, which travels
  // through this same proxy; a removal the scheme refuses is read the same way.
  "POST /v1.0/dudedud/dudedudTsp": {
    handler: "DudedudBloc DudedudTokenDeletionEvent",
    read: "token/status through this proxy",
    lost: "done",
    today: "mechanism",
  },
  // The app's enrolment: a lost answer reads the code's app, then asks again, which the scheme
  // takes as the same enrolment, so the SDK gets its answer.
  "POST /v1.0/dudedud/dudedudCbps": byRead(
    "DudedudBloc AppEnrollmentDudedudEvent",
    "/v1.0/dudedud/getPaid",
    "mechanism",
  ),
  // An id whose answer is lost is one nothing finds or enrols: the user keeps nothing of it, and
  // the error view's retry reads the code's app before another id is asked for.
  "POST /v1.0/dudedud/createPaid": {
    handler: "DudedudBloc DudedudCreatePaidEvent",
    read: "none",
    lost: "notDone",
    today: "mechanism",
  },
  "POST /v1.0/dudedud/getPaid": asked("DudedudBloc DudedudGetPaidEvent"),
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
  // The server takes a like invoice twice: a lost answer is settled by the sent list holding a
  // like invoice it did not hold before; not known, the wizard starts over and never sends it
  // again, and the page opens the sent list the server holds.
  "POST /v1.0/ElectronicInvoice/CreateInvoice": byRead(
    "ElectronicInvoiceBloc ElectronicInfoCreateNewRequestEvent",
    "/v1.0/ElectronicInvoice/GetInvoicesByMobile",
    "mechanism",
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
  // The server takes a like event twice: a lost answer is settled by the current events holding
  // a like event they did not hold before; not known, the creation is never sent again, and the
  // page reads the events the server holds.
  "POST /v1.0/Rubak/CreateEvent": byRead(
    "SplitMoneyBloc FinishStockCreateSplitMoneyEvent",
    "/v1.0/Rubak/getEventList",
    "mechanism",
  ),
  // A share's read says whether an SMS went, not how many: the next press asks first.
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
