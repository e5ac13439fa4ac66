/*
 * Follows a web view download from the page's request to the file or address that leaves the app.
 * `handleDownload` first asks in a dialog; after a yes, an https address goes to the launcher,
 * while a blob address makes the manager ask the page for its bytes, which return through
 * `receiveBlob` and end in the file opener. Fakes replace launcher and opener, so the checks read
 * their `launched` and `opened` lists. The later groups call `WebviewFileManager` and
 * `isDirectFile` directly, with no dialog in between.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import { FakeFileOpener } from "../../../platform/file_opener/fake_file_opener";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import type { AppMessage } from "./bridge_messages";
import { isDirectFile } from "./direct_file";
import { DownloadManager, type DownloadRequest } from "./download_manager";
import { MAX_DOWNLOAD_BYTES, WebviewFileManager } from "./webview_file_manager";

const PAGE = "https://partner.example";
/**
 * A fixed clock makes generated names predictable: a nameless PDF is offered as
 * download_1710000000000.pdf.
 */
const NOW = 1_710_000_000_000;

/**
 * Builds a fresh manager, fakes and feedback host for one test. The manager gets the navigator of
 * the mounted host, so its dialogs render where `screen` can find them.
 */
function setUp() {
  const launcher = new FakeUrlLauncher();
  const files = new FakeFileOpener();
  overrideRoot({ urlLauncher: launcher, fileOpener: files });
  const { nav } = mountFeedback();
  const manager = new DownloadManager({ loopbackHttp: false, navigator: nav, now: () => NOW });
  const replies: AppMessage[] = [];
  // Returns the promise of the whole download, which stays pending while the dialog waits. A test
  // must therefore look for the dialog first and await the promise only after a button is pressed.
  // `origin` is the page that asks, and the `true` says the view is on screen.
  const start = (request: DownloadRequest, origin = PAGE) => {
    let done!: Promise<void>;
    // `act` runs its callback synchronously, so `done` is set before the return; the `!` on its
    // declaration tells the compiler so.
    act(() => {
      done = manager.handleDownload(request, origin, true, (m) => replies.push(m));
    });
    return done;
  };
  // Presses a dialog button and waits inside `act` until the download has finished, so that state
  // changes made after the answer are rendered before the test goes on.
  const answer = async (button: "دریافت" | "لغو", done: Promise<void>) => {
    fireEvent.click(screen.getByRole("button", { name: button }));
    await act(async () => {
      await done;
    });
  };
  return { launcher, files, manager, replies, start, answer, nav };
}

describe("a download of an address", () => {
  it("asks about download_<ms>.pdf for a nameless PDF and hands the address outside", async () => {
    const { start, answer, launcher } = setUp();
    const done = start({ id: "d1", url: `${PAGE}/bill`, mimeType: "application/pdf" });
    expect(await screen.findByRole("heading", { name: "دانلود فایل" })).toBeInTheDocument();
    expect(screen.getByText(`مایل به دانلود فایل download_${NOW}.pdf هستید؟`)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "لغو" })).toBeInTheDocument();
    await answer("دریافت", done);
    expect(launcher.launched).toEqual([{ href: `${PAGE}/bill`, mode: "externalApplication" }]);
  });

  // The name shown is the given one where it has an extension, even if the type disagrees:
  // report.xlsx stays although the type says PDF. Without an extension the type supplies one, so
  // report with image/png becomes report.png. An unlisted type gives .bin, but a missing type adds
  // nothing.
  it.each([
    ["a type outside the table", { mimeType: "text/csv" }, `download_${NOW}.bin`],
    [
      "a name with its own extension",
      { name: "report.xlsx", mimeType: "application/pdf" },
      "report.xlsx",
    ],
    ["a name without one", { name: "report", mimeType: "image/png" }, "report.png"],
    ["no type at all", {}, `download_${NOW}`],
  ])("names %s", async (_, extra, name) => {
    const { start } = setUp();
    start({ id: "d1", url: `${PAGE}/f`, ...extra });
    expect(await screen.findByText(`مایل به دانلود فایل ${name} هستید؟`)).toBeInTheDocument();
  });

  it("opens nothing on لغو", async () => {
    const { start, answer, launcher } = setUp();
    const done = start({ id: "d1", url: `${PAGE}/f.pdf`, name: "f.pdf" });
    await screen.findByText("مایل به دانلود فایل f.pdf هستید؟");
    await answer("لغو", done);
    expect(launcher.launched).toEqual([]);
  });

  // The dialog still appears for such an address and the user even accepts it; the address is
  // turned down after the answer, so an empty `launched` list is the proof.
  it("opens no address but an https one", async () => {
    const { start, answer, launcher } = setUp();
    const done = start({ id: "d1", url: "javascript:alert(1)", name: "x.pdf" });
    await screen.findByText("مایل به دانلود فایل x.pdf هستید؟");
    await answer("دریافت", done);
    expect(launcher.launched).toEqual([]);
  });
});

describe("a download of an in-page object", () => {
  // A blob address can be read only within the page that made it, which is why these downloads go
  // through a `readBlob` reply instead of the launcher. No MIME type is sent here.
  const blob = (id: string, name?: string): DownloadRequest => ({
    id,
    url: `blob:${PAGE}/${id}`,
    name,
  });

  it("asks about document_<ms>.pdf without a name, then has the page read it", async () => {
    const { start, answer, replies, manager, files } = setUp();
    const done = start(blob("b1"));
    await screen.findByText(`مایل به دانلود فایل document_${NOW}.pdf هستید؟`);
    await answer("دریافت", done);
    // Accepting writes nothing yet: it only sends this request to the page. The file appears once
    // `receiveBlob` is called with the same id and origin.
    expect(replies).toEqual([{ ch: "readBlob", id: "b1" }]);
    await expect(manager.receiveBlob("b1", btoa("%PDF"), PAGE)).resolves.toBe(true);
    // The name was fixed when the request was made and is kept under its id, since `receiveBlob`
    // is given only id, bytes and origin.
    expect(files.opened.map((f) => f.fileName)).toEqual([`document_${NOW}.pdf`]);
    expect(await files.opened[0].data.text()).toBe("%PDF");
  });

  // The dialog shows the name as the page sent it, but the file opener gets only the part after
  // the last slash: a/b/c.pdf is written as c.pdf.
  it("writes a name with folders under its last part", async () => {
    const { start, answer, manager, files } = setUp();
    const done = start(blob("b1", "a/b/c.pdf"));
    await screen.findByText("مایل به دانلود فایل a/b/c.pdf هستید؟");
    await answer("دریافت", done);
    await manager.receiveBlob("b1", btoa("x"), PAGE);
    expect(files.opened.map((f) => f.fileName)).toEqual(["c.pdf"]);
  });

  // Bytes are accepted only for an id that was requested, accepted by the user, and delivered by
  // the asking origin for the first time. The four refusals share one manager, so the final list
  // proves that just one file came out of all of them.
  it("writes nothing unasked: no request, a declined one, another origin, a second delivery", async () => {
    const { start, answer, manager, files } = setUp();
    await expect(manager.receiveBlob("never", btoa("x"), PAGE)).resolves.toBe(false);

    const declined = start(blob("b0", "no.pdf"));
    await screen.findByText("مایل به دانلود فایل no.pdf هستید؟");
    await answer("لغو", declined);
    await expect(manager.receiveBlob("b0", btoa("x"), PAGE)).resolves.toBe(false);

    const done = start(blob("b1", "one.pdf"));
    await screen.findByText("مایل به دانلود فایل one.pdf هستید؟");
    await answer("دریافت", done);
    // A delivery from the wrong origin is refused without using up the request, as the next line
    // shows: the rightful page can still deliver b1 afterwards.
    await expect(manager.receiveBlob("b1", btoa("x"), "https://evil.example")).resolves.toBe(false);
    await expect(manager.receiveBlob("b1", btoa("x"), PAGE)).resolves.toBe(true);
    await expect(manager.receiveBlob("b1", btoa("y"), PAGE)).resolves.toBe(false);
    expect(files.opened.map((f) => f.fileName)).toEqual(["one.pdf"]);
  });

  // Both requests are open at once, so a single remembered name would be overwritten by the
  // second. Names have to be looked up by id.
  it("keeps the names of overlapping downloads apart", async () => {
    const { start, answer, manager, files } = setUp();
    const first = start(blob("b1", "first.pdf"));
    await screen.findByText("مایل به دانلود فایل first.pdf هستید؟");
    await answer("دریافت", first);
    const second = start(blob("b2", "second.pdf"));
    await screen.findByText("مایل به دانلود فایل second.pdf هستید؟");
    await answer("دریافت", second);
    // The second one's bytes arrive first.
    await manager.receiveBlob("b2", btoa("two"), PAGE);
    await manager.receiveBlob("b1", btoa("one"), PAGE);
    // `opened` follows the order of delivery, not of request, so second.pdf with "two" comes
    // first. Pairing name and content catches swapped names, which a check of names alone would
    // miss.
    const written = await Promise.all(
      files.opened.map(async (f) => [f.fileName, await f.data.text()]),
    );
    expect(written).toEqual([
      ["second.pdf", "two"],
      ["first.pdf", "one"],
    ]);
  });

  it("takes a request id once", async () => {
    const { start, answer } = setUp();
    const done = start(blob("b1", "one.pdf"));
    await screen.findByText("مایل به دانلود فایل one.pdf هستید؟");
    await answer("دریافت", done);
    // No button is pressed for this call, so the await can finish only because a repeated id is
    // dropped without asking. The different file name lets the query tell a new dialog from the
    // old one.
    await start(blob("b1", "other.pdf"));
    expect(screen.queryByText("مایل به دانلود فایل other.pdf هستید؟")).toBeNull();
  });
});

describe("WebviewFileManager", () => {
  // The type is compared without regard to case or to parameters after the semicolon. JSON, HTML
  // and a missing type count as pages, so they stay in the view.
  it.each([
    ["application/pdf", true],
    ["APPLICATION/PDF; charset=x", true],
    ["image/png", true],
    ["application/vnd.ms-excel", true],
    ["application/msword", true],
    ["application/zip", true],
    ["text/html", false],
    ["text/html; charset=utf-8", false],
    ["application/json", false],
    [undefined, false],
  ])("content-type %s is a file: %s", (type, file) => {
    const headers = new Headers(type === undefined ? {} : { "content-type": type });
    expect(WebviewFileManager.isFileFromHeaders(headers)).toBe(file);
    // `Headers` finds a name in any case, but a plain object does not. The capitalised key checks
    // that the method handles both forms itself.
    expect(
      WebviewFileManager.isFileFromHeaders(type === undefined ? {} : { "Content-Type": type }),
    ).toBe(file);
  });

  // Unlike the header check above, this lookup is exact, so upper-case APPLICATION/PDF falls back
  // to bin. The "constructor" row guards against a plain object lookup returning an inherited
  // member instead of the fallback.
  it.each([
    ["application/pdf", "pdf"],
    ["image/jpeg", "jpg"],
    ["image/png", "png"],
    ["application/zip", "zip"],
    ["APPLICATION/PDF", "bin"],
    ["text/csv", "bin"],
    ["constructor", "bin"],
  ])("%s gives .%s", (type, extension) => {
    expect(WebviewFileManager.getFileExtensionFromMimeType(type)).toBe(extension);
  });

  // Bad input is reported by resolving to false, not by throwing, so callers must look at the
  // result.
  it.each([
    ["empty data", ""],
    ["text that is not base64", "%%%not base64%%%"],
  ])("writes nothing for %s", async (_, data) => {
    const files = new FakeFileOpener();
    const manager = new WebviewFileManager(() => files);
    await expect(manager.createFileFromBase64(data, "a.pdf", false)).resolves.toBe(false);
    expect(files.opened).toEqual([]);
  });

  it("writes nothing above 20 MB and tells the user", async () => {
    mountFeedback();
    const files = new FakeFileOpener();
    const manager = new WebviewFileManager(() => files);
    // Base64 turns 3 bytes into 4 characters, so this rounds up to whole groups of four that
    // decode to at least 3 bytes over the limit. With a limit of 10: 13 * 4 / 3 / 4 is 4.33,
    // rounded up to 5 groups, so 20 characters or 15 bytes.
    const tooBig = "A".repeat(Math.ceil(((MAX_DOWNLOAD_BYTES + 3) * 4) / 3 / 4) * 4);
    await act(async () => {
      await expect(manager.createFileFromBase64(tooBig, "big.pdf", true)).resolves.toBe(false);
    });
    expect(files.opened).toEqual([]);
    expect(await screen.findByText("حجم فایل بیش از ۲۰ مگابایت است")).toBeInTheDocument();
  });

  // The last argument says whether the view is on screen. It decides only about the message: both
  // files are written, as the count at the end shows.
  it("says Downloaded only while the view was on screen", async () => {
    mountFeedback();
    const files = new FakeFileOpener();
    const manager = new WebviewFileManager(() => files);
    await act(async () => {
      await manager.createFileFromBase64(btoa("x"), "gone.pdf", false);
    });
    expect(screen.queryByText("Downloaded gone.pdf")).toBeNull();
    await act(async () => {
      await manager.createFileFromBase64(btoa("x"), "here.pdf", true);
    });
    expect(await screen.findByText("Downloaded here.pdf")).toBeInTheDocument();
    expect(files.opened).toHaveLength(2);
  });
});

describe("isDirectFile", () => {
  // The body is null because only status and headers matter to the decision. Without `type` the
  // answer carries no content type.
  const answer = (status: number, type?: string) =>
    new Response(null, { status, headers: type ? { "content-type": type } : {} });

  it("decides by the HEAD answer's headers", async () => {
    const fetcher = vi.fn(async () => answer(200, "application/pdf"));
    await expect(isDirectFile(`${PAGE}/a.pdf`, fetcher)).resolves.toBe(true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // `credentials: "omit"` keeps cookies out of the probe, so it sees the address as a visitor
    // without a session would.
    expect(fetcher).toHaveBeenCalledWith(
      `${PAGE}/a.pdf`,
      expect.objectContaining({ method: "HEAD", credentials: "omit" }),
    );
  });

  it("lets a GET decide when HEAD is refused with 405", async () => {
    // The queued answers are used in order: the first call gets the 405, the second the PDF. The
    // check on methods below then proves that HEAD came first and GET was the fallback.
    const fetcher = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(answer(405))
      .mockResolvedValueOnce(answer(200, "application/pdf"));
    await expect(isDirectFile(`${PAGE}/a`, fetcher)).resolves.toBe(true);
    expect(fetcher.mock.calls.map((c) => c[1]?.method)).toEqual(["HEAD", "GET"]);
  });

  // A network failure resolves to false instead of rejecting, so a caller can treat an unreachable
  // address as a page and needs no catch of its own.
  it.each([
    ["an HTML page", async () => answer(200, "text/html")],
    ["a failure", async () => Promise.reject(new TypeError("network"))],
  ])("counts %s as a page", async (_, fetcher) => {
    await expect(isDirectFile(`${PAGE}/a`, fetcher as typeof fetch)).resolves.toBe(false);
  });
});
