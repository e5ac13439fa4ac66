/*
 * Sends authentication states to the QR page by hand and reads the result from the route stack,
 * the recorded events and the text on screen. The authentication bloc is a recording one that does
 * nothing by itself, while MyPosBloc is the real one over a scripted repository, so the
 * availability check really runs. Each test opens the page, lets it settle, sends a state and
 * settles again before it looks.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../../../../core/navigation";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  RecordingBloc,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  AuthenticationBloc,
  AuthenticationOnCheckWalletEvent,
  type AuthenticationState,
  NavigateToActivationWalletPageForOnlinePaymentState,
  NavigateToWalletPageForOnlinePaymentState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordType,
  ShowActivatePasswordForOnlinePaymentState,
} from "../../../../authentication";
import { TransactionReportBloc } from "../../../../transaction_report";
import { WalletBloc } from "../../../../wallet";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import { ScriptedInstallRepository } from "../install/test_support/install_kit";
import { MyPosOnlineQrPayPage } from "./my_pos_online_pay_bottom_sheet";

// The QR page follows the authentication controller: the wallet needs a password, an inactive
// wallet opens its activation, and a password set or changed checks the service again.

class ScriptedAuthentication extends RecordingBloc<AuthenticationState> {
  /**
   * The act wrapper lets React apply what the listeners change before the next line of the test
   * runs.
   */
  send(state: AuthenticationState): void {
    act(() => this.emit(state));
  }
}

// The acceptor flag is static and outlives a test, so it is put back for the next one.
afterEach(() => {
  cleanup();
  HomeValues.isAcceptor = undefined;
});

/**
 * Between a state and its page lie several promises, such as a dialog's answer followed by a push.
 * They have to finish before a check.
 */
const settle = () => settleAwaits(6);

/**
 * The flag is set before mounting so that the first check already sees it. The stack starts as
 * home with the QR page on top, so a page that closes itself leaves just "/home".
 */
function open(isAcceptor = true) {
  HomeValues.isAcceptor = isAcceptor;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const auth = new ScriptedAuthentication();
  const bloc = new MyPosBloc(new ScriptedInstallRepository());
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      [
        "/qr",
        () => <MyPosOnlineQrPayPage qrText="https://pay.example/qrpayment" amount={50_000} />,
      ],
      ["/password", () => <p>صفحه رمز</p>],
    ],
    open: ["/home", "/qr"],
    // The recording blocs are cast through unknown because they don't have the types of the blocs
    // they stand for.
    provide: (scope) => {
      scope.provide(MyPosBloc, () => bloc);
      scope.provide(AuthenticationBloc, () => auth as unknown as AuthenticationBloc);
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(
        TransactionReportBloc,
        () => new RecordingBloc() as unknown as TransactionReportBloc,
      );
    },
  });
  return { nav, auth };
}

/**
 * A route opened by name shows its path. One without a name falls back to its page type, as
 * "WalletActivationPage" does, and then to its kind.
 */
const names = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);

describe("MyPosOnlineQrPayPage and the wallet's password", () => {
  // The cancel button and a dialog popped without an answer must end alike: dialog and QR page are
  // both gone and home is left.
  it.each([
    ["انصراف", async () => fireEvent.click(screen.getByRole("button", { name: "انصراف" }))],
    ["no answer", async (nav: AppNavigator) => void (await nav.maybePop())],
  ])("asks for the password; %s leaves the page", async (_n, answer) => {
    const { nav, auth } = open();
    await settle();
    auth.send(new ShowActivatePasswordForOnlinePaymentState());
    await settle();
    expect(screen.getByText("فعالسازی رمز عبور")).toBeInTheDocument();
    expect(
      screen.getByText("برای استفاده از کیف پول فعالسازی رمز عبور اجباری است"),
    ).toBeInTheDocument();
    await answer(nav);
    await settle();
    expect(names(nav)).toEqual(["/home"]);
  });

  it("فعالسازی opens the new password page over the QR page", async () => {
    const { nav, auth } = open();
    await settle();
    auth.send(new ShowActivatePasswordForOnlinePaymentState());
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "فعالسازی" }));
    await settle();
    // The QR page has to stay below the password page, or nobody would hear that the password was
    // set.
    expect(names(nav)).toEqual(["/home", "/qr", "/password"]);
    expect(nav.current?.arguments).toEqual({
      fromSetting: true,
      passwordType: PasswordType.NEW_PASSWORD,
    });
  });

  it("an inactive wallet opens its activation; closed with a value, the wallet is checked again", async () => {
    const { nav, auth } = open();
    await settle();
    auth.send(new NavigateToActivationWalletPageForOnlinePaymentState());
    await waitFor(() => expect(names(nav)).toEqual(["/home", "/qr", "WalletActivationPage"]));
    act(() => nav.pop());
    await settle();
    // Popped without a value the activation counts as abandoned, so no event may have been added.
    expect(auth.added).toEqual([]);

    auth.send(new NavigateToActivationWalletPageForOnlinePaymentState());
    await waitFor(() => expect(names(nav)).toContain("WalletActivationPage"));
    act(() => nav.pop(true));
    await settle();
    // Popped with true it asks for the wallet exactly once. The earlier, abandoned round added
    // nothing to the list.
    expect(auth.added).toEqual([new AuthenticationOnCheckWalletEvent()]);
  });

  // Opened as a non-acceptor on purpose: the check then refuses, and its message on screen proves
  // that it ran.
  it.each([
    ["a set password", new PasswordActivatedState(true, false)],
    ["a changed password", new PasswordChangedState()],
    ["an active wallet", new NavigateToWalletPageForOnlinePaymentState()],
  ])("%s checks the service again, heard under the password page", async (_n, state) => {
    const { nav, auth } = open(false);
    await settle();
    // The password page goes on top before the state is sent, so the test fails if the QR page
    // listens only while uncovered.
    void nav.pushNamed("/password");
    await settle();
    auth.send(state);
    await settle();
    // No longer an acceptor: the check's refusal shows, whatever page is on top.
    expect(screen.getByText("سرویس در دسترس نمیباشد")).toBeInTheDocument();
  });
});
