import type { OpenAccountBasicData } from "./open_account_basic_data";

// biome-ignore lint/complexity/noStaticOnlyClass: one namespace, as its callers name it
export class OpenAccountPersonExtension {
  /** The title of the first item whose key is exactly `key`; "" when none has it. */
  static getValue(key: string, items: readonly OpenAccountBasicData[]): string {
    return items.find((item) => item.key === key)?.value ?? "";
  }
}
