// How the first-run wallet step asks the wallet controller to activate the wallet. The wallet
// feature registers its controller's activation here; the step waits for its answer.
import type { BlocScope } from "../../../../core/bloc";

/** Activates the wallet; resolves with nothing on success and with the message of a refusal. */
export type WalletActivator = (scope: BlocScope) => Promise<{ error?: string }>;

const NOT_AVAILABLE = "خطا در برقراری ارتباط";

let activator: WalletActivator | undefined;

export function registerWalletActivator(next: WalletActivator): () => void {
  activator = next;
  return () => {
    if (activator === next) activator = undefined;
  };
}

export function activateWallet(scope: BlocScope): Promise<{ error?: string }> {
  if (!activator) return Promise.resolve({ error: NOT_AVAILABLE });
  return activator(scope).catch(() => ({ error: NOT_AVAILABLE }));
}
