// The app's side of a card-switch enrolment for the simulator's tests: signed-in requests through
// the app's network client, the browser's trip through the hub page, and the wrapped bodies.
import { AppConfig } from "../../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../../src/core/configs/app_release_market";
import { ShaparkKeyIdEnum, shaparakReturnUrl } from "../../../src/core/configs/shaparak_return_url";
import { AuthDb, JWT_KEY } from "../../../src/core/db/auth_db";
import { Jwt } from "../../../src/core/db/jwt";
import { HttpNetworkClient } from "../../../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../../src/platform/secure_storage/fake_secure_storage";
import { RSAHelper } from "../../../src/shared/utils/encryption/rsa_helper";
import type { Sandbox } from "../../server";
import { issueToken } from "../../tokens";
import { homeUser } from "../home";

export const ENROL = "v1.0/Pichak/CardEnrollment";
export const CARD_INFO = "v1.0/Pichak/GetCardInfo";
export const GET_KEY = "v1.0/Pichak/GetKey";

export interface SwitchClient {
  call(
    path: string,
    body: unknown,
    mobile?: string,
  ): Promise<{ statusCode: number; message?: string; data?: Record<string, unknown> }>;
  /** The card block as the app sends it, encrypted under the number's login token key. */
  secure(block: unknown, mobile?: string): Promise<string>;
  /** The switch's reply: the JSON text inside "data"."shaparakResponse", decoded. */
  inner(reply: { data?: Record<string, unknown> }): Record<string, unknown>;
  returnUrl(key: ShaparkKeyIdEnum, mobile: string): string;
}

export function switchClient(sandbox: Sandbox, mobile: string): SwitchClient {
  const tokens = new Map<string, string>();
  const tokenOf = (m: string) => {
    if (!tokens.has(m)) tokens.set(m, issueToken(m));
    return tokens.get(m) as string;
  };
  return {
    async call(path, body, who = mobile) {
      AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
      const storage = new FakeSecureStorage({ [JWT_KEY]: tokenOf(who) });
      const client = new HttpNetworkClient(
        sandbox.url,
        new AuthDb(storage),
        new NetworkEventStreamer(),
      );
      const reply = await client.postRequest(JSON.stringify(body), path, true);
      return {
        statusCode: reply.statusCode,
        message: reply.message,
        data: reply.data as Record<string, unknown> | undefined,
      };
    },
    async secure(block, who = mobile) {
      const key = Jwt.fromString(tokenOf(who)).publicKey;
      return (await RSAHelper.OAEPEncrypter(JSON.stringify(block), undefined, key)) as string;
    },
    inner(reply) {
      const data = reply.data?.data as { shaparakResponse?: unknown } | undefined;
      if (typeof data?.shaparakResponse !== "string") throw new Error("no switch reply");
      return JSON.parse(data.shaparakResponse) as Record<string, unknown>;
    },
    returnUrl: (key, m) => shaparakReturnUrl(sandbox.url, key, m),
  };
}

/** The body of the three enrolment paths: the switch's request as the JSON text of "data". */
export const wrap = (inner: Record<string, unknown>) => ({ data: JSON.stringify(inner) });

export const trackingNumber = () =>
  Array.from({ length: 22 }, (_, i) => "aZ09xY7Qk"[(i * 7) % 9]).join("");

/** What the browser meets on one answer of the hub: each hop's status and where it leads. */
export async function answerHub(
  sandbox: Sandbox,
  form: Record<string, string>,
): Promise<{ hub: Response; api?: Response; landing?: string }> {
  const hub = await fetch(`${sandbox.url}/v1/shaparak/Hub`, {
    method: "POST",
    body: new URLSearchParams(form),
    redirect: "manual",
  });
  const toApi = hub.headers.get("location");
  if (hub.status !== 303 || !toApi) return { hub };
  const api = await fetch(new URL(toApi, sandbox.url), { redirect: "manual" });
  return { hub, api, landing: api.headers.get("location") ?? undefined };
}

export interface Enrolled {
  transactionId: string;
  keyId: string;
  cardId: number;
  keyData: string;
}

/** The whole road for one card: enrolment, the hub's "تایید", card information and key. */
export async function enrolThroughHub(
  sandbox: Sandbox,
  client: SwitchClient,
  mobile: string,
  cardNumber: string,
): Promise<Enrolled> {
  const enrolment = client.inner(
    await client.call(
      ENROL,
      wrap({
        trackingNumber: trackingNumber(),
        cellphoneNumber: mobile,
        appUrlPattern: client.returnUrl(ShaparkKeyIdEnum.CradToCard, mobile),
      }),
      mobile,
    ),
  );
  const transactionId = enrolment.transactionId as string;
  const { landing } = await answerHub(sandbox, { transactionId, cardNumber, choice: "confirm" });
  const keyId = (landing ?? "").slice((landing ?? "").indexOf("keyid") + 6);
  const info = client.inner(await client.call(CARD_INFO, wrap({ transactionId }), mobile));
  const key = client.inner(await client.call(GET_KEY, wrap({ transactionId, keyId }), mobile));
  return {
    transactionId,
    keyId,
    cardId: info.cardId as number,
    keyData: key.keyData as string,
  };
}

/** The saved source card of `mobile` with this number, as the home fixture seeds it. */
export function savedSourceCard(sandbox: Sandbox, cardNumber: string, mobile: string) {
  const item = homeUser(sandbox.state, mobile).items.find(
    (i) => i.mruType === 9 && i.mruValue === cardNumber,
  );
  if (!item) throw new Error(`the fixture saves ${cardNumber} for ${mobile}`);
  return item;
}
