// The financial support pages over the real controllers and reply readers, with repositories
// whose server the test scripts, a recording wallet controller and a queued file picker. The
// stack is the main page, the terminal home (unless the page is opened as the card tracker does)
// and the page under test.
import { act, cleanup } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { Globals } from "../../../../../../../core/configs/globals";
import { injector } from "../../../../../../../core/di/injector";
import type { UploadFile } from "../../../../../../../core/network/network_client";
import { Response } from "../../../../../../../core/network/response";
import { FilePickerToken } from "../../../../../../../platform/file_picker";
import { FakeFilePicker } from "../../../../../../../platform/file_picker/fake_file_picker";
import { serverClock } from "../../../../../../../shared/utils/general/server_clock";
import { mountPages } from "../../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { WalletBloc } from "../../../../../../wallet";
import { MyPosSupportRepository } from "../../../../../data/repositories/my_pos_support_repository";
import { MyPosBloc } from "../../../../blocs/my_pos_bloc";
import { MyPosSupportBloc } from "../../../../blocs/my_pos_support_bloc";
import { MY_POS_HOME_PAGE_TYPE } from "../../../../widgets/my_pos_terminal_row";
import { ScriptedMyPosRepository, scriptedServer } from "../../../test_support/my_pos_harness";

export { ok, type Reply, settle } from "../../../test_support/my_pos_harness";

export const TERMINAL = "1234567";

/** 1402/02/10 10:00 in Tehran. */
export const FINANCIAL_NOW = new Date("2023-04-30T10:00:00+03:30");

/**
 * Each test of the file runs on faked timers at `FINANCIAL_NOW`, with the server clock agreeing;
 * its pages are unmounted after it.
 */
export function runOnFinancialClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(FINANCIAL_NOW);
    serverClock.setMonotonicClockForTest(() => 0);
    Globals.timestamp = FINANCIAL_NOW.getTime();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    serverClock.setMonotonicClockForTest(undefined);
  });
}

/** One discrepancy case as the controller handed it to the repository. */
export interface SentCase {
  /** The form field name and file name of each file, in order. */
  files: [string, string][];
  fields: Record<string, string>;
}

export class FinancialRepository extends ScriptedMyPosRepository {
  readonly cases: SentCase[] = [];
  /** The upload's outcome: the reply text, or a transfer that got no reply. */
  uploadReply: Response<string> = new Response({ statusCode: 200, data: "{}" });
  /** Set: the upload waits for this promise before it answers with `uploadReply`. */
  held: Promise<void> | undefined;

  override uploadFinancialDiscrepancy(
    files: ReadonlyMap<string, UploadFile>,
    fields: Readonly<Record<string, string>>,
  ): Promise<Response<string>> {
    this.cases.push({
      files: [...files].map(([key, file]) => [key, (file as File).name]),
      fields: { ...fields },
    });
    const held = this.held ?? Promise.resolve();
    return held.then(() => this.uploadReply);
  }
}

/** The reply text of a registered case. */
export function registeredCase(registerDate: string, registerTime: string, caseId: number): string {
  return JSON.stringify({
    isSuccess: true,
    statusCode: 200,
    message: "",
    data: { registerDate, registerTime, caseId },
  });
}

export class ScriptedSupportRepository extends scriptedServer(MyPosSupportRepository) {}

export function mountFinancial(options: {
  page: () => ReactNode;
  repo?: FinancialRepository;
  supportRepo?: ScriptedSupportRepository;
  /** Opened from the card tracker: no terminal home below the page. */
  withoutTerminalHome?: boolean;
}) {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const repo = options.repo ?? new FinancialRepository();
  const supportRepo = options.supportRepo ?? new ScriptedSupportRepository();
  const picker = new FakeFilePicker();
  injector.override(FilePickerToken, () => picker);
  // The filed cases that settle a lost case are the support repository's.
  const bloc = new MyPosBloc(repo, { cases: supportRepo });
  bloc.selectedTerminalId = TERMINAL;
  const support = new MyPosSupportBloc(bloc, supportRepo);
  support.terminalId = TERMINAL;
  const wallet = new RecordingBloc();
  const { nav } = mountPages({
    routes: [["/home", () => <p>خانه</p>]],
    open: ["/home"],
    provide: (scope) => {
      scope.provide(MyPosBloc, () => bloc);
      scope.provide(MyPosSupportBloc, () => support);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
    },
  });
  act(() => {
    if (!options.withoutTerminalHome) {
      void nav.push(() => <p>خانه پایانه</p>, { pageType: MY_POS_HOME_PAGE_TYPE });
    }
    void nav.push(options.page, { pageType: "PageUnderTest" });
  });
  return { nav, bloc, support, repo, supportRepo, picker, wallet };
}

/** A picked file whose first bytes are those of its extension (a JPEG, PNG or PDF). */
export function signedFile(name: string, size = 64): File {
  const head = name.endsWith(".pdf")
    ? [0x25, 0x50, 0x44, 0x46, 0x2d]
    : name.endsWith(".png")
      ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
      : [0xff, 0xd8, 0xff];
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return new File([bytes], name);
}

export const toasts = (): (string | null)[] =>
  [...document.querySelectorAll("[data-toast-type]")].map((t) => t.textContent);

/** Routes on the stack, bottom first, by name or page type. */
export const stack = (nav: ReturnType<typeof mountFinancial>["nav"]): string[] =>
  nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
