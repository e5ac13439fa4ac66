/** Distribution markets. The index goes out as the "storeType" header, so the order is wire format. */
export class AppReleaseMarket {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `AppReleaseMarket.${this.name}`;
  }

  static readonly QelAndroid = new AppReleaseMarket(0, "QelAndroid");
  static readonly IranApps = new AppReleaseMarket(1, "IranApps");
  static readonly Bazar = new AppReleaseMarket(2, "Bazar");
  static readonly MyKet = new AppReleaseMarket(3, "MyKet");
  static readonly Cando = new AppReleaseMarket(4, "Cando");
  static readonly GoogleStore = new AppReleaseMarket(5, "GoogleStore");
  static readonly Reserve01 = new AppReleaseMarket(6, "Reserve01");
  static readonly Reserve02 = new AppReleaseMarket(7, "Reserve02");
  static readonly QelIos = new AppReleaseMarket(8, "QelIos");
  static readonly AppStore = new AppReleaseMarket(9, "AppStore");
  static readonly SibApp = new AppReleaseMarket(10, "SibApp");
  static readonly SibChe = new AppReleaseMarket(11, "SibChe");
  static readonly SibIrani = new AppReleaseMarket(12, "SibIrani");
  static readonly AnarDoni = new AppReleaseMarket(13, "AnarDoni");
  static readonly IApss = new AppReleaseMarket(14, "IApss");
  static readonly Reserve04 = new AppReleaseMarket(15, "Reserve04");
  static readonly Web = new AppReleaseMarket(16, "Web");

  static readonly values: readonly AppReleaseMarket[] = [
    AppReleaseMarket.QelAndroid,
    AppReleaseMarket.IranApps,
    AppReleaseMarket.Bazar,
    AppReleaseMarket.MyKet,
    AppReleaseMarket.Cando,
    AppReleaseMarket.GoogleStore,
    AppReleaseMarket.Reserve01,
    AppReleaseMarket.Reserve02,
    AppReleaseMarket.QelIos,
    AppReleaseMarket.AppStore,
    AppReleaseMarket.SibApp,
    AppReleaseMarket.SibChe,
    AppReleaseMarket.SibIrani,
    AppReleaseMarket.AnarDoni,
    AppReleaseMarket.IApss,
    AppReleaseMarket.Reserve04,
    AppReleaseMarket.Web,
  ];

  /** Markets that run as themselves; any other runs as QelAndroid. */
  static readonly kept: readonly AppReleaseMarket[] = [
    AppReleaseMarket.QelAndroid,
    AppReleaseMarket.Bazar,
    AppReleaseMarket.MyKet,
    AppReleaseMarket.IApss,
    AppReleaseMarket.SibApp,
    AppReleaseMarket.SibChe,
    AppReleaseMarket.SibIrani,
    AppReleaseMarket.Web,
  ];

  static byName(name: string): AppReleaseMarket | undefined {
    return AppReleaseMarket.values.find((m) => m.name === name);
  }
}
