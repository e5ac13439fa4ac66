// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sandbox, startSandbox } from "../server";
import { verifyToken } from "../tokens";
import {
  AuthMessages,
  authenticationStore,
  CODE_LIFETIME_MS,
  lastSms,
  MAX_CODE_TRIES,
  registerAuthentication,
} from "./authentication";

const MOBILE = "09121234567";
let sandbox: Sandbox;
let now: number;
let printed: string[];

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    settings: { otpCode: "246810" },
    extraOperations: (router) => {
      if (!router.find("POST", "/v1.0/Zorv/RequestToken")) registerAuthentication(router);
    },
  });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  now = 1_719_384_000_000;
  authenticationStore(sandbox.state).now = () => now;
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => {
    printed.push(line);
  });
});

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const requestCode = (headers?: Record<string, string>) =>
  post("/v1.0/Zorv/RequestToken", { mobileNumber: MOBILE, mobileOs: "Android" }, headers);
const verify = (token: string) =>
  post("/v1.0/Zorv/VerifyToken", { mobileNumber: MOBILE, token, recommender: null });

describe("the simulator's sign-in", () => {
  it("prints the SMS and keeps it, with the line that lets a browser offer the code", async () => {
    const reply = await requestCode({ origin: "https://app.example:8443" });
    expect(reply.status).toBe(200);
    const sms = "کد ورود شما 246810 است\n\n@app.example #246810";
    expect(lastSms(sandbox.state, MOBILE)).toBe(sms);
    expect(printed).toEqual([`simulator SMS to ${MOBILE}: ${sms}`]);
  });

  it("signs in with the code once, and issues a token of that number", async () => {
    await requestCode();
    const reply = await verify("246810");
    const token = (reply.body.data as { token: string }).token;
    expect(verifyToken(token)).toMatchObject({ ok: true, mobile: MOBILE });
    expect((await verify("246810")).body).toMatchObject({
      isSuccess: false,
      message: AuthMessages.expiredCode,
    });
  });

  it("sends no second code for two minutes and lets a code live as long", async () => {
    await requestCode();
    now += CODE_LIFETIME_MS - 1;
    expect(await requestCode()).toMatchObject({
      status: 403,
      body: { message: AuthMessages.codeAlreadySent },
    });
    now += 1;
    expect((await verify("246810")).body.message).toBe(AuthMessages.expiredCode);
    expect((await requestCode()).status).toBe(200);
  });

  it(`drops a code after ${MAX_CODE_TRIES} wrong entries`, async () => {
    await requestCode();
    for (let i = 0; i < MAX_CODE_TRIES; i++) {
      expect((await verify("000000")).body.message).toBe(AuthMessages.wrongCode);
    }
    expect((await verify("246810")).body.message).toBe(AuthMessages.expiredCode);
  });

  it.each([
    ["0912123456", 400],
    ["۰۹۱۲۱۲۳۴۵۶۷", 400],
    [MOBILE, 200],
  ])("a code request for %s is answered %i", async (mobileNumber, status) => {
    expect((await post("/v1.0/Zorv/RequestToken", { mobileNumber })).status).toBe(status);
  });

  it("refuses a referrer code it does not know", async () => {
    const check = (recommenderCode: string) =>
      post("/v1.0/Zorv/GetRecommenderState", { recommenderCode, mobileOs: "Android" });
    expect((await check("FRIEND25")).body.data).toMatchObject({ useRecommender: false });
    expect((await check("friend25")).body.data).toMatchObject({ useRecommender: true });
  });

  it("shows each number's last SMS and the code on its control paths", async () => {
    await requestCode();
    const control = async (path: string) => (await fetch(`${sandbox.url}${path}`)).json();
    expect(await control(`/__sandbox/sms?mobile=${MOBILE}`)).toEqual({
      sms: lastSms(sandbox.state, MOBILE),
    });
    expect(await control("/__sandbox/sms?mobile=09350000000")).toEqual({ sms: null });
    expect(await control("/__sandbox/otp")).toEqual({ otp: "246810" });
  });

  it.each([
    ["no mobile number", "/v1.0/Zorv/RequestToken", { mobileOs: "Android" }],
    ["a code that is a number", "/v1.0/Zorv/VerifyToken", { mobileNumber: MOBILE, token: 246810 }],
  ])("answers a request with %s as invalid, sending nothing", async (_, path, body) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await requestCode();
    const reply = await post(path, body);
    expect(reply).toMatchObject({ status: 400, body: { message: "درخواست نامعتبر است" } });
    expect(printed).toHaveLength(1);
    expect((await verify("246810")).body.isSuccess).toBe(true);
  });

  it("asks a token for everything past the sign-in", async () => {
    expect((await post("/v1.0/Zorv/Config", { MobileVersion: "1.0.0" })).status).toBe(401);
    expect((await post("/v1.0/profile/ActiveLogin", { password: "1234" })).status).toBe(401);
  });
});
