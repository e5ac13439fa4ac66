// "/electronicInvoice": the invoice service's home.
export { default, ElectronicInvoiceHomePage } from "./home/electronic_invoice_home_page";
