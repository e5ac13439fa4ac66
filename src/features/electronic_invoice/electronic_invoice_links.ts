// The invoice link opens the received invoice's details; only a key of the expected shape goes
// on, and it travels only as the value of the invoice fetch.
import { appNavigator } from "../../core/navigation";
import { invoiceDetails } from "../../shared/utils/general/app_links/link_hooks";
import { openReceivedDetails } from "./presentation/pages/home/invoice_page_openers";

/** An encrypted invoice number as the server issues it: URL-safe or plain base64, 1 to 256 long. */
export const INVOICE_KEY_PATTERN = /^[A-Za-z0-9+/=_-]{1,256}$/;

export function isInvoiceKey(key: string): boolean {
  return INVOICE_KEY_PATTERN.test(key);
}

/** Fills the opener that incoming invoice links call; safe to call more than once. */
export function installElectronicInvoiceLinks(
  open: (key: string) => void = (key) => void openReceivedDetails(appNavigator, key),
): () => void {
  const opener = (key: string) => {
    if (isInvoiceKey(key)) open(key);
  };
  invoiceDetails.open = opener;
  return () => {
    if (invoiceDetails.open === opener) invoiceDetails.open = undefined;
  };
}
