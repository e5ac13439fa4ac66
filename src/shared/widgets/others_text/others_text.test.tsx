import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ToastWidget } from "../toast_widget/toast_widget";
import { isolatedPlainText, OthersText, withoutBidiControls } from "./others_text";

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

  it("isolates a name for plain text once, without its own controls", () => {
    expect(`سهم ${isolatedPlainText("\u202Eمریم ۰۰۰,۰۰۲")}`).toBe("سهم \u2068مریم ۰۰۰,۰۰۲\u2069");
    expect(isolatedPlainText("\u2066\u2069")).toBe("");
  });

  it.each([
    // Each group isolated reads as a neutral: right to left, "۰۰۹" would be drawn first.
    ["isolates around the groups", "مبلغ \u2066۰۰۰\u2069,\u2068۰۰۹\u2069 ریال"],
    ["an override", "مبلغ \u202E۰۰۰,۰۰۹ ریال"],
    ["an embedding", "مبلغ \u202B۰۰۰,۰۰۹\u202C ریال"],
  ])("a toast draws the server's words without %s", (_case, message) => {
    render(<ToastWidget message={message} />);
    expect(document.body.textContent).toBe("مبلغ ۰۰۰,۰۰۹ ریال");
  });

  it("stands in a bdi of its own direction, and gives way to the fallback when empty", () => {
    const { container, rerender } = render(<OthersText text={"\u202Eسارا"} fallback="-" />);
    const bdi = container.querySelector("bdi");
    expect(bdi?.getAttribute("dir")).toBe("auto");
    expect(bdi?.textContent).toBe("سارا");
    rerender(<OthersText text="" fallback="-" />);
    expect(container.innerHTML).toBe("-");
  });
});
