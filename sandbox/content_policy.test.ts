// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  appSecurityHeaders,
  contentSecurityPolicy,
  frameOrigin,
  loopbackOrigins,
  parseFrameOrigins,
  securityHeaders,
  styleOnlyPagePolicy,
} from "./content_policy";

describe("contentSecurityPolicy", () => {
  it("is the strict policy, with no frame-src when nothing may be framed", () => {
    // The whole string is compared, so the order of the directives is pinned too. The later tests
    // build on this text: they append to it or look for pieces of it.
    expect(contentSecurityPolicy()).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; " +
        "font-src 'self'; connect-src 'self'; manifest-src 'self'; worker-src 'self'; " +
        "object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'",
    );
  });

  it("adds frame-src with the given origins and changes nothing else", () => {
    const policy = contentSecurityPolicy(["https://pay.example.ir", "https://a.example.ir"]);
    // The new directive comes last because it is pushed after the base ones, and the origins keep
    // the order they were given in.
    expect(policy).toBe(
      `${contentSecurityPolicy()}; frame-src https://pay.example.ir https://a.example.ir`,
    );
  });
});

describe("styleOnlyPagePolicy", () => {
  it("allows exactly the given style block, no other source, and only the app as a framer", () => {
    const style = "body{margin:0}";
    // Hashed here apart from the function, over the same text. A browser compares the hash with
    // the exact content of the style element, so a single changed space would block the style.
    const hash = createHash("sha256").update(style).digest("base64");
    expect(styleOnlyPagePolicy(style)).toBe(
      `default-src 'none'; style-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'; ` +
        "frame-ancestors 'self'",
    );
    expect(styleOnlyPagePolicy("body{margin:1px}")).not.toContain(hash);
  });
});

describe("frame origins from the setting", () => {
  // Blank text splits into empty pieces, which are filtered out, hence the empty lists. The rest
  // comes from the URL parser's origin: the host in lower case, a Unicode name as punycode, port
  // 443 dropped as the https default and 8443 kept. In the last row the split gives a, b, a, and
  // the set keeps the first a.
  it.each([
    [undefined, []],
    ["", []],
    ["  ", []],
    ["https://pay.example.ir", ["https://pay.example.ir"]],
    ["https://pay.example.ir/", ["https://pay.example.ir"]],
    ["https://PAY.Example.IR:8443", ["https://pay.example.ir:8443"]],
    ["https://pay.example.ir:443", ["https://pay.example.ir"]],
    ["https://10.0.0.5", ["https://10.0.0.5"]],
    ["https://پرداخت.ir", ["https://xn--mgbglcj57b.ir"]],
    ["'self' https://pay.example.ir", ["'self'", "https://pay.example.ir"]],
    [
      " https://a.example.ir,https://b.example.ir  https://a.example.ir ",
      ["https://a.example.ir", "https://b.example.ir"],
    ],
  ] as const)("%j gives %j", (text, origins) => {
    expect(parseFrameOrigins(text)).toEqual(origins);
  });

  // The order of the checks decides the reason given. "*" is no address either, but the wildcard
  // check runs before parsing. A bare "?", "#" or "@" vanishes in the parsed URL, so those rows
  // hold only because the raw text is tested as well. A semicolon or a quote survives parsing
  // inside the host, and the host pattern stops it before it can end the directive.
  it.each([
    ["http://pay.example.ir", "is not https"],
    ["ftp://pay.example.ir", "is not https"],
    ["javascript:alert(1)", "is not https"],
    ["https://*.example.ir", "has a wildcard"],
    ["*", "has a wildcard"],
    ["https://pay.example.ir/checkout", "has a path, a query or a fragment"],
    ["https://pay.example.ir//", "has a path, a query or a fragment"],
    ["https://pay.example.ir?", "has a path, a query or a fragment"],
    ["https://pay.example.ir?x=1", "has a path, a query or a fragment"],
    ["https://pay.example.ir#", "has a path, a query or a fragment"],
    ["https://user:pw@pay.example.ir", "has credentials"],
    ["https://@pay.example.ir", "has credentials"],
    ["https://pay.example.ir;script-src", "has a host the policy cannot name"],
    ["https://pay.example.ir'", "has a host the policy cannot name"],
    ["https://[::1]", "has a host the policy cannot name"],
    ["pay.example.ir", "is not an address"],
    ["'SELF'", "is not an address"],
    ["'none'", "is not an address"],
    ["junk", "is not an address"],
  ])("refuses %j: %s", (value, why) => {
    // A string given to toThrow matches as a substring, so the advice at the end of the message
    // may change freely.
    expect(() => frameOrigin(value)).toThrow(`APP_FRAME_ORIGINS: ${JSON.stringify(value)} ${why}`);
  });

  it("refuses the whole setting when one of its origins is wrong", () => {
    // The throw leaves the whole mapping, so the valid first origin is not returned on its own.
    expect(() => parseFrameOrigins("https://a.example.ir http://b.example.ir")).toThrow(
      /"http:\/\/b\.example\.ir" is not https/,
    );
  });
});

describe("the stub partner site's loopback origins", () => {
  it.each([
    ["http://localhost:4179", "http://localhost:4179"],
    ["http://127.0.0.1:4179/", "http://127.0.0.1:4179"],
    ["http://LOCALHOST:80", "http://localhost"],
  ])("%j is admitted where loopback http is allowed", (value, origin) => {
    expect(frameOrigin(value, { loopbackHttp: true })).toBe(origin);
    // The same value without the option fails, which keeps plain http out by default.
    expect(() => frameOrigin(value)).toThrow("is not https");
  });

  // The host must equal a loopback name in full, so a longer name that merely starts with
  // "localhost" fails, and so does the IPv6 form. The option lifts only the scheme check: the path
  // and the credentials are still refused for their own reasons.
  it.each([
    ["http://10.0.0.5:4179", "is not https"],
    ["http://localhost.evil.example", "is not https"],
    ["http://[::1]:4179", "is not https"],
    ["http://localhost:4179/path", "has a path, a query or a fragment"],
    ["http://user@localhost:4179", "has credentials"],
    ["ws://localhost:4179", "is not https"],
  ])("%j is still refused: %s", (value, why) => {
    expect(() => frameOrigin(value, { loopbackHttp: true })).toThrow(why);
  });

  it("names both loopback names of a port", () => {
    expect(loopbackOrigins(4179)).toEqual(["http://127.0.0.1:4179", "http://localhost:4179"]);
  });

  it("lets the app fetch the origins it frames, and nothing more", () => {
    const policy = contentSecurityPolicy(
      ["'self'", "http://localhost:4179"],
      ["http://localhost:4179"],
    );
    // The semicolons on both sides pin the full source list, so an extra origin would fail here.
    expect(policy).toContain("; connect-src 'self' http://localhost:4179;");
    expect(policy).toContain("; frame-src 'self' http://localhost:4179");
    // The base directive has to be replaced, not followed by a second one: browsers ignore a
    // repeated directive.
    expect(policy.match(/connect-src/g)).toHaveLength(1);
    // Being framed does not by itself make an origin fetchable.
    expect(contentSecurityPolicy(["https://pay.example.ir"])).toContain("connect-src 'self';");
  });
});

describe("appSecurityHeaders", () => {
  const nonce = "c29tZS1ub25jZS1vZi10aGUtdGVzdA==";

  it("frames and fetches both loopback names of the partner port, each named once", () => {
    const policy = appSecurityHeaders({
      frames: ["'self'", "http://localhost:5173"],
      partnerPort: 5173,
    })["content-security-policy"];
    expect(policy).toContain("; connect-src 'self' http://127.0.0.1:5173 http://localhost:5173;");
    expect(policy).toMatch(
      /; frame-src 'self' http:\/\/localhost:5173 http:\/\/127\.0\.0\.1:5173$/,
    );
    expect(appSecurityHeaders({ frames: [] })).toEqual(securityHeaders());
  });

  it("differs on the development server by the nonce in script-src and style-src alone", () => {
    const built = appSecurityHeaders({ frames: ["'self'"], partnerPort: 5173 });
    const dev = appSecurityHeaders({ frames: ["'self'"], partnerPort: 5173, nonce });
    const policy = dev["content-security-policy"];
    expect(policy).toContain(
      `; script-src 'self' 'nonce-${nonce}'; style-src 'self' 'nonce-${nonce}';`,
    );
    // With the nonce sources cut out, the two policies must be the same text, so no other
    // directive can differ between the servers.
    expect(policy.replaceAll(` 'nonce-${nonce}'`, "")).toBe(built["content-security-policy"]);
    // The policy is blanked on both sides to compare all the remaining headers at once.
    expect({ ...dev, "content-security-policy": "" }).toEqual({
      ...built,
      "content-security-policy": "",
    });
  });

  // The first is under the 16 characters required. The second holds a quote and semicolons that
  // would close the source and start a new directive. The third is long enough, but spaces are
  // outside the permitted characters.
  it.each(["short", "abc'; script-src *; x='aaaaaaaaaaaa", "a b c d e f g h i j k l"])(
    "refuses %j as a nonce",
    (bad) => {
      expect(() => appSecurityHeaders({ frames: [], nonce: bad })).toThrow("not a nonce");
    },
  );
});
