import { AppConfig } from "../../../../core/configs/app_config";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import {
  MOBILE_ID,
  passOn,
  readReply,
  transportFailure,
} from "../../../../shared/repos/repository_reply";
import {
  ActiveLoginResponse,
  ChangePasswordResponse,
  ForgetPassWordResponse,
  GetRecommenderStateResponse,
  LoginResponse,
  RequestTokenResponse,
  VerifyTokenResponse,
} from "../models/authentication_responses";
import { VersionChangeListResponse } from "../models/version_change_list_response";

export const AuthenticationPaths = {
  requestToken: "v1.0/Zorv/RequestToken",
  verifyToken: "v1.0/Zorv/VerifyToken",
  getRecommenderState: "v1.0/Zorv/GetRecommenderState",
  login: "v1.0/Profile/Login",
  forgetPassword: "v1.0/Profile/ForgotPassword",
  changePassword: "v1.0/profile/ChangePassword",
  activeLogin: "v1.0/profile/ActiveLogin",
  deActiveLogin: "v1.0/profile/DeActiveLogin",
  logOut: "v1.0/Zorv/LogOut",
  versionChangeList: "v1.0/Zorv/VersionChangeList",
} as const;

const MOBILE_OS = "Android";

/** Sign-in, app password, log-out and the version change list. Never throws for HTTP errors. */
export class AuthenticationNetworkRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** Sent unencrypted: no login token exists yet. */
  async requestToken(
    mobileNumber: string,
    options: { sessionId?: string; targetX?: number } = {},
  ): Promise<Response<RequestTokenResponse>> {
    const path = AuthenticationPaths.requestToken;
    const body = {
      mobileNumber,
      mobileId: this.mobileId,
      mobileDateTime: String(this.timeStamp),
      mobileOs: MOBILE_OS,
      sessionId: options.sessionId ?? "",
      targetX: options.targetX ?? 0,
    };
    const result = await this.postRequest(JSON.stringify(body), path, false);
    return readReply(result, path, RequestTokenResponse.fromJson);
  }

  /**
   * Sent unencrypted. A successful reply's token is stored before this returns, so every later
   * request carries it; a successful reply with data but no token clears the stored one. An
   * unsuccessful reply stores nothing: only a verified code may sign the user in.
   */
  async verifyToken(
    mobileNumber: string,
    recommenderCode: string | undefined,
    code: string,
  ): Promise<Response<VerifyTokenResponse>> {
    const path = AuthenticationPaths.verifyToken;
    const body = {
      mobileNumber,
      mobileId: this.mobileId,
      token: code,
      recommender: recommenderCode ?? null,
      mobileDateTime: String(this.timeStamp),
      mobileOs: MOBILE_OS,
      storeType: String(AppConfig.instance.market.index),
    };
    const result = readReply(
      await this.postRequest(JSON.stringify(body), path, false),
      path,
      VerifyTokenResponse.fromJson,
    );
    const reply = result.data;
    if (result.statusCode !== 200 || !reply || reply.isSuccess !== true || !reply.data) {
      return result;
    }
    try {
      const token = reply.data.token;
      // A new session: stored once the clean-up of the page it started from has ended, so that
      // clean-up cannot erase it.
      await (token ? injector.get(AuthDb).beginSession(token) : this.setJWT(undefined));
    } catch {
      // A token that does not decode cannot sign anyone in; the stored one stays.
      console.warn(`unreadable login token from ${path}`);
      return transportFailure();
    }
    return result;
  }

  /** Sent unencrypted. */
  async getRecommenderState(
    recommenderCode: string,
  ): Promise<Response<GetRecommenderStateResponse>> {
    const path = AuthenticationPaths.getRecommenderState;
    const body = { recommenderCode, mobileOs: MOBILE_OS };
    const result = await this.postRequest(JSON.stringify(body), path, false);
    return readReply(result, path, GetRecommenderStateResponse.fromJson);
  }

  /** Checks the four-digit app password; the server answers 307 after too many wrong tries. */
  async login(password: string): Promise<Response<LoginResponse>> {
    const path = AuthenticationPaths.login;
    const result = await this.postRequest(JSON.stringify({ password }), path);
    return readReply(result, path, LoginResponse.fromJson);
  }

  async forgetPassword(args: {
    otp: string;
    newPassword: string;
    confirmNewPassword: string;
  }): Promise<Response<ForgetPassWordResponse>> {
    const path = AuthenticationPaths.forgetPassword;
    const body = {
      otp: args.otp,
      newPassword: args.newPassword,
      confirmNewPassword: args.confirmNewPassword,
      mobileId: MOBILE_ID,
    };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, ForgetPassWordResponse.fromJson);
  }

  async changePassword(
    newPassword: string,
    oldPassword: string,
  ): Promise<Response<ChangePasswordResponse>> {
    const path = AuthenticationPaths.changePassword;
    const body = { oldPassword, newPassword, confirmNewPassword: newPassword };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, ChangePasswordResponse.fromJson);
  }

  async activeLogin(password: string): Promise<Response<ActiveLoginResponse>> {
    const path = AuthenticationPaths.activeLogin;
    const result = await this.postRequest(JSON.stringify({ password, loginType: 1 }), path);
    return readReply(result, path, ActiveLoginResponse.fromJson);
  }

  async deActiveLogin(password: string): Promise<Response<ActiveLoginResponse>> {
    const path = AuthenticationPaths.deActiveLogin;
    const result = await this.postRequest(JSON.stringify({ password }), path);
    return readReply(result, path, ActiveLoginResponse.fromJson);
  }

  /** Status 200 gives the status only. */
  async logOut(): Promise<Response<never>> {
    const result = await this.postRequest("{}", AuthenticationPaths.logOut);
    return result.statusCode === 200 ? new Response({ statusCode: 200 }) : passOn(result);
  }

  /** `version` is the running app's. */
  async versionChangeList(version: string): Promise<Response<VersionChangeListResponse>> {
    const path = AuthenticationPaths.versionChangeList;
    const result = await this.postRequest(JSON.stringify({ version }), path);
    return readReply(result, path, VersionChangeListResponse.fromJson);
  }

  /** A login token is stored and has not expired; a token that does not decode counts as none. */
  async userIsLoggedIn(): Promise<boolean> {
    try {
      const jwt = await this.getJWT();
      return jwt !== undefined && jwt.expiry.getTime() > Date.now();
    } catch {
      return false;
    }
  }
}
