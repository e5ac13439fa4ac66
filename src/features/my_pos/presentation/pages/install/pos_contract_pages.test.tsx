/*
 * Drives the contract steps through the real pages and bloc, with only the server, the signature
 * library and the canvas replaced. toSignature walks from the terminal's status page to the open
 * signature sheet; the tests then end strokes by hand through `pads`, press confirm and check the
 * uploads, the terminal's record and what is on screen. `pads` is shared by all tests and emptied
 * before each, so `pads[0]` is the pad of the current sheet. `settle` must follow each step that
 * starts asynchronous work, or the next query would look at the old screen.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import { MyPosPaths } from "../../../data/repositories/my_pos_repository";
import { MyPosGetSelectedTerminalEvent } from "../../blocs/my_pos_event_state";
import { mountMyPos, ok, settle } from "../test_support/my_pos_harness";
import { openMyPosInstallStatusPage } from "./my_pos_install_new_pos_status_page";
import { documentNumberOf } from "./pos_contract_acceptor_page";
import PosContractFormPage from "./pos_contract_form_page";
import { newTerminal, ScriptedInstallRepository } from "./test_support/install_kit";

// The pad's library as far as the sheet uses it: a stroke ends when the test says so.
const pads: { end(): void; cleared: number }[] = [];
// Vitest hoists this call above the imports, before `pads` is initialised. That works because the
// factory touches `pads` only inside the constructor, which runs when a sheet is mounted.
vi.mock("signature_pad", () => ({
  default: class {
    private listener?: () => void;
    cleared = 0;
    constructor() {
      // Registers the instance so that a test can reach the pad the sheet has created for itself.
      pads.push(this);
    }
    /**
     * The event name is ignored and one listener is kept, which suffices because the sheet
     * subscribes to `endStroke` alone.
     */
    addEventListener(_name: string, listener: () => void) {
      this.listener = listener;
    }
    end() {
      this.listener?.();
    }
    clear() {
      this.cleared += 1;
    }
    /**
     * Has to exist: the sheet calls it when it unmounts.
     */
    off() {}
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocked class holds on to this same array.
  pads.length = 0;
  // jsdom draws nothing: the 512 by 256 PNG is the canvas's own encoder's job.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
    this: HTMLCanvasElement,
    done,
  ) {
    // Checked inside the encoder, where the canvas already has its final size. A mismatch throws
    // within signaturePng's promise, so no upload would follow.
    expect([this.width, this.height]).toEqual([512, 256]);
    done(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" }));
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Kept as text because the scripted uploadMultipart answers with a Response<string>, and the code
 * under test has to parse it.
 */
const signed = JSON.stringify({
  isSuccess: true,
  statusCode: 200,
  data: { contractFileId: 91001, installationFormFileId: 91002 },
});

/**
 * Returns with the signature sheet open and nothing drawn. The terminal is returned too, because
 * the tests read the changes made to that very object.
 */
async function toSignature(repo: ScriptedInstallRepository) {
  const terminal = newTerminal();
  const mounted = mountMyPos({
    repo,
    page: () => <p>کارتخوان من</p>,
    // The bloc holds the same object that is passed to the status page, so a change made through
    // the bloc shows in the `terminal` the tests check.
    prepare: (bloc) => {
      bloc.terminals = [terminal];
    },
  });
  // As the list's row opens it.
  act(() => {
    void openMyPosInstallStatusPage(mounted.nav, terminal, [terminal]);
  });
  await settle();
  fireEvent.click(await screen.findByRole("button", { name: "امضای قرارداد" }));
  await settle();
  // Pages lower in the stack stay in the document with their own button of this name; the last one
  // belongs to the page on top. It is a function so that each press looks again.
  const next = () => screen.getAllByRole("button", { name: "ادامه" }).at(-1) as HTMLButtonElement;
  // "ادامه" does nothing until the box is ticked.
  fireEvent.click(next());
  await settle();
  // This heading belongs to the installation form, so its absence shows that the press left the
  // contract step in place.
  expect(screen.queryByText("تعهدات پذیرنده")).toBeNull();
  fireEvent.click(
    await screen.findByRole("checkbox", { name: "شرایط قرارداد مورد تایید اینجانب میباشد." }),
  );
  fireEvent.click(next());
  await settle();
  fireEvent.click(
    await screen.findByRole("checkbox", { name: "فرم نصب کارتخوان مورد تایید اینجانب میباشد." }),
  );
  fireEvent.click(next());
  await settle();
  return { ...mounted, terminal };
}

/**
 * Looked up at each call, so the state read is that of the latest render.
 */
const confirm = () => screen.getByRole("button", { name: "تایید و ارسال" });
/**
 * The frame marks the button with aria-disabled, so a check of the native disabled property would
 * not tell.
 */
const confirmDisabled = () => confirm().getAttribute("aria-disabled") === "true";
const overview = () => screen.findByText("قراداد شما با موفقیت امضا شد.");

describe("the contract road", () => {
  it("signs, uploads, shows the overview and marks the contract step done", async () => {
    const repo = new ScriptedInstallRepository();
    repo.uploadReply = { status: 200, text: signed };
    const { terminal } = await toSignature(repo);
    expect(confirmDisabled()).toBe(true);
    // Ends a stroke without drawing: the `endStroke` listener is all that enables the button.
    // `act` lets React apply the state change before the next line.
    act(() => pads[0].end());
    expect(confirmDisabled()).toBe(false);
    // Clearing must take back the permission to send, which is why a second stroke is needed
    // before confirming.
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن" }));
    expect(confirmDisabled()).toBe(true);
    act(() => pads[0].end());
    fireEvent.click(confirm());
    await settle();
    const [upload] = repo.uploads;
    expect([upload.path, upload.name, upload.fileName, upload.body]).toEqual([
      "v1/Mms/SignPicture",
      "posContract.png",
      "contract",
      { terminalId: "3456789" },
    ]);
    expect(await overview()).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "ادامه" }));
    await settle();
    // Index 1 is the step with flowCode 4, which newTerminal creates with haveAction true; the
    // continue button has to turn it to false and mark the terminal signed.
    expect([terminal.workFlowModel[1].haveAction, terminal.isSigned]).toEqual([false, true]);
    // This is the step's secondDescription from newTerminal, now shown in place of the signing
    // button.
    expect(await screen.findByText("قرارداد امضا شد")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "امضای قرارداد" })).toBeNull();
  });

  it("a reply of statusCode 500 is not known: the sheet stays, the record too, and a resend goes", async () => {
    const repo = new ScriptedInstallRepository();
    // The transport status is 200 and isSuccess is true, yet the body's own statusCode of 500
    // leaves open whether the signature was stored.
    repo.uploadReply = {
      status: 200,
      text: JSON.stringify({ isSuccess: true, statusCode: 500, message: "خطای داخلی" }),
    };
    const { terminal } = await toSignature(repo);
    act(() => pads[0].end());
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByText(UNKNOWN_OUTCOME_MESSAGE)).toBeTruthy();
    expect(screen.queryByText("قراداد شما با موفقیت امضا شد.")).toBeNull();
    expect(terminal.signedContractFileId).toBe("");
    // The next press reads the list first; it shows the terminal unsigned, so it is sent.
    repo.answer(
      MyPosPaths.listOfTerminals,
      ok({ listOfTerminals: [{ terminalId: terminal.terminalId, isNew: true, isSigned: false }] }),
    );
    repo.uploadReply = { status: 200, text: signed };
    // No new stroke is made: the sheet was not closed, so its hasSignature is still true and the
    // button still works.
    fireEvent.click(confirm());
    await settle();
    // One upload from the first press and one from the second; a list showing the terminal as
    // signed is not the case tried here.
    expect(repo.uploads).toHaveLength(2);
    expect(await overview()).toBeTruthy();
  });

  it("the document link of a terminal without a number sends nothing", () => {
    // A dash, as a terminal may have for its number, must give undefined and not NaN, so that no
    // request is built from it.
    expect([documentNumberOf("-"), documentNumberOf(""), documentNumberOf("3456789")]).toEqual([
      undefined,
      undefined,
      3456789,
    ]);
  });

  it("the document page keeps its bytes when other states follow", async () => {
    const repo = new ScriptedInstallRepository().answer(
      MyPosPaths.rawFile,
      ok({ file: btoa("\x89PNG") }),
    );
    const { bloc } = mountMyPos({
      repo,
      page: () => (
        <PosContractFormPage
          number={3456789}
          title="قرارداد پذیرندگی"
          isContract
          isStoredFile={false}
        />
      ),
    });
    await settle();
    // The page takes a number, but the request carries it as a string.
    expect(repo.bodies(MyPosPaths.rawFile).at(-1)).toEqual({
      terminalId: "3456789",
      isContract: true,
    });
    expect(screen.getByRole("button", { name: "اشتراک تصویر" })).toBeTruthy();
    // Makes the bloc emit states that have nothing to do with the document. The share button must
    // survive them, so the page cannot read its bytes from the bloc's latest state.
    await act(() => bloc.add(new MyPosGetSelectedTerminalEvent()));
    expect(screen.getByRole("button", { name: "اشتراک تصویر" })).toBeTruthy();
  });
});
