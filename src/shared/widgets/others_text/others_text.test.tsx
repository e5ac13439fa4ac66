/*
 * Checks the text helpers against strings whose invisible direction controls are written as
 * escapes, then the element the component renders. The expected values pin which characters go,
 * which stay, and where the isolates stand.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  isolatedPlainText,
  OthersText,
  withoutBidiControls,
  withoutEmbeddings,
} from "./others_text";

describe("another user's text", () => {
  it.each([
    ["an override", "\u202Eabc 123", "abc 123"],
    ["embeddings and a pop", "\u202Aالف\u202B\u202C\u202D", "الف"],
    ["isolates", "\u2066x\u2067y\u2068z\u2069", "xyz"],
    ["the marks, which stay", "\u200Fنام\u200E", "\u200Fنام\u200E"],
    ["plain text", "رضا رضایی", "رضا رضایی"],
  ])("loses the direction controls: %s", (_case, given, shown) => {
    expect(withoutBidiControls(given)).toBe(shown);
  });

  it("keeps the isolates the app put around a name in its own message, and loses the overrides", () => {
    // The U+202E inside the name is stripped by `isolatedPlainText`, while the U+202B and U+202C
    // around the amount lie outside that call and stay until `withoutEmbeddings` removes them.
    const message = `سهم ${isolatedPlainText("\u202Eمریم ۰۰۰,۰۰۲")}: \u202Bمبلغ ۰۰۰,۰۰۹\u202C`;
    expect(message).toBe("سهم \u2068مریم ۰۰۰,۰۰۲\u2069: \u202Bمبلغ ۰۰۰,۰۰۹\u202C");
    expect(withoutEmbeddings(message)).toBe("سهم \u2068مریم ۰۰۰,۰۰۲\u2069: مبلغ ۰۰۰,۰۰۹");
  });

  it("stands in a bdi of its own direction, and gives way to the fallback when empty", () => {
    const { container, rerender } = render(<OthersText text={"\u202Eسارا"} fallback="-" />);
    const bdi = container.querySelector("bdi");
    expect(bdi?.getAttribute("dir")).toBe("auto");
    expect(bdi?.textContent).toBe("سارا");
    rerender(<OthersText text="" fallback="-" />);
    // Comparing the whole markup shows that the fallback is drawn with no `bdi` around it.
    expect(container.innerHTML).toBe("-");
  });
});
