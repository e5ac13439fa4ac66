// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../../../../sandbox/server";
import {
  BARE_PACKAGE_PATH,
  CHUNKED_PACKAGE_PATH,
  PACKAGE_BYTES,
  PACKAGE_PATH,
  PACKAGE_SHA256,
  packageOperations,
} from "./test_support";
import {
  downloadPackage,
  trustedPackageLink,
  UpdateDownloadError,
  verifyPackageDigest,
} from "./update_download";
import { UpdateSettings } from "./update_settings";

/**
 * Shared by the whole file: both servers start once in beforeAll, and every test reaches them
 * through these variables.
 */
let sandbox: Sandbox;
let cutOff: Server;
let cutOffUrl: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, extraOperations: packageOperations });
  // Announces the whole package and hangs up half-way through it.
  cutOff = createServer((_req, res) => {
    // The full length is announced so that the client knows the total and can tell that the body
    // ended early.
    res.writeHead(200, { "content-length": String(PACKAGE_BYTES.length) });
    // The socket is destroyed in the write callback, after the first half was handed over, so the
    // client can receive some bytes before the drop.
    res.write(PACKAGE_BYTES.subarray(0, PACKAGE_BYTES.length / 2), () => res.destroy());
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens.
  await new Promise<void>((ok) => cutOff.listen(0, "127.0.0.1", ok));
  cutOffUrl = `http://127.0.0.1:${(cutOff.address() as AddressInfo).port}/update.apk`;
});
afterAll(async () => {
  await sandbox.close();
  // `close` calls back only when no connection is left, so a lingering one would hold up the
  // teardown.
  cutOff.closeAllConnections();
  await new Promise((ok) => cutOff.close(ok));
});
// Faults and the origins override outlive a test: left in place, the 500 set for PACKAGE_PATH
// would also answer later downloads of it.
afterEach(() => {
  sandbox.faults.clear();
  UpdateSettings.setPackageOriginsForTest();
});

describe("downloadPackage", () => {
  it.each([
    ["a content length", PACKAGE_PATH],
    ["no content length but the decompressed-size header", CHUNKED_PACKAGE_PATH],
  ])("reports a rising fraction up to 1 with %s", async (_, path) => {
    const fractions: (number | undefined)[] = [];
    const bytes = await downloadPackage(new URL(path, sandbox.url), (f) => fractions.push(f));
    expect(bytes).toEqual(PACKAGE_BYTES);
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((f) => typeof f === "number")).toBe(true);
    const numbers = fractions as number[];
    // Compares with a sorted copy, so equal neighbours pass and any step backwards fails.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // Fractions are capped at 1, so this alone would not reveal surplus bytes; the comparison with
    // PACKAGE_BYTES does.
    expect(numbers.at(-1)).toBe(1);
  });

  it("reports no fraction while the size is unknown", async () => {
    const fractions: (number | undefined)[] = [];
    const bytes = await downloadPackage(new URL(BARE_PACKAGE_PATH, sandbox.url), (f) =>
      fractions.push(f),
    );
    expect(bytes).toEqual(PACKAGE_BYTES);
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((f) => f === undefined)).toBe(true);
  });

  it("fails on an error status", async () => {
    sandbox.faults.set({ kind: "status", status: 500, path: PACKAGE_PATH });
    const failure = downloadPackage(new URL(PACKAGE_PATH, sandbox.url), () => {});
    // Both assertions read one promise, so the package is requested once.
    await expect(failure).rejects.toBeInstanceOf(UpdateDownloadError);
    await expect(failure).rejects.toMatchObject({ reason: "http" });
  });

  it("fails when the connection drops part-way", async () => {
    const fractions: (number | undefined)[] = [];
    const failure = downloadPackage(new URL(cutOffUrl), (f) => fractions.push(f));
    // Only the class is checked: a drop can surface as a failed read ("network") or as a short
    // body ("partial").
    await expect(failure).rejects.toBeInstanceOf(UpdateDownloadError);
    // The leading 0 covers a drop before any chunk arrived. Half of the announced bytes gives at
    // most 0.5, and an undefined fraction would turn the maximum into NaN and fail.
    expect(Math.max(0, ...(fractions as number[]))).toBeLessThan(1);
  });
});

describe("trustedPackageLink", () => {
  // The URL parser lowercases the host, so capitals still match. User info is not part of an
  // origin and needs its own refusal, while a host that merely starts with an allowed name has a
  // different origin.
  it.each([
    ["https://dl.zorv.example/app/zorv-64.apk", true],
    ["https://DL.zorv.example/app/zorv-64.apk", true],
    ["http://dl.zorv.example/app/zorv-64.apk", false],
    ["https://evil.example/zorv-64.apk", false],
    ["https://dl.zorv.example.evil.example/zorv-64.apk", false],
    ["https://user:pw@dl.zorv.example/zorv-64.apk", false],
    ["http://127.0.0.1:4179/update.apk", true],
    ["javascript:alert(1)", false],
    ["/relative/update.apk", false],
    ["", false],
  ])("%s is trusted: %s", (link, trusted) => {
    // Set inside each case because afterEach drops the override. The loopback entry carries its
    // port, which is part of the origin.
    UpdateSettings.setPackageOriginsForTest(["https://dl.zorv.example", "http://127.0.0.1:4179"]);
    expect(trustedPackageLink(link) !== undefined).toBe(trusted);
  });
});

describe("verifyPackageDigest", () => {
  const base64 = Buffer.from(PACKAGE_SHA256, "hex").toString("base64");
  // The shortened digest has 62 characters, so it fails the 64-digit hex pattern and is read as
  // base64, giving 46 bytes instead of 32.
  it.each([
    ["the hex digest", PACKAGE_SHA256, true],
    ["the hex digest in capitals", PACKAGE_SHA256.toUpperCase(), true],
    ["a prefixed digest", `sha256:${PACKAGE_SHA256}`, true],
    ["the base64 digest", base64, true],
    ["another file's digest", "0".repeat(64), false],
    ["a digest of the wrong length", PACKAGE_SHA256.slice(2), false],
    ["an empty digest", "", false],
  ])("accepts %s: %s", async (_, digest, ok) => {
    await expect(verifyPackageDigest(PACKAGE_BYTES, digest)).resolves.toBe(ok);
  });
});
