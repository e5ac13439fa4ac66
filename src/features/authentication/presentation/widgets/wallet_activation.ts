// How the first-run wallet step asks the wallet controller to activate the wallet. The wallet
// feature registers its controller's activation here; the step waits for its answer.
import type { BlocScope } from "../../../../core/bloc";

/** What an activation ended with: nothing when the wallet is active, else the words to show. */
export interface WalletActivationSettled {
  readonly error?: string;
}

/**
 * The first outcome of an activation. With `later` it is not known yet and the wallet reads the
 * server again shortly: `later(listener)` tells the listener once what that read finds, and gives
 * the function that stops listening (a page that goes calls it).
 */
export interface WalletActivation extends WalletActivationSettled {
  readonly later?: (listener: (settled: WalletActivationSettled) => void) => () => void;
}

/** Activates the wallet; resolves with its first outcome. */
export type WalletActivator = (scope: BlocScope) => Promise<WalletActivation>;

const NOT_AVAILABLE = "خطا در برقراری ارتباط";

let activator: WalletActivator | undefined;

export function registerWalletActivator(next: WalletActivator): () => void {
  activator = next;
  return () => {
    if (activator === next) activator = undefined;
  };
}

export function activateWallet(scope: BlocScope): Promise<WalletActivation> {
  if (!activator) return Promise.resolve({ error: NOT_AVAILABLE });
  return activator(scope).catch(() => ({ error: NOT_AVAILABLE }));
}
