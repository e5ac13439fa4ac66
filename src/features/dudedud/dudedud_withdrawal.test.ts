// @vitest-environment node
// The log-out after a reload: no contactless controller or page of this launch knows the payment
// app, and the withdrawal still leaves nothing of it active on the scheme.
import { afterEach, expect, it } from "vitest";
import { lastSms } from "../../../sandbox/operations/authentication";
import { dudedudView } from "../../../sandbox/operations/dudedud";
import { SessionBroadcast } from "../../core/async/session_broadcast";
import { AuthDb } from "../../core/db/auth_db";
import { injector } from "../../core/di/injector";
import { MOBILE, signedInSandbox } from "../../shared/repos/test_support/app_sandbox";
import { ContactlessWithdrawalSlot } from "../../shared/utils/common/app_utils";
import { findContactlessCode } from "../../shared/utils/common/sms/sms_code_patterns";
import { AuthenticationBloc } from "../authentication";
import { UserLoggedOutEvent } from "../authentication/presentation/blocs/authentication_event";
import { DudedudKeys } from "./data/dudedud_keys";
import { withdrawContactless } from "./dudedud_withdrawal";
import {
  AppEnrollmentDudedudEvent,
  DeliverActivationCodeDudedudEvent,
  DudedudCheckNFCEvent,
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
  expect(DudedudKeys.paid.get()).toBe("");
  await bloc.close();
});
