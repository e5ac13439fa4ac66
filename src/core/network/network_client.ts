import type { RsaPublicKeyBytes } from "../../shared/utils/encryption/request_key";
import type { SessionMark } from "../async/session_marks";
import { InjectionToken } from "../di/injector";
import type { Response } from "./response";

export type JsonMap = Record<string, unknown>;

/** A file to upload: bytes, a picked file, or the address of one (a "blob:" URL). */
export type UploadFile = Uint8Array | Blob | string | undefined;

export interface MultipartArgs {
  /** Further files by name; the field is the name without its last extension. */
  additionalFiles?: ReadonlyMap<string, UploadFile> | Readonly<Record<string, UploadFile>>;
  /** Text fields, sent first and in their order. */
  body?: Readonly<Record<string, string>>;
  file: UploadFile;
  dateTime: string;
  fileName: string;
  /** The main part's field is this without its last extension. */
  name: string;
  path: string;
  /** Milliseconds; uploads have their own default. */
  timeout?: number;
}

/** What the clients need of the login token. */
export interface RequestToken {
  readonly value: string;
  readonly mobilePhone?: string;
  readonly publicKey?: RsaPublicKeyBytes;
}

/** What the clients need of the login-token store. */
export interface TokenStore {
  getJWT(): Promise<RequestToken | undefined>;
  /** The signed-in session of now, as a request leaves; ended by the next sign-in. */
  session?(): SessionMark;
}

export interface INetworkClient {
  /** `timeout` in milliseconds; extra headers are accepted and not used. */
  postRequest(
    body: string,
    path: string,
    encrypt: boolean,
    timeout?: number,
    headers?: Record<string, string>,
  ): Promise<Response<JsonMap>>;
  getRequest(
    path: string,
    headers?: Record<string, string>,
    timeout?: number,
  ): Promise<Response<JsonMap>>;
  /** The reply text as `data` on 200; refused, failed and error replies carry a status. */
  uploadMultipart(args: MultipartArgs): Promise<Response<string>>;
}

export const INetworkClientToken = new InjectionToken<INetworkClient>("INetworkClient");
