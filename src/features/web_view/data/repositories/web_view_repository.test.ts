/*
 * Pins isTokenPath with a table: a version followed by plain segments passes, while schemes,
 * leading slashes, dot segments, queries, backslashes, a missing version or segment and the empty
 * path are refused.
 */
import { describe, expect, it } from "vitest";
import { isTokenPath } from "./web_view_repository";

describe("token paths", () => {
  it.each<[string, boolean]>([
    ["v1.0/Partner/GetTrainToken", true],
    ["v2/Zorv/Token_1", true],
    ["/v1.0/Partner/Token", false],
    ["https://evil.example/v1.0/Token", false],
    ["//evil.example/v1.0", false],
    ["v1.0/../../admin", false],
    ["v1.0/Partner/Token?x=1", false],
    ["v1.0\\Partner", false],
    ["v1.0", false],
    ["Partner/Token", false],
    ["", false],
  ])("%j is a token path: %s", (path, ok) => {
    expect(isTokenPath(path)).toBe(ok);
  });
});
