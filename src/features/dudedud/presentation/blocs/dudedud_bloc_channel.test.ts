// The controller's answers to what the SDK's channel reports, with a scripted channel, a stub
// proxy and a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDB } from "../../../../core/db/local_db";
import { Response } from "../../../../core/network/response";
import { BrowserMethodChannel } from "../../../../platform/method_channel/browser_method_channel";
import { FakeMethodChannel } from "../../../../platform/method_channel/fake_method_channel";
import { NewResponseBase } from "../../../../shared/models/new_response_base";
import {
  type ProfileBloc,
  type ProfileRepository,
  ProfileBloc as RealProfileBloc,
} from "../../../profile";
import { DudedudCard } from "../../data/models/dudedud_card";
import { DudedudResponse } from "../../data/models/dudedud_responses";
import { DudedudRepository } from "../../data/repositories/dudedud_repository";
import { DudedudTexts, MAX_REPLENISHMENTS, NATIONAL_CODE_TIMEOUT_MS } from "./dudedud_bloc";
import {
  DudedudActivationCodeSentState,
  DudedudCheckNFCEvent,
  DudedudGenerateQREvent,
  DudedudNationalCodeErrorState,
  DudedudOnCardSelectedEvent,
  DudedudShowErrorPageState,
  DudedudShowErrorToastState,
  DudedudStopNFCServiceEvent,
  DudedudSubmitNationalCodeEvent,
  GetSukCuntDudedudEvent,
  PinChangeDudedudEvent,
  SendActivationCodeDudedudEvent,
} from "./dudedud_event_state";
import { contactless, NATIONAL_CODE, names } from "./test_support/dudedud_kit";
import "../../data/dudedud_keys";

/** The proxy answering every exchange with the same text; records what it was asked. */
class StubRepository extends DudedudRepository {
  /**
   * Holds the uris in call order, or the word getPaid for the call that has no uri. Tests compare
   * the whole list, so a repeated or extra exchange makes them fail.
   */
  readonly asked: string[] = [];

  /**
   * Each exchange succeeds with status 200 and the same body, so what the scripted channel says
   * about the response decides how a test ends.
   */
  override async TSPRequest(_request: string, uri: string) {
    this.asked.push(uri);
    return new Response({
      statusCode: 200,
      data: new DudedudResponse(new NewResponseBase(), "e30="),
    });
  }

  override async CBPSRequest(_request: string, uri: string) {
    // Goes through TSPRequest so both kinds of exchange land in the one list; the uri alone tells
    // them apart there.
    return this.TSPRequest(_request, uri);
  }

  override async getPaid(): Promise<never> {
    // Recorded before the throw, so the call still shows in the list if the controller catches the
    // error.
    this.asked.push("getPaid");
    throw new Error("not asked in these tests");
  }
}

const bytes = () => new Uint8Array([1]);
/**
 * The validity is epoch milliseconds written as a string, not a date text. Tests that don't look
 * at it leave it undefined.
 */
const card = (tokenValidUntil?: string) =>
  new DudedudCard(41, "PUR-1", "1", {
    tokenUniqueReference: "TUR-1",
    tokenValidUntil,
    isActive: true,
  });

beforeEach(() => {
  // Vitest's fake timers replace Date along with the timeouts, so time moves only when a test
  // advances it.
  vi.useFakeTimers();
  // The offset is part of the text, so the instant is the same whatever time zone the tests run
  // in.
  vi.setSystemTime(new Date("2024-03-20T10:00:00+03:30"));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("DudedudBloc and its channel", () => {
  it("shows the error page and asks no server when the channel has no SDK behind it", async () => {
    const repository = new StubRepository();
    const c = contactless(new BrowserMethodChannel("zorv.dudedud"), {
      nationalCode: NATIONAL_CODE,
      repository,
    });
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    expect(c.states).toEqual([new DudedudShowErrorPageState(DudedudTexts.failed)]);
    // The list is read after settle, so an exchange started by a follow-up event would be seen
    // too.
    expect(repository.asked).toEqual([]);
  });

  // At 10:00 a validity of 10:10 leaves 600 seconds, and the sheet gets 540, a minute less. Text
  // that is no number gives the fixed 240. A validity of 09:00 would come out negative and is held
  // at 0.
  it.each([
    ["ten minutes of token data", String(Date.parse("2024-03-20T10:10:00+03:30")), 540],
    ["no readable validity", "abc", 240],
    ["a validity already past", String(Date.parse("2024-03-20T09:00:00+03:30")), 0],
  ])("gives the activation code sheet its seconds from %s", async (_, validUntil, seconds) => {
    // Both halves of the exchange are scripted: the SDK builds the request, the proxy answers, and
    // the SDK must accept that answer before the sent state can appear.
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("createSendActivationCodeRequest", bytes)
      .handle("processSendActivationCodeResponse", () => true);
    const c = contactless(channel, {
      nationalCode: NATIONAL_CODE,
      repository: new StubRepository(),
    });
    // The event carries no card, so the controller takes the pending one, which has to be set
    // first.
    c.bloc.pendingCard = card(validUntil);
    await c.bloc.add(new SendActivationCodeDudedudEvent());
    // Only the last state is compared; loading states before it are left open.
    expect(c.states.at(-1)).toEqual(new DudedudActivationCodeSentState(seconds));
  });

  it("replenishes at most three times for one count that never finds a key", async () => {
    // The count stays 0 although each replenishment is accepted, so nothing but the limit can end
    // the chain.
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("getSukCount", () => 0)
      .handle("createReplenishmentRequest", bytes)
      .handle("processReplenishmentResponse", () => true);
    const repository = new StubRepository();
    const c = contactless(channel, { nationalCode: NATIONAL_CODE, repository });
    await c.bloc.add(new GetSukCuntDudedudEvent("TUR-1"));
    await c.bloc.settle();
    // Comparing the full list also shows that no other uri was asked.
    expect(repository.asked).toEqual(Array(MAX_REPLENISHMENTS).fill("token/key/replenishment"));
    // One count starts the chain and one follows each of the three replenishments, 1 + 3 = 4. The
    // 4 is written out, so it must change together with MAX_REPLENISHMENTS.
    expect(channel.calls.filter((call) => call.method === "getSukCount")).toHaveLength(4);
  });

  // An amount of 0 takes the same path as no amount: plain generateQR, with no amount key in the
  // arguments. Only the 50,000 row reaches generateQRWithAmount.
  it.each([
    ["no amount", undefined, "generateQR", { tokenUniqueReference: "TUR-1" }],
    ["an amount of 0", 0, "generateQR", { tokenUniqueReference: "TUR-1" }],
    [
      "50,000 rials",
      50_000,
      "generateQRWithAmount",
      { tokenUniqueReference: "TUR-1", amount: 50_000 },
    ],
  ])(
    "asks for a QR with %s and counts the keys a second later",
    async (_, amount, method, args) => {
      const channel = new FakeMethodChannel("zorv.dudedud")
        .handle(method, () => new Uint8Array([1, 2, 3]))
        .handle("getSukCount", () => 3);
      const c = contactless(channel, { nationalCode: NATIONAL_CODE });
      await c.bloc.add(new DudedudGenerateQREvent("TUR-1", amount));
      // Checked before the clock moves: the QR request is the only call so far, and the count is
      // still waiting on its timer.
      expect(channel.calls).toEqual([{ method, args }]);
      // The loading state comes twice; the names leave out its isLoading flag, so the two entries
      // look alike.
      expect(names(c.states)).toEqual([
        "DudedudGenerateQRLoadingState",
        "DudedudGenerateQRLoadingState",
        "DudedudGenerateQRSuccessState",
      ]);
      // Stopping at 999 ms and then adding 1 pins the delay to exactly 1,000 ms. The async form
      // also lets promises run between timers.
      await vi.advanceTimersByTimeAsync(999);
      expect(channel.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(channel.calls.at(-1)).toEqual({
        method: "getSukCount",
        args: { tokenUniqueReference: "TUR-1" },
      });
    },
  );

  // Each row switches off one flag, and the empty one leaves all three on. Only missing hardware
  // makes nfcAvailable false; NFC switched off or another default app still counts as available,
  // since the user can change those.
  it.each([
    [{ hasNFC: false }, ["DudedudShowInfoToastState"], false],
    [{ enableNFC: false }, ["DudedudShowNFCDialogState"], true],
    [{ isDefault: false }, ["DudedudShowDefaultAppDialogState"], true],
    [{}, ["DudedudSendingDataNFCState"], true],
  ])("answers checkNFC %j before an NFC payment", async (nfc, shown, available) => {
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("checkNFC", () => ({ hasNFC: true, enableNFC: true, isDefault: true, ...nfc }))
      .handle("sendDataWithNfc", () => null)
      .handle("getSukCount", () => 2);
    // The stored 1 is what comes back below as paymentNetwork in the hand-over.
    await LocalDB.setDudedudPaymentNetwork(1);
    const c = contactless(channel, { nationalCode: NATIONAL_CODE });
    await c.bloc.add(new DudedudOnCardSelectedEvent(card()));
    expect(names(c.states)).toEqual(["DudedudLoadingSendingDataNFCState", ...shown]);
    expect(c.bloc.nfcAvailable).toBe(available);
    // Gives delayed work time to run. For the refused rows this shows that no hand-over comes late
    // either.
    await vi.advanceTimersByTimeAsync(5_000);
    const handedOver = channel.calls.find((call) => call.method === "sendDataWithNfc");
    if (shown[0] === "DudedudSendingDataNFCState") {
      // The key is tokenUniqueRef here, while getSukCount takes tokenUniqueReference; the channel
      // matches keys by name, so the two must not be mixed up.
      expect(handedOver?.args).toEqual({
        tokenUniqueRef: "TUR-1",
        paymentNetwork: 1,
        isDark: false,
      });
      // The keys are counted after the hand-over, so the count is the last call.
      expect(channel.calls.at(-1)?.method).toBe("getSukCount");
    } else {
      expect(handedOver).toBeUndefined();
    }
  });

  it.each([
    ["a card selection", new DudedudOnCardSelectedEvent(card())],
    ["stopping NFC", new DudedudStopNFCServiceEvent()],
  ])("toasts the fixed failure when the SDK fails %s", async (_, event) => {
    // No method is scripted, so the first call the controller makes fails. The toast shows the
    // fixed text and not the channel's own error.
    const c = contactless(new FakeMethodChannel("zorv.dudedud"), { nationalCode: NATIONAL_CODE });
    await c.bloc.add(event);
    expect(c.states.at(-1)).toEqual(new DudedudShowErrorToastState(DudedudTexts.failed));
  });

  it("adds the native dialog's call and answers it with nothing", async () => {
    const channel = new FakeMethodChannel("zorv.dudedud");
    const c = contactless(channel, { nationalCode: NATIONAL_CODE });
    // Plays the native side calling in. The amount is not passed on, as the dialog event has no
    // field for it.
    expect(await channel.callFromNative("onNfcPaymentDialogShown", { amount: 120_000 })).toBeNull();
    // An unknown method name must neither throw nor add a state; the single name expected below
    // covers both calls.
    await channel.callFromNative("somethingElse");
    await c.bloc.settle();
    expect(names(c.states)).toEqual(["DudedudNFCDialogShownState"]);
  });

  it("keeps the stored PIN when the SDK refuses a change", async () => {
    await LocalDB.setDudedudPin("123456");
    // The proxy answers with success, so the false from processPinChangeResponse is the only
    // refusal in this run.
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("createPinChangeRequest", bytes)
      .handle("processPinChangeResponse", () => false);
    const c = contactless(channel, {
      nationalCode: NATIONAL_CODE,
      repository: new StubRepository(),
    });
    await c.bloc.add(new PinChangeDudedudEvent("654321"));
    expect(names(c.states)).toEqual([
      "DudedudChangePinLoadingState",
      "DudedudChangePinLoadingState",
      "DudedudChangePinErrorState",
    ]);
    // The new PIN may be stored only once the SDK has accepted it; otherwise the stored PIN and
    // the SDK's would differ.
    expect(await LocalDB.getDudedudPin()).toBe("123456");
  });

  it("gives up a national-code save the profile never answers after 40 seconds", async () => {
    // The promise never settles, so only the controller's own timeout can end the save.
    const silent = { insertUserProfile: () => new Promise(() => undefined) };
    const profile: ProfileBloc = new RealProfileBloc(silent as unknown as ProfileRepository);
    const c = contactless(new FakeMethodChannel("zorv.dudedud"), { profile });
    // Not awaited yet: the save ends only when the fake clock moves, so waiting here would hang
    // the test.
    const saving = c.bloc.add(new DudedudSubmitNationalCodeEvent(NATIONAL_CODE));
    // One millisecond before the limit nothing may be shown; the next one brings the error.
    await vi.advanceTimersByTimeAsync(NATIONAL_CODE_TIMEOUT_MS - 1);
    expect(c.states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(c.states).toEqual([new DudedudNationalCodeErrorState(DudedudTexts.failed)]);
    expect(c.bloc.ssn).toBe("");
  });
});
