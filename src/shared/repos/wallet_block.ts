/** The payment part of a paying call, as its controller decided it. */
export interface WalletPayment {
  /** The encrypted card block; "" when no card pays. */
  secureData: string;
  isWallet: boolean;
  /** Rials. */
  walletBalance: number;
  isPennark: boolean;
  /** Rials. */
  pennarkAmount: number;
}

/** The wallet block of a paying body, under whichever key its operation spells. */
export function walletBlock(p: WalletPayment) {
  return {
    isWallet: p.isWallet,
    walletBalance: p.walletBalance,
    pennark: { amount: p.pennarkAmount, isPennark: p.isPennark },
  };
}
