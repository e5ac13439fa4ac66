/*
 * Runs the web view's permission logic against a fake device and checks both the answer and how
 * often the user was prompted. Tests set the fake's statuses and queued answers, start an ask, and
 * tap through what appears. The mounted feedback harness supplies the navigator, so the retry
 * dialog and the settings sheet really render and can be clicked. An ask that opens one of them
 * stays pending until a button is pressed, so those tests hold the promise, tap, and await it
 * last.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeDevicePermissions } from "../../../platform/permissions/fake_permissions";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import type { WebResource } from "./bridge_messages";
import { WebviewControllerUtils, type ZorvWebViewPermission } from "./webview_controller_utils";
import { PERMISSION_SETTINGS_TEXT } from "./webview_dialogs";

const ORIGIN = "https://partner.example";
const ALL: ZorvWebViewPermission[] = ["camera", "microphone", "location"];

function setUp() {
  const permissions = new FakeDevicePermissions();
  const { nav } = mountFeedback();
  const utils = new WebviewControllerUtils(permissions, nav);
  // The ask starts inside act because it may open a dialog in the mounted tree. The callback is
  // synchronous, so the promise is assigned before the return, which the compiler cannot see;
  // hence the definite assignment mark.
  const request = (resources: WebResource[], allowed: ZorvWebViewPermission[] = ALL) => {
    let answer!: ReturnType<WebviewControllerUtils["handlePermissionRequest"]>;
    act(() => {
      answer = utils.handlePermissionRequest({ origin: ORIGIN, resources }, allowed);
    });
    return answer;
  };
  // Waits for the button, since a dialog opens only after the awaited status and prompt calls have
  // settled.
  const tap = async (name: string) => {
    fireEvent.click(await screen.findByRole("button", { name }));
  };
  return { permissions, utils, request, tap, nav };
}

describe("permission requests", () => {
  it("grants the camera alone for camera and microphone where all are allowed", async () => {
    const { request } = setUp();
    // The microphone has no branch of its own, so it drops out without turning the grant into a
    // denial.
    await expect(request(["camera", "microphone"])).resolves.toEqual({
      action: "grant",
      resources: ["camera"],
    });
  });

  it("denies the microphone alone, listing it", async () => {
    const { request, permissions } = setUp();
    // Nothing was granted, so the answer echoes the asked list, although the host allows the
    // microphone here.
    await expect(request(["microphone"])).resolves.toEqual({
      action: "deny",
      resources: ["microphone"],
    });
    expect(permissions.cameraPrompts + permissions.locationPrompts).toBe(0);
  });

  it("denies everything without a prompt when the host allows nothing", async () => {
    const { request, utils, permissions } = setUp();
    // Both statuses are refusals on purpose: with a granted status no prompt would come even if
    // the host's list were ignored, and the zero count below would prove nothing.
    permissions.camera = "denied";
    permissions.location = "denied";
    await expect(request(["camera", "geolocation"], [])).resolves.toEqual({
      action: "deny",
      resources: ["camera", "geolocation"],
    });
    await expect(utils.handleGeolocationPrompt(ORIGIN, [])).resolves.toEqual({
      origin: ORIGIN,
      allow: false,
      retain: false,
    });
    expect(permissions.cameraPrompts + permissions.locationPrompts).toBe(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("grants camera and position together", async () => {
    const { request } = setUp();
    // The host's word "location" unlocks the page's resource "geolocation". The camera is settled
    // first, which fixes the order in the list.
    await expect(request(["camera", "geolocation"])).resolves.toEqual({
      action: "grant",
      resources: ["camera", "geolocation"],
    });
  });
});

describe("the camera permission", () => {
  it("asks again after بله and grants on the second yes", async () => {
    const { request, tap, permissions } = setUp();
    permissions.camera = "denied";
    // One answer for each prompt: "denied" opens the retry dialog, and the yes there leads to the
    // second prompt, which takes "granted". That makes two prompts.
    permissions.cameraAnswers = ["denied", "granted"];
    // Not awaited yet: the promise cannot settle before the dialog is answered, so awaiting here
    // would hang.
    const answer = request(["camera"]);
    expect(await screen.findByRole("heading", { name: "دسترسی دوربین" })).toBeInTheDocument();
    expect(
      screen.getByText("برنامه نیاز به دسترسی دوربین دارد. دوباره تلاش میکنید؟"),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "خیر" })).toBeInTheDocument();
    await tap("بله");
    await expect(answer).resolves.toEqual({ action: "grant", resources: ["camera"] });
    expect(permissions.cameraPrompts).toBe(2);
  });

  it("stops at خیر", async () => {
    const { request, tap, permissions } = setUp();
    permissions.camera = "denied";
    // The second answer should stay unused; a needless second prompt would take it and turn the
    // denial into a grant.
    permissions.cameraAnswers = ["denied", "granted"];
    const answer = request(["camera"]);
    await tap("خیر");
    await expect(answer).resolves.toEqual({ action: "deny", resources: ["camera"] });
    expect(permissions.cameraPrompts).toBe(1);
  });

  it("refused for good: بله shows where to switch it on, and denies", async () => {
    const { request, tap, permissions } = setUp();
    permissions.camera = "permanentlyDenied";
    // Only a granted status skips the camera prompt, so even a permanent refusal is prompted once.
    // After the yes, the sheet takes the place of a second prompt.
    permissions.cameraAnswers = ["permanentlyDenied"];
    const answer = request(["camera"]);
    await tap("بله");
    expect(await screen.findByText(PERMISSION_SETTINGS_TEXT)).toBeInTheDocument();
    expect(PERMISSION_SETTINGS_TEXT).toBe("لطفا دسترسی را از تنظیمات مرورگر فعال کنید");
    // The denial is returned only once the sheet has closed.
    await tap("فهمیدم");
    await expect(answer).resolves.toEqual({ action: "deny", resources: ["camera"] });
    expect(permissions.cameraPrompts).toBe(1);
  });
});

describe("the position", () => {
  it("answers allow false and retain false when the service stays off", async () => {
    const { utils, permissions } = setUp();
    // The location permission itself passes here; only the service is off. Allow and retain both
    // take the result of the service prompt.
    permissions.serviceOn = false;
    await expect(utils.handleGeolocationPrompt(ORIGIN, ["location"])).resolves.toEqual({
      origin: ORIGIN,
      allow: false,
      retain: false,
    });
    expect(permissions.servicePrompts).toBe(1);
  });

  it("is on once the service is switched on", async () => {
    const { utils, permissions } = setUp();
    permissions.serviceOn = false;
    permissions.serviceTurnsOn = true;
    // The service prompt's own result is returned; the service state is not read a second time.
    await expect(utils.ensureGpsIsOn()).resolves.toBe(true);
  });

  it("a plain refusal shows the settings sheet at once, without the retry dialog", async () => {
    const { utils, tap, permissions } = setUp();
    permissions.location = "denied";
    permissions.locationAnswers = ["denied"];
    let answer!: Promise<boolean>;
    act(() => {
      answer = utils.ensureGpsIsOn();
    });
    expect(await screen.findByText(PERMISSION_SETTINGS_TEXT)).toBeInTheDocument();
    // This heading belongs to the camera's retry dialog, which the position path does not use.
    expect(screen.queryByText("دسترسی دوربین")).toBeNull();
    await tap("فهمیدم");
    await expect(answer).resolves.toBe(false);
    expect(permissions.locationPrompts).toBe(1);
  });

  it("refused for good: no prompt, the settings sheet", async () => {
    const { utils, tap, permissions } = setUp();
    permissions.location = "permanentlyDenied";
    let answer!: Promise<boolean>;
    act(() => {
      answer = utils.ensureGpsIsOn();
    });
    await tap("فهمیدم");
    await expect(answer).resolves.toBe(false);
    // Unlike the camera, a permanent refusal of the position is checked before prompting, so the
    // count stays 0.
    expect(permissions.locationPrompts).toBe(0);
  });
});
