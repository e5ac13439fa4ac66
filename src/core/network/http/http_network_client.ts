/*
 * Sends requests through fetch and turns each outcome, including a refusal by the guard or a
 * thrown error, into a Response with a status. A request passes the guard, gets its headers from
 * the token, goes out under a time-out and comes back as bytes that are decoded here. JSON posts
 * may be encrypted and signed first, so their token is read before the guard and handed on to the
 * shared post step. Answered GETs and posts are also reported to the event streamer and to
 * analytics, tied to the session they began in.
 */
import { CustomEncryptionHelper } from "../../../shared/utils/encryption/custom_encryption_helper";
import { RSAHelper } from "../../../shared/utils/encryption/rsa_helper";
import { sendNetworkLogEvent } from "../../../shared/utils/firebase/app_analytics";
import type { SessionMark } from "../../async/session_marks";
import { AppConfig } from "../../configs/app_config";
import {
  ClientMessage,
  ClientStatus,
  DEFAULT_TIMEOUT_MS,
  isReportedPath,
  networkLogName,
  UPLOAD_TIMEOUT_MS,
} from "../client_status";
import { buildMultipartForm } from "../multipart";
import type {
  INetworkClient,
  JsonMap,
  MultipartArgs,
  RequestToken,
  TokenStore,
} from "../network_client";
import { NetworkEvent } from "../network_event";
import type { NetworkEventStreamer } from "../network_event_streamer";
import { isNetworkConnected, isVpnActive } from "../network_guard";
import {
  type AnsweredReply,
  decodeUtf8,
  decodeUtf8Strict,
  errorResult,
  failureResponse as failure,
  keepServerClock,
  parseJsonObject,
} from "../reply_reading";
import { Response } from "../response";

export interface HttpNetworkClientOptions {
  fetch?: typeof fetch;
  now?: () => number;
}

/**
 * The full address travels with the reply because the network event needs it, while analytics uses
 * the path alone.
 */
interface Reply extends AnsweredReply {
  url: string;
}

/** The client every repository calls: guard, common headers, encryption, time-out, one result. */
export class HttpNetworkClient implements INetworkClient {
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;

  constructor(
    private readonly endPoint: string,
    private readonly authDb: TokenStore,
    private readonly streamer: NetworkEventStreamer,
    options: HttpNetworkClientOptions = {},
  ) {
    // The wrapper looks up the global fetch at each call and calls it as a plain function;
    // browsers refuse a fetch called as a method of another object.
    this.fetchImpl = options.fetch ?? ((...a) => fetch(...a));
    this.now = options.now ?? Date.now;
  }

  /**
   * Encryption happens before the guard inside post, so a missing key gives -1 even when the
   * device is offline.
   */
  async postRequest(
    body: string,
    path: string,
    encrypt: boolean,
    timeout?: number,
  ): Promise<Response<JsonMap>> {
    // Read once, because the encryption, the signature and the dateTime header must all carry the
    // same text.
    const dateTime = String(this.now());
    let payload = body;
    let token: RequestToken | undefined;
    // Taken before the first await, so a sign-in during the token read or the encryption does not
    // put this request in the newer session.
    const session = this.authDb.session?.();
    try {
      // Read the token first: the first read after a start is what loads the request key.
      token = await this.readToken();
      if (encrypt && AppConfig.instance.hasEncryptionAndSignature) {
        const data = await RSAHelper.OAEPEncrypter(body, dateTime, token?.publicKey);
        // Without a key the body would be lost on the way; refuse before anything is sent.
        if (data === undefined) return failure();
        const mobile = token?.mobilePhone ?? "";
        // The signature covers the plain body, not the encrypted one.
        const additionalData = CustomEncryptionHelper.signatureBuilder(mobile, body, dateTime);
        payload = JSON.stringify({ data, additionalData });
      }
    } catch {
      return failure();
    }
    // The token goes along so that it is not read twice: the headers then belong to the same token
    // whose key encrypted the body.
    const { result, json } = await this.post(payload, dateTime, path, timeout, token, session);
    // json is set only for a 200 whose text could be parsed; a refusal or a failure passes on its
    // status and message.
    if (result.statusCode !== 200 || !json) return withoutData(result);
    return new Response({ statusCode: 200, data: json });
  }

  /**
   * Sends the body as given, without encryption, and answers with the reply text. That text must
   * still parse as a JSON object, since post checks it; otherwise the result is -1.
   */
  async postUtf8String(
    body: string,
    dateTime: string,
    path: string,
    timeout?: number,
  ): Promise<Response<string>> {
    return (await this.post(body, dateTime, path, timeout)).result;
  }

  async getRequest(path: string): Promise<Response<JsonMap>> {
    // getUtf8String accepts any valid UTF-8 text, so the JSON check is made here and a reply that
    // cannot be parsed becomes -1.
    const result = await this.getUtf8String(String(this.now()), path);
    if (result.statusCode !== 200) return withoutData(result);
    try {
      return new Response({ statusCode: 200, data: parseJsonObject(result.data ?? "") });
    } catch {
      return failure();
    }
  }

  async getUtf8String(dateTime: string, path: string): Promise<Response<string>> {
    const refused = await this.guard();
    if (refused) return refused;
    try {
      // The mark is taken before the token read, so a sign-in during that wait is not mistaken for
      // this request's session.
      const session = this.authDb.session?.();
      const token = await this.readToken();
      const reply = await this.send("GET", path, this.headers(dateTime, token, false), undefined);
      this.report(path, reply, session);
      if (reply.status === 200) {
        return new Response({ statusCode: 200, data: decodeUtf8Strict(reply.bytes) });
      }
      return errorResult("GET", reply);
    } catch {
      return failure();
    }
  }

  /**
   * The dateTime comes from the caller, and the time-out is the longer upload one unless args
   * gives another. The answer does not pass through report, so no network event follows.
   */
  async uploadMultipart(args: MultipartArgs): Promise<Response<string>> {
    const refused = await this.guard();
    if (refused) return refused;
    try {
      const token = await this.readToken();
      // Built inside the try, so a file that cannot be read ends as -1 with nothing sent.
      const form = await buildMultipartForm(args);
      const headers = this.headers(args.dateTime, token, false);
      const reply = await this.send(
        "POST",
        args.path,
        headers,
        form,
        args.timeout ?? UPLOAD_TIMEOUT_MS,
      );
      if (reply.status === 200) {
        return new Response({ statusCode: 200, data: decodeUtf8(reply.bytes) });
      }
      return errorResult("POST", reply);
    } catch {
      return failure();
    }
  }

  addNetworkEvent(event: NetworkEvent): void {
    this.streamer.addEvent(event);
  }

  /**
   * Shared by both kinds of post. It returns the text and the parsed object together, so that each
   * caller takes the form it needs without a second parse.
   */
  private async post(
    body: string,
    dateTime: string,
    path: string,
    timeout: number | undefined,
    knownToken?: RequestToken,
    knownSession?: SessionMark,
  ): Promise<{ result: Response<string>; json?: JsonMap }> {
    const refused = await this.guard();
    if (refused) return { result: refused };
    try {
      // The mark and the token go in pairs: a caller that hands over a token also supplies the
      // mark, and without a token both are taken afresh here.
      const session = knownToken ? knownSession : this.authDb.session?.();
      const token = knownToken ?? (await this.readToken());
      const reply = await this.send(
        "POST",
        path,
        this.headers(dateTime, token, true),
        body,
        timeout ?? DEFAULT_TIMEOUT_MS,
      );
      // Reported before decoding, so a 200 with an unreadable body still counts as answered,
      // although the caller gets -1.
      this.report(path, reply, session);
      if (reply.status === 200) {
        const text = decodeUtf8Strict(reply.bytes);
        const json = parseJsonObject(text);
        keepServerClock(json);
        return { result: new Response({ statusCode: 200, data: text }), json };
      }
      return { result: errorResult("POST", reply) };
    } catch {
      return { result: failure() };
    }
  }

  /**
   * Gives undefined when the request may go on. The connection is checked first, so a device that
   * is offline with a VPN on gets 701, not 702.
   */
  private async guard(): Promise<Response<never> | undefined> {
    if (!(await isNetworkConnected())) {
      return new Response({ statusCode: ClientStatus.offline, message: ClientMessage.offline });
    }
    if (await isVpnActive()) {
      return new Response({ statusCode: ClientStatus.vpn, message: ClientMessage.vpn });
    }
    return undefined;
  }

  private readToken(): Promise<RequestToken | undefined> {
    return this.authDb.getJWT();
  }

  private headers(
    dateTime: string,
    token: RequestToken | undefined,
    json: boolean,
  ): Record<string, string> {
    const config = AppConfig.instance;
    const headers: Record<string, string> = { APP_VERSION: config.version };
    // Set for JSON posts alone; on an upload it would displace the multipart type and its
    // boundary.
    if (json) headers["content-type"] = "application/json";
    headers.dateTime = dateTime;
    headers.storeType = String(config.market.index);
    if (token?.value) headers.authorization = `Bearer ${token.value}`;
    return headers;
  }

  /**
   * Any HTTP status is returned as a reply. Only a broken connection or the time-out throws, and
   * the callers turn that into -1.
   */
  private async send(
    method: "GET" | "POST",
    path: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
    timeout: number = DEFAULT_TIMEOUT_MS,
  ): Promise<Reply> {
    const url = `${this.endPoint}/${path}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeout);
    try {
      const reply = await this.fetchImpl(url, { method, headers, body, signal: abort.signal });
      // The body is read while the timer still runs, so a server that sends its headers and then
      // stalls is cut off too.
      const bytes = await reply.arrayBuffer();
      return { status: reply.status, statusText: reply.statusText, bytes, url };
    } finally {
      // Runs on success and on failure alike; otherwise the timer would stay pending for the rest
      // of its time.
      clearTimeout(timer);
    }
  }

  /** The network event and the analytics event of an answered request. */
  private report(path: string, reply: Reply, session: SessionMark | undefined): void {
    // Sent for any status and for unreported paths as well; the check below holds back just the
    // analytics.
    this.addNetworkEvent(
      NetworkEvent.fromHttp(reply.status, decodeUtf8(reply.bytes), reply.url, session),
    );
    if (!isReportedPath(path)) return;
    try {
      sendNetworkLogEvent(networkLogName(path), reply.status);
    } catch {
      // Analytics never fails a request.
    }
  }
}

/**
 * Changes the data type of a failed result by copying its status, message and code and leaving the
 * data out.
 */
function withoutData<T>(result: Response<unknown>): Response<T> {
  return new Response<T>({
    statusCode: result.statusCode,
    message: result.message,
    zorvResponseCode: result.zorvResponseCode,
  });
}
