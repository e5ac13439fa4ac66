import { AppConfig } from "../../core/configs/app_config";
import { AuthDb } from "../../core/db/auth_db";
import { injector } from "../../core/di/injector";
import {
  type INetworkClient,
  INetworkClientToken,
  type JsonMap,
  type MultipartArgs,
  type UploadFile,
} from "../../core/network/network_client";
import type { Response } from "../../core/network/response";
import { toldAsChange } from "./change_outcome";
import { watchRequest } from "./request_watch";

/** A uniform random integer in [0, bound), from the secure generator without modulo bias. */
function randomBelow(bound: number): number {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return word[0] % bound;
}

/** Base of every repository: the server calls through the "http" client and the small values requests carry. */
export class BaseRepository {
  constructor(readonly mobileId: string) {}

  private get client(): INetworkClient {
    return injector.get(INetworkClientToken, "http");
  }

  /** `timeout` in milliseconds; the client's default when absent. */
  postRequest(
    body: string,
    path: string,
    encrypt = true,
    timeout?: number,
  ): Promise<Response<JsonMap>> {
    const answered = watchRequest(path, body);
    const sent = this.client.postRequest(body, path, encrypt, timeout);
    return answered === undefined ? sent : sent.finally(answered);
  }

  getRequest(path: string): Promise<Response<JsonMap>> {
    return this.client.getRequest(path);
  }

  /**
   * An upload always adds something on the server: an answer that leaves open whether it did is
   * told as not known (`toldAsChange`).
   */
  async uploadMultipart(
    file: UploadFile,
    dateTime: string,
    fileName: string,
    name: string,
    path: string,
    additionalFiles?: MultipartArgs["additionalFiles"],
    body?: MultipartArgs["body"],
    /** Milliseconds; the client's upload default when absent. */
    timeout?: number,
  ): Promise<Response<string>> {
    const pending = this.client.uploadMultipart({
      file,
      dateTime,
      fileName,
      name,
      path,
      additionalFiles,
      body,
      ...(timeout === undefined ? {} : { timeout }),
    });
    return toldAsChange(await pending);
  }

  getJWT(): ReturnType<AuthDb["getJWT"]> {
    return injector.get(AuthDb).getJWT();
  }

  setJWT(token?: string): Promise<void> {
    return injector.get(AuthDb).setJWT(token);
  }

  get timeStamp(): number {
    return Date.now();
  }

  /** A trace number from 0 to 999998. */
  get mobileStan(): string {
    return String(randomBelow(999_999));
  }

  /** 8 to 11 digits, each from 0 to 8. */
  get trackingNumber(): string {
    const length = 8 + randomBelow(4);
    let digits = "";
    for (let i = 0; i < length; i++) digits += String(randomBelow(9));
    return digits;
  }

  avatarUrl(mobile: string): string {
    const url = new URL(`${AppConfig.instance.endPoint}/v1.0/profile/profilepicture`);
    if (mobile !== "") url.searchParams.set("mobile", mobile);
    return url.toString();
  }
}
