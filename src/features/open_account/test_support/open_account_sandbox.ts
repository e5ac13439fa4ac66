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
import { OpenAccountBasicData } from "../data/models/open_account_basic_data";
import { OpenAccountPaths } from "../data/repositories/open_account_repository";
import {
  OpenAccountGoAddressPageEvent,
  OpenAccountGoConfirmPageEvent,
  OpenAccountGoSecondaryPageEvent,
  OpenAccountGoSignPageEvent,
  OpenAccountSelectBasicDataEvent,
} from "../presentation/blocs/open_account_event";

const item = (key: string, value: string) => new OpenAccountBasicData(key, value);

/** A new customer's data steps, after the bank's inquiry, up to the confirmation. */
export const toConfirmSteps = (signPic: string) => [
  new OpenAccountSelectBasicDataEvent({ gender: item("2", "زن") }),
  new OpenAccountSelectBasicDataEvent({ isMarried: item("0", "مجرد") }),
  new OpenAccountSelectBasicDataEvent({ religion: item("1", "اسلام") }),
  new OpenAccountGoSecondaryPageEvent("سارا", "احمدی", "Sara", "Ahmadi"),
  new OpenAccountSelectBasicDataEvent({ letter: item("2", "ب") }),
  new OpenAccountSelectBasicDataEvent({ location: item("101", "تهران") }),
  new OpenAccountGoAddressPageEvent("123", "654321", "رضا", "Reza", "sara@example.com", "12"),
  new OpenAccountSelectBasicDataEvent({ province: item("1", "تهران") }),
  new OpenAccountSelectBasicDataEvent({ city: item("101", "تهران") }),
  new OpenAccountSelectBasicDataEvent({ addressType: item("1", "منزل") }),
  new OpenAccountSelectBasicDataEvent({ grade: item("2", "کارشناسی") }),
  new OpenAccountSelectBasicDataEvent({ job: item("11", "کارمند") }),
  new OpenAccountGoSignPageEvent("تهران، خیابان آزادی، پلاک ۱۰", "1234567890", "02112345678"),
  new OpenAccountGoConfirmPageEvent(signPic),
];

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
