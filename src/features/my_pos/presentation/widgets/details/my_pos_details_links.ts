// The installation pages the details tab opens. They load with their first use, once.
import { loadOnce } from "../../../../../core/async/load_once";
import type { AppNavigator } from "../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { GENERIC_MESSAGE } from "../../blocs/reply_outcome";

const statusPage = loadOnce(() => import("../../pages/install/my_pos_install_new_pos_status_page"));
const contractPage = loadOnce(() => import("../../pages/install/pos_contract_acceptor_page"));

export const SIGNED_CONTRACT_TITLE = "قرارداد پذیرندگی";

async function run<M>(load: () => Promise<M>, open: (module: M) => void): Promise<void> {
  try {
    open(await load());
  } catch {
    showToast(GENERIC_MESSAGE, { toastType: ToastType.TYPE_ERROR });
  }
}

/** The contract-signing guide, as the installation status opens it. */
export function openContractGuide(navigator: AppNavigator): Promise<void> {
  return run(statusPage, (m) => m.openUserManual(navigator));
}

export function openContractSigning(
  navigator: AppNavigator,
  terminal: MyPosTerminal,
): Promise<void> {
  return run(statusPage, (m) => m.openContractAcceptorPage(navigator, terminal));
}

/** The signed contract, fetched by its stored file number. */
export function openSignedContract(navigator: AppNavigator, fileId: number): Promise<void> {
  return run(contractPage, (m) =>
    m.openContractForm(navigator, fileId, SIGNED_CONTRACT_TITLE, true, true),
  );
}
