// The pages the credit-card home opens, each a chunk of its own loaded when first opened; all
// but the statement detail share the home's controller, handed on by the opener.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type {
  CreditCardCurrentBillData,
  CreditCardPaymentInfoData,
} from "../../data/models/credit_card_models";
import type { CreditCardBloc } from "../blocs/credit_card_bloc";
import { statementDetailAddress } from "../statement_address";
import type * as Detail from "./credit_card_bill_detail_page";
import type * as Invoice from "./credit_card_current_invoice";
import type * as Custom from "./credit_card_custom_amount_page";
import type * as Lists from "./credit_card_lists";

/**
 * Shown by openBillDetailPage when the statement's address is missing or refused.
 */
export const BAD_DETAIL_ADDRESS = "جزئیات این صورتحساب در دسترس نیست";

/**
 * The lazy components are made once at module level; made inside an opener, each call would
 * produce a new component type and a new load. The types come in through `import type`, which is
 * erased on compiling, so naming the props does not pull the page's chunk into the home's.
 */
const CreditCardCurrentInvoice = lazyPage<ComponentProps<typeof Invoice.CreditCardCurrentInvoice>>(
  () =>
    import("./credit_card_current_invoice").then((m) => ({ default: m.CreditCardCurrentInvoice })),
);
/**
 * The module exports the page by name, so the loader wraps it into an object with a `default`, as
 * for the other pages here.
 */
const CreditCardCustomAmountPage = lazyPage<
  ComponentProps<typeof Custom.CreditCardCustomAmountPage>
>(() =>
  import("./credit_card_custom_amount_page").then((m) => ({
    default: m.CreditCardCustomAmountPage,
  })),
);
/**
 * The three list pages come from one module, so opening one of them also brings the code of the
 * other two.
 */
const CreditCardTransactionsPage = lazyPage<
  ComponentProps<typeof Lists.CreditCardTransactionsPage>
>(() => import("./credit_card_lists").then((m) => ({ default: m.CreditCardTransactionsPage })));
const CreditCardPaymentsPage = lazyPage<ComponentProps<typeof Lists.CreditCardPaymentsPage>>(() =>
  import("./credit_card_lists").then((m) => ({ default: m.CreditCardPaymentsPage })),
);
const CreditCardBillsPage = lazyPage<ComponentProps<typeof Lists.CreditCardBillsPage>>(() =>
  import("./credit_card_lists").then((m) => ({ default: m.CreditCardBillsPage })),
);
const CreditCardBillDetailPage = lazyPage<ComponentProps<typeof Detail.CreditCardBillDetailPage>>(
  () =>
    import("./credit_card_bill_detail_page").then((m) => ({
      default: m.CreditCardBillDetailPage,
    })),
);

/**
 * Hands the home's controller and the fetched bill to the new page. They are captured in the
 * builder, so a bill fetched later does not reach a page already open.
 */
export function openCurrentInvoice(
  navigator: AppNavigator,
  bloc: CreditCardBloc,
  bill: CreditCardCurrentBillData,
): Promise<unknown> {
  return navigator.push((): ReactNode => <CreditCardCurrentInvoice bloc={bloc} bill={bill} />, {
    pageType: "CreditCardCurrentInvoice",
  });
}

/**
 * The flag may be undefined when the home's answer lacked it; the page treats that like false and
 * keeps the custom amount shut.
 */
export function openCustomAmountPage(
  navigator: AppNavigator,
  bloc: CreditCardBloc,
  data: CreditCardPaymentInfoData,
  sevenDaysHavePassed: boolean | undefined,
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => (
      <CreditCardCustomAmountPage
        bloc={bloc}
        data={data}
        sevenDaysHavePassed={sevenDaysHavePassed}
      />
    ),
    { pageType: "CreditCardCustomAmountPage" },
  );
}

/**
 * Needs no data up front: the page asks the controller for its list when it mounts. The same holds
 * for the payments and statements openers.
 */
export function openTransactionsPage(navigator: AppNavigator, bloc: CreditCardBloc) {
  return navigator.push((): ReactNode => <CreditCardTransactionsPage bloc={bloc} />, {
    pageType: "CreditCardTransactionsPage",
  });
}

export function openPaymentsPage(navigator: AppNavigator, bloc: CreditCardBloc) {
  return navigator.push((): ReactNode => <CreditCardPaymentsPage bloc={bloc} />, {
    pageType: "CreditCardPaymentsPage",
  });
}

export function openBillsPage(navigator: AppNavigator, bloc: CreditCardBloc) {
  return navigator.push((): ReactNode => <CreditCardBillsPage bloc={bloc} />, {
    pageType: "CreditCardBillsPage",
  });
}

/** Opens the detail only at an allowed address; says so otherwise. */
export function openBillDetailPage(
  navigator: AppNavigator,
  raw: string | undefined,
): Promise<unknown> {
  // `raw` comes from the server's list of statements. The check returns the address to use or
  // undefined, and only its result, never `raw`, goes to the page.
  const address = statementDetailAddress(raw);
  if (address === undefined) {
    showToast(BAD_DETAIL_ADDRESS, { toastType: ToastType.TYPE_ERROR });
    // An already resolved promise, so a caller can wait for the result the same way whether or not
    // a page was opened.
    return Promise.resolve(undefined);
  }
  // The one page opened here without the controller; the address is all it is given.
  return navigator.push((): ReactNode => <CreditCardBillDetailPage address={address} />, {
    pageType: "CreditCardBillDetailPage",
  });
}
