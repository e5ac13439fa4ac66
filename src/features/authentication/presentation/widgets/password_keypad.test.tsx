import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { injector } from "../../../../core/di/injector";
import { appNavigator } from "../../../../core/navigation";
import { Response } from "../../../../core/network/response";
import { FakeBiometrics } from "../../../../platform/biometrics";
import { LoginResponse } from "../../data/models/authentication_responses";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import { OnNewPasswordSubmittedEvent } from "../blocs/authentication_event";
import { PasswordType } from "../blocs/password_type";
import { EnterPasswordPage } from "../pages/enter_password_page";
import { flush, mountPages, type PagesUnderTest } from "../pages/test_support/pages_harness";
import { keypadKeyOf } from "./password_keypad";

type Press = Parameters<typeof keypadKeyOf>[0];
const press = (over: Partial<Press>): Press => ({
  key: "",
  code: "",
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  repeat: false,
  isComposing: false,
  target: document.body,
  ...over,
});

describe("keypadKeyOf", () => {
  it.each<[string, Partial<Press>, ReturnType<typeof keypadKeyOf>]>([
    ["a Latin digit", { key: "7", code: "Digit7" }, { digit: "7" }],
    ["a Persian digit", { key: "۷", code: "Digit7" }, { digit: "7" }],
    ["an Arabic-Indic digit", { key: "٣", code: "Digit3" }, { digit: "3" }],
    ["the number pad", { key: "0", code: "Numpad0" }, { digit: "0" }],
    ["the number pad without Num Lock", { key: "End", code: "Numpad1" }, { digit: "1" }],
    ["Backspace", { key: "Backspace", code: "Backspace" }, "delete"],
    ["a letter", { key: "a", code: "KeyA" }, undefined],
    ["two digits pasted as one key", { key: "12" }, undefined],
    ["Delete", { key: "Delete", code: "Delete" }, undefined],
    ["Enter", { key: "Enter", code: "Enter" }, undefined],
    ["Ctrl with a digit", { key: "1", ctrlKey: true }, undefined],
    ["Alt with a digit", { key: "1", altKey: true }, undefined],
    ["Meta with Backspace", { key: "Backspace", metaKey: true }, undefined],
    ["a held-down digit", { key: "1", repeat: true }, undefined],
    ["a digit being composed", { key: "1", isComposing: true }, undefined],
  ])("%s", (_, over, expected) => {
    expect(keypadKeyOf(press(over))).toEqual(expected);
  });

  it.each([
    ["an input", () => document.createElement("input")],
    ["a text area", () => document.createElement("textarea")],
    [
      "an editable text",
      () => {
        const div = document.createElement("div");
        div.setAttribute("contenteditable", "true");
        const inner = document.createElement("span");
        div.append(inner);
        return inner;
      },
    ],
  ])("leaves the keys typed into %s to it", (_, make) => {
    const target = make();
    expect(keypadKeyOf(press({ key: "1", target }))).toBeUndefined();
    expect(keypadKeyOf(press({ key: "Backspace", target }))).toBeUndefined();
  });
});

let app: PagesUnderTest;
const boxes = () =>
  screen.getAllByLabelText(/از ۴$/, { selector: "[role=img]" }).at(-1)?.textContent;
/** Presses a key where focus is; false when the page took it (the browser's default is off). */
const keyDown = (key: string, init: KeyboardEventInit = {}, target: Element = document.body) =>
  fireEvent.keyDown(target, { key, ...init });
const typeKeys = (keys: string) => {
  for (const k of keys) keyDown(k);
};

async function open(args?: Record<string, unknown>): Promise<void> {
  app = mountPages([["/password", () => <EnterPasswordPage />]], "/password", { arguments: args });
  await injector.get(AuthDb).setJWT(issueToken("09121234567"));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
  await flush(6);
}

const NEW_PASSWORD = { fromSetting: true, passwordType: PasswordType.NEW_PASSWORD };

beforeEach(() => {
  vi.useFakeTimers();
  overrideRoot({ biometrics: (storage) => new FakeBiometrics(storage) });
});
afterEach(() => {
  vi.useRealTimers();
  for (const el of document.querySelectorAll("[data-test-field]")) el.remove();
});

describe("the password page from a keyboard", () => {
  it.each([
    ["Latin", "4821"],
    ["Persian", "۴۸۲۱"],
  ])("takes %s digits as taps and sends at the fourth", async (_, keys) => {
    await open(NEW_PASSWORD);
    typeKeys(keys.slice(0, 3));
    expect(boxes()).toBe("***-");
    expect(app.auth.events).toEqual([]);
    expect(keyDown(keys[3])).toBe(false);
    expect(app.auth.events).toEqual([new OnNewPasswordSubmittedEvent("4821", false)]);
  });

  it("deletes with Backspace as with its key, and does nothing with no digit", async () => {
    await open(NEW_PASSWORD);
    keyDown("Backspace");
    expect(boxes()).toBe("----");
    typeKeys("48");
    expect(keyDown("Backspace")).toBe(false);
    expect(boxes()).toBe("*---");
    typeKeys("739");
    expect(app.auth.events).toEqual([new OnNewPasswordSubmittedEvent("4739", false)]);
  });

  it("sends one request for the fourth key and takes no key until the answer", async () => {
    let answer!: (r: Response<LoginResponse>) => void;
    const login = vi
      .spyOn(AuthenticationNetworkRepository.prototype, "login")
      .mockImplementation(() => new Promise((ok) => (answer = ok)));
    await open();
    typeKeys("111122");
    keyDown("Backspace");
    typeKeys("3");
    expect(login.mock.calls).toEqual([["1111"]]);
    await act(async () =>
      answer(
        new Response({
          statusCode: 200,
          data: LoginResponse.fromJson({ isSuccess: false }),
        }),
      ),
    );
    expect(boxes()).toBe("----");
    typeKeys("5");
    expect(boxes()).toBe("*---");
  });

  it("leaves a focused text field's keys to it", async () => {
    await open(NEW_PASSWORD);
    const field = document.createElement("input");
    field.dataset.testField = "";
    document.body.append(field);
    field.focus();
    for (const k of ["4", "۸", "Backspace"]) expect(keyDown(k, {}, field)).toBe(true);
    expect(boxes()).toBe("----");
    field.blur();
    typeKeys("4");
    expect(boxes()).toBe("*---");
  });

  it("ignores shortcuts, leaving them to the browser", async () => {
    await open(NEW_PASSWORD);
    expect(keyDown("1", { ctrlKey: true })).toBe(true);
    expect(keyDown("Backspace", { altKey: true })).toBe(true);
    expect(keyDown("2", { metaKey: true })).toBe(true);
    expect(boxes()).toBe("----");
  });

  it("hears keys only while its route is on top", async () => {
    await open(NEW_PASSWORD);
    typeKeys("4");
    void appNavigator.pushNamed("/forgetPassword");
    await flush();
    expect(keyDown("8")).toBe(true);
    keyDown("Backspace");
    appNavigator.pop();
    await flush();
    expect(boxes()).toBe("*---");
    typeKeys("821");
    expect(app.auth.events).toEqual([new OnNewPasswordSubmittedEvent("4821", false)]);
  });

  it("with two password pages on the stack, only the top one takes the keys", async () => {
    const login = vi.spyOn(AuthenticationNetworkRepository.prototype, "login");
    await open();
    void appNavigator.pushNamed("/password", { arguments: NEW_PASSWORD });
    await flush();
    typeKeys("4821");
    expect(app.auth.events).toEqual([new OnNewPasswordSubmittedEvent("4821", false)]);
    expect(login).not.toHaveBeenCalled();
    const [lower] = screen.getAllByLabelText(/از ۴$/, { selector: "[role=img]" });
    expect(lower).toHaveTextContent("----");
  });
});
