// @vitest-environment node
// The withdrawal of the device's payment app: at log-out, after a reload when no contactless
// controller or page of this launch knows it, and, when the scheme did not confirm it, at the next
// sign-in of any number and before anything contactless.
import { afterEach, describe, expect, it } from "vitest";
import { lastSms } from "../../../sandbox/operations/authentication";
import { dudedudView } from "../../../sandbox/operations/dudedud";
import { issueToken, revokeToken } from "../../../sandbox/tokens";
import { SessionBroadcast } from "../../core/async/session_broadcast";
import { BlocScope } from "../../core/bloc/react";
import { AuthDb } from "../../core/db/auth_db";
import { injector } from "../../core/di/injector";
import { calls, MOBILE, signedInSandbox } from "../../shared/repos/test_support/app_sandbox";
import { ContactlessWithdrawalSlot } from "../../shared/utils/common/app_utils";
import { findContactlessCode } from "../../shared/utils/common/sms/sms_code_patterns";
import { AuthenticationBloc } from "../authentication";
import {
  ForceLogOutEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
  UserLoggedOutEvent,
} from "../authentication/presentation/blocs/authentication_event";
import { DudedudKeys } from "./data/dudedud_keys";
import { DudedudPaths } from "./data/repositories/dudedud_repository";
import { withdrawalsOwed, withdrawContactless, withdrawOwed } from "./dudedud_withdrawal";
import {
  AppEnrollmentDudedudEvent,
  DeliverActivationCodeDudedudEvent,
  DudedudCheckNFCEvent,
  DudedudShowEmptyCardListState,
  DudedudShowErrorPageState,
  EnrollCardDudedudEvent,
} from "./presentation/blocs/dudedud_event_state";
import {
  type ControllerUnderTest,
  contactless,
  NATIONAL_CODE,
  RecordingSdk,
} from "./presentation/blocs/test_support/dudedud_kit";

const env = signedInSandbox();
const open: ControllerUnderTest[] = [];

afterEach(async () => {
  for (const c of open.splice(0)) await c.bloc.close();
});

/** The page opened, the PIN chosen and the saved card 41 added with its code: one active token. */
async function cardThatPays(sdk: RecordingSdk): Promise<void> {
  const c = contactless(sdk, { nationalCode: NATIONAL_CODE });
  open.push(c);
  await c.bloc.add(new DudedudCheckNFCEvent());
  await c.bloc.settle();
  await c.bloc.add(new AppEnrollmentDudedudEvent("123456"));
  await c.bloc.settle();
  await c.bloc.add(new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41));
  await c.bloc.settle();
  const code = findContactlessCode(lastSms(env.sandbox.state, MOBILE) ?? "") ?? "";
  await c.bloc.add(new DeliverActivationCodeDudedudEvent(code));
  await c.bloc.settle();
}

it("a log-out after a reload leaves no contactless token active on the scheme", async () => {
  const sdk = new RecordingSdk();
  await cardThatPays(sdk);
  const before = dudedudView(env.sandbox.state, MOBILE);
  expect(before.tokens).toEqual([expect.objectContaining({ active: true })]);
  const kept = DudedudKeys.paid.get();
  expect(before.apps.map((a) => a.paid)).toEqual([kept]);
  expect(DudedudKeys.paid.keptAtLogout && DudedudKeys.withdrawalsOwed.keptAtLogout).toBe(true);

  // The reload: this launch's controller is gone, only the device's stores remain.
  for (const c of open.splice(0)) await c.bloc.close();
  injector.override(
    ContactlessWithdrawalSlot,
    () => () => withdrawContactless(undefined, { channel: sdk }),
  );
  const bloc = AuthenticationBloc.create({
    refreshPushToken: async () => undefined,
    sessions: new SessionBroadcast(() => undefined),
  });
  await bloc.add(new UserLoggedOutEvent());
  await bloc.settle();

  const after = dudedudView(env.sandbox.state, MOBILE);
  expect([after.tokens, after.apps, after.removals]).toEqual([[], [], 1]);
  expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
  expect([DudedudKeys.paid.get(), withdrawalsOwed()]).toEqual(["", []]);
  await bloc.close();
});

const OTHER = "09121234568";

function authentication(): AuthenticationBloc {
  return AuthenticationBloc.create({
    refreshPushToken: async () => undefined,
    sessions: new SessionBroadcast(() => undefined),
  });
}

/** The login page's sign-in of `mobile` with its SMS code; waits for what it started. */
async function signIn(mobile: string): Promise<void> {
  const bloc = authentication();
  await bloc.add(new SendRequestTokenAuthenticationEvent(mobile, ""));
  const code = /\b[0-9]{6}\b/.exec(lastSms(env.sandbox.state, mobile) ?? "")?.[0] ?? "";
  await bloc.add(new SendOTPAuthenticationEvent(code, mobile));
  await bloc.settle();
  expect((await injector.get(AuthDb).getJWT())?.mobilePhone).toBe(mobile);
  // The sign-in's withdrawal runs before any later pass.
  await withdrawOwed();
  await bloc.close();
}

const scheme = () => dudedudView(env.sandbox.state, MOBILE);
const active = () => [scheme().apps.length, scheme().tokens.filter((t) => t.active).length];

describe("a withdrawal the scheme did not confirm", () => {
  it.each([
    ["the menu's, answered 500", "menu", MOBILE],
    ["a forced log-out's, after the session died at the server", "forced", MOBILE],
    ["the menu's, answered 500, and another number signs in", "menu", OTHER],
  ])("%s: the id is kept, and the next sign-in withdraws it", async (_, way, next) => {
    const token = issueToken(MOBILE);
    await injector.get(AuthDb).setJWT(token);
    const sdk = new RecordingSdk();
    await cardThatPays(sdk);
    const paid = DudedudKeys.paid.get();
    for (const c of open.splice(0)) await c.bloc.close();
    injector.override(
      ContactlessWithdrawalSlot,
      () => () => withdrawContactless(undefined, { channel: sdk }),
    );

    const bloc = authentication();
    if (way === "menu") {
      env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 1 });
      await bloc.add(new UserLoggedOutEvent());
    } else {
      // Another device's log-out ended this session: the withdrawal goes out with a dead token.
      revokeToken(token);
      await bloc.add(new ForceLogOutEvent());
    }
    await bloc.settle();
    await bloc.close();
    expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
    expect(calls(env.sandbox, `/${DudedudPaths.tsp}`)).toBeGreaterThan(0);
    expect(active()).toEqual([1, 1]);
    expect([DudedudKeys.paid.get(), withdrawalsOwed()]).toEqual(["", [paid]]);

    await signIn(next);
    expect(active()).toEqual([0, 0]);
    expect(withdrawalsOwed()).toEqual([]);
  });

  it("the login page's clean-up keeps it without a session to send with", async () => {
    const sdk = new RecordingSdk();
    await cardThatPays(sdk);
    const paid = DudedudKeys.paid.get();
    for (const c of open.splice(0)) await c.bloc.close();
    injector.override(
      ContactlessWithdrawalSlot,
      () => () => withdrawContactless(undefined, { channel: sdk }),
    );
    // A start without a session, on the login page.
    await injector.get(AuthDb).setJWT(undefined);
    const sent = calls(env.sandbox, `/${DudedudPaths.tsp}`);
    const bloc = authentication();
    await bloc.wipeForLoginPage(new BlocScope());
    await bloc.close();
    expect(calls(env.sandbox, `/${DudedudPaths.tsp}`)).toBe(sent);
    expect([DudedudKeys.paid.get(), withdrawalsOwed()]).toEqual(["", [paid]]);

    await signIn(MOBILE);
    expect(active()).toEqual([0, 0]);
    expect(withdrawalsOwed()).toEqual([]);
  });

  it("goes before anything contactless: the cards page waits until the scheme confirms it", async () => {
    const sdk = new RecordingSdk();
    await cardThatPays(sdk);
    for (const c of open.splice(0)) await c.bloc.close();
    env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 2 });
    await withdrawContactless(undefined, { channel: sdk });
    expect(withdrawalsOwed()).toHaveLength(1);

    const c = contactless(sdk, { nationalCode: NATIONAL_CODE });
    open.push(c);
    const paidAsked = calls(env.sandbox, `/${DudedudPaths.getPaid}`);
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowErrorPageState);
    expect(calls(env.sandbox, `/${DudedudPaths.getPaid}`)).toBe(paidAsked);
    expect(active()).toEqual([1, 1]);

    // The error view's retry: withdrawn, then a new payment app, enrolled with the stored PIN.
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    expect(withdrawalsOwed()).toEqual([]);
    expect(scheme().tokens).toEqual([]);
    expect(scheme().apps.map((a) => a.paid)).toEqual([c.bloc.paid]);
  });
});
