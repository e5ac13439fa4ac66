import type { Bank } from "../../shared/models/bank";
import { AuthenticationLevel } from "../base_models/authentication_level";

function unset(name: string): never {
  throw new Error(`Globals.${name} read before it was set`);
}

let supportedBins: string[] | undefined;
let activeHubBins: string[] | undefined;
let faraBoomBankList: Bank[] | undefined;

/** App-wide values written by the features; nothing here is persisted. */
export const Globals = {
  /** Server clock from the last status-200 reply carrying "data.timestamp"; -1 until then. */
  timestamp: -1 as number,
  authenticationLevel: new AuthenticationLevel(1, 0),
  authenticationLevels: [] as AuthenticationLevel[],

  get supportedBins(): string[] {
    return supportedBins ?? unset("supportedBins");
  },
  set supportedBins(value: string[]) {
    supportedBins = value;
  },
  get activeHubBins(): string[] {
    return activeHubBins ?? unset("activeHubBins");
  },
  set activeHubBins(value: string[]) {
    activeHubBins = value;
  },
  get faraBoomBankList(): Bank[] {
    return faraBoomBankList ?? unset("faraBoomBankList");
  },
  set faraBoomBankList(value: Bank[]) {
    faraBoomBankList = value;
  },

  /** Back to the values of a fresh start; for tests. */
  resetForTest(): void {
    Globals.timestamp = -1;
    Globals.authenticationLevel = new AuthenticationLevel(1, 0);
    Globals.authenticationLevels = [];
    supportedBins = undefined;
    activeHubBins = undefined;
    faraBoomBankList = undefined;
  },
};
