import { AuthDb } from "../../../../core/db/auth_db";
import type { Jwt } from "../../../../core/db/jwt";
import { injector } from "../../../../core/di/injector";

/** What the embedded web app is told when it starts: the login token and the theme. */
export class OverTheAirInitialModel {
  constructor(
    readonly jwt: Jwt | undefined,
    readonly isDarkTheme: boolean,
  ) {}

  /** The web app's start data; a token that has expired is none. */
  toStartData(now: number = Date.now()): { token: string | null; isDarkTheme: boolean } {
    const live = this.jwt !== undefined && this.jwt.expiry.getTime() > now;
    return { token: live ? (this.jwt as Jwt).value : null, isDarkTheme: this.isDarkTheme };
  }
}

export interface IOverTheAirDatasource {
  getToken(): Promise<Jwt | undefined>;
  isDarkTheme(): boolean;
}

export class OverTheAirDatasource implements IOverTheAirDatasource {
  /** `darkTheme` tells whether the app shows its dark theme now. */
  constructor(private readonly darkTheme: () => boolean) {}

  async getToken(): Promise<Jwt | undefined> {
    try {
      return await injector.get(AuthDb).getJWT();
    } catch {
      // A stored text that does not decode is no token.
      return undefined;
    }
  }

  isDarkTheme(): boolean {
    return this.darkTheme();
  }
}

export interface IOverTheAirRepository {
  getOtaInitialModel(): Promise<OverTheAirInitialModel>;
}

export class OverTheAirRepository implements IOverTheAirRepository {
  constructor(private readonly datasource: IOverTheAirDatasource) {}

  async getOtaInitialModel(): Promise<OverTheAirInitialModel> {
    const jwt = await this.datasource.getToken();
    return new OverTheAirInitialModel(jwt, this.datasource.isDarkTheme());
  }
}
