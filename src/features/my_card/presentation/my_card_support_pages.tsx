// The merchant support's pages and views that the tracker opens or shows, each loaded when first
// needed: the discrepancy form, the ticket chat and the request cards.
import type { ComponentType } from "react";
import { type AppNavigator, lazyPage } from "../../../core/navigation";
import type { MyPosRequestTransaction } from "../../../shared/models/my_pos_request_transaction";
import type { RegisteredRequest } from "../../my_pos";

const FinancialUploadPage = lazyPage(
  () =>
    import(
      "../../my_pos/presentation/pages/support/financial/my_pos_support_financial_upload_page"
    ),
);

/**
 * The discrepancy form for one transaction, filed as the card holder's and not an acceptor's. An
 * answer that did not come opens `openFiledCases`, the holder's filed requests read again.
 */
export function openMyCardSupportUpload(
  navigator: AppNavigator,
  transaction: MyPosRequestTransaction,
  openFiledCases: (navigator: AppNavigator) => unknown,
): Promise<unknown> {
  return navigator.push(
    () => (
      <FinancialUploadPage
        transaction={transaction}
        isAcceptor={false}
        openFiledCases={openFiledCases}
      />
    ),
    { pageType: "MyPosSupportFinancialUploadPage" },
  );
}

/** The ticket chat of one request. */
export async function openMyCardIvrChat(
  navigator: AppNavigator,
  request: RegisteredRequest,
): Promise<unknown> {
  const routes = await import("../../my_pos/presentation/pages/support/support_routes");
  return routes.openIvrChatPage(navigator, request);
}

export const RegisteredIssueCardWidget = lazyPage(() =>
  import("../../my_pos/presentation/pages/support/ivr/registered_issue_card_widget").then((m) => ({
    default: m.RegisteredIssueCardWidget,
  })),
);

export const MyPosRegisteredLoadingWidget = lazyPage(() =>
  import("../../my_pos/presentation/pages/support/my_pos_registered_loading_widget").then((m) => ({
    default: m.MyPosRegisteredLoadingWidget as ComponentType<{ count?: number }>,
  })),
);
