/*
 * Checks how profile, identity, inbox, suggestion, invitation and wallet changes end when the
 * simulator's reply is lost or held back. Two tables keyed by route share the work: one loses a
 * request once and returns how the change ended, the other holds the first reply and returns
 * nothing, its expectations being the whole result. A run puts the simulator's state where the
 * change needs it, presses through a bloc, then compares the states told to the page with what the
 * server holds. The identity runs also set the shared `Globals` levels, which have to match the
 * level given to the server.
 */
import { expect } from "vitest";
import { inboxOf } from "../../../sandbox/operations/inbox";
import { storedPicture } from "../../../sandbox/operations/profile";
import { identityOf } from "../../../sandbox/operations/profile_store";
import { storedSuggestions } from "../../../sandbox/operations/suggestions";
import { walletAccount } from "../../../sandbox/operations/wallet_accounts";
import { AuthenticationLevel } from "../../core/base_models/authentication_level";
import { Globals } from "../../core/configs/globals";
import { injector } from "../../core/di/injector";
import { homeUnderTest } from "../../features/home_page/test_support/home_sandbox";
import { ProfileBloc } from "../../features/profile/presentation/blocs/profile_bloc";
import {
  GetProfileUserImageEvent,
  GetProfileUserInfoEvent,
  GetUserInfoSuccessfulState,
  InsertProfileUserInfoEvent,
  InsertProfileUserInfoSuccessfulState,
  InsertProfileUserInfoUnknownState,
  RemovedProfileImageSuccessfulState,
  RemoveProfileImageEvent,
  UnknownRemoveProfileImageState,
  UploadProfileImageEvent,
  UploadProfileImageSuccessfulState,
  UploadProfileImageUnknownState,
} from "../../features/profile/presentation/blocs/profile_event_state";
import { identityReread } from "../../features/profile/presentation/blocs/uid/identity_reread";
import { UIDBloc } from "../../features/profile/presentation/blocs/uid/uid_bloc";
import {
  SabteAhvalAuthenticationEvent,
  ShahkarAuthenticationEvent,
  UIDErrorSabteAhvalState,
  UIDErrorShahkarState,
  UIDErrorVerification,
  UIDNotSetVerification,
  UIDSuccessfulSabteAhvalState,
  UIDSuccessfulShahkarState,
  UIDVerificationEvent,
} from "../../features/profile/presentation/blocs/uid/uid_event_state";
import {
  OnSubmitSuggestionEvent,
  OnSuggestionSubmitState,
  OnSuggestionUnknownState,
  SuggestionsBloc,
} from "../../features/profile/presentation/pages/feedback/suggestions_bloc";
import {
  DeletedMessageState,
  DeleteMessageEvent,
  ErrorDeletedMessageState,
  ErrorRequestInbox,
  InboxBloc,
  InboxInitEvent,
  ReadMessagesEvent,
  SuccessRequestInbox,
} from "../../features/profile/presentation/pages/inbox/inbox_bloc";
import {
  InvitationLinkBloc,
  RequestErrorInvitationLinkState,
  RequestSuccessfulInvitationLinkState,
  SentRequestLatestInvitationLinkEvent,
} from "../../features/profile/presentation/pages/invitation/invitation_link_bloc";
import { WalletBloc } from "../../features/wallet/presentation/blocs/wallet_bloc";
import {
  OnActivationClickedEvent,
  RequestErrorWalletActivateState,
  RequestSuccessfulWalletActivateState,
} from "../../features/wallet/presentation/blocs/wallet_event_state";
import { SendAgainSlot } from "../../shared/repos/send_again_slot";
import {
  NOT_SENT_AGAIN_MESSAGE,
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
} from "../../shared/repos/state_change";
import { MOBILE } from "../../shared/repos/test_support/app_sandbox";
import type { LostEnds } from "../state_change_rows";
import {
  type ChangeEnv,
  driven,
  endOf,
  LATE_REPLY_MS,
  type LateRuns,
  last,
  loseOnceIn,
  type Runs,
} from "./kit";
import { settlesWithin70s } from "./saved_items";

/** A PNG's signature and a few bytes: what the simulator takes for a picture. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/** The signed-in number's entry of the simulator's registry. */
const NATIONAL_CODE = "0012345679";
/**
 * Has to be the date the simulator holds for `NATIONAL_CODE`: the Shahkar runs expect to read it
 * back from the profile, and the Sabteahval runs send it together with the code.
 */
const BIRTH_DATE = "1370/01/15";

/** The identity controller with the home and profile controllers its page reads again. */
function identityUnderTest(level: number) {
  // Level `l` sits at index `l - 1`, which the next line relies on: `level` 2 picks index 1, built
  // as `AuthenticationLevel(2, 2000)`. Only 1 to 4 find an entry.
  Globals.authenticationLevels = [1, 2, 3, 4].map((l) => new AuthenticationLevel(l, l * 1000));
  Globals.authenticationLevel = Globals.authenticationLevels[level - 1];
  const home = homeUnderTest();
  const uid = new UIDBloc();
  // `reread` is built on the same `home.profile` that is returned, so a run can look there for
  // what the reread brought. `t` drives the identity bloc alone; the states of the home's blocs
  // are not in `t.states`.
  return { home, uid, reread: identityReread(home.bloc, home.profile), t: driven(uid) };
}

/**
 * `never[]` for the arguments lets a class with any constructor parameters fit, and `abstract`
 * admits classes that cannot be constructed directly. Nothing is built from it; it only serves
 * `toBeInstanceOf`.
 */
type StateClass = abstract new (...args: never[]) => unknown;

/** A lost ask that changes nothing: told as failed, and the second ask works. */
function harmless(
  first: unknown,
  second: unknown,
  failed: StateClass,
  answered: StateClass,
): LostEnds {
  // `first` is the state after the lost ask and `second` the one after the repeated ask. A failed
  // expectation throws, so "notDone" is returned only when both hold.
  expect(first).toBeInstanceOf(failed);
  expect(second).toBeInstanceOf(answered);
  return "notDone";
}

/**
 * Each run returns the end the page told, and checks the simulator's store separately, so a page
 * that says one thing while the server holds another fails the run.
 */
export const profileRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  return {
    "POST /v1.0/Profile/InsertUserProfile": async () => {
      // `first` is taken before the profile is read again, so it describes the save alone and not
      // the states that the read adds.
      const bloc = new ProfileBloc();
      const t = driven(bloc);
      await t.send(new GetProfileUserInfoEvent());
      loseOnce("POST /v1.0/Profile/InsertUserProfile");
      await t.send(new InsertProfileUserInfoEvent({ name: "سارا", email: "sara@example.ir" }));
      const first = endOf(
        t.states,
        InsertProfileUserInfoSuccessfulState,
        InsertProfileUserInfoUnknownState,
      );
      // The page asks for the profile again and shows what the server holds.
      await t.send(new GetProfileUserInfoEvent());
      // The last state now belongs to the second read. The `name` sent in the event comes back as
      // `firstName`.
      const shown = last(t.states);
      expect(shown).toBeInstanceOf(GetUserInfoSuccessfulState);
      expect((shown as GetUserInfoSuccessfulState).response.data?.firstName).toBe("سارا");
      expect((shown as GetUserInfoSuccessfulState).response.data?.email).toBe("sara@example.ir");
      // Looks in the store as well, since the expectations above only prove what the page was
      // given.
      expect(identityOf(env.sandbox.state, MOBILE).profile.firstName).toBe("سارا");
      return first;
    },
    "POST /v1.0/profile/profilepicture": async () => {
      const bloc = new ProfileBloc();
      const t = driven(bloc);
      loseOnce("POST /v1.0/profile/profilepicture");
      await t.send(new UploadProfileImageEvent(new Blob([PNG])));
      const first = endOf(
        t.states,
        UploadProfileImageSuccessfulState,
        UploadProfileImageUnknownState,
      );
      // Compares the stored bytes themselves, so a picture cut short or altered on the way fails
      // as well as a missing one.
      expect(storedPicture(env.sandbox.state, MOBILE)).toEqual(PNG);
      // The picture shown is the one the read returned.
      expect(bloc.userImage).toEqual(PNG);
      return first;
    },
    "POST /v1.0/Profile/RemoveProfilePicture": async () => {
      const bloc = new ProfileBloc();
      const t = driven(bloc);
      await t.send(new UploadProfileImageEvent(new Blob([PNG])));
      // Proves there is a picture to remove. Without it the `toBeUndefined` checks below would
      // hold even if the removal did nothing.
      expect(storedPicture(env.sandbox.state, MOBILE)).toEqual(PNG);
      // Armed after the upload, so the set-up is finished before the request under test is lost.
      loseOnce("POST /v1.0/Profile/RemoveProfilePicture");
      await t.send(new RemoveProfileImageEvent());
      const first = endOf(
        t.states,
        RemovedProfileImageSuccessfulState,
        UnknownRemoveProfileImageState,
      );
      expect(storedPicture(env.sandbox.state, MOBILE)).toBeUndefined();
      expect(bloc.userImage).toBeUndefined();
      return first;
    },
    "POST /v1.0/Authentication/ShahkarAuthentication": async () => {
      // The server and the client both start at level 1, here and in `identityUnderTest(1)`, so
      // finding 2 on both sides afterwards can only come from the change and what followed it.
      identityOf(env.sandbox.state, MOBILE).level = 1;
      const { home, uid, reread, t } = identityUnderTest(1);
      // Loads the profile while the server still has level 1, so what the page holds before the
      // press predates the change.
      await home.profile.add(new GetProfileUserInfoEvent());
      loseOnce("POST /v1.0/Authentication/ShahkarAuthentication");
      await t.send(new ShahkarAuthenticationEvent(NATIONAL_CODE, reread));
      const first = endOf(t.states, UIDSuccessfulShahkarState, UIDErrorShahkarState);
      expect(identityOf(env.sandbox.state, MOBILE).level).toBe(2);
      // The run never sets this itself after the start: the client's level has to follow the
      // server's from 1 to 2 although the first reply was lost.
      expect(Globals.authenticationLevel.level).toBe(2);
      // The next level's page finds the birth date the server holds, not the home's placeholder.
      expect(home.profile.userProfileResponse?.data?.birthDate).toBe(BIRTH_DATE);
      uid.close();
      return first;
    },
    "POST /v1.0/Authentication/SabteahvalAuthentication": async () => {
      // This step leads from level 2 to 3, so the start is set to 2 on the server and in
      // `identityUnderTest(2)` alike.
      identityOf(env.sandbox.state, MOBILE).level = 2;
      const { home, uid, reread, t } = identityUnderTest(2);
      await home.profile.add(new GetProfileUserInfoEvent());
      loseOnce("POST /v1.0/Authentication/SabteahvalAuthentication");
      await t.send(new SabteAhvalAuthenticationEvent(NATIONAL_CODE, BIRTH_DATE, reread));
      const first = endOf(t.states, UIDSuccessfulSabteAhvalState, UIDErrorSabteAhvalState);
      expect(identityOf(env.sandbox.state, MOBILE).level).toBe(3);
      expect(Globals.authenticationLevel.level).toBe(3);
      uid.close();
      return first;
    },
    "POST /v1.0/Authentication/UidVerification": async () => {
      const t = driven(new UIDBloc());
      const before = identityOf(env.sandbox.state, MOBILE).uidStatus;
      loseOnce("POST /v1.0/Authentication/UidVerification");
      await t.send(new UIDVerificationEvent());
      // Kept before the second ask, because `last` gives the newest state and the next press adds
      // more.
      const lost = last(t.states);
      await t.send(new UIDVerificationEvent());
      // Checked after both asks, so neither the lost one nor the answered one may have moved the
      // status.
      expect(identityOf(env.sandbox.state, MOBILE).uidStatus).toBe(before);
      // `UIDNotSetVerification` counts as an answer here: the ask worked and reported a status,
      // where `UIDErrorVerification` tells that it failed.
      return harmless(lost, last(t.states), UIDErrorVerification, UIDNotSetVerification);
    },
    "POST /v1.0/Zorv/NotificationsRead": async () => {
      const t = driven(new InboxBloc());
      await t.send(new InboxInitEvent());
      const listed = last(t.states) as SuccessRequestInbox;
      const ids = listed.notifications.map((n) => n.id);
      loseOnce("POST /v1.0/Zorv/NotificationsRead");
      await t.send(new ReadMessagesEvent(ids));
      // `map` makes a new array of the flags, so marking the messages again below cannot change
      // what is compared.
      const markedOnce = inboxOf(env.sandbox.state, MOBILE).map((n) => n.read);
      // The page marks every list that arrives: opened again, the same messages are marked.
      await t.send(new InboxInitEvent(), new ReadMessagesEvent(ids));
      // The second marking tells nothing, so the last state is still the list that
      // `InboxInitEvent` brought, and it has to equal the first list.
      const again = last(t.states);
      expect(again).toBeInstanceOf(SuccessRequestInbox);
      expect((again as SuccessRequestInbox).notifications).toEqual(listed.notifications);
      expect(inboxOf(env.sandbox.state, MOBILE).map((n) => n.read)).toEqual(markedOnce);
      // The comparison above would also hold if neither press had marked anything; this line rules
      // that out.
      expect(markedOnce.every(Boolean)).toBe(true);
      // Marking is silent on the page: nothing is told, the list stays as the server holds it.
      return "notDone";
    },
    "POST /v1.0/Zorv/DeleteNotifications": async () => {
      const t = driven(new InboxBloc());
      await t.send(new InboxInitEvent());
      // The simulator's inbox must hold at least one message here, since `first.id` is read below.
      const [first] = (last(t.states) as SuccessRequestInbox).notifications;
      const before = inboxOf(env.sandbox.state, MOBILE).length;
      loseOnce("POST /v1.0/Zorv/DeleteNotifications");
      await t.send(new DeleteMessageEvent([first.id]));
      // Looks for the deletion's own outcome among the states, because the list read again after
      // it is what `last` returns.
      const end = endOf(t.states, DeletedMessageState, ErrorDeletedMessageState);
      // The page's list is the server's, read again after the deletion.
      const shown = last(t.states);
      const ids = inboxOf(env.sandbox.state, MOBILE).map((n) => n.id);
      expect(ids).toHaveLength(before - 1);
      expect(ids).not.toContain(first.id);
      // An emptied inbox is shown as `ErrorRequestInbox`, not as an empty list. With one message
      // at the start, `ids` becomes `[]` and the else branch applies; with three, two ids remain
      // and the page has to show them in the server's order.
      if (shown instanceof SuccessRequestInbox) {
        expect(shown.notifications.map((n) => n.id)).toEqual(ids);
      } else {
        expect(shown).toBeInstanceOf(ErrorRequestInbox);
        expect(ids).toEqual([]);
      }
      return end;
    },
    "POST /v1.0/Zorv/InsertCustomerSuggestion": async () => {
      const t = driven(new SuggestionsBloc());
      // Validation passes every time, so whether a suggestion leaves depends only on the doubt
      // about the earlier one.
      const form = { validate: () => true };
      const text = "ایده ای برای پرداخت قبض";
      const asked: string[] = [];
      let answer = false;
      // The outer arrow is the factory and the inner one is the question itself. It reads `answer`
      // at the time of asking, so setting the variable later changes the reply without registering
      // again.
      injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
        asked.push(twice);
        return answer;
      });
      loseOnce("POST /v1.0/Zorv/InsertCustomerSuggestion");
      await t.send(new OnSubmitSuggestionEvent(form, text));
      const first = endOf(t.states, OnSuggestionSubmitState, OnSuggestionUnknownState);
      // The first press has no earlier request in doubt, so it must go out without a question.
      expect(asked).toEqual([]);
      // Pressed again, the user is asked first: no sends none, and one suggestion stays.
      await t.send(new OnSubmitSuggestionEvent(form, text));
      expect(last(t.states)).toEqual(new OnSuggestionUnknownState(NOT_SENT_AGAIN_MESSAGE));
      expect(storedSuggestions(env.sandbox.state, MOBILE)).toEqual([text]);
      // Yes sends one, and the doubt ends: the next press sends without asking.
      answer = true;
      await t.send(new OnSubmitSuggestionEvent(form, text));
      expect(last(t.states)).toBeInstanceOf(OnSuggestionSubmitState);
      expect(storedSuggestions(env.sandbox.state, MOBILE)).toEqual([text, text]);
      await t.send(new OnSubmitSuggestionEvent(form, text));
      // Four presses, traced: the first is lost on the way back and stores one; the second asks,
      // gets no and stores none; the third asks, gets yes and stores the second; the fourth does
      // not ask and stores the third. That makes two questions and three suggestions.
      expect(asked).toEqual(["پیشنهاد شما دو بار ثبت شود", "پیشنهاد شما دو بار ثبت شود"]);
      expect(storedSuggestions(env.sandbox.state, MOBILE)).toHaveLength(3);
      return first;
    },
    "POST /v1.0/Zorv/InviteFriends": async () => {
      const t = driven(new InvitationLinkBloc());
      loseOnce("POST /v1.0/Zorv/InviteFriends");
      await t.send(new SentRequestLatestInvitationLinkEvent());
      // Taken before the next ask, whose states would otherwise be the last ones.
      const lost = last(t.states);
      await t.send(new SentRequestLatestInvitationLinkEvent());
      return harmless(
        lost,
        last(t.states),
        RequestErrorInvitationLinkState,
        RequestSuccessfulInvitationLinkState,
      );
    },
    "POST /v1.0/EWallet/Activate": async () => {
      // The wallet starts inactive both in the store and in `auth`, so `true` in either place
      // afterwards comes from this run.
      walletAccount(env.sandbox.state, MOBILE).active = false;
      const auth = { isWalletEnabled: false as boolean | undefined };
      // `setActiveWallet` is a stub that does nothing, so `auth.isWalletEnabled` can only become
      // true by the bloc writing to the object passed here.
      const t = driven(new WalletBloc(auth, { setActiveWallet: async () => undefined }));
      loseOnce("POST /v1.0/EWallet/Activate");
      await t.send(new OnActivationClickedEvent());
      const end = last(t.states);
      expect(end).not.toBeInstanceOf(RequestErrorWalletActivateState);
      expect(walletAccount(env.sandbox.state, MOBILE).active).toBe(true);
      expect(auth.isWalletEnabled).toBe(true);
      // "refused" speaks of the state the page ended in, not of the wallet: the lines above have
      // already required an active wallet and excluded the error state.
      return end instanceof RequestSuccessfulWalletActivateState ? "done" : "refused";
    },
  };
};

/** A harmless ask held past the client's time-out: told as failed, nothing changed or sent twice. */
const heldAsk = (
  env: ChangeEnv,
  route: string,
  press: () => unknown,
  told: () => boolean,
  made: () => boolean = () => true,
) => settlesWithin70s(env, route, press, told, made);

/**
 * Every run goes through `settlesWithin70s`, directly or by `heldAsk`. The functions after the
 * route are the press, what the page tells first, what the server has made and, where a later read
 * settles the change, the final state.
 */
export const profileLateRuns: LateRuns = (env: ChangeEnv) => ({
  "POST /v1.0/Profile/InsertUserProfile": async () => {
    // The profile page's save, the user staying on the form.
    const bloc = new ProfileBloc();
    const t = driven(bloc);
    await t.send(new GetProfileUserInfoEvent());
    // One event object is kept for the whole run, because the states carry it in `of` and are
    // matched with `===`. A second event with the same fields would not match.
    const save = new InsertProfileUserInfoEvent({ name: "سارا", email: "sara@example.ir" });
    // A function, so each check looks at the store anew while the clock moves on.
    const held = () => identityOf(env.sandbox.state, MOBILE).profile;
    await settlesWithin70s(
      env,
      "POST /v1.0/Profile/InsertUserProfile",
      () => bloc.add(save),
      () =>
        t.states.some(
          (s) => s instanceof InsertProfileUserInfoUnknownState && s.readAgain && s.of === save,
        ),
      () => held().firstName === "سارا",
      () => {
        // The success has to be the last state here, while the unknown outcome above may stand
        // anywhere in the list, since the success replaces it.
        const end = last(t.states);
        return end instanceof InsertProfileUserInfoSuccessfulState && end.of === save;
      },
    );
    // What the page shows next is the server's profile, cached by the read that settled it.
    expect(bloc.userProfileResponse?.data?.firstName).toBe("سارا");
    expect(bloc.userProfileResponse?.data?.email).toBe("sara@example.ir");
    expect(held().email).toBe("sara@example.ir");
  },
  // An upload waits 120 s for its answer: held 45 s, it is answered, and the page shows the
  // server's picture. Held past its own time-out it is not run: the later read comes 60 s after
  // the request left, which for an upload is before the client stops waiting, so the read that
  // finds nothing is taken as final while the server may still store the picture.
  "POST /v1.0/profile/profilepicture": async () => {
    const bloc = new ProfileBloc();
    const t = driven(bloc);
    // The first thing told is already the success, as the hold ends before an upload's own
    // time-out. There is no later state to wait for, so `undefined` fills that place to reach the
    // hold time after it.
    await settlesWithin70s(
      env,
      "POST /v1.0/profile/profilepicture",
      () => bloc.add(new UploadProfileImageEvent(new Blob([PNG]))),
      () => last(t.states) instanceof UploadProfileImageSuccessfulState,
      () => storedPicture(env.sandbox.state, MOBILE) !== undefined,
      undefined,
      LATE_REPLY_MS,
    );
    // The check inside the run only asks that some picture is stored; this one asks that it is the
    // one sent.
    expect(storedPicture(env.sandbox.state, MOBILE)).toEqual(PNG);
    // The header reads the picture again on the success: the server's.
    await t.send(new GetProfileUserImageEvent());
    expect(bloc.userImage).toEqual(PNG);
  },
  "POST /v1.0/Profile/RemoveProfilePicture": async () => {
    const bloc = new ProfileBloc();
    const t = driven(bloc);
    // Puts a picture on the server first; otherwise the check that the store has none would hold
    // before the removal was made.
    await t.send(new UploadProfileImageEvent(new Blob([PNG])));
    await settlesWithin70s(
      env,
      "POST /v1.0/Profile/RemoveProfilePicture",
      () => bloc.add(new RemoveProfileImageEvent()),
      () => last(t.states) instanceof UnknownRemoveProfileImageState,
      () => storedPicture(env.sandbox.state, MOBILE) === undefined,
      () => last(t.states) instanceof RemovedProfileImageSuccessfulState,
    );
    expect(bloc.userImage).toBeUndefined();
  },
  "POST /v1.0/Authentication/ShahkarAuthentication": async () => {
    identityOf(env.sandbox.state, MOBILE).level = 1;
    const { home, uid, reread, t } = identityUnderTest(1);
    await home.profile.add(new GetProfileUserInfoEvent());
    // `outcomeUnknown` tells a request with no known result from a plain refusal, which uses the
    // same state class. Without it, a refusal would also pass as the first thing told.
    await settlesWithin70s(
      env,
      "POST /v1.0/Authentication/ShahkarAuthentication",
      () => uid.add(new ShahkarAuthenticationEvent(NATIONAL_CODE, reread)),
      () => t.states.some((s) => s instanceof UIDErrorShahkarState && s.outcomeUnknown),
      () => identityOf(env.sandbox.state, MOBILE).level === 2,
      () => last(t.states) instanceof UIDSuccessfulShahkarState,
    );
    // The level page draws the level the later read brought, and the next level's fields.
    expect(Globals.authenticationLevel.level).toBe(2);
    expect(home.profile.userProfileResponse?.data?.birthDate).toBe(BIRTH_DATE);
    uid.close();
  },
  "POST /v1.0/Authentication/SabteahvalAuthentication": async () => {
    identityOf(env.sandbox.state, MOBILE).level = 2;
    const { home, uid, reread, t } = identityUnderTest(2);
    await home.profile.add(new GetProfileUserInfoEvent());
    // The same course as for Shahkar, one level higher: told as unknown, raised from 2 to 3 on the
    // server, then told as successful.
    await settlesWithin70s(
      env,
      "POST /v1.0/Authentication/SabteahvalAuthentication",
      () => uid.add(new SabteAhvalAuthenticationEvent(NATIONAL_CODE, BIRTH_DATE, reread)),
      () => t.states.some((s) => s instanceof UIDErrorSabteAhvalState && s.outcomeUnknown),
      () => identityOf(env.sandbox.state, MOBILE).level === 3,
      () => last(t.states) instanceof UIDSuccessfulSabteAhvalState,
    );
    expect(Globals.authenticationLevel.level).toBe(3);
    uid.close();
  },
  // Asking changes nothing: the page tells the failure, and the next ask is answered.
  "POST /v1.0/Authentication/UidVerification": async () => {
    const t = driven(new UIDBloc());
    const before = identityOf(env.sandbox.state, MOBILE).uidStatus;
    // No check of the server is passed, so `heldAsk` uses the one that is always true: asking
    // leaves nothing in the store to wait for. The status compared below covers that side.
    await heldAsk(
      env,
      "POST /v1.0/Authentication/UidVerification",
      () => t.send(new UIDVerificationEvent()),
      () => last(t.states) instanceof UIDErrorVerification,
    );
    expect(identityOf(env.sandbox.state, MOBILE).uidStatus).toBe(before);
    await t.send(new UIDVerificationEvent());
    expect(last(t.states)).toBeInstanceOf(UIDNotSetVerification);
  },
  // Marking is silent: the server marks when it is done holding it, the page shows its list.
  "POST /v1.0/Zorv/NotificationsRead": async () => {
    const bloc = new InboxBloc();
    const t = driven(bloc);
    await t.send(new InboxInitEvent());
    const listed = last(t.states) as SuccessRequestInbox;
    // The number of states before the marking. With nothing to be told, the run passes a check
    // that is always true, and the count afterwards shows that neither the time-out nor the late
    // reply added a state.
    const shown = t.states.length;
    await heldAsk(
      env,
      "POST /v1.0/Zorv/NotificationsRead",
      () => bloc.add(new ReadMessagesEvent(listed.notifications.map((n) => n.id))),
      () => true,
      () => inboxOf(env.sandbox.state, MOBILE).every((n) => n.read),
    );
    expect(t.states).toHaveLength(shown);
  },
  "POST /v1.0/Zorv/DeleteNotifications": async () => {
    const bloc = new InboxBloc();
    const t = driven(bloc);
    await t.send(new InboxInitEvent());
    const [first] = (last(t.states) as SuccessRequestInbox).notifications;
    // Read from the store at each call, so the same function serves before the deletion, during
    // the hold and at the end.
    const ids = () => inboxOf(env.sandbox.state, MOBILE).map((n) => n.id);
    const before = ids().length;
    // Both outcomes are looked for anywhere in the states, because the list read again can follow
    // them. The deleted state must also name this message's id.
    await settlesWithin70s(
      env,
      "POST /v1.0/Zorv/DeleteNotifications",
      () => bloc.add(new DeleteMessageEvent([first.id])),
      () => t.states.some((s) => s instanceof ErrorDeletedMessageState),
      () => !ids().some((id) => id === first.id),
      () => t.states.some((s) => s instanceof DeletedMessageState && s.ids.includes(first.id)),
    );
    // The run above is satisfied as soon as the deleted state appears, which can be before the
    // list is read again. Waiting here keeps `last` from returning an older state.
    await bloc.settle();
    // The list on the page is the server's, read again after the deletion.
    expect(ids()).toHaveLength(before - 1);
    const shown = last(t.states);
    if (shown instanceof SuccessRequestInbox) {
      expect(shown.notifications.map((n) => n.id)).toEqual(ids());
    } else {
      expect(shown).toBeInstanceOf(ErrorRequestInbox);
      expect(ids()).toEqual([]);
    }
  },
  // Nothing reads a suggestion back: told as not known, with no later read; the server holds one.
  "POST /v1.0/Zorv/InsertCustomerSuggestion": async () => {
    const t = driven(new SuggestionsBloc());
    const text = "ایده ای برای پرداخت قبض";
    // The server must hold exactly one suggestion, so a request sent a second time would fail this
    // check. With no settled check given, the unknown outcome is the end.
    await settlesWithin70s(
      env,
      "POST /v1.0/Zorv/InsertCustomerSuggestion",
      () => t.send(new OnSubmitSuggestionEvent({ validate: () => true }, text)),
      () => last(t.states) instanceof OnSuggestionUnknownState,
      () => storedSuggestions(env.sandbox.state, MOBILE).length === 1,
    );
    // The message matters too: this press did send its request, so the words differ from
    // `NOT_SENT_AGAIN_MESSAGE`, told when the user declines to send again.
    expect(last(t.states)).toEqual(
      new OnSuggestionUnknownState(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE),
    );
    expect(storedSuggestions(env.sandbox.state, MOBILE)).toEqual([text]);
  },
  "POST /v1.0/Zorv/InviteFriends": async () => {
    const t = driven(new InvitationLinkBloc());
    await heldAsk(
      env,
      "POST /v1.0/Zorv/InviteFriends",
      () => t.send(new SentRequestLatestInvitationLinkEvent()),
      () => last(t.states) instanceof RequestErrorInvitationLinkState,
    );
    // The failed ask must not block the next one: a new press gets the link.
    await t.send(new SentRequestLatestInvitationLinkEvent());
    expect(last(t.states)).toBeInstanceOf(RequestSuccessfulInvitationLinkState);
  },
  "POST /v1.0/EWallet/Activate": async () => {
    walletAccount(env.sandbox.state, MOBILE).active = false;
    const auth = { isWalletEnabled: false as boolean | undefined };
    const bloc = new WalletBloc(auth, { setActiveWallet: async () => undefined });
    const t = driven(bloc);
    // The error is told first here, unlike the run with a lost reply, which must not end in it. It
    // may stand anywhere in the states, but the success has to come last.
    await settlesWithin70s(
      env,
      "POST /v1.0/EWallet/Activate",
      () => bloc.add(new OnActivationClickedEvent()),
      () => t.states.some((s) => s instanceof RequestErrorWalletActivateState),
      () => walletAccount(env.sandbox.state, MOBILE).active,
      () => last(t.states) instanceof RequestSuccessfulWalletActivateState,
    );
    // The page's own flag has to follow as well, not only the server's account and the told state.
    expect(auth.isWalletEnabled).toBe(true);
  },
});
