/*
 * Drives the scanner page with a fake camera and a fake file picker, mostly through the dialog
 * functions that push it. The fakes are put in the composition root before each test, and tests
 * then feed codes or files to them and look at the callbacks, the navigator's entries and the
 * fake's own state. openScanner is the usual way in: it returns only when the camera runs and the
 * page holds its session. Tests that need a refused camera, another dialog or their own controller
 * mount the page themselves.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import { injector } from "../../../core/di/injector";
import type { AppNavigator } from "../../../core/navigation";
import { FakeFilePicker } from "../../../platform/file_picker/fake_file_picker";
import { FakeCodeScanner } from "../../../platform/scanner/fake_code_scanner";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import {
  QrScanPageWrapperSlot,
  showBarcodeScanDialog,
  showQrScanDialog,
} from "../../utils/device/qr_scan_dialog";
import { CAMERA_UNAVAILABLE_MESSAGE, QrScanPage, QrScanPageController } from "./qr_scan_page";

let scanner: FakeCodeScanner;
let picker: FakeFilePicker;

// New fakes for each test, so that counts such as starts, stops and picker requests begin afresh.
beforeEach(() => {
  scanner = new FakeCodeScanner();
  picker = new FakeFilePicker();
  overrideRoot({ codeScanner: scanner, filePicker: picker });
});
// The hand-over test leaves the clock faked; without the reset here, later tests would wait on a
// clock that stands still.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const onScanner = (nav: AppNavigator) => nav.entries.some((e) => e.pageType === "QrScanPage");

/**
 * A footer text is passed every time, though showQrScanDialog draws no footer: that lets a test
 * below prove the text alone doesn't bring the button.
 */
async function openScanner(onImagePicked?: (raw: string) => void) {
  const { nav } = mountFeedback();
  const onDetect = vi.fn();
  act(() =>
    showQrScanDialog(onDetect, onImagePicked, { footerButtonText: "QR من", navigator: nav }),
  );
  await waitFor(() => expect(scanner.running).toBe(true));
  // Let the page take hold of the started camera.
  await act(async () => {});
  return { nav, onDetect };
}

describe("the camera", () => {
  it("hands over only the first code, 250 ms after stopping the camera, then closes", async () => {
    const { nav, onDetect } = await openScanner();
    // The clock is faked only now: openScanner's waiting needs real time, while the page's
    // hand-over timer has to be created on the fake clock.
    vi.useFakeTimers();
    // The empty value is skipped without ending the scan, "first-code" is taken and marks the scan
    // as handled, and "second-code" then meets that mark.
    act(() => scanner.detect("", "first-code", "second-code"));
    expect(scanner.running).toBe(false);
    act(() => scanner.detect("late-code"));
    // 249 ms is one short of SCAN_HAND_OVER_MS, so nothing may have been handed over; the single
    // millisecond after it completes the 250.
    act(() => vi.advanceTimersByTime(249));
    expect(onDetect).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDetect.mock.calls).toEqual([["first-code"]]);
    expect(onScanner(nav)).toBe(false);
  });

  it("is released when the page goes away", async () => {
    const { nav } = await openScanner();
    act(() => fireEvent.click(screen.getByRole("button", { name: "بستن" })));
    expect(onScanner(nav)).toBe(false);
    expect(scanner.running).toBe(false);
    // The close button only closes the route; the one stop comes from the page's unmount cleanup.
    expect(scanner.stops).toBe(1);
  });

  it("says so when the camera can't be opened", async () => {
    // Set before the page opens, because the camera starts on mount. openScanner is no use here:
    // it waits for a running camera.
    scanner.refuseCamera = true;
    const { nav } = mountFeedback();
    act(() => showQrScanDialog(() => {}, undefined, { navigator: nav }));
    expect(await screen.findByText(CAMERA_UNAVAILABLE_MESSAGE)).toBeInTheDocument();
  });

  it("toggles the torch", async () => {
    await openScanner();
    const torch = screen.getByRole("button", { name: "چراغ قوه" });
    fireEvent.click(torch);
    // The button shows the torch on only once the camera has answered.
    await waitFor(() => expect(torch).toHaveAttribute("aria-pressed", "true"));
    expect(scanner.torch).toBe(true);
  });
});

describe("the gallery button", () => {
  // The second case covers an image without a code: decoding gives undefined, and the callback
  // still runs, with "".
  it.each([
    ["the code of the image", "image-code", "image-code"],
    ["an empty text when the image holds none", undefined, ""],
  ])("hands over %s and closes", async (_, code, handed) => {
    const onImagePicked = vi.fn();
    const { nav, onDetect } = await openScanner(onImagePicked);
    picker.next = new File([new Uint8Array(4)], "qr.png", { type: "image/png" });
    scanner.imageCode = code;
    fireEvent.click(screen.getByRole("button", { name: "انتخاب از گالری" }));
    await waitFor(() => expect(onImagePicked).toHaveBeenCalledWith(handed));
    expect(scanner.decodedFormats).toEqual([["qr_code", "codabar"]]);
    expect(onDetect).not.toHaveBeenCalled();
    expect(onScanner(nav)).toBe(false);
    expect(scanner.running).toBe(false);
  });

  // Both cases have to leave pickFromGallery before it decodes, since stopping the camera and
  // closing the page come after that.
  it.each([
    ["a cancelled pick", undefined],
    ["a refused file", new File([new Uint8Array(4)], "qr.gif")],
  ])("leaves the scanner open with the camera running after %s", async (_, file) => {
    const onImagePicked = vi.fn();
    const { nav } = await openScanner(onImagePicked);
    picker.next = file;
    fireEvent.click(screen.getByRole("button", { name: "انتخاب از گالری" }));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    // Lets the rest of the pick run out; without it the checks below could pass merely because
    // nothing had happened yet.
    await act(async () => {});
    expect(onImagePicked).not.toHaveBeenCalled();
    expect(onScanner(nav)).toBe(true);
    expect(scanner.running).toBe(true);
  });
});

describe("the pages the dialogs push", () => {
  it("showQrScanDialog: its title, a gallery button only with an image callback, no footer", async () => {
    await openScanner(() => {});
    expect(screen.getByRole("heading")).toHaveTextContent("اسکن کد QR");
    expect(screen.getByRole("button", { name: "انتخاب از گالری" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "QR من" })).toBeNull();
  });

  it("sits inside the wrapper the QR feature fills its slot with, which gets the controller", async () => {
    let given: QrScanPageController | undefined;
    // The wrapper keeps the controller it is given and puts the page in a named region, by which
    // the test finds it.
    injector.registerLazySingleton(QrScanPageWrapperSlot, () => (page, controller) => {
      given = controller;
      return <section aria-label="wrapped">{page}</section>;
    });
    await openScanner();
    expect(screen.getByRole("region", { name: "wrapped" })).toContainElement(
      screen.getByRole("heading"),
    );
    expect(given).toBeInstanceOf(QrScanPageController);
  });

  it("showBarcodeScanDialog: its own title and no gallery button", async () => {
    const { nav } = mountFeedback();
    act(() => showBarcodeScanDialog(() => {}, { navigator: nav }));
    expect(screen.getByRole("heading")).toHaveTextContent("اسکن بارکد");
    expect(screen.queryByRole("button", { name: "انتخاب از گالری" })).toBeNull();
    await waitFor(() => expect(scanner.running).toBe(true));
  });

  // Pushes the page directly, since the test needs the footer shown and a controller of its own.
  it("the footer button stops the camera before its action; the owner starts it again", async () => {
    const { nav } = mountFeedback();
    const controller = new QrScanPageController();
    const states: boolean[] = [];
    act(
      () =>
        void nav.push(() => (
          <QrScanPage
            title="اسکن کد QR"
            footerButtonText="QR من"
            showFooter
            onDetect={() => {}}
            onFooterPressed={() => states.push(scanner.running)}
            controller={controller}
          />
        )),
    );
    await waitFor(() => expect(scanner.running).toBe(true));
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "QR من" }));
    // The action noted whether the camera was running at the moment it was called: a single false
    // means one call, made after the stop.
    expect(states).toEqual([false]);
    await act(() => controller.startCamera());
    expect(scanner.running).toBe(true);
    // One start from the mount and one from the controller; the page doesn't restart the camera by
    // itself after the footer action.
    expect(scanner.starts).toBe(2);
  });
});
