// How the contacts screens open each other and the payment pages of a contact. Pages are pushed
// with the contact, not by route name; each one loads on its first opening.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { CardToCardPage } from "../../../card_to_card";
import { ChargePage } from "../../../charge";
import { openNetPackagePage } from "../../../net_package";
import type { ContactBloc } from "../blocs/contact_bloc";

export const ADD_NEW_CONTACT_ROUTE = "/addNewContact";

const ContactPage = lazyPage<{ contact: QELContact; bloc?: ContactBloc }>(
  () => import("./contact_page"),
);
const ContactEditPage = lazyPage<{ contact: QELContact }>(() => import("./contact_edit_page"));
const ContactTransactionsPage = lazyPage<{ contact: QELContact }>(
  () => import("./contact_transactions_page"),
);

export function openAddNewContact(navigator: AppNavigator): Promise<unknown> {
  return navigator.pushNamed(ADD_NEW_CONTACT_ROUTE);
}

export function openContactPage(
  navigator: AppNavigator,
  contact: QELContact,
  bloc?: ContactBloc,
): Promise<unknown> {
  return navigator.push((): ReactNode => <ContactPage contact={contact} bloc={bloc} />, {
    pageType: "ContactPage",
  });
}

export function openContactEditPage(
  navigator: AppNavigator,
  contact: QELContact,
): Promise<unknown> {
  return navigator.push((): ReactNode => <ContactEditPage contact={contact} />, {
    pageType: "ContactEditPage",
  });
}

export function openContactTransactionsPage(
  navigator: AppNavigator,
  contact: QELContact,
): Promise<unknown> {
  return navigator.push((): ReactNode => <ContactTransactionsPage contact={contact} />, {
    pageType: "ContactTransactionsPage",
  });
}

/** Card-to-card for the contact; with `card` (as the server sent it) that card is the fixed destination. */
export function openCardToCardFor(
  navigator: AppNavigator,
  contact: QELContact,
  card?: string,
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => <CardToCardPage contact={contact} destinationCardNumber={card} />,
    { pageType: "CardToCardPage" },
  );
}

/** The top-up for the contact; without a number the page takes the contact's own. */
export function openChargeFor(
  navigator: AppNavigator,
  contact: QELContact,
  mobileNumber?: string,
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => <ChargePage contact={contact} mobileNumber={mobileNumber} />,
    { pageType: "ChargePage" },
  );
}

export function openNetPackageFor(
  navigator: AppNavigator,
  contact: QELContact,
  mobileNumber?: string,
): Promise<unknown> {
  return openNetPackagePage(navigator, { contact, mobileNumber });
}
