import { AppConfig } from "./app_config";
import { AppReleaseMarket } from "./app_release_market";
import { Settings } from "./settings";

export class Flavor {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}
  toString(): string {
    return `Flavor.${this.name}`;
  }
  static readonly live = new Flavor(0, "live");
  static readonly values: readonly Flavor[] = [Flavor.live];
}

function once<T>(name: string) {
  let value: T | undefined;
  let isSet = false;
  return {
    get(): T {
      if (!isSet) throw new Error(`AppFlavor.${name} read before it was set`);
      return value as T;
    },
    set(v: T): void {
      value = v;
      isSet = true;
    },
    reset(): void {
      value = undefined;
      isSet = false;
    },
  };
}

const flavor = once<Flavor>("flavor");
const customURL = once<string>("customURL");
const apiPort = once<string>("apiPort");
const market = once<AppReleaseMarket>("market");

/** Reads the installed package's version name; replaceable in tests. */
export type PackageInfoReader = () => Promise<{ version: string }>;
const installedPackage: PackageInfoReader = async () => ({ version: Settings.appVersion });
let packageInfo = installedPackage;

export const AppFlavor = {
  get flavor(): Flavor {
    return flavor.get();
  },
  set flavor(v: Flavor) {
    flavor.set(v);
  },
  get customURL(): string {
    return customURL.get();
  },
  set customURL(v: string) {
    customURL.set(v);
  },
  get apiPort(): string {
    return apiPort.get();
  },
  set apiPort(v: string) {
    apiPort.set(v);
  },
  get market(): AppReleaseMarket {
    return market.get();
  },
  set market(v: AppReleaseMarket) {
    market.set(v);
  },

  get baseUrl(): string {
    return AppFlavor.flavor.index === 0 ? Settings.liveApiBaseUrl : Settings.otherApiBaseUrl;
  },

  _generateEndpoint(baseUrl: string): string {
    const url = AppFlavor.customURL;
    const port = AppFlavor.apiPort;
    if (url === "" && port === "") return baseUrl;
    // Other builds may aim at a custom host and port.
    const target = new URL(url === "" ? baseUrl : url);
    if (port !== "") target.port = port;
    return target.origin;
  },

  async initAppConfig(): Promise<void> {
    const endPoint = AppFlavor._generateEndpoint(AppFlavor.baseUrl);
    const { version } = await packageInfo();
    const kept = AppReleaseMarket.kept.includes(AppFlavor.market);
    const normalised = kept ? AppFlavor.market : AppReleaseMarket.QelAndroid;
    AppConfig.instance.init(endPoint, kept, normalised, version);
  },

  setPackageInfoReaderForTest(reader: PackageInfoReader): void {
    packageInfo = reader;
  },
  resetForTest(): void {
    flavor.reset();
    customURL.reset();
    apiPort.reset();
    market.reset();
    packageInfo = installedPackage;
  },
};
