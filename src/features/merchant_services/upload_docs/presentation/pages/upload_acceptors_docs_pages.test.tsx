// The documents' pages over the simulator, signed in as its seeded acceptor: choosing a terminal,
// the slots and what they send, and where the confirmation leads.
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../../core/di/composition_root";
import type { AppNavigator } from "../../../../../core/navigation";
import { FakeFilePicker } from "../../../../../platform/file_picker/fake_file_picker";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { scriptOperation } from "../../../../../shared/repos/test_support/scripted_operation";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { MyPosBloc } from "../../../../my_pos";
import { MyPosRepository } from "../../../../my_pos/data/repositories/my_pos_repository";
import { pngFile } from "../../../../my_pos/presentation/blocs/test_support/support_files";
import { useNodeUploads } from "../../../../my_pos/presentation/pages/support/test_support/support_pages";
import { mountMerchantPages } from "../../../test_support/merchant_pages";
import { signInWithOwnOperations } from "../../../test_support/merchant_sandbox";
import { DocumentInfo } from "../../data/models/upload_docs_models";
import { UploadDocsPaths } from "../../data/repositories/upload_acceptors_docs_repository";
import { UploadAcceptorsDocsInfoPage } from "./upload_acceptors_docs_info_page";
import UploadAcceptorsDocsLoginPage from "./upload_acceptors_docs_login_page";

const env = signedInSandbox();
const ACCEPTOR = "09127770033";
const TERMINAL = "1234567";
/**
 * The leading slash gives the path in the form the sandbox helpers are called with for scripting,
 * recording and counting.
 */
const UPLOAD = `/${UploadDocsPaths.uploadDocuments}`;
const READ = `/${UploadDocsPaths.uploadedDocuments}`;
const TERMINALS = "/v1.0/Mms/ListOfTerminals";
/**
 * The page's 10,000 KB at 1,024 bytes each. It is written out, not derived from the page's
 * constant, so a changed limit makes the boundary cases fail.
 */
const LIMIT = 10_240_000;
let picker: FakeFilePicker;

const png = pngFile;

// The sign-in comes first, then the fake picker is put in the composition root, so both are in
// place before a test mounts a page.
beforeEach(async () => {
  // A test may script the terminal list: each starts from the simulator's own.
  await signInWithOwnOperations(env.sandbox, ACCEPTOR, UPLOAD, READ, TERMINALS);
  // A new picker for each test keeps `requests` counting that test's picks alone.
  picker = new FakeFilePicker();
  overrideRoot({ filePicker: picker });
  useNodeUploads();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Unmounts what the test rendered, so the next test's queries and its toast do not meet a page
// left over from this one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const eventually = (check: () => void) => waitFor(check);

/**
 * Mounts the app's navigator as the seeded acceptor; `open` decides whether a test starts at the
 * entry page or goes straight to the document page.
 */
function mount(open: (nav: AppNavigator) => void) {
  return mountMerchantPages({
    mobile: ACCEPTOR,
    route: "/uploadDocs",
    page: () => <UploadAcceptorsDocsLoginPage />,
    open,
    // A fresh bloc per mount, so a terminal list read in one test is not carried into another.
    provide: (scope) => scope.provide(MyPosBloc, () => new MyPosBloc(new MyPosRepository())),
  });
}

describe("the entry page", () => {
  // One pass through the whole entry: refused without a terminal, chosen from the sheet, then
  // replaced by the document page.
  it("asks for a terminal, lists the held ones and opens the documents in its place", async () => {
    const t = mount((nav) => void nav.pushNamed("/uploadDocs"));
    const mobile = (t.top().getByLabelText("شماره موبایل") as HTMLInputElement).value;
    // The field shows Persian digits and may space them, so the value is brought to bare Latin
    // digits before it is compared.
    expect(toLatinDigits(mobile).replace(/\D/g, "")).toBe(ACCEPTOR);

    await t.tap(t.top().getByRole("button", { name: "ادامه" }));
    expect(t.top().getByText("شماره پایانه را وارد کنید")).toBeInTheDocument();
    // The form's own check stopped the tap, so the server was not asked.
    expect(calls(env.sandbox, READ)).toBe(0);

    fireEvent.click(t.top().getByLabelText("شماره پایانه"));
    // The sheet's title and the terminal row are awaited separately, since the list may arrive
    // after the sheet has opened.
    await eventually(() => expect(t.top().getByText("شماره پایانه ها")).toBeInTheDocument());
    await eventually(() => expect(t.top().getByText("شماره پایانه: ۱۲۳۴۵۶۷")).toBeInTheDocument());
    // A terminal without a number yet is known by its follow-up code.
    expect(t.top().getByText(/کد پیگیری/)).toBeInTheDocument();
    await t.tap(t.top().getByText("شماره پایانه: ۱۲۳۴۵۶۷"));
    // The choice is written back to the field in Persian digits.
    expect((t.top().getByLabelText("شماره پایانه") as HTMLInputElement).value).toBe("۱۲۳۴۵۶۷");

    await t.tap(t.top().getByRole("button", { name: "ادامه" }));
    await eventually(() => expect(t.top().getByText("اطلاعات پذیرنده")).toBeInTheDocument());
    // The entry's route is gone from under the document page, which was pushed without a name and
    // is listed as "page".
    expect(t.names()).toEqual(["/home", "page"]);
    expect(t.top().getByText("۰۹۱۲۷۷۷۰۰۳۳")).toBeInTheDocument();
    expect(t.top().getByText("پذیرنده حقیقی")).toBeInTheDocument();
    // The seeded documents: the approved front, the held certificate, an IBAN slot with no file.
    const held = (label: string) =>
      t.top().getByRole("button", { name: label }).hasAttribute("data-held");
    // The marks are checked through `data-held`, which is absent, not "false", on a slot with
    // nothing in it.
    expect(held("بارگذاری تصویر کارت ملی*")).toBe(true);
    expect(held("بارگذاری تصویر شناسنامه*")).toBe(true);
    expect(held("بارگذاری تایید شماره شبا*")).toBe(false);
  });

  it("shows the server's refusal as an error toast and stays", async () => {
    // The HTTP status is 200 and the refusal sits in the body, so the page has to go by
    // `isSuccess` and show the body's message.
    scriptOperation(env.sandbox, READ, () => ({
      status: 200,
      body: { isSuccess: false, statusCode: 400, message: "پایانه غیرفعال است", data: null },
    }));
    const t = mount((nav) => void nav.pushNamed("/uploadDocs"));
    fireEvent.click(t.top().getByLabelText("شماره پایانه"));
    await eventually(() => expect(t.top().getByText("شماره پایانه: ۱۲۳۴۵۶۷")).toBeInTheDocument());
    await t.tap(t.top().getByText("شماره پایانه: ۱۲۳۴۵۶۷"));
    await t.tap(t.top().getByRole("button", { name: "ادامه" }));
    await eventually(() => expect(t.toast()).toBe("پایانه غیرفعال است"));
    // The entry page is still on top, so another terminal can be tried.
    expect(t.names()).toEqual(["/home", "/uploadDocs"]);
  });
});

describe("a number that holds no terminal", () => {
  it("is told the server's refusal of the terminal list, on the page and in the sheet", async () => {
    // Signs in again over the shared setup's acceptor, with a number the simulator knows no
    // terminals for.
    await signInWithOwnOperations(env.sandbox, "09121110099", TERMINALS);
    // Mounted by hand because the `mount` helper is tied to the seeded acceptor's number.
    const t = mountMerchantPages({
      mobile: "09121110099",
      route: "/uploadDocs",
      page: () => <UploadAcceptorsDocsLoginPage />,
      open: (nav) => void nav.pushNamed("/uploadDocs"),
      provide: (scope) => scope.provide(MyPosBloc, () => new MyPosBloc(new MyPosRepository())),
    });
    // Nothing has been tapped yet: the toast comes from the list read that starts when the page
    // mounts.
    await eventually(() => expect(t.toast()).toBe("شماره پایانه ای یافت نشد"));
    fireEvent.click(t.top().getByLabelText("شماره پایانه"));
    await eventually(() => expect(t.top().getByText("شماره پایانه ها")).toBeInTheDocument());
    expect(t.top().getByText("شماره پایانه ای یافت نشد")).toBeInTheDocument();
    // With no terminal to choose, no documents are read.
    expect(calls(env.sandbox, READ)).toBe(0);
  });

  it("sees the server's own words when the list is refused otherwise", async () => {
    // Here the request itself fails with status 400. Its wording differs from the simulator's
    // refusal above, so a fixed text in the page would not pass.
    scriptOperation(env.sandbox, TERMINALS, () => ({
      status: 400,
      body: { isSuccess: false, statusCode: 400, message: "سرویس موقتا در دسترس نیست", data: null },
    }));
    const t = mount((nav) => void nav.pushNamed("/uploadDocs"));
    await eventually(() => expect(t.toast()).toBe("سرویس موقتا در دسترس نیست"));
    // The sheet is opened after the failure and must still show the reason, not just an empty
    // list.
    fireEvent.click(t.top().getByLabelText("شماره پایانه"));
    await eventually(() =>
      expect(t.top().getByText("سرویس موقتا در دسترس نیست")).toBeInTheDocument(),
    );
  });
});

/** The document page of the seeded terminal, with what the server holds as given. */
function openDocuments(documents = seeded()) {
  // Pushes the document page directly, skipping the entry and its read, so a test controls exactly
  // what the page believes the server holds.
  const t = mount(
    (nav) =>
      void nav.push(() => (
        <UploadAcceptorsDocsInfoPage
          terminalId={TERMINAL}
          mobile={ACCEPTOR}
          documents={documents}
        />
      )),
  );
  const slot = (label: string) => t.top().getByRole("button", { name: label });
  // `file` is what the fake picker hands over next; undefined plays a user who cancels.
  const pick = async (label: string, file: File | undefined) => {
    picker.next = file;
    await t.tap(slot(label));
    // The pick and the check of the file's first bytes finish after the tap. This empty `act` lets
    // that pending work settle and render before the test looks at the slot.
    await act(async () => {});
  };
  const confirm = () => t.tap(t.top().getByRole("button", { name: "تایید" }));
  return { ...t, slot, pick, confirm };
}

/**
 * The places follow the documents' order. Place 0 is approved and so closed to picking, place 2 is
 * held but may be replaced, and the undefined ones have no record at all.
 */
function seeded(): (DocumentInfo | undefined)[] {
  return [
    new DocumentInfo("کارت ملی - رو", 4495, "D-1001", true),
    undefined,
    new DocumentInfo("شناسنامه", 4496, "D-1002", false),
    new DocumentInfo("تایید شماره شبا", 4504, "", false),
    undefined,
    undefined,
    undefined,
    undefined,
  ];
}

/**
 * The shape in which the sandbox records an upload: `field` tells which document a file was sent
 * as, and `size` lets a test tell which picked file it was.
 */
type UploadRecord = {
  fields: Record<string, string>;
  files: { field: string; fileName: string; size: number }[];
};

describe("the document page", () => {
  it("ignores taps on an approved slot and re-picks a held one under its own field", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD) as UploadRecord[];
    const t = openDocuments();
    await t.pick("بارگذاری تصویر کارت ملی*", png("front.png"));
    // The tap must be stopped before the picker opens, not after a file has been chosen.
    expect(picker.requests).toHaveLength(0);

    await t.confirm();
    // Documents are held but none was picked, so confirming sends nothing.
    expect(calls(env.sandbox, UPLOAD)).toBe(0);

    await t.pick("بارگذاری تصویر شناسنامه*", png("again.png", 80));
    // One request in total, which also confirms that the approved slot above never asked for a
    // file.
    expect(picker.requests).toEqual([{ kind: "file", extensions: ["jpg", "jpeg", "png", "pdf"] }]);
    await t.confirm();
    await eventually(() => expect(bodies).toHaveLength(1));
    // The picked again.png goes out as certificate.png, named after its field. Its 80 bytes show
    // that it is the file just picked.
    expect(bodies[0].files).toEqual([
      { field: "certificate", fileName: "certificate.png", size: 80 },
    ]);
  });

  // Each row gives a file and the warning expected, undefined meaning it is accepted. 10,240,000
  // bytes pass and 10,240,001 do not. shot.jpg has an allowed extension but PNG bytes, while
  // notes.txt already has a wrong extension.
  it.each<[string, File, string | undefined]>([
    ["a file of exactly the limit", png("big.png", LIMIT), undefined],
    ["one byte more", png("big.png", LIMIT + 1), "حجم تصویر بیشتر از حد مجاز می باشد"],
    ["a PNG named as a JPEG", png("shot.jpg"), "فرمت فایل انتخابی صحیح نیست"],
    ["a file of another kind", png("notes.txt"), "فرمت فایل انتخابی صحیح نیست"],
  ])("%s", async (_, file, warning) => {
    const t = openDocuments();
    await t.pick("بارگذاری جواز کسب", file);
    expect(t.toast()).toBe(warning);
    // The server holds nothing in this slot, so the mark can come only from the pick: present when
    // the file was taken, absent when it was refused.
    expect(t.slot("بارگذاری جواز کسب").hasAttribute("data-held")).toBe(warning === undefined);
  });

  it("keeps the first file through a cancelled second pick", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD) as UploadRecord[];
    const t = openDocuments();
    await t.pick("بارگذاری پشت کارت ملی*", png("back.png", 90));
    // The second pick is cancelled and must leave the first file where it was.
    await t.pick("بارگذاری پشت کارت ملی*", undefined);
    expect(t.slot("بارگذاری پشت کارت ملی*").hasAttribute("data-held")).toBe(true);
    await t.confirm();
    await eventually(() => expect(bodies).toHaveLength(1));
    // The 90 bytes identify the first pick as the file that was sent.
    expect(bodies[0].files).toEqual([
      { field: "identityCardBack", fileName: "identityCardBack.png", size: 90 },
    ]);
  });

  it("shows a success of status 201 as an error toast and keeps the files", async () => {
    // The bloc takes an upload as done only when `isSuccess` is true and the body's `statusCode`
    // is 200. With 201 it counts as refused, and the reply's own message becomes the toast.
    const scripted = scriptOperation(env.sandbox, UPLOAD, () => ({
      status: 200,
      body: { isSuccess: true, statusCode: 201, message: "در انتظار بررسی" },
    }));
    const t = openDocuments();
    await t.pick("بارگذاری سند مالکیت", png("deed.png"));
    await t.confirm();
    await eventually(() => expect(t.toast()).toBe("در انتظار بررسی"));
    // A refusal is an answer, so the upload is not sent a second time.
    expect(scripted.bodies).toHaveLength(1);
    expect(t.top().queryByText("بارگذاری موفق")).toBeNull();
    // This place starts empty, so the mark shows that the picked file is still there for another
    // try.
    expect(t.slot("بارگذاری سند مالکیت").hasAttribute("data-held")).toBe(true);
  });

  it("ends with the success sheet, whose button closes it and the page", async () => {
    const t = openDocuments();
    await t.pick("بارگذاری تصویر استشهادنامه", png("affidavit.png"));
    await t.confirm();
    await eventually(() =>
      expect(t.top().getByText("بارگذاری مدارک با موفقیت انجام شد")).toBeInTheDocument(),
    );
    // The sheet is a route of its own above the document page, which is why its button has two
    // routes to close.
    expect(t.names()).toEqual(["/home", "page", "bottomSheet"]);
    await t.tap(t.top().getByRole("button", { name: "متوجه شدم" }));
    expect(t.names()).toEqual(["/home"]);
  });

  it("keeps the page when the success sheet is dismissed outside it", async () => {
    const bodies = recordBodies(env.sandbox, UPLOAD) as UploadRecord[];
    const t = openDocuments();
    await t.pick("بارگذاری تصویر استشهادنامه", png("affidavit.png"));
    await t.confirm();
    await eventually(() => expect(t.names()).toEqual(["/home", "page", "bottomSheet"]));
    // The sheet's dimmed surround has no role or text to query, so it is found as the
    // `aria-hidden` element inside the sheet's route.
    const sheet = document.querySelector<HTMLElement>("section[data-route='bottomSheet']");
    await t.tap(sheet?.querySelector<HTMLElement>("div[aria-hidden='true']") as HTMLElement);
    expect(t.names()).toEqual(["/home", "page"]);
    // No new file is picked in between: the second upload shows that the page kept its files and
    // that confirming still works after a success.
    await t.confirm();
    await eventually(() => expect(bodies).toHaveLength(2));
  });

  it("opens the business documents' guidance", async () => {
    const t = openDocuments();
    await t.tap(t.top().getByRole("button", { name: "مدارک مورد نیاز کسب و کار" }));
    expect(t.top().getByText("۱. افراد دارای جواز کسب:")).toBeInTheDocument();
    // Closing the guidance removes the dialog alone and returns to the document page.
    await t.tap(t.top().getByRole("button", { name: "بازگشت" }));
    expect(t.names()).toEqual(["/home", "page"]);
  });
});
