// The in-process simulator as the account opening's tests want it: the signed-in number at level 4
// and the bank's three operations its own again before each test, and the number made a customer
// where a case needs one.
import { beforeEach } from "vitest";
import { type BankDeposit, bankCustomer } from "../../../../sandbox/operations/open_account";
import { identityOf } from "../../../../sandbox/operations/profile_store";
import { AuthenticationLevel } from "../../../core/base_models/authentication_level";
import { Globals } from "../../../core/configs/globals";
import { MOBILE, signedInSandbox } from "../../../shared/repos/test_support/app_sandbox";
import { useOwnOperation as restoreOwnOperation } from "../../../shared/repos/test_support/scripted_operation";
import { OpenAccountPaths } from "../data/repositories/open_account_repository";

/** Called at the top of a test file: registers the set-up and gives the paths in the client's order. */
export function openAccountSandbox() {
  const env = signedInSandbox();
  const paths = Object.values(OpenAccountPaths).map((p) => `/${p}`) as [string, string, string];
  beforeEach(() => {
    for (const path of paths) restoreOwnOperation(env.sandbox, path);
    identityOf(env.sandbox.state, MOBILE).level = 4;
    Globals.authenticationLevel = new AuthenticationLevel(4, 0);
  });
  /** The signed-in number made customer `customerId` at the bank, with `deposits` added. */
  const makeCustomer = (customerId: string, deposits: BankDeposit[] = []) => {
    const customer = bankCustomer(env.sandbox.state, MOBILE);
    customer.customerId = customerId;
    customer.deposits.push(...deposits);
    return customer;
  };
  return { env, paths, makeCustomer };
}
