// Pages the home tab pushes directly (not by route name). Their features fill them in when they
// load; until then the page of the same route in the navigator's table (the app's, set at
// start-up) stands in for each.
import type { ComponentType, ReactNode } from "react";
import { type AppNavigator, SlideDownPageRoute } from "../../../../core/navigation";
import type { QELContact } from "../../../../shared/models/qel_contact";

export interface GeneralBillPageProps {
  icon: string;
  title: string;
}

export interface HomeLinkedPages {
  WaterBillPage?: ComponentType;
  ElectricalBillPage?: ComponentType;
  GasBillPage?: ComponentType;
  PhoneBillPage?: ComponentType;
  MobileBillPage?: ComponentType;
  IrancellBillPage?: ComponentType;
  RightelBillPage?: ComponentType;
  GeneralBillPage?: ComponentType<GeneralBillPageProps>;
  TransactionReportPage?: ComponentType<{ isWallet: boolean }>;
  AddNewContactPage?: ComponentType;
  /** One contact's page; it takes the app-wide contacts controller itself. */
  ContactPage?: ComponentType<{ contact: QELContact }>;
}

export const homeLinkedPages: HomeLinkedPages = {};

/** Fills in some of the pages; the others keep what they had. */
export function provideHomeLinkedPages(pages: HomeLinkedPages): void {
  Object.assign(homeLinkedPages, pages);
}

type Navigator = Pick<AppNavigator, "push" | "pushRoute" | "routeOf">;

/** The builder of a route of the table, for a page pushed without its name. */
function routeBuilder(navigator: Navigator, name: string): () => ReactNode {
  return navigator.routeOf(name).builder;
}

const BILL_PAGES: ReadonlyMap<number, readonly [keyof HomeLinkedPages, string]> = new Map([
  [1, ["WaterBillPage", "/waterBill"]],
  [2, ["ElectricalBillPage", "/electricalBill"]],
  [3, ["GasBillPage", "/gasBill"]],
  [4, ["PhoneBillPage", "/phoneBill"]],
  [5, ["MobileBillPage", "/mobileBill"]],
  [100, ["IrancellBillPage", "/irancellBill"]],
  [101, ["RightelBillPage", "/rightelBill"]],
]);

export const GENERAL_BILL_TITLE = "پرداخت با شناسه";

/** Opens the bill page of a bill kind; any other kind opens the payment by bill id. */
export function openBillPage(navigator: Navigator, billTypeId: number | undefined): void {
  const known = billTypeId === undefined ? undefined : BILL_PAGES.get(billTypeId);
  if (known) {
    const Page = homeLinkedPages[known[0]] as ComponentType | undefined;
    void navigator.push(Page ? () => <Page /> : routeBuilder(navigator, known[1]), {
      pageType: known[0],
    });
    return;
  }
  const General = homeLinkedPages.GeneralBillPage;
  void navigator.push(
    General
      ? () => <General icon="bill.png" title={GENERAL_BILL_TITLE} />
      : routeBuilder(navigator, "/generalBill"),
    { pageType: "GeneralBillPage", arguments: { icon: "bill.png", title: GENERAL_BILL_TITLE } },
  );
}

export function openTransactionReport(navigator: Navigator): void {
  const Page = homeLinkedPages.TransactionReportPage;
  void navigator.push(
    Page ? () => <Page isWallet={false} /> : routeBuilder(navigator, "/transactionReport"),
    {
      pageType: "TransactionReportPage",
    },
  );
}

export function openAddNewContact(navigator: Navigator): void {
  const Page = homeLinkedPages.AddNewContactPage;
  void navigator.push(Page ? () => <Page /> : routeBuilder(navigator, "/addNewContact"), {
    pageType: "AddNewContactPage",
  });
}

/** The page of a contact of the home's contacts row; nothing opens until its feature filled it. */
export function openContactPage(navigator: Navigator, contact: QELContact): void {
  const Page = homeLinkedPages.ContactPage;
  if (!Page) return;
  void navigator.push(() => <Page contact={contact} />, { pageType: "ContactPage" });
}

/** The wallet slides down over the home; its page is the route "/wallet". */
export function openWalletPage(navigator: Navigator): void {
  void navigator.pushRoute(
    SlideDownPageRoute(routeBuilder(navigator, "/wallet"), { name: "/wallet" }),
  );
}
