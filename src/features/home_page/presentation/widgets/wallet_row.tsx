// The wallet row of the home header: the wallet's balance in rials, hidden when the user chose so.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { amountOrUnknown } from "../../../../shared/utils/general/unknown_amount";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { HomeBloc } from "../blocs/home_bloc";
import { GotHomeJsonState, GotHomeJsonV2State, type HomeState } from "../blocs/home_state";
import styles from "./wallet_row.module.css";

const WALLET_GLYPH = 0xe974;
export const HIDDEN_BALANCE = "*****";

/** The home load writes the balance before it emits one of these. */
const writesBalance = (s: HomeState) =>
  s instanceof GotHomeJsonV2State || s instanceof GotHomeJsonState;

/**
 * The balance text as a whole number of rials; a decimal balance shows its whole part. An
 * unknown or unreadable balance shows "-", so it never passes for an empty wallet.
 */
export function walletAmountText(balance: string | undefined): string {
  return amountOrUnknown(balance);
}

/** The wallet's balance and whether the user chose to hide it. */
function useWallet(): { amount: string; hidden: boolean } {
  const home = useBloc(HomeBloc);
  const wallet = home.peers.wallet;
  useBlocState(home, writesBalance);
  useBlocState(wallet);
  // The controller owns the flag: it reads it at start and after each toggle.
  return { amount: walletAmountText(wallet.balance), hidden: wallet.hideBalance === true };
}

/** Glyph, "کیف پول", the balance and "ریال"; the hidden balance shows "*****" without the unit. */
export function WalletRow(props: { onOpen?: () => void }): ReactNode {
  const { amount, hidden } = useWallet();
  return (
    <button
      type="button"
      className={styles.walletRow}
      tabIndex={props.onOpen ? 0 : -1}
      onClick={props.onOpen}
      data-testid="wallet-row"
    >
      <ZorvIcon glyph={WALLET_GLYPH} size={20} />
      <span className={styles.walletLabel}>کیف پول</span>
      <span className={styles.walletAmount} data-testid="wallet-amount">
        {hidden ? HIDDEN_BALANCE : amount}
      </span>
      {!hidden && <span className={styles.walletUnit}>ریال</span>}
    </button>
  );
}
