import type { AppReleaseMarket } from "./app_release_market";
import { type ShaparkKeyIdEnum, shaparakReturnUrl } from "./shaparak_return_url";

interface ConfigValues {
  market: AppReleaseMarket;
  endPoint: string;
  version: string;
  isInstallHandlerInPwa: boolean;
  isShowTutorial: boolean;
  isCustomEncryption: boolean;
  hasEncryptionAndSignature: boolean;
  smsAutoFillEnabled: boolean;
}

/** Start-up configuration, set once by the start-up sequence; reading it earlier is a programming error. */
export class AppConfig {
  private static _instance: AppConfig | undefined;
  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  private values: ConfigValues | undefined;

  init(
    endPoint: string,
    isInstallHandlerInPwa: boolean,
    market: AppReleaseMarket,
    version: string,
  ): void {
    this.values = {
      market,
      endPoint,
      version,
      isInstallHandlerInPwa,
      isShowTutorial: true,
      isCustomEncryption: true,
      hasEncryptionAndSignature: true,
      smsAutoFillEnabled: false,
    };
  }

  private read<K extends keyof ConfigValues>(key: K): ConfigValues[K] {
    if (!this.values) throw new Error(`AppConfig.${key} read before init`);
    return this.values[key];
  }

  get market(): AppReleaseMarket {
    return this.read("market");
  }
  get endPoint(): string {
    return this.read("endPoint");
  }
  get version(): string {
    return this.read("version");
  }
  get isInstallHandlerInPwa(): boolean {
    return this.read("isInstallHandlerInPwa");
  }
  get isShowTutorial(): boolean {
    return this.read("isShowTutorial");
  }
  get isCustomEncryption(): boolean {
    return this.read("isCustomEncryption");
  }
  get hasEncryptionAndSignature(): boolean {
    return this.read("hasEncryptionAndSignature");
  }
  get smsAutoFillEnabled(): boolean {
    return this.read("smsAutoFillEnabled");
  }

  /** Where the card switch's hub sends the user back after enrolling a card. */
  getReturnUrl(keyId: ShaparkKeyIdEnum, mobileNumber: string): string {
    return shaparakReturnUrl(this.endPoint, keyId, mobileNumber);
  }

  /** Forget every value; for tests. */
  static resetForTest(): void {
    AppConfig._instance = undefined;
  }
}
