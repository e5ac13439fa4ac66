/*
 * Drives the password recovery page through a mounted navigator with fake timers, a fake SMS
 * source and fake biometrics, while spies on the repository prototype stand in for the server. The
 * first group covers the code request: countdown, refusal, resend and filling the code from a
 * message. The second covers the change itself: input that must not be sent, a successful change,
 * a refused one and one whose answer was lost. `open` has to run first in most cases, since it
 * fixes the reply to the request the page makes on opening.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { injector } from "../../../../core/di/injector";
import { appNavigator } from "../../../../core/navigation";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { FakeBiometrics } from "../../../../platform/biometrics";
import { FakeSmsSource } from "../../../../platform/sms";
import { UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE } from "../../../../shared/repos/state_change";
import {
  ForgetPassWordResponse,
  RequestTokenResponse,
} from "../../data/models/authentication_responses";
import { PasswordKeys } from "../../data/password_keys";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import { SettingPassSuccessfullyEnteredEvent } from "../blocs/authentication_event";
import { PasswordSettleTexts } from "../blocs/password_settle_texts";
import { ForgetPasswordPage, ForgetPasswordTexts } from "./forget_password_page";
import { flush, mountPages, type PagesUnderTest } from "./test_support/pages_harness";

const MOBILE = "09121234567";
let app: PagesUnderTest;
let sms: FakeSmsSource;
let finger: FakeBiometrics | undefined;

const ok = <T,>(fromJson: (j: unknown) => T) =>
  new Response({ statusCode: 200, data: fromJson({ isSuccess: true }) });
/**
 * Status 200 with `isSuccess` false: the refusal sits in the body, so the page must not go by the
 * status code.
 */
const refused = <T,>(fromJson: (j: unknown) => T, message: string) =>
  new Response({ statusCode: 200, data: fromJson({ isSuccess: false, message }) });

const toastTexts = () =>
  [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);
const field = (label: string) => screen.getByLabelText(label);
const fill = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
const resendButton = () => screen.queryByRole("button", { name: "ارسال مجدد" });

/**
 * Advances the fake clock inside `act`, so state set by timers and by the promises they start is
 * rendered before the next assertion.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Mocks the reply before the page opens, because the page asks for a code by itself. The token is
 * stored before the push so that the phone number can be read when the page looks it up.
 */
async function open(codeReply: Response<RequestTokenResponse>): Promise<void> {
  vi.spyOn(AuthenticationNetworkRepository.prototype, "requestToken").mockResolvedValue(codeReply);
  app = mountPages([["/forgetPassword", () => <ForgetPasswordPage />]], "/");
  await injector.get(AuthDb).setJWT(issueToken(MOBILE));
  void appNavigator.pushNamed("/forgetPassword");
  await tick(20);
  await flush(6);
}

beforeEach(() => {
  vi.useFakeTimers();
  sms = new FakeSmsSource();
  finger = undefined;
  overrideRoot({
    smsSource: sms,
    // Keeps the instance the app builds, so that a test can set its answer and inspect the same
    // object the page uses.
    biometrics: (storage) => {
      finger = new FakeBiometrics(storage);
      return finger;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("asking for a code", () => {
  it("asks once for the signed-in number and counts two minutes down to the resend button", async () => {
    await open(ok(RequestTokenResponse.fromJson));
    const request = vi.mocked(AuthenticationNetworkRepository.prototype.requestToken);
    expect(request.mock.calls).toEqual([[MOBILE]]);
    expect(screen.getByText("لطفا کد ارسال شده به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد نمایید")).toBeVisible();
    expect(toastTexts()).toEqual([ForgetPasswordTexts.codeSent]);
    expect(screen.getByText("۰۲:۰۰")).toBeInTheDocument();
    // The deadline is 120 s after the reply, so one second later 119 s remain: 01:59.
    await tick(1000);
    expect(screen.getByText("۰۱:۵۹")).toBeInTheDocument();
    expect(resendButton()).toBeNull();
    // At 120 s the text is 00:00 and the page is still counting, as the countdown ends when the
    // time is past the deadline; the tick at 121 s brings the button.
    await tick(120_000);
    expect(resendButton()).not.toBeNull();
  });

  // With 75 s left on a running sign-in timer the page takes that countdown over: 75 / 60 gives 1
  // minute and 15 seconds. A stopped timer is ignored though it still says 120, so the resend
  // button stays.
  it.each([
    [true, 75, "۰۱:۱۵"],
    [false, 120, undefined],
  ])(
    "after a refusal shows the sign-in countdown only while it runs (%s, %i s)",
    async (running, left, shown) => {
      vi.spyOn(AuthenticationNetworkRepository.prototype, "requestToken").mockResolvedValue(
        new Response({ statusCode: 403, message: "کد ورود برای شما ارسال شده است" }),
      );
      app = mountPages([["/forgetPassword", () => <ForgetPasswordPage />]], "/");
      app.auth.isTimerActive = running;
      app.auth.secondsLeft = left;
      void appNavigator.pushNamed("/forgetPassword");
      await tick(20);
      await flush(6);
      expect(toastTexts()).toEqual(["کد ورود برای شما ارسال شده است"]);
      if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
      else expect(resendButton()).not.toBeNull();
    },
  );

  it("resends only as the reply allows: a refusal keeps the button and says why", async () => {
    await open(refused(RequestTokenResponse.fromJson, "خطا در ارسال"));
    const request = vi.mocked(AuthenticationNetworkRepository.prototype.requestToken);
    await tick(3100);
    request.mockResolvedValueOnce(refused(RequestTokenResponse.fromJson, "سقف ارسال پیامک"));
    fireEvent.click(resendButton() as HTMLElement);
    await flush();
    expect(toastTexts().at(-1)).toBe("سقف ارسال پیامک");
    expect(resendButton()).not.toBeNull();

    await tick(3100);
    request.mockResolvedValueOnce(ok(RequestTokenResponse.fromJson));
    fireEvent.click(resendButton() as HTMLElement);
    await flush();
    expect(screen.getByText("۰۲:۰۰")).toBeInTheDocument();
    expect(request).toHaveBeenCalledTimes(3);
  });

  // Six digits standing alone are taken as the code; the ten-digit tracking number must not lend
  // its first six.
  it.each([
    ["رمز ورود شما 482913 است", "482913"],
    ["شماره پیگیری 4829135567", ""],
  ])("fills the code from the SMS %j", async (text, code) => {
    await open(ok(RequestTokenResponse.fromJson));
    expect(sms.waiting).toBe(1);
    sms.deliver(text);
    await flush();
    expect(field("کد تایید")).toHaveValue(code);
  });
});

describe("setting the new password", () => {
  // Opens the page with a sent code and returns the spy without a reply set, so the calling test
  // decides how the change ends.
  async function ready(): Promise<ReturnType<typeof vi.spyOn>> {
    await open(ok(RequestTokenResponse.fromJson));
    return vi.spyOn(AuthenticationNetworkRepository.prototype, "forgetPassword");
  }

  // A five-digit code fails the length rule of six, differing passwords pass the field checks and
  // are stopped by the comparison, and an empty code gets its own text. A column left undefined is
  // not checked.
  it.each([
    ["12345", "4821", "4821", "معتبر نیست", undefined],
    ["123456", "4821", "4822", undefined, ForgetPasswordTexts.notMatching],
    ["", "4821", "4821", "وارد نمایید", undefined],
  ])(
    "code %j, password %j and %j: nothing is sent",
    async (code, password, repeat, error, toast) => {
      const change = await ready();
      await tick(3100);
      fill("کد تایید", code);
      fill("رمز ورود جدید", password);
      fill("تایید رمز ورود", repeat);
      fireEvent.click(screen.getByRole("button", { name: "تایید" }));
      await flush();
      expect(change).not.toHaveBeenCalled();
      if (error) expect(screen.getByText(error)).toBeInTheDocument();
      if (toast) expect(toastTexts().at(-1)).toBe(toast);
    },
  );

  it("stores the new password and closes after a successful change", async () => {
    const change = (await ready()).mockResolvedValue(ok(ForgetPassWordResponse.fromJson));
    fill("کد تایید", "482913");
    fill("رمز ورود جدید", "4821");
    fill("تایید رمز ورود", "4821");
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    // The page closes as its last step, after the new password is adopted, so the wait for the
    // stack also covers the storage checked below.
    await vi.waitFor(() => expect(app.stack()).toEqual(["/"]), { timeout: 15_000 });
    expect(change.mock.calls).toEqual([
      [{ otp: "482913", newPassword: "4821", confirmNewPassword: "4821" }],
    ]);
    expect(await LocalDB.getPassword()).toBe("4821");
  });

  // The old password sealed to the fingerprint, and a change of it in doubt.
  async function withOldPassword(): Promise<FakeBiometrics> {
    await LocalDB.setUserPassword("1357");
    await LocalDB.setFinger(true);
    // Building it through the platform factory runs the override above, which is what fills
    // `finger`.
    const bio = (await import("../../../../platform/biometrics")).biometrics(LocalDB.secureStorage);
    await bio.enroll("1357");
    await PasswordKeys.changeInDoubt.write("2468");
    return finger as FakeBiometrics;
  }

  async function recover(password: string): Promise<void> {
    fill("کد تایید", "482913");
    fill("رمز ورود جدید", password);
    fill("تایید رمز ورود", password);
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
  }

  // The prompt's answer decides what becomes of the fingerprint: recognised, the new password is
  // sealed and the finger setting stays on; cancelled, both are off and the toast tells of it.
  it.each([
    ["recognised", "recognise", true, ForgetPasswordTexts.changed],
    ["cancelled", "cancel", false, PasswordSettleTexts.recoveredFingerOff],
  ] as const)(
    "ends every copy of the old password: a %s prompt reseals the fingerprint or switches it off with a word",
    async (_, answer, sealed, toast) => {
      (await ready()).mockResolvedValue(ok(ForgetPassWordResponse.fromJson));
      const bio = await withOldPassword();
      bio.answer = answer;
      await tick(3100);
      await recover("9753");
      await vi.waitFor(() => expect(app.stack()).toEqual(["/"]), { timeout: 15_000 });
      expect(await LocalDB.getPassword()).toBe("9753");
      // The earlier doubt held 2468; a password the server has confirmed settles it, so the entry
      // must be gone.
      expect(await PasswordKeys.changeInDoubt.stored()).toBeUndefined();
      // The controller's password (the one a change sends as the old) is the new one too.
      expect(app.auth.eventsOf(SettingPassSuccessfullyEnteredEvent)).toEqual([
        new SettingPassSuccessfullyEnteredEvent("9753"),
      ]);
      expect(await bio.isEnrolled()).toBe(sealed);
      expect(await LocalDB.getFinger()).toBe(sealed);
      // Answers the next prompt as recognised in both cases, so the cancelled row gets no secret
      // because of the missing enrolment and not because of the answer.
      bio.answer = "recognise";
      expect(await bio.authenticate()).toEqual(
        sealed ? { recognised: true, secret: "9753" } : { recognised: false },
      );
      expect(toastTexts()).toContain(toast);
    },
  );

  it("after a refused change empties the code, keeps the passwords, and the countdown returns", async () => {
    (await ready()).mockResolvedValue(refused(ForgetPassWordResponse.fromJson, "کد منقضی شده"));
    await tick(3100);
    fill("کد تایید", "482913");
    fill("رمز ورود جدید", "4821");
    fill("تایید رمز ورود", "4821");
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await flush();
    expect(toastTexts().at(-1)).toBe("کد منقضی شده");
    expect(field("کد تایید")).toHaveValue("");
    expect(field("رمز ورود جدید")).toHaveValue("4821");
    expect(field("کد تایید")).toBeEnabled();
    // The reset hides the countdown at once but leaves its interval running, so the next tick a
    // second later shows it again and the button goes.
    expect(resendButton()).not.toBeNull();
    await tick(1000);
    expect(resendButton()).toBeNull();
  });

  it("after a lost answer says it is not known, stores nothing and never sends the used code again", async () => {
    // A client-side failure status gives no verdict from the server, which is why the page has to
    // treat the result as unknown and not as refused.
    const change = (await ready()).mockResolvedValue(
      new Response({ statusCode: ClientStatus.failure, message: ClientMessage.failure }),
    );
    await tick(3100);
    fill("کد تایید", "482913");
    fill("رمز ورود جدید", "4821");
    fill("تایید رمز ورود", "4821");
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await flush();
    expect(toastTexts().at(-1)).toBe(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE);
    expect(field("کد تایید")).toHaveValue("");
    expect(change).toHaveBeenCalledTimes(1);
    expect(await LocalDB.getPassword()).not.toBe("4821");
    expect(app.stack()).toEqual(["/", "/forgetPassword"]);
    // Either password may be held: kept in doubt, so nothing sends the old one by itself and
    // the next unlock tells which.
    expect(await PasswordKeys.changeInDoubt.stored()).toBe("4821");
  });
});
