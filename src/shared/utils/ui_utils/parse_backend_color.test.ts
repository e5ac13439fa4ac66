/*
 * Checks parseBackendColor against two tables, texts that give a number and texts that give
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { parseBackendColor } from "./parse_backend_color";

describe("parseBackendColor", () => {
  it.each([
    ["FF1E88E5", 0xff1e88e5],
    ["0xFF1E88E5", 0xff1e88e5],
    ["0XFF1E88E5", 0xff1e88e5],
    ["ff1e88e5", 0xff1e88e5],
    ["801E88E5", 0x801e88e5],
    ["1E88E5", 0x001e88e5],
    ["0x1E88E5", 0x001e88e5],
    [" 0xFF000000 ", 0xff000000],
    ["00", 0],
  ])("%s gives %s", (text, argb) => {
    expect(parseBackendColor(text)).toBe(argb);
  });

  // Stripping the prefix from "0x" leaves no digits, so it fails like the empty text.
  it.each(["#FF1E88E5", "", "0x", "red", "FF1E88E5;", "-FF"])("%s is not a colour", (text) => {
    expect(parseBackendColor(text)).toBeUndefined();
  });
});
