// The payer's view of one received invoice, also opened by invoice links.
export {
  default,
  ElectronicInvoiceReceivedRequestsDetails,
} from "./received_details/electronic_invoice_received_requests_details";
