// The wallet step whose activation is not known yet: it stays, and tells what the later read finds.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../../../core/navigation";
import { PasswordActivatedState } from "../../blocs/authentication_state";
import {
  registerWalletActivator,
  type WalletActivationSettled,
} from "../../widgets/wallet_activation";
import { flush, mountPages, type PagesUnderTest } from "../test_support/pages_harness";
import { FirstSettingsWalletPage } from "./first_settings_wallet_page";

const NOT_KNOWN = "نتیجه فعالسازی مشخص نیست. وضعیت آن دوباره از سرور دریافت می شود";
let app: PagesUnderTest;
const toastTexts = () =>
  [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);

/** An activator whose first outcome is not known; `settle` plays the later read. */
function lateActivator() {
  // Holds the listeners the page hands over, so a test can both drive them and count those still
  // attached.
  const listeners = new Set<(s: WalletActivationSettled) => void>();
  // Resolves at once with both an error text and a `later` hook: the text gives the page its first
  // toast, the hook is how it learns the real result.
  const activate = vi.fn(async () => ({
    error: NOT_KNOWN,
    later: (listener: (s: WalletActivationSettled) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  }));
  const settle = (s: WalletActivationSettled) => {
    for (const l of listeners) l(s);
  };
  return { activate, settle, listeners };
}

/**
 * Brings the wallet step to the point both tests start from: activation asked for, its result
 * unknown, one toast shown and the route still on top. The caller has to run `unregister` itself,
 * since no afterEach does it.
 */
async function activatedLate() {
  const late = lateActivator();
  const unregister = registerWalletActivator(late.activate);
  app = mountPages([["/firstSettingsWallet", () => <FirstSettingsWalletPage />]], "/");
  void appNavigator.pushNamed("/firstSettingsWallet");
  await flush();
  app.auth.push(new PasswordActivatedState(true, true));
  await flush();
  expect(app.stack()).toEqual(["/", "/firstSettingsWallet"]);
  expect(toastTexts()).toEqual([NOT_KNOWN]);
  return { ...late, unregister };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("wallet step, activation not known yet", () => {
  // An empty object carries no `error`, which the page takes as success and answers by moving on
  // to the theme step.
  it.each<[string, WalletActivationSettled, string[], string[]]>([
    ["made", {}, ["/", "/firstSettingsWallet", "/firstSettingsTheme"], [NOT_KNOWN]],
    [
      "not made",
      { error: "درخواست انجام نشده است" },
      ["/", "/firstSettingsWallet"],
      [NOT_KNOWN, "درخواست انجام نشده است"],
    ],
  ])("tells what the later read finds (%s)", async (_case, settled, stack, toasts) => {
    const t = await activatedLate();
    t.settle(settled);
    await flush();
    expect(app.stack()).toEqual(stack);
    expect(toastTexts().slice(0, toasts.length)).toEqual(toasts);
    // The result came through the listener, so activation must not have been requested a second
    // time.
    expect(t.activate).toHaveBeenCalledTimes(1);
    t.unregister();
  });

  it("stops listening once the step has gone", async () => {
    const t = await activatedLate();
    fireEvent.click(screen.getByRole("button", { name: "الان نه" }));
    await flush();
    // Activation had been requested, so the wallet step is replaced, not covered; its unmount is
    // what drops the listener.
    expect(app.stack()).toEqual(["/", "/firstSettingsPassword"]);
    expect(t.listeners.size).toBe(0);
    t.unregister();
  });
});
