// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { contentSecurityPolicy } from "./content_policy";
import { type Sandbox, startSandbox } from "./server";
import { accepts, isHashedAsset } from "./static_files";

/**
 * Runs a real sandbox server over a temporary build folder and checks over HTTP which copy of a
 * file it sends, with which cache and security headers, and how it answers paths that are missing,
 * malformed or outside the folder. The folder and the server are made once before the tests and
 * shared by them; the two framing tests start, or try to start, a server of their own on the same
 * folder. Requests mostly go through raw, which hands back the bytes undecoded. The last two
 * groups call accepts and isHashedAsset directly.
 */
const script = "console.log('first screen');".repeat(20);
/**
 * The last eight characters before the extension, Ab_c-12X, hold an underscore and a dash, which
 * the hash pattern of isHashedAsset must also take.
 */
const SCRIPT = "/assets/app-Ab_c-12X.js";

let sandbox: Sandbox;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "static-"));
  // The served folder lies one level below root, so secret.txt can sit beside it: outside what may
  // be served, yet a single ".." away.
  const dir = join(root, "dist");
  mkdirSync(join(dir, "assets", "icons"), { recursive: true });
  const put = (path: string, body: string | Buffer) => writeFileSync(join(dir, path), body);
  put("index.html", "<!doctype html><title>shell</title>");
  put(SCRIPT, script);
  // Different bytes from the real compression, so a test sees which copy was sent.
  put(`${SCRIPT}.br`, brotliCompressSync(`${script}//br`));
  // The text after "//" names the coding, so a decompressed body tells by itself which file it
  // came from.
  put(`${SCRIPT}.gz`, gzipSync(`${script}//gzip`));
  // A hashed name with no .br or .gz beside it: the case of a file that has nothing to vary on.
  put("assets/style-Zz99Yy88.css", "body{margin:0}");
  put("assets/icons/app_icon.svg", "<svg/>");
  put("manifest.webmanifest", "{}");
  put("sw.js", "self.x = 1");
  writeFileSync(join(root, "secret.txt"), "do not serve");
  sandbox = await startSandbox({ staticDir: dir });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can still be reading from it.
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: fetch would normalise "..", decompress bodies and add its own Accept-Encoding. */
function raw(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  // Read at call time, because sandbox is only set once beforeAll has run.
  const { hostname, port } = new URL(sandbox.url);
  return new Promise((ok, fail) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // Resolves only at the end of the response: a compressed body cut off after its first chunk
      // could not be decompressed.
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

describe("compressed copies", () => {
  it("sends the brotli copy to a request that takes br and gzip, with the original's headers", async () => {
    // The client names br last and gives no weights; br still wins because the server goes through
    // its own list, best first.
    const res = await raw(SCRIPT, { "accept-encoding": "gzip, deflate, br" });
    expect(res.status).toBe(200);
    expect(brotliDecompressSync(res.body).toString()).toBe(`${script}//br`);
    // The type comes from the original's .js name, not from .br, while the length is that of the
    // compressed bytes.
    expect(res.headers).toMatchObject({
      "content-encoding": "br",
      vary: "Accept-Encoding",
      "content-type": "text/javascript; charset=utf-8",
      "content-length": String(res.body.length),
      "cache-control": "public, max-age=31536000, immutable",
    });
  });

  it("sends the plain file to a request without Accept-Encoding, still varying on it", async () => {
    const res = await raw(SCRIPT);
    expect(res.body.toString()).toBe(script);
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.headers["content-length"]).toBe(String(Buffer.byteLength(script)));
    expect(res.headers.vary).toBe("Accept-Encoding");
  });

  // Each coding is judged by itself, br first. In "*;q=0, gzip", br is not named and falls under
  // the refused "*", while gzip is named and taken. In "*" alone both are covered, so br is sent.
  it.each([
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["GZIP;q=0.5", "gzip"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["identity", undefined],
    ["gzip;q=0, br;q=0", undefined],
  ])("Accept-Encoding %j gets %s", async (header, coding) => {
    const res = await raw(SCRIPT, { "accept-encoding": header });
    expect(res.headers["content-encoding"]).toBe(coding);
    const body =
      coding === "br"
        ? brotliDecompressSync(res.body)
        : coding === "gzip"
          ? gunzipSync(res.body)
          : res.body;
    expect(body.toString()).toBe(coding ? `${script}//${coding}` : script);
    expect(res.headers["content-length"]).toBe(String(res.body.length));
  });

  it("sends a file without copies as it is, with no Vary", async () => {
    // The request takes both codings, so only the lack of copies on disk can explain the plain
    // answer.
    const res = await raw("/assets/style-Zz99Yy88.css", { "accept-encoding": "br, gzip" });
    expect(res.body.toString()).toBe("body{margin:0}");
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    expect(res.headers["content-type"]).toBe("text/css; charset=utf-8");
  });

  it("answers HEAD with the headers of the copy it would send and no body", async () => {
    const res = await raw(SCRIPT, { "accept-encoding": "gzip" }, "HEAD");
    expect(res.body.length).toBe(0);
    expect(res.headers["content-encoding"]).toBe("gzip");
    // Compressing the same text again gives the length of the .gz file written in beforeAll, since
    // HEAD has no body to measure.
    expect(Number(res.headers["content-length"])).toBe(gzipSync(`${script}//gzip`).length);
  });
});

describe("caching and fallbacks", () => {
  // "/" resolves to a folder and "/home" to nothing, so both end at index.html, which must be
  // revalidated. The icon lies in a subfolder of assets/ and has no hash, so it may not be cached
  // for good either.
  it.each([
    [SCRIPT, "public, max-age=31536000, immutable"],
    ["/assets/style-Zz99Yy88.css", "public, max-age=31536000, immutable"],
    ["/assets/icons/app_icon.svg", "no-cache"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/home?tab=1", "no-cache"],
  ])("%s is cached with %j", async (path, cacheControl) => {
    const res = await raw(path);
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe(cacheControl);
  });

  it("answers unknown routes with the app shell and a missing asset with 404", async () => {
    const route = await raw("/firstSettingsTheme");
    expect(route.body.toString()).toContain("shell");
    expect(route.headers["content-type"]).toBe("text/html; charset=utf-8");
    // Under /assets/ the shell is no fallback, so the same kind of miss gives 404 here.
    expect((await raw("/assets/gone-AAAAAAAA.js")).status).toBe(404);
  });

  // The body is checked and not the status, because these paths end differently.
  // "/%2e%2e/secret.txt" is folded to "/secret.txt", which is not in the folder and gets the shell
  // with 200, while an encoded slash leads to 403.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%00/../secret.txt",
  ])("never serves a file outside the folder for %s", async (path) => {
    expect((await raw(path)).body.toString()).not.toContain("do not serve");
  });

  it("refuses with 403 a path that still climbs out once decoded", async () => {
    // The URL parser already folds "/../" and "%2e%2e"; an encoded slash survives it.
    expect((await raw("/assets/..%2f..%2fsecret.txt")).status).toBe(403);
    expect((await raw("/..%2fsecret.txt")).status).toBe(403);
  });

  // Two separate checks: the first path ends in a cut-off escape, which makes decodeURIComponent
  // throw; the second decodes well, but to a name with a NUL character.
  it.each(["/%E0%A4%A", "/a%00b"])(
    "answers 400 for %s, which does not decode to a path",
    async (path) => {
      expect((await raw(path)).status).toBe(400);
    },
  );
});

describe("security headers", () => {
  // The refusals are listed too, since they are written by another function than the files and
  // must carry the same headers.
  it.each([
    ["/", 200],
    ["/index.html", 200],
    ["/firstSettingsTheme", 200],
    [SCRIPT, 200],
    ["/assets/style-Zz99Yy88.css", 200],
    ["/sw.js", 200],
    ["/assets/gone-AAAAAAAA.js", 404],
    ["/..%2fsecret.txt", 403],
  ])(
    "%s (%i) carries the content policy, refuses framing and sends no referrer",
    async (path, status) => {
      const res = await raw(path, { "accept-encoding": "br" });
      expect(res.status).toBe(status);
      expect(res.headers).toMatchObject({
        "content-security-policy": contentSecurityPolicy(),
        "x-frame-options": "DENY",
        "x-content-type-options": "nosniff",
        "referrer-policy": "no-referrer",
        "cross-origin-opener-policy": "same-origin",
      });
    },
  );

  it("names the configured frame origins in frame-src", async () => {
    // The second origin has a trailing slash here and none in the expected policy; the "$" in the
    // pattern makes sure nothing follows the port.
    const framing = await startSandbox({
      staticDir: join(root, "dist"),
      frameOrigins: ["https://pay.example.ir", "https://club.example.ir:8443/"],
    });
    try {
      const res = await fetch(`${framing.url}/home`);
      expect(res.headers.get("content-security-policy")).toMatch(
        /; frame-ancestors 'none'; frame-src https:\/\/pay\.example\.ir https:\/\/club\.example\.ir:8443$/,
      );
    } finally {
      await framing.close();
    }
  });

  it("does not start with a frame origin it cannot send", async () => {
    // Set before the start and with no frameOrigins option, so the list comes from the
    // environment. The finally block restores it even when the expectation fails, or later tests
    // would see the bad origin.
    vi.stubEnv("APP_FRAME_ORIGINS", "https://pay.example.ir http://club.example.ir");
    try {
      await expect(startSandbox({ staticDir: join(root, "dist") })).rejects.toThrow(
        /APP_FRAME_ORIGINS: "http:\/\/club\.example\.ir" is not https/,
      );
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe("accepts", () => {
  // A named coding settles the matter before "*" counts, so "gzip;q=0, *" refuses gzip. "q=abc"
  // becomes NaN, which is not above 0, and so refuses as well.
  it.each([
    [undefined, "br", false],
    ["", "gzip", false],
    ["gzip, deflate, br", "br", true],
    [" br ; q=0.1 ", "br", true],
    ["br;q=0", "br", false],
    ["br;q=0.000", "br", false],
    ["*", "gzip", true],
    ["*;q=0", "gzip", false],
    ["gzip;q=0, *", "gzip", false],
    ["gzip;q=abc", "gzip", false],
    ["deflate", "gzip", false],
  ] as const)("%j takes %s: %s", (header, coding, expected) => {
    expect(accepts(header, coding)).toBe(expected);
  });
});

describe("isHashedAsset", () => {
  // In "server_image--T6Eb_BB" the first dash is the separator and the second belongs to the hash,
  // which makes "-T6Eb_BB" eight characters long.
  it.each([
    ["assets/login_page-CsKu15Ae.js", true],
    ["assets/server_image--T6Eb_BB.js", true],
    ["assets/vazirmatn-arabic-400-normal-DMZFCm7K.woff2", true],
    ["assets/icons/app_icon.svg", false],
    ["assets/images/banks/cards/bank-melli-logo.svg", false],
    ["index.html", false],
    ["sw.js", false],
  ])("%s: %s", (path, expected) => {
    expect(isHashedAsset(path)).toBe(expected);
  });
});
