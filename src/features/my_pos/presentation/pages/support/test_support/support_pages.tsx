// The support pages over the simulator, signed in as its seeded acceptor with a terminal held,
// under a navigator whose stack holds the home page and the terminal home.
import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import { act, waitFor, within } from "@testing-library/react";
import { FormData as NodeFormData } from "undici";
import { vi } from "vitest";
import { issueToken } from "../../../../../../../sandbox/tokens";
import { AuthDb } from "../../../../../../core/db/auth_db";
import { injector } from "../../../../../../core/di/injector";
import type { AppNavigator } from "../../../../../../core/navigation";
import { ThemeBloc } from "../../../../../../core/theme_manager/theme_bloc";
import { mountPages } from "../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { settleAwaits } from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { PosTicket } from "../../../../data/models/my_pos_support/pos_ticket_category";
import { MyPosRepository } from "../../../../data/repositories/my_pos_repository";
import { MyPosBloc } from "../../../blocs/my_pos_bloc";
import { MyPosSupportBloc } from "../../../blocs/my_pos_support_bloc";
import { MyPosSupportSelectTerminalEvent } from "../../../blocs/my_pos_support_event_state";
import { MY_POS_HOME_PAGE_TYPE } from "../../../widgets/my_pos_terminal_row";

export const ACCEPTOR = "09127770033";
export const TERMINAL = "1234567";
export const TERMINAL_HOME = "terminal home";

/** The seeded ticket types, as the category reply carries them. */
export const SeededTypes = {
  /** A guide, and a file that may be given. */
  vpn: PosTicket.fromJson({
    id: 101,
    title: "Vpn setup",
    requestTypeId: 501,
    hasImage: true,
    hasGuide: true,
    hasTicketSubmission: true,
  }),
  /** A file that must be given. */
  broken: PosTicket.fromJson({
    id: 102,
    title: "خرابی کارتخوان",
    requestTypeId: 502,
    hasImage: true,
    isRequiredImage: true,
    hasTicketSubmission: true,
  }),
  /** No file at all. */
  paper: PosTicket.fromJson({ id: 103, title: "درخواست رول کاغذ", requestTypeId: 503 }),
  /** A file that may be given. */
  settle: PosTicket.fromJson({
    id: 201,
    title: "پیگیری تسویه",
    requestTypeId: 601,
    hasImage: true,
  }),
  /** A guide with a phone link, no request button. */
  howto: PosTicket.fromJson({
    id: 301,
    title: "آموزش استفاده از کارتخوان",
    requestTypeId: 701,
    hasGuide: true,
  }),
};

/**
 * Uploads go through Node's fetch, which reads only its own form and file types: files made
 * after this are Node's. Undone by `vi.unstubAllGlobals()`.
 */
export function useNodeUploads(): void {
  vi.stubGlobal("FormData", NodeFormData);
  vi.stubGlobal("Blob", NodeBlob);
  vi.stubGlobal("File", NodeFile);
}

export async function signInAcceptor(): Promise<void> {
  await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
}

/**
 * Mounts the stack "/home", the terminal home, then what `open` pushes. The support controller
 * holds the seeded terminal.
 */
export async function mountSupport(open: (nav: AppNavigator) => unknown): Promise<{
  nav: AppNavigator;
  support: MyPosSupportBloc;
  top: () => ReturnType<typeof within>;
  toast: () => Element | null;
}> {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const myPos = new MyPosBloc(new MyPosRepository());
  const support = MyPosSupportBloc.create({ get: () => myPos } as never);
  await support.add(new MyPosSupportSelectTerminalEvent(TERMINAL));
  const { nav } = mountPages({
    routes: [["/home", () => <p>خانه</p>]],
    open: ["/home"],
    provide: (scope) => {
      scope.provide(MyPosBloc, () => myPos);
      scope.provide(MyPosSupportBloc, () => support);
      scope.provide(ThemeBloc, () => ThemeBloc.create(() => Promise.reject(new Error("unused"))));
    },
  });
  act(() => void nav.push(() => <p>{TERMINAL_HOME}</p>, { pageType: MY_POS_HOME_PAGE_TYPE }));
  act(() => void open(nav));
  await settleAwaits(3);
  const top = () => {
    const sections = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
    const last = sections.at(-1);
    if (!last) throw new Error("nothing on the stack");
    return within(last);
  };
  const toast = () => document.querySelector("[data-toast-type]");
  return { nav, support, top, toast };
}

/** Waits for the network and the views, which take real sockets (slow on a loaded machine). */
export function eventually(check: () => void): Promise<void> {
  return waitFor(check);
}
