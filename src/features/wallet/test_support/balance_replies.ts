// The home replies a wallet balance can come in, as arrangements of the simulator made before
// the home load; the controller's and the views' tests share them.
import { homeStore } from "../../../../sandbox/operations/home";
import type { Sandbox } from "../../../../sandbox/server";

const HOME = "/v2.0/Zorv/Home";

const walletOf = (sandbox: Sandbox) =>
  homeStore(sandbox.state).layout.wallet as Record<string, unknown>;

export const balanceReplies = {
  /** The fixture's own balance, 2,750,000 rials. */
  "a balance": () => {},
  "a balance of 0": (s: Sandbox) => {
    walletOf(s).balance = 0;
  },
  "a wallet without a balance": (s: Sandbox) => {
    delete walletOf(s).balance;
  },
  "a wallet whose balance is null": (s: Sandbox) => {
    walletOf(s).balance = null;
  },
  // Not a number: the reply cannot be read, so the load fails.
  "a malformed balance": (s: Sandbox) => {
    walletOf(s).balance = "2750000abc";
  },
  "a failed load": (s: Sandbox) => {
    s.faults.set({ kind: "status", status: 500, path: HOME, body: { isSuccess: false } });
  },
} satisfies Record<string, (sandbox: Sandbox) => void>;

export type BalanceReply = keyof typeof balanceReplies;
