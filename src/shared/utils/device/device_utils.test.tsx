/*
 * Runs the device helpers and the sheets of GeneralUtils against fakes put into the composition
 * root, then reads what each fake recorded. Helpers that only pass work to the platform are judged
 * by those records and their return values. The sheet tests mount a real navigator through
 * mountFeedback and look at the document, its routes and the order of callbacks. The keyboard
 * tests hold back animation frames to separate the immediate blur from the delayed one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import { overlays } from "../../../core/overlay/overlay";
import { FakeDeviceInfo } from "../../../platform/device_info/fake_device_info";
import { FakeFileOpener } from "../../../platform/file_opener/fake_file_opener";
import { FakeFilePicker } from "../../../platform/file_picker/fake_file_picker";
import { FakeShareSheet } from "../../../platform/share/fake_share_sheet";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../repos/change_outcome";
import { GeneralUtils } from "../general/general_utils";
import { getDeviceArchitecture, support64Bit } from "./device_architecture";
import { openOrDownloadFile } from "./open_or_download_file";
import { FILE_TOO_LARGE_MESSAGE, pickImage, WRONG_FILE_FORMAT_MESSAGE } from "./pick_image";

// Several tests search the whole document by data-route or data-glyph, so nodes left from an
// earlier test would be found too.
afterEach(() => {
  cleanup();
});

describe("customLaunch and browserLaunch", () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    overrideRoot({ urlLauncher: launcher });
  });

  // The last column is the address handed to the launcher, or undefined for a refusal. Without a
  // schemes option https passes and the http, tel, javascript and data rows are refused. Outer
  // spaces are trimmed and an inner one becomes %20. An address starting with "//" has no scheme
  // of its own, so it is refused too.
  it.each<[string, Parameters<typeof GeneralUtils.customLaunch>[1], string | undefined]>([
    ["https://zorv.example/help?q=1", {}, "https://zorv.example/help?q=1"],
    ["  https://zorv.example/a b ", {}, "https://zorv.example/a%20b"],
    ["http://zorv.example/", {}, undefined],
    ["javascript:alert(document.cookie)", {}, undefined],
    ["data:text/html,<script>alert(1)</script>", {}, undefined],
    ["//zorv.example/relative", {}, undefined],
    ["tel:02112345678", {}, undefined],
    ["tel:02112345678", { schemes: ["https:", "tel:"] }, "tel:02112345678"],
    ["sms:09121234567", { schemes: ["sms:"] }, "sms:09121234567"],
    ["javascript:alert(1)", { schemes: ["https:", "tel:"] }, undefined],
    ["", {}, undefined],
  ])("customLaunch(%j, %j) opens %s", (address, options, opened) => {
    const ok = GeneralUtils.customLaunch(address, options);
    // Comparing the whole list proves that a refused address launches nothing and an accepted one
    // launches exactly once.
    expect(launcher.launched.map((l) => l.href)).toEqual(opened ? [opened] : []);
    expect(ok).toBe(opened !== undefined);
  });

  // The rows hold functions because the table is built before beforeEach installs the launcher; a
  // direct call here would run too early.
  it.each([
    [() => GeneralUtils.customLaunch("https://zorv.example/"), "inAppWebView"],
    [
      () => GeneralUtils.customLaunch("https://zorv.example/", { isExternal: true }),
      "externalApplication",
    ],
    [() => GeneralUtils.browserLaunch("https://zorv.example/"), "platformDefault"],
  ])("opens in the mode asked for (%#)", (launch, mode) => {
    launch();
    expect(launcher.launched[0].mode).toBe(mode);
  });
});

describe("getDeviceArchitecture", () => {
  // The ABI is trimmed and lower-cased before it is matched, hence the row with capitals and a
  // line break. "x86_64" matches none of the ARM names, so it is "Unknown", and support64Bit is
  // false because it searches that answer for "64", not the ABI itself.
  it.each([
    ["arm64-v8a", "64-bit", true],
    [" AARCH64 \n", "64-bit", true],
    ["armeabi-v7a", "32-bit", false],
    ["armv7l", "32-bit", false],
    ["x86_64", "Unknown", false],
    ["", "Unknown", false],
  ])("%j answers %s", (abi, answer, is64) => {
    overrideRoot({ deviceInfo: new FakeDeviceInfo(abi) });
    expect(getDeviceArchitecture()).toBe(answer);
    expect(support64Bit()).toBe(is64);
  });

  // getDeviceArchitecture catches the error and returns its message as the answer. This text has
  // no "64" in it, so support64Bit says false.
  it("turns a failure into its text, which is not 64-bit", () => {
    overrideRoot({ deviceInfo: new FakeDeviceInfo("", new Error("getprop missing")) });
    expect(getDeviceArchitecture()).toBe("Error detecting architecture: getprop missing");
    expect(support64Bit()).toBe(false);
  });
});

describe("pickImage", () => {
  let picker: FakeFilePicker;
  beforeEach(() => {
    picker = new FakeFilePicker();
    overrideRoot({ filePicker: picker });
  });
  // The File gets no MIME type and is filled with zero bytes, so in these cases only the name can
  // tell one format from another.
  const file = (name: string, size: number) => new File([new Uint8Array(size)], name);

  // "file" in the last column stands for the picked File, other text is the refusal message, and
  // undefined is a cancelled pick. A kilobyte counts as 1024 bytes: 3000 KB is 3,072,000 bytes,
  // which still passes, while 3,145,728 bytes is 3072 KB and is refused. The limit applies to
  // document picks; the 5,000,000-byte image passes with maxSizeKB 1. A file named just "jpg" has
  // no extension and is refused.
  it.each<[string, Parameters<typeof pickImage>[0], File | undefined, "file" | string | undefined]>(
    [
      ["a cancelled document pick", { allowPdf: true }, undefined, undefined],
      [
        "a document over the limit",
        { allowPdf: true, maxSizeKB: 3000 },
        file("doc.pdf", 3_145_728),
        FILE_TOO_LARGE_MESSAGE,
      ],
      [
        "a document at the limit",
        { allowPdf: true, maxSizeKB: 3000 },
        file("doc.pdf", 3_072_000),
        "file",
      ],
      ["a document with a capital extension", { allowPdf: true }, file("SCAN.JPG", 10), "file"],
      [
        "a document of another type",
        { allowPdf: true },
        file("notes.docx", 10),
        WRONG_FILE_FORMAT_MESSAGE,
      ],
      ["an image with a capital extension", {}, file("IMG_1.PNG", 10), "file"],
      ["an image of another type", {}, file("photo.heic", 10), WRONG_FILE_FORMAT_MESSAGE],
      ["a large image, which has no limit", { maxSizeKB: 1 }, file("big.jpeg", 5_000_000), "file"],
      ["a file without an extension", {}, file("jpg", 10), WRONG_FILE_FORMAT_MESSAGE],
      ["a cancelled image pick", {}, undefined, undefined],
    ],
  )("%s", async (_, options, picked, expected) => {
    picker.next = picked;
    const result = await pickImage(options);
    // toBe compares identity, so the very File that was picked has to come back, not a copy.
    expect(result).toBe(expected === "file" ? picked : expected);
  });

  // allowPdf leads to the general file picker with its list of extensions, the other two rows to
  // the image picker, where preferCamera decides the source.
  it.each([
    [{ allowPdf: true }, { kind: "file", extensions: ["jpg", "jpeg", "png", "pdf"] }],
    [{ preferCamera: true }, { kind: "image", source: "camera" }],
    [{}, { kind: "image", source: "gallery" }],
  ])("opens the picker that %j asks for", async (options, request) => {
    await pickImage(options);
    expect(picker.requests).toEqual([request]);
  });
});

describe("openOrDownloadFile", () => {
  // Both kinds of slash separate folders, and only the part after the last one is kept. Where that
  // leaves an empty name or "..", the name "file" takes its place.
  it.each([
    ["invoice-12.pdf", "invoice-12.pdf"],
    ["../../etc/passwd", "passwd"],
    ["C:\\temp\\report.pdf", "report.pdf"],
    ["folder/", "file"],
    ["..", "file"],
  ])("opens %j under the base name %j", async (name, opened) => {
    const opener = new FakeFileOpener();
    overrideRoot({ fileOpener: opener });
    await openOrDownloadFile(new Uint8Array([1, 2, 3]), name);
    expect(opener.opened.map((o) => o.fileName)).toEqual([opened]);
    expect(opener.opened[0].data.size).toBe(3);
  });
});

describe("shareUint8List", () => {
  // The given file name is used as the text of the share, with a default when it is missing. The
  // shared file's own name is only required to end in .png.
  it.each([
    [undefined, "اشتراک گذاری"],
    ["رسید پرداخت", "رسید پرداخت"],
  ])("shares one PNG image with the text for file name %j", async (fileName, text) => {
    const sheet = new FakeShareSheet();
    overrideRoot({ shareSheet: sheet });
    await GeneralUtils.shareUint8List(new Uint8Array([0x89, 0x50]), { fileName });
    expect(sheet.fileShares).toHaveLength(1);
    const [share] = sheet.fileShares;
    expect(share.text).toBe(text);
    expect(share.files.map((f) => [f.type, f.size])).toEqual([["image/png", 2]]);
    expect(share.files[0].name).toMatch(/\.png$/);
  });
});

describe("showCupertinoBottomSheet", () => {
  // A function, because the sheet and its barrier exist only once a test has opened it; each call
  // looks the barrier up again.
  const barrier = () =>
    document.querySelector<HTMLElement>('section[data-route="bottomSheet"] > div[aria-hidden]')!;

  // Each row gets a function that pops the sheet with a value. The tap row ignores it, so its
  // promise has to resolve to undefined.
  it.each([
    ["popped with a value", (close: (v: unknown) => void) => close("picked"), "picked"],
    ["closed by a tap outside", () => fireEvent.click(barrier()), undefined],
  ])("calls onClose once when %s", async (_, close, value) => {
    const { nav } = mountFeedback();
    const onClose = vi.fn();
    let result!: Promise<unknown>;
    // The braces keep the sheet's promise from being returned to act, which would otherwise wait
    // for a sheet that is still open.
    act(() => {
      result = GeneralUtils.showCupertinoBottomSheet(<p>sheet body</p>, {
        onClose,
        navigator: nav,
      });
    });
    // Removing the current route by its key with a value is what resolves the promise of
    // showCupertinoBottomSheet.
    act(() => close((v) => nav.removeRoute(nav.current!.key, v)));
    await expect(result).resolves.toBe(value);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays on a tap outside when not dismissible", () => {
    const { nav } = mountFeedback();
    act(
      () =>
        void GeneralUtils.showCupertinoBottomSheet(<p>sticky</p>, {
          isDismissible: false,
          navigator: nav,
        }),
    );
    // The sheet's promise stays pending here, since the tap must not close it; void above drops
    // that promise so act does not wait for it.
    fireEvent.click(barrier());
    expect(screen.getByText("sticky")).toBeInTheDocument();
  });
});

describe("showErrorBottomSheet", () => {
  // The second row has tags in the message. They must show up as plain characters; if they were
  // parsed as markup, getByText would not find the full string.
  it.each([
    ["no message", undefined, "خطایی رخ داده است"],
    ["the server's message, as text", "<i>خطا</i> در پرداخت", "<i>خطا</i> در پرداخت"],
  ])("shows %s", (_, message, shown) => {
    const { nav } = mountFeedback();
    act(() => GeneralUtils.showErrorBottomSheet(message, false, { navigator: nav }));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
    expect(document.querySelector('[data-glyph="e907"]')).not.toBeNull();
  });

  // Both messages draw the same glyph and only the colour differs. The call is otherwise
  // identical, so the message text alone makes the sheet a warning.
  it.each([
    ["an error", "رمز وارد شده صحیح نمی باشد", "var(--red)"],
    ["the not-known words, as a warning", UNKNOWN_OUTCOME_MESSAGE, "var(--ternary)"],
  ])("draws the glyph of %s", (_, message, colour) => {
    const { nav } = mountFeedback();
    act(() => GeneralUtils.showErrorBottomSheet(message, false, { navigator: nav }));
    const glyph = document.querySelector('[data-glyph="e907"]') as HTMLElement;
    expect(glyph.outerHTML).toContain(colour);
  });

  it("takes a retry only with its action, by its type", () => {
    const forms = [
      // @ts-expect-error: a retry asked without the action it runs
      () => GeneralUtils.showErrorBottomSheet("x", true, {}),
      // @ts-expect-error: an action that may be missing
      (retry?: () => void) => GeneralUtils.showErrorBottomSheet("x", true, { retry }),
    ];
    expect(forms).toHaveLength(2);
  });

  // Every form a caller can give the sheet: a "تلاش مجدد" is drawn exactly when it has an action,
  // and a drawn one closes the sheet, then runs it.
  type Sheet = Parameters<typeof GeneralUtils.showErrorBottomSheet>;
  // The two flags are showRetry and whether an action is passed. All four combinations are listed,
  // and only true with true may draw the button.
  it.each<[string, boolean, boolean]>([
    ["no retry asked", false, false],
    ["a retry with its action", true, true],
    ["a retry the caller decides against (a boolean), though it has an action", false, true],
    ["a retry asked without an action, past the type checker", true, false],
  ])("the sheet with %s", async (_, showRetry, withAction) => {
    const { nav } = mountFeedback();
    const onClose = vi.fn();
    const order: string[] = [];
    // The action notes whether a bottom sheet is still among the entries while it runs, so
    // "closed" proves that the sheet went first.
    const retry = withAction
      ? () => order.push(nav.entries.some((e) => e.kind === "bottomSheet") ? "open" : "closed")
      : undefined;
    // The cast is needed because one row is a combination the signature forbids.
    const args = ["x", showRetry, { retry, onClose, navigator: nav }] as unknown as Sheet;
    act(() => GeneralUtils.showErrorBottomSheet(...args));
    const button = screen.queryByRole("button", { name: "تلاش مجدد" });
    expect(button !== null).toBe(showRetry && withAction);
    // Without a retry the sheet ends as a tap outside ends it.
    if (button) fireEvent.click(button);
    else act(() => nav.pop());
    // onClose may follow the closing a little later, so it is waited for; afterwards only the
    // page's own entry remains.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(nav.entries).toHaveLength(1);
    expect(order).toEqual(button ? ["closed"] : []);
  });
});

describe("hideKeyboard", () => {
  it("takes the focus off a text field now and after the next frame, and leaves a button's", () => {
    // Only requestAnimationFrame is faked, so the test decides when the delayed blur happens.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    try {
      render(<input aria-label="field" />);
      const field = screen.getByLabelText("field");
      field.focus();
      GeneralUtils.hideKeyboard();
      expect(document.activeElement).not.toBe(field);
      // Focusing again after the immediate blur shows that the next frame blurs a second time.
      field.focus();
      vi.advanceTimersToNextFrame();
      expect(document.activeElement).not.toBe(field);

      // A control that types nothing keeps the focus the keyboard user gave it.
      render(<button type="button">خدمات</button>);
      const tab = screen.getByRole("button", { name: "خدمات" });
      tab.focus();
      GeneralUtils.hideKeyboard();
      vi.advanceTimersToNextFrame();
      expect(document.activeElement).toBe(tab);
    } finally {
      // This runs even when an expectation fails, so faked frames and leftover overlays do not
      // reach the next test.
      vi.useRealTimers();
      overlays.clear();
    }
  });

  it("leaves the field of a page or sheet opened before the next frame, and blurs one given back below", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    try {
      const { rerender } = render(
        <section data-route="/">
          <input aria-label="opener" />
        </section>,
      );
      const opener = screen.getByLabelText("opener");
      opener.focus();
      GeneralUtils.hideKeyboard();
      // A sheet opens in the same turn and puts the focus into its search.
      rerender(
        <>
          <section data-route="/">
            <input aria-label="opener" />
          </section>
          <section data-route="bottomSheet">
            <input aria-label="search" />
          </section>
        </>,
      );
      const search = screen.getByLabelText("search");
      search.focus();
      // This runs the frame requested before the sheet opened. The focus now sits in another
      // route's field, and blurring it would close the keyboard the sheet has just asked for.
      vi.advanceTimersToNextFrame();
      expect(document.activeElement).toBe(search);

      // Closed again, the sheet gives the focus back to the field below: the keyboard stays closed.
      search.focus();
      GeneralUtils.hideKeyboard();
      // React reuses the first section across both rerenders, so opener is still the element in
      // the page. The pending frame finds the focus outside the sheet where hideKeyboard was
      // called, but in a field below, which must be blurred.
      rerender(
        <section data-route="/">
          <input aria-label="opener" />
        </section>,
      );
      opener.focus();
      vi.advanceTimersToNextFrame();
      expect(document.activeElement).not.toBe(opener);
    } finally {
      vi.useRealTimers();
      overlays.clear();
    }
  });
});
