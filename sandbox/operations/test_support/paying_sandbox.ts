// The simulator of a payment's test file: set up as the app runs it, and the number's wallet
// filled again before each test, so every test pays from the same balance.
import { setUpApp } from "../../../src/shared/repos/test_support/app_sandbox";
import { setWalletBalance } from "../wallet_ledger";
import { type SandboxPerFile, sandboxPerFile } from "./sandbox_per_file";

export function payingSandboxPerFile(mobile: string, balance: number): SandboxPerFile {
  return sandboxPerFile(mobile, (sandbox) => {
    setUpApp(sandbox);
    setWalletBalance(sandbox.state, mobile, balance);
  });
}
