// @vitest-environment node
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { argbToCss, ThemeRepository } from "../src/shared/repos/theme_repository";
import { RAVAZED_RULES_HEADING, RAVAZED_RULES_PATH } from "./operations/ravazed_rules";
import {
  INVOICE_TERMS_PATH,
  SIGNING_HELP_PATH,
  serveProviderSite,
  siteAnswer,
  TERMS_PATH,
} from "./provider_site";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

let server: Server;
/**
 * Set once the server listens. The it.each tables are built earlier, while the describe bodies
 * run, so they hold bare paths and addressOf is called inside the tests.
 */
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://sandbox.local");
    if (!serveProviderSite(req, res, url)) {
      // This status marks a request the site declined, so it can't be mistaken for the site's own
      // 404.
      res.writeHead(418);
      res.end("not the site's");
    }
  });
  // As the simulator: only the client ends an idle connection, so none closes under a request.
  server.keepAliveTimeout = 0;
  // Port 0 lets the system pick a free port, which can be read from the server's address only
  // after it listens.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

/** The address the app loads for a layout path: its endpoint, "/", then the path. */
const addressOf = (path: string) => new URL(`${origin}/${path}`).href;

// Members that name a picture; colours ("iconColorLight") only share the word.
const PICTURE_KEY = /image|icon|banner|logo|picture|avatar/i;
// A picture sent inside a reply as base64 (a PNG or a JPEG), not an address of the site.
const INLINE_PICTURE = /^(?:iVBORw0KGgo|\/9j\/)/;

/** Every picture path in every fixture, with the fixture and the member that holds it. */
function fixturePictures(): [string, string][] {
  const found: [string, string][] = [];
  // The place grows on the way down, as in "home.json.layout.servicePageModel[0]", and later names
  // the test of the picture found there.
  const walk = (value: unknown, where: string): void => {
    if (Array.isArray(value)) {
      for (const [i, v] of value.entries()) walk(v, `${where}[${i}]`);
    } else if (value !== null && typeof value === "object") {
      for (const [key, v] of Object.entries(value)) {
        const at = `${where}.${key}`;
        // A text counts when its member's name speaks of a picture and not of a colour, and when
        // it is neither empty nor inline base64. Whatever else is found is walked further, so an
        // object under a name like "icon" is still searched; a plain text ends the walk.
        if (
          typeof v === "string" &&
          v !== "" &&
          PICTURE_KEY.test(key) &&
          !/colou?r/i.test(key) &&
          !INLINE_PICTURE.test(v)
        ) {
          found.push([at, v]);
        } else walk(v, at);
      }
    }
  };
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith(".json"))) {
    walk(JSON.parse(readFileSync(join(FIXTURES, file), "utf8")), file);
  }
  return found;
}

/** Width and height of an SVG's root. */
function size(svg: string): [number, number] {
  // Only the root tag is read, so the sizes of inner shapes don't count. A missing size, or one
  // with a unit such as "64px", becomes NaN and fails the shape checks below.
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const read = (name: string) => Number(new RegExp(`\\b${name}="(\\d+)"`).exec(root)?.[1]);
  return [read("width"), read("height")];
}

// Contacts' pictures are the profile operation's, an API path; every other one is the site's.
const sitePictures = fixturePictures().filter(([, path]) => !/^\/?v\d/.test(path));

describe("the layout's pictures", () => {
  it("finds the fixtures' pictures, so the walk below has something to check", () => {
    const paths = sitePictures.map(([, p]) => p);
    // Other pictures may be present too. This guards against a search that finds nothing, which
    // would leave the table below without rows.
    expect(paths).toEqual(
      expect.arrayContaining([
        "images/banners/c2c_light.png",
        "images/popup/summer_dark.png",
        "images/home/logo_light.png",
        "images/cashback/banner_dark.png",
        "images/ads/old.png",
      ]),
    );
  });

  it.each(sitePictures)("%s (%s) answers with a drawing", async (_, path) => {
    const reply = await fetch(addressOf(path));
    const body = await reply.text();
    expect(reply.status).toBe(200);
    // The paths end in .png but the reply is an SVG drawing. With nosniff set the browser goes by
    // the stated type, so that type has to be right.
    expect(reply.headers.get("content-type")).toBe("image/svg+xml");
    expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
    expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(body).not.toMatch(/<script|<foreignObject|href=/i);
  });

  // Each frame shows its picture with "cover" or "contain": a drawing of another shape is cut or
  // letterboxed. Slider and big banners are 120 high on a phone about 372 wide, the small banner
  // 72, a tile's icon square.
  const SEGMENT_FRAMES: Record<number, [string, number]> = {
    2: ["slider banner", 372 / 120],
    4: ["big banner", 372 / 120],
    3: ["small banner", 372 / 72],
    1: ["tile icon", 1],
    5: ["tile icon", 1],
    6: ["tile icon", 1],
  };
  interface Item {
    iconLightUrl?: string;
    iconDarkUrl?: string;
    serviceItemChildList?: Item[];
  }
  interface Segment {
    serviceSegmentTypeId: number;
    serviceItemModelList: Item[];
  }
  const home = JSON.parse(readFileSync(join(FIXTURES, "home.json"), "utf8")) as {
    layout: {
      servicePageModel: { serviceSegmentModelList: Segment[]; serviceMenuList?: Segment[] }[];
    };
  };
  // Filled while the describe body runs, because it.each needs its rows before the tests start;
  // that is why home.json is read synchronously.
  const framed: [string, string, number][] = [];
  for (const page of home.layout.servicePageModel) {
    for (const segment of [...page.serviceSegmentModelList, ...(page.serviceMenuList ?? [])]) {
      // Segment types without an entry in the table give undefined here, although the Record type
      // does not say so, and are skipped.
      const frame = SEGMENT_FRAMES[segment.serviceSegmentTypeId];
      if (!frame) continue;
      // An item's children are held to the same frame as the item. The search goes one level down,
      // so children of children are not checked.
      const items = segment.serviceItemModelList.flatMap((i) => [
        i,
        ...(i.serviceItemChildList ?? []),
      ]);
      for (const item of items) {
        for (const path of [item.iconLightUrl, item.iconDarkUrl]) {
          if (path) framed.push([path, frame[0], frame[1]]);
        }
      }
    }
  }

  it.each(framed)("%s is drawn to the shape of its %s", async (path, _, ratio) => {
    const [width, height] = size(await (await fetch(addressOf(path))).text());
    // One digit of precision allows a difference below 0.05. For a slider banner the ratio is 372
    // / 120 = 3.1, so a drawing of 310 by 100 would fit and one of 300 by 100 would not.
    expect(width / height).toBeCloseTo(ratio, 1);
    if (ratio === 1) expect([width, height]).toEqual([64, 64]);
  });

  it.each([
    ["a picture nobody drew", "/images/banners/nothing_light.png"],
    ["a folder", "/images/banners"],
    ["a path out of the folder", "/images/../fixtures/home.json"],
    ["an escaped climb", "/images/%2e%2e/fixtures/home.png"],
    ["another kind of file", "/images/banners/c2c_light.json"],
    ["another case", "/images/Banners/C2C_light.png"],
  ])("answers %s with a plain 404, never the app shell", (_, path) => {
    // The path goes straight to siteAnswer because a URL parser would resolve the climbs first:
    // "/images/../fixtures/home.json" would become "/fixtures/home.json", and "%2e%2e" counts as
    // ".." as well.
    const answer = siteAnswer("GET", path, new URLSearchParams());
    // An answer of undefined would hand the path on to the built app, so a picture path that fails
    // must still get an answer here.
    expect(answer?.status).toBe(404);
    expect(answer?.headers["content-type"]).toBe("text/plain; charset=utf-8");
  });

  it("lets the browser keep a picture and ask again with its tag", async () => {
    const address = addressOf("images/banners/c2c_dark.png");
    const first = await fetch(address);
    await first.arrayBuffer();
    const etag = first.headers.get("etag") ?? "";
    // "no-cache" lets the browser store the picture but makes it ask again before reuse, which is
    // what the tag is for.
    expect(first.headers.get("cache-control")).toBe("no-cache");
    expect(etag).toMatch(/^".+"$/);

    const again = await fetch(address, { headers: { "if-none-match": etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    // The dark banner's tag is sent for the light one. A full reply shows that the tags tell the
    // two drawings apart; a shared tag would leave the wrong picture on screen.
    const other = await fetch(addressOf("images/banners/c2c_light.png"), {
      headers: { "if-none-match": etag },
    });
    expect(other.status).toBe(200);
  });

  it("answers a HEAD with the headers alone", async () => {
    const get = await fetch(addressOf("images/popup/summer_light.png"));
    // The length is counted in bytes, as content-length is. Counting characters would go wrong for
    // text outside ASCII.
    const length = (await get.arrayBuffer()).byteLength;
    const head = await fetch(addressOf("images/popup/summer_light.png"), { method: "HEAD" });
    expect(head.status).toBe(200);
    expect(Number(head.headers.get("content-length"))).toBe(length);
    expect(await head.text()).toBe("");
  });
});

describe("the terms page", () => {
  const open = async (query: string) => {
    const reply = await fetch(`${origin}${TERMS_PATH}${query}`);
    return { reply, html: await reply.text() };
  };

  it.each([
    ["light", "?theme=light", "light"],
    ["dark", "?theme=dark", "dark"],
    ["no theme", "", "light"],
    ["an unknown theme, beside other parameters", "?lang=fa&theme=%3Cb%3E", "light"],
  ] as const)("is a Persian page in the theme asked for: %s", async (_, query, mode) => {
    const { reply, html } = await open(query);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(html).toMatch(/<html lang="fa" dir="rtl">/);
    expect(html).toContain("<h1>شرایط و قوانین استفاده</h1>");
    // The expected greys come from the app's own theme code, so the page has to follow the app's
    // palette: shade 50 behind, shade 900 for the text. The unknown theme, which decodes to "<b>",
    // must fall back to light.
    const grey = ThemeRepository.getGreyColor(mode);
    expect(html).toContain(`background:${argbToCss(grey[50])};color:${argbToCss(grey[900])}`);
    expect(html).toContain(`color-scheme:${mode}`);
    // Not the app shell, and nothing the empty frame sandbox would refuse.
    expect(html).not.toMatch(/<script|<noscript|JavaScript|<link|<img/i);
  });

  it.each([
    [SIGNING_HELP_PATH, "راهنمای امضای قرارداد"],
    [INVOICE_TERMS_PATH, "شرایط و قوانین استفاده"],
    [RAVAZED_RULES_PATH, RAVAZED_RULES_HEADING],
  ])("has a sibling %s under the same policy", async (path, heading) => {
    const reply = await fetch(`${origin}${path}?theme=dark`);
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).not.toMatch(/<script|<link|<img/i);
    const terms = await fetch(`${origin}${TERMS_PATH}?theme=dark`);
    expect(reply.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    // The policy holds a hash of the page's style block, so equal policies in the same theme also
    // mean the sibling is styled by the same block.
    expect(reply.headers.get("content-security-policy")).toBe(
      terms.headers.get("content-security-policy"),
    );
  });

  it("allows its own style block and the app's frame, and nothing else", async () => {
    const { reply, html } = await open("?theme=dark");
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? "";
    // The browser hashes the exact text between the style tags, spaces and line breaks included.
    // If the served block differed from the hashed one by a single space, the browser would refuse
    // it.
    const hash = createHash("sha256").update(style).digest("base64");
    const policy = reply.headers.get("content-security-policy") ?? "";
    // The order of the directives is free, and further ones would not fail this check.
    expect(policy.split("; ")).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        `style-src 'sha256-${hash}'`,
        "frame-ancestors 'self'",
      ]),
    );
    expect(reply.headers.get("x-frame-options")).toBe("SAMEORIGIN");
  });
});

describe("the site", () => {
  it("leaves every other path, and other methods, to the built app", () => {
    // Undefined leaves the request to the caller. "/assets/images/coin.png" has "/images/" in it
    // but does not start with it, and a POST is passed on even for a path the site answers on GET,
    // unlike the partner pages, which reply 405.
    const none = new URLSearchParams();
    expect(siteAnswer("GET", "/home", none)).toBeUndefined();
    expect(siteAnswer("GET", "/assets/images/coin.png", none)).toBeUndefined();
    expect(siteAnswer("GET", "/privacypolicy/privacypolicy.html", none)).toBeUndefined();
    expect(siteAnswer("POST", TERMS_PATH, none)).toBeUndefined();
    expect(siteAnswer("POST", "/images/banners/c2c_light.png", none)).toBeUndefined();
  });
});
