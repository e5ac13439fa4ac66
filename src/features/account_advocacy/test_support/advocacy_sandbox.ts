// The signed-in simulator of the power-of-attorney tests: the service's own operations back
// before each test, and a fresh SMS source for the code sheet to listen to.
import { beforeEach } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import { FakeSmsSource } from "../../../platform/sms";
import { signedInSandbox } from "../../../shared/repos/test_support/app_sandbox";
import { useOwnOperation as restoreOwnOperation } from "../../../shared/repos/test_support/scripted_operation";
import { AccountAdvocacyPaths } from "../data/repositories/account_advocacy_repository";

export const [REQUEST, CONFIRM, HISTORY] = Object.values(AccountAdvocacyPaths).map((p) => `/${p}`);
export const NATIONAL = "0012345679";
export const ACCOUNT = "110-810-5555555-1";

export function advocacySandbox() {
  const env = signedInSandbox();
  let sms = new FakeSmsSource();
  beforeEach(() => {
    for (const path of [REQUEST, CONFIRM, HISTORY]) restoreOwnOperation(env.sandbox, path);
    sms = new FakeSmsSource();
    overrideRoot({ smsSource: sms });
  });
  return { env, sms: () => sms };
}
