/*
 * Mounts the whole app under its controllers and checks where the starting address lands on the
 * route stack and what a press does to the focus. Each test starts at `/form`, a page with one
 * field, one button and plain text. `renderApp` mounts the app, which holds that address and
 * pushes "/", then by default releases it so the form opens on top.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MultiBlocProvider } from "./core/bloc";
import { AppConfig } from "./core/configs/app_config";
import { AppReleaseMarket } from "./core/configs/app_release_market";
import { appNavigator } from "./core/navigation";
import { installTestPages } from "./dev/test_routes";
import { loadSignedIn } from "./signed_in";
import { ZorvApp } from "./zorv_app";
import { ZorvBlocsProvider } from "./zorv_blocs_provider";

function Form() {
  return (
    <main>
      <input aria-label="amount" />
      <button type="button">pay</button>
      <p>empty area</p>
    </main>
  );
}

// Every route but the first ones waits for the signed-in controllers; load them once, up front.
beforeAll(() => loadSignedIn());

beforeEach(() => {
  // The first route is the real splash, which shows the app's version.
  AppConfig.instance.init("https://api.zorv.test", false, AppReleaseMarket.values[0], "2.4.1");
  installTestPages([["/form", () => <Form />]]);
  // The address must be in place before the render: with an empty stack, the app reads it from
  // `window` during its first render.
  window.history.replaceState(null, "", "/form");
});

/**
 * The default covers only a call without arguments; an empty object leaves `openHeld` undefined,
 * so the address stays held.
 */
function renderApp(options: { openHeld?: boolean } = { openHeld: true }) {
  const view = render(
    <MultiBlocProvider providers={ZorvBlocsProvider.getProviders()} keepAlive>
      <ZorvApp />
    </MultiBlocProvider>,
  );
  // What the signed-in main page does once it stands.
  if (options.openHeld) act(() => appNavigator.openHeld());
  return view;
}

describe("ZorvApp", () => {
  it("lays pages out right to left and opens the address it starts at above the first route only when asked", async () => {
    const { container } = renderApp({ openHeld: false });
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/"]);
    act(() => appNavigator.openHeld());
    expect(await screen.findByLabelText("amount")).toBeInTheDocument();
    expect(container.querySelector('[dir="rtl"]')).not.toBeNull();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/", "/form"]);
  });

  it("closes the keyboard on a tap outside a field, but not on a tap on a button", async () => {
    renderApp();
    const field = await screen.findByLabelText("amount");
    act(() => field.focus());
    fireEvent.pointerDown(screen.getByRole("button", { name: "pay" }));
    expect(field).toHaveFocus();
    // The paragraph has no field, button or link around it, so the root's pointer handler blurs
    // the focused field.
    fireEvent.pointerDown(screen.getByText("empty area"));
    expect(field).not.toHaveFocus();
  });
});

describe("a tap on a button", () => {
  it("keeps the focus in the field being typed in", async () => {
    renderApp();
    const field = await screen.findByLabelText("amount");
    act(() => field.focus());
    const pressed = fireEvent.mouseDown(screen.getByRole("button", { name: "pay" }));
    // A prevented press is what keeps the browser from moving the focus to the button.
    expect(pressed).toBe(false);
    // A fired event does not move the focus by itself here, so the cancelled press above is the
    // stronger check.
    expect(field).toHaveFocus();
  });
});
