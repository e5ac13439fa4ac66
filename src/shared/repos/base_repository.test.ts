/*
 * Exercises BaseRepository against a recording http client and a fake secure storage, with no
 * server involved. Before each test both are made anew and put into the composition root, where
 * the repository finds them at the time of a call. Requests are then judged by the argument lists
 * the client recorded, the token by what the storage holds, and the random numbers by their shape
 * over many draws.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../core/configs/app_config";
import { AppReleaseMarket } from "../../core/configs/app_release_market";
import { JWT_KEY } from "../../core/db/auth_db";
import { overrideRoot } from "../../core/di/composition_root";
import type { INetworkClient } from "../../core/network/network_client";
import { Response } from "../../core/network/response";
import { FakeSecureStorage } from "../../platform/secure_storage/fake_secure_storage";
import { BaseRepository } from "./base_repository";

/**
 * Keeps each call as its kind followed by the arguments exactly as passed, and answers 200 at
 * once, so a test can compare whole calls in order.
 */
class RecordingClient implements INetworkClient {
  readonly calls: unknown[][] = [];
  async postRequest(...args: unknown[]) {
    this.calls.push(["post", ...args]);
    return new Response<Record<string, unknown>>({ statusCode: 200, data: {} });
  }
  async getRequest(...args: unknown[]) {
    this.calls.push(["get", ...args]);
    return new Response<Record<string, unknown>>({ statusCode: 200, data: {} });
  }
  async uploadMultipart(args: unknown) {
    this.calls.push(["upload", args]);
    return new Response<string>({ statusCode: 200, data: "" });
  }
}

let http: RecordingClient;
let storage: FakeSecureStorage;
/**
 * One repository serves every test because it holds just its mobile id: the client is looked up on
 * each call, so the replacement made in beforeEach reaches it.
 */
const repo = new BaseRepository("468207");

beforeEach(() => {
  http = new RecordingClient();
  storage = new FakeSecureStorage();
  overrideRoot({ httpClient: http, secureStorage: storage });
  // avatarUrl builds on this end point, so it must be set before that test runs.
  AppConfig.instance.init("https://api.test", true, AppReleaseMarket.MyKet, "1.0.0");
});

describe("BaseRepository", () => {
  it("calls the http client with encryption on unless told otherwise", async () => {
    await repo.postRequest('{"a":1}', "v1.0/X/Y");
    await repo.postRequest("{}", "v1.0/X/Z", false, 5_000);
    await repo.getRequest("v1.0/X/G");
    expect(http.calls).toEqual([
      ["post", '{"a":1}', "v1.0/X/Y", true, undefined],
      ["post", "{}", "v1.0/X/Z", false, 5_000],
      ["get", "v1.0/X/G"],
    ]);
  });

  it("passes the upload's values on unchanged", async () => {
    const file = new Uint8Array([1]);
    await repo.uploadMultipart(file, "1719384056217", "a", "a.png", "v1.0/U", undefined, {
      k: "v",
    });
    expect(http.calls[0]).toEqual([
      "upload",
      {
        file,
        dateTime: "1719384056217",
        fileName: "a",
        name: "a.png",
        path: "v1.0/U",
        additionalFiles: undefined,
        body: { k: "v" },
      },
    ]);
  });

  it("hands an upload's own time-out to the client, and none when not given", async () => {
    await repo.uploadMultipart(undefined, "1", "", "f", "v1/U", undefined, { k: "v" }, 300_000);
    // The wrapper adds the timeout member when one is given; objectContaining leaves the other
    // members to the test above.
    expect(http.calls[0]).toEqual(["upload", expect.objectContaining({ timeout: 300_000 })]);
    expect(http.calls[1]).toBeUndefined();
  });

  it("clears the token through the store, which keeps the empty text", async () => {
    await repo.setJWT(undefined);
    expect(await storage.read(JWT_KEY)).toBe("");
    expect(await repo.getJWT()).toBeUndefined();
  });

  it("draws trace numbers from 0 to 999998", () => {
    const stans = Array.from({ length: 2000 }, () => repo.mobileStan);
    for (const s of stans) {
      // The number is not padded: 7 is drawn as "7", so a leading zero is a failure.
      expect(s).toMatch(/^(0|[1-9]\d{0,5})$/);
      expect(Number(s)).toBeLessThanOrEqual(999998);
    }
    // Repeats are allowed, since draws are independent: 2000 draws from 999999 values give about
    // two on average, and the bound leaves room for nine.
    expect(new Set(stans).size).toBeGreaterThan(1990);
  });

  it("draws tracking numbers of 8 to 11 digits without a 9", () => {
    const lengths = new Set<number>();
    for (let i = 0; i < 400; i++) {
      const n = repo.trackingNumber;
      expect(n).toMatch(/^[0-8]{8,11}$/);
      lengths.add(n.length);
    }
    // The length is 8 plus a draw from 0 to 3, so 400 draws miss one of the four with negligible
    // chance. The comparator is needed because the default sort compares as text and would put 10
    // before 8.
    expect([...lengths].sort((a, b) => a - b)).toEqual([8, 9, 10, 11]);
  });

  // Empty text leaves the query out altogether. In the last row an unescaped "&" would end the
  // mobile value at 0912 and start a second parameter x.
  it.each([
    ["", "https://api.test/v1.0/profile/profilepicture"],
    ["09121234567", "https://api.test/v1.0/profile/profilepicture?mobile=09121234567"],
    ["0912&x=1", "https://api.test/v1.0/profile/profilepicture?mobile=0912%26x%3D1"],
  ])("avatarUrl(%j)", (mobile, url) => {
    expect(repo.avatarUrl(mobile)).toBe(url);
  });
});
