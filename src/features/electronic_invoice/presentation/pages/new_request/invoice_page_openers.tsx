// Where the wizard goes once the invoice is sent.
import type { AppNavigator } from "../../../../../core/navigation";
import { openSentRequests } from "../home/invoice_page_openers";

/** The sent invoices take the wizard's place: back from them leads to where the wizard came from. */
export function replaceWithSentRequests(navigator: AppNavigator, wizardKey: number): void {
  void openSentRequests(navigator);
  navigator.removeRoute(wizardKey);
}
