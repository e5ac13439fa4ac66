// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { homeUser } from "../../../../../sandbox/operations/home";
import type { Reply } from "../../../../../sandbox/router";
import { BlocScope } from "../../../../core/bloc/react";
import { isNotKnownText, UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../../../shared/repos/state_change";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils, logOutOf } from "../../../../shared/utils/common/app_utils";
import { UserInfoModel } from "../../../home_page/data/models/user_info_model";
import { GetUserProfileResponse } from "../../data/models/get_user_profile_response";
import { NO_CITY, NO_LOCATION } from "../../data/models/profile_fields";
import { ProfilePaths } from "../../data/repositories/profile_repository";
import { type ObjectUrls, ProfileBloc } from "./profile_bloc";
import {
  ClearCacheProfileEvent,
  ErrorRemoveProfileImageState,
  GetMyPhonesInfoFromServerEvent,
  GetProfileUserImageEvent,
  GetProfileUserInfoEvent,
  GetUserInfoErrorState,
  GetUserInfoLoadingState,
  type GetUserInfoSuccessfulState,
  GetUserProfileImageLoadingState,
  GetUserProfileImageState,
  InitialProfileState,
  InsertProfileUserInfoErrorState,
  InsertProfileUserInfoEvent,
  InsertProfileUserInfoSuccessfulState,
  type ProfileEvent,
  type ProfileState,
  RemovedProfileImageSuccessfulState,
  RemoveProfileImageEvent,
  UploadProfileImageErrorState,
  UploadProfileImageEvent,
  UploadProfileImageLoadingState,
  UploadProfileImageSuccessfulState,
  UploadProfileImageUnknownState,
} from "./profile_event_state";
import { UIDBloc } from "./uid/uid_bloc";
import { InitialUIDState, UIDVerificationEvent } from "./uid/uid_event_state";

/**
 * Drives ProfileBloc through its events against the signed-in sandbox server, checking the states
 * it emits, the fields it caches and the requests the server receives. A test starts from a new
 * bloc, or from one that has already loaded a picture, and scripts a path or sets a fault when it
 * needs a particular failure. The last group covers log-out, both with a reply still under way and
 * through the app-wide clean-up.
 */
const env = signedInSandbox();
/**
 * The sandbox helpers take paths with a leading slash, so one is added here to the repository's
 * own constants.
 */
const GET = `/${ProfilePaths.getUserProfile}`;
const INSERT = `/${ProfilePaths.insertUserProfile}`;
const PICTURE = `/${ProfilePaths.profilePicture}`;
const REMOVE = `/${ProfilePaths.removeProfilePicture}`;
/**
 * The text expected when a failure brings no usable message of its own, such as a refusal without
 * one or an unreadable reply.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";

/**
 * The samples differ in length as well as content, so an equality check on the cached bytes tells
 * the old picture from the new one.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0]);

/** Object URLs by number, so a test sees which were made and which freed. */
function fakeUrls() {
  const made: string[] = [];
  const revoked: string[] = [];
  const urls: ObjectUrls = {
    // The number is taken before the push, so the first address is blob:1 and the second blob:2,
    // and a test can name the picture an address belongs to.
    create: () => {
      made.push(`blob:${made.length + 1}`);
      return made[made.length - 1];
    },
    // Each call is recorded, so an expected list of one address also proves that it was not freed
    // twice.
    revoke: (url) => revoked.push(url),
  };
  return { urls, made, revoked };
}

/**
 * Each call builds its own bloc, so nothing cached in one test's bloc reaches another. The fake
 * URLs replace the real ones to make addresses predictable.
 */
function profileUnderTest() {
  const objectUrls = fakeUrls();
  const bloc = new ProfileBloc(undefined, objectUrls.urls);
  const seen: ProfileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const send = async (event: ProfileEvent) => {
    // Emptying the shared array first limits the result to the states of this event.
    seen.length = 0;
    await bloc.add(event);
    // Waiting for the bloc to settle as well lets work that outlasts the event finish before a
    // test looks at states or counts.
    await bloc.settle();
    // A copy is returned because the next send empties the same array; a test can then still
    // compare earlier results.
    return [...seen];
  };
  return { bloc, seen, send, ...objectUrls };
}

/**
 * Uploads through the repository, not through an event, so the bloc itself sees no upload. The
 * read that follows caches the bytes under blob:1, the address later tests expect to see kept or
 * freed.
 */
async function withPicture(bytes: Uint8Array) {
  const t = profileUnderTest();
  expect((await t.bloc.profileRepository.uploadProfileImage(bytes)).statusCode).toBe(200);
  await t.send(new GetProfileUserImageEvent());
  expect(t.bloc.userImage).toEqual(bytes);
  return t;
}

// A scripted path would otherwise go on giving its canned reply in the next test. The saved-lists
// path is not in this list, so the test that scripts it restores it itself.
afterEach(() => {
  for (const path of [GET, INSERT, PICTURE, REMOVE]) restoreOwnOperation(env.sandbox, path);
});

describe("the profile", () => {
  it("saves a national code alone and answers the next request from the cache", async () => {
    const t = profileUnderTest();
    // Loads a full profile first, so the save has something to be merged into.
    await t.send(new GetProfileUserInfoEvent());
    const bodies = recordBodies(env.sandbox, INSERT);

    const saving = await t.send(new InsertProfileUserInfoEvent({ nationalCode: "0012345679" }));
    expect(saving.at(-1)).toBeInstanceOf(InsertProfileUserInfoSuccessfulState);
    // The strict comparison fails if an unset field is sent too, for example as null.
    expect(bodies).toStrictEqual([{ nationalCode: "0012345679" }]);

    // Counted after the save, so an unchanged number means that the second read was answered from
    // the cache.
    const asked = calls(env.sandbox, GET);
    const states = await t.send(new GetProfileUserInfoEvent());
    expect(calls(env.sandbox, GET)).toBe(asked);
    expect(states[0]).toBeInstanceOf(GetUserInfoLoadingState);
    const { response } = states[1] as GetUserInfoSuccessfulState;
    expect(response).toMatchObject({ statusCode: 200, isSuccess: true });
    // Only the national code comes from the save; the other values must have survived from the
    // first load.
    expect(response.data).toMatchObject({
      firstName: "علی",
      lastName: "رضایی",
      birthDate: "1370/01/15",
      nationalCode: "0012345679",
      mobileNumber: MOBILE,
      score: homeUser(env.sandbox.state, MOBILE).score,
    });
  });

  it("sends the no-point and no-city markers but never keeps them, keeping the address city", async () => {
    const t = profileUnderTest();
    await t.send(new GetProfileUserInfoEvent());
    expect(t.bloc.userProfileResponse?.data?.location).toBeUndefined();
    // Stores a real point first, so that the marker sent below has something to remove.
    await t.send(new InsertProfileUserInfoEvent({ location: { latitude: 35.7, longitude: 51.4 } }));
    expect(t.bloc.userProfileResponse?.data?.location).toEqual({ latitude: 35.7, longitude: 51.4 });

    const bodies = recordBodies(env.sandbox, INSERT);
    await t.send(new InsertProfileUserInfoEvent({ location: NO_LOCATION, birthCityId: NO_CITY }));
    // The point is sent as two flat fields, not as a nested location: no point becomes -1000 for
    // both, and no city becomes -1.
    expect(bodies).toStrictEqual([{ latitude: -1000, longitude: -1000, birthCityId: -1 }]);
    const data = t.bloc.userProfileResponse?.data;
    expect(data?.location).toBeUndefined();
    expect(data?.birthCityId).toBeUndefined();
    // Clearing the birth city must leave the separate address city, 101, as it was loaded.
    expect(data?.addressCityId).toBe(101);
    expect(data?.address).toBe("تهران، خیابان آزادی");
  });

  it("keeps the cached profile when the server refuses the save", async () => {
    const t = profileUnderTest();
    await t.send(new GetProfileUserInfoEvent());
    const before = t.bloc.userProfileResponse;
    const states = await t.send(new InsertProfileUserInfoEvent({ email: "abc" }));
    // Compares the exact class, because the unknown-outcome state extends this error state and
    // would pass an instanceof check.
    expect(states.at(-1)?.constructor).toBe(InsertProfileUserInfoErrorState);
    expect(states.at(-1)).toMatchObject({ message: "ایمیل وارد شده صحیح نیست" });
    // Checks identity, not just equal content: a refused save leaves the very same object in the
    // cache.
    expect(t.bloc.userProfileResponse).toBe(before);
  });

  it.each([
    { case: "a placeholder of the home layout", before: "placeholder" },
    { case: "nothing", before: "nothing" },
  ])("still asks the server after a save made over $case", async ({ before }) => {
    const t = profileUnderTest();
    if (before === "placeholder") {
      // Fills the cache with the few fields the home layout knows, which must not count as a
      // loaded profile.
      t.bloc.userProfileResponse = GetUserProfileResponse.fromHomeUserInfo(
        new UserInfoModel(2, "علی", "رضایی", "", "0012345679"),
      );
    }
    await t.send(new InsertProfileUserInfoEvent({ nationalCode: "0012345679" }));
    // The saved value is cached even without a full profile beneath it.
    expect(t.bloc.userProfileResponse?.data?.nationalCode).toBe("0012345679");
    const asked = calls(env.sandbox, GET);
    await t.send(new GetProfileUserInfoEvent());
    // One more request shows that holding some data is not enough: the cache answers only after a
    // real load.
    expect(calls(env.sandbox, GET)).toBe(asked + 1);
    // The server's full profile replaces the partial one.
    expect(t.bloc.userProfileResponse?.data?.birthDate).toBe("1370/01/15");
  });

  it("asks again after the log-out cleared a loaded profile", async () => {
    const t = profileUnderTest();
    await t.send(new GetProfileUserInfoEvent());
    await t.send(new ClearCacheProfileEvent());
    // Taken after the clearing, so the one extra request can only come from the read that follows.
    const asked = calls(env.sandbox, GET);
    await t.send(new GetProfileUserInfoEvent());
    expect(calls(env.sandbox, GET)).toBe(asked + 1);
  });

  // Each row sets either a scripted reply or a lost one, together with the text the user should be
  // shown.
  it.each<{ case: string; reply?: Reply; lost?: boolean; message: string }>([
    {
      case: "a refusal with its message",
      reply: { status: 200, body: { isSuccess: false, message: "M", data: null } },
      message: "M",
    },
    {
      case: "a refusal without a message",
      reply: { status: 200, body: { isSuccess: false, data: null } },
      message: NO_CONNECTION,
    },
    { case: "an error status", reply: { status: 500, body: { message: "E" } }, message: "E" },
    {
      case: "an unreadable reply",
      reply: { status: 200, body: { isSuccess: true, data: { score: "x" } } },
      message: NO_CONNECTION,
    },
    { case: "a lost reply", lost: true, message: NO_CONNECTION },
  ])(
    "fails the profile load on $case, keeping what was cached",
    async ({ reply, lost, message }) => {
      const t = profileUnderTest();
      if (reply) scriptOperation(env.sandbox, GET, () => reply);
      if (lost) env.sandbox.faults.set({ kind: "lost", path: "GetUserProfile" });
      const states = await t.send(new GetProfileUserInfoEvent());
      // Strict equality looks at class and fields and ignores the states' own equals method, which
      // returns false for every error state.
      expect(states).toStrictEqual([
        new GetUserInfoLoadingState(),
        new GetUserInfoErrorState(message),
      ]);
      // This bloc began with no profile, so the check shows that a failed load stores nothing, not
      // even part of an unreadable reply.
      expect(t.bloc.userProfileResponse).toBeUndefined();
    },
  );
});

describe("the picture", () => {
  it("asks for a missing picture every time, and a cached one never again", async () => {
    const t = profileUnderTest();
    const first = await t.send(new GetProfileUserImageEvent());
    // Having no picture is a normal answer: the image state arrives with neither bytes nor
    // address, and no error is emitted.
    expect(first).toStrictEqual([
      new GetUserProfileImageLoadingState(),
      new GetUserProfileImageState(undefined, undefined),
    ]);
    await t.send(new GetProfileUserImageEvent());
    // Two reads make two requests, since the absence of a picture is not remembered.
    expect(calls(env.sandbox, PICTURE)).toBe(2);

    await t.bloc.profileRepository.uploadProfileImage(JPEG);
    await t.send(new GetProfileUserImageEvent());
    // Uploads and reads share this path, so the count is taken only after both have been made.
    const asked = calls(env.sandbox, PICTURE);
    const again = await t.send(new GetProfileUserImageEvent());
    expect(calls(env.sandbox, PICTURE)).toBe(asked);
    expect(again.some((s) => s instanceof GetUserProfileImageLoadingState)).toBe(false);
    // Looks at the bloc's current state because the second read may emit nothing when its state
    // equals the one already shown.
    expect(t.bloc.state).toStrictEqual(new GetUserProfileImageState(t.bloc.userImage, "blob:1"));
  });

  it("replaces the picture on a successful upload and frees the old address", async () => {
    const t = await withPicture(JPEG);
    const states = await t.send(new UploadProfileImageEvent(new Blob([PNG])));
    expect(states[0]).toBeInstanceOf(UploadProfileImageLoadingState);
    expect(states[1]).toBeInstanceOf(UploadProfileImageSuccessfulState);
    // The uploaded bytes are not put in the cache; it is emptied, and the next read fetches the
    // picture from the server.
    expect(t.bloc.userImage).toBeUndefined();
    expect(t.revoked).toEqual(["blob:1"]);
    await t.send(new GetProfileUserImageEvent());
    expect(t.bloc.userImage).toEqual(PNG);
    expect(t.bloc.userImageUrl).toBe("blob:2");
  });

  it("sends the picture as the part the server reads", async () => {
    const t = profileUnderTest();
    const op = scriptOperation(env.sandbox, PICTURE, () => ({
      status: 200,
      body: { isSuccess: true, statusCode: 200, message: null, data: null },
    }));
    await t.send(new UploadProfileImageEvent(new Blob([PNG])));
    // A single file part and no form fields are expected. The size, 11 bytes for this sample,
    // shows that the content went out whole.
    expect(op.bodies).toStrictEqual([
      { fields: {}, files: [{ field: "avatar", fileName: "avatar", size: PNG.length }] },
    ]);
  });

  it.each<{ case: string; file?: Blob; reply?: Reply; lost?: boolean; message: string }>([
    // The server's envelope is its answer, and the picture read shows the old one.
    {
      case: "an error status",
      reply: { status: 500, body: { isSuccess: false, message: "خطای سرور" } },
      message: "خطای سرور",
    },
    // An unreadable one may have stored it: not known, and read again later.
    {
      case: "an error status without a message",
      reply: { status: 500, body: "" },
      message: UNKNOWN_OUTCOME_RECHECK_MESSAGE,
    },
    {
      case: "a refusal status",
      reply: { status: 400, body: { isSuccess: false, message: "فایل بزرگ است" } },
      message: "فایل بزرگ است",
    },
    {
      case: "200 refused",
      reply: { status: 200, body: { isSuccess: false, message: "M" } },
      message: "M",
    },
    { case: "200 without isSuccess", reply: { status: 200, body: {} }, message: NO_CONNECTION },
    { case: "200 that is no envelope", reply: { status: 200, body: "ok" }, message: NO_CONNECTION },
    { case: "a lost reply", lost: true, message: UNKNOWN_OUTCOME_MESSAGE },
    {
      case: "a file that cannot be read",
      file: Object.assign(new Blob([PNG]), {
        // An own property hides the Blob's built-in method, so reading the file fails although its
        // bytes are a valid sample.
        arrayBuffer: () => Promise.reject(new Error("gone")),
      }),
      message: NO_CONNECTION,
    },
  ])(
    "keeps the old picture when the upload fails: $case",
    async ({ file, reply, lost, message }) => {
      const t = await withPicture(JPEG);
      // Scripted only after the setup, whose own upload and read need the sandbox's normal answer
      // on this same path.
      if (reply) scriptOperation(env.sandbox, PICTURE, () => reply);
      if (lost) env.sandbox.faults.set({ kind: "lost", path: "profilepicture" });
      const states = await t.send(new UploadProfileImageEvent(file ?? new Blob([PNG])));
      // The expected class follows from the text: the two unknown-outcome messages call for the
      // unknown state, any other for the plain error.
      const told = isNotKnownText(message)
        ? new UploadProfileImageUnknownState(message)
        : new UploadProfileImageErrorState(message);
      expect(states).toStrictEqual([new UploadProfileImageLoadingState(), told]);
      expect(t.bloc.userImage).toEqual(JPEG);
      // The old picture is still in use, so its address must not be freed.
      expect(t.revoked).toEqual([]);
    },
  );

  it("sends no file that is not a JPEG or PNG, whatever its name", async () => {
    const t = await withPicture(JPEG);
    const sent = calls(env.sandbox, PICTURE);
    // Both the name and the declared type say PNG while the bytes do not, so the refusal has to
    // come from the content.
    const file = new File([GIF], "avatar.png", { type: "image/png" });
    const states = await t.send(new UploadProfileImageEvent(file));
    expect(states.at(-1)).toStrictEqual(
      new UploadProfileImageErrorState("فرمت فایل انتخابی صحیح نیست"),
    );
    // The count has not moved, so the file was turned down before any request was made.
    expect(calls(env.sandbox, PICTURE)).toBe(sent);
    expect(t.bloc.userImage).toEqual(JPEG);
  });

  it("forgets the picture only when the removal succeeds", async () => {
    const t = await withPicture(PNG);
    // A refusal can arrive with status 200; isSuccess decides, and the null message leads to the
    // general connection text.
    scriptOperation(env.sandbox, REMOVE, () => ({
      status: 200,
      body: { isSuccess: false, message: null },
    }));
    const refused = await t.send(new RemoveProfileImageEvent());
    expect(refused).toStrictEqual([
      new UploadProfileImageLoadingState(),
      new ErrorRemoveProfileImageState(NO_CONNECTION),
    ]);
    expect(t.bloc.userImage).toEqual(PNG);

    // Gives the path back to the sandbox, so the second removal is really carried out.
    restoreOwnOperation(env.sandbox, REMOVE);
    const removed = await t.send(new RemoveProfileImageEvent());
    expect(removed.at(-1)).toBeInstanceOf(RemovedProfileImageSuccessfulState);
    expect(t.bloc.userImage).toBeUndefined();
    expect(t.revoked).toEqual(["blob:1"]);
  });
});

describe("the log-out", () => {
  const MRU = `/${ProfilePaths.profileMruList}`;
  it.each<{ case: string; path: string; event: () => ProfileEvent; body: unknown }>([
    {
      case: "the profile",
      path: GET,
      // A function, so that the event is created inside the test that sends it.
      event: () => new GetProfileUserInfoEvent(),
      body: { isSuccess: true, message: "", data: { mobileNumber: MOBILE, firstName: "علی" } },
    },
    {
      case: "the saved lists",
      path: MRU,
      event: () => new GetMyPhonesInfoFromServerEvent(),
      body: { isSuccess: true, message: "", data: { phones: [], banks: [], bills: [] } },
    },
    {
      case: "a refused picture removal",
      path: REMOVE,
      event: () => new RemoveProfileImageEvent(),
      body: { isSuccess: false, message: "M", data: null },
    },
  ])("an answer about $case that arrives after it changes nothing", async (c) => {
    // Both start as empty functions and are replaced inside promise executors, which run at once
    // when their promise is created.
    let answer: (reply: Reply) => void = () => undefined;
    let arrived: () => void = () => undefined;
    const received = new Promise<void>((resolve) => (arrived = resolve));
    // Reports that the request has come in, then holds the reply back until the test calls answer.
    scriptOperation(env.sandbox, c.path, () => {
      arrived();
      return new Promise<Reply>((resolve) => (answer = resolve));
    });
    try {
      const t = profileUnderTest();
      // Not awaited here: the event cannot finish before the reply is released, so awaiting it now
      // would block the test.
      const late = t.bloc.add(c.event());
      // Makes sure that the request is already at the server; otherwise the log-out could come
      // first and no late answer would be tested.
      await received;
      await logOutOf(t.bloc, new ClearCacheProfileEvent());
      answer({ status: 200, body: c.body });
      // Lets the handler run to its end, so the late answer has had its chance to change the state
      // before the checks.
      await late;
      expect(t.bloc.state).toStrictEqual(new InitialProfileState());
      expect([t.bloc.userProfileResponse, t.bloc.profileMruListResponse]).toEqual([
        undefined,
        undefined,
      ]);
    } finally {
      // Runs even when a check fails, which matters for the saved-lists path that the shared
      // clean-up does not cover.
      restoreOwnOperation(env.sandbox, c.path);
    }
  });

  it("clears the profile and the identity controllers", async () => {
    const t = await withPicture(PNG);
    await t.send(new GetProfileUserInfoEvent());
    const uid = new UIDBloc();
    // Sets the user's identity status in the sandbox, so that the verification below leaves the
    // bloc pending.
    const control = await fetch(`${env.sandbox.url}/__sandbox/identity`, {
      method: "POST",
      body: JSON.stringify({ mobile: MOBILE, uidStatus: 0 }),
    });
    expect(control.status).toBe(200);
    await uid.add(new UIDVerificationEvent());
    // Confirms the starting point: without it, the false expected at the end would prove nothing
    // about the log-out.
    expect(uid.isUidPending).toBe(true);

    // Hands the clean-up the two blocs already filled with data, so the checks below look at the
    // same instances it clears.
    const scope = new BlocScope();
    scope.provide(ProfileBloc, () => t.bloc);
    scope.provide(UIDBloc, () => uid);
    await AppUtils.cleanUserData(scope);
    // Both blocs are settled before the checks, so that work started by the clean-up is finished.
    await t.bloc.settle();
    await uid.settle();

    expect(t.bloc.state).toStrictEqual(new InitialProfileState());
    expect(t.bloc.userProfileResponse).toBeUndefined();
    expect(t.bloc.userImage).toBeUndefined();
    // Dropping the picture at log-out must also free its address, exactly once.
    expect(t.revoked).toEqual(["blob:1"]);
    expect(uid.state).toStrictEqual(new InitialUIDState());
    expect(uid.isUidPending).toBe(false);
  });
});
