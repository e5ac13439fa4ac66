// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { QrMessages } from "../../../../../sandbox/operations/qr";
import { walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { issueToken } from "../../../../../sandbox/tokens";
import { AppConfig } from "../../../../core/configs/app_config";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { isNotKnownText } from "../../../../shared/repos/change_outcome";
import { MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { PayInfo, PaymentType } from "../../../payment";
import { QrCodeRepository } from "../../data/repositories/qr_code_repository";
import { QrCodeBloc, QrCodeTexts, type QrProfileSource } from "./qr_code_bloc";
import {
  InitialQrCodeState,
  QrCodeFailedPaymentState,
  QrCodeFestivalBottomSheetState,
  QrCodeFestivalErrorState,
  type QrCodeFestivalLoadingState,
  QrCodeGetMyInfoErrorState,
  QrCodeGetMyInfoLoadingState,
  QrCodeGetMyInfoSuccessfullyState,
  QrCodeInfoGetMyProfileInfoEvent,
  QrCodeInfoInitializedEvent,
  type QrCodeNavigateToDepositPageState,
  type QrCodeNavigateToRavazedState,
  QrCodeOnQrScannedEvent,
  QrCodePaymentEvent,
  QrCodePaymentLoadingState,
  QrCodeProfileImageState,
  type QrCodeScannedWithErrorState,
  type QrCodeState,
  type QrCodeSuccessfullyPaymentState,
} from "./qr_code_event_state";

/**
 * The tests share this signed-in sandbox. They replace single operations in it with
 * scriptOperation and put the sandbox's own back with restoreOwnOperation.
 */
const env = signedInSandbox();
/** A seeded named user of the simulator's QR people. */
const MARYAM = "09127770088";
const PAYMENT = "v2.0/Qr/QrPayment";

/**
 * Only the user's own QR depends on these names. Called without arguments it gives a profile with
 * both names undefined, which is enough for the scan and payment tests.
 */
function profile(firstName?: string, lastName?: string): QrProfileSource {
  return { userProfileResponse: { data: { firstName, lastName } } };
}

/**
 * The subscription starts before any event is added, so states holds what the events emit, in
 * order, and not the initial state passed to the constructor. The repository is returned so that a
 * test can spy on the very one the bloc uses.
 */
function makeBloc(source: QrProfileSource = profile()) {
  const repository = new QrCodeRepository();
  const bloc = new QrCodeBloc(new InitialQrCodeState(), source, repository);
  const states: QrCodeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, repository };
}

/**
 * Comparing class names checks the order, the number and the exact class of the states at once,
 * without comparing their fields.
 */
const names = (states: readonly QrCodeState[]) => states.map((s) => s.constructor.name);
/**
 * Replaces the stored token, so later calls run as this user. The promise must be awaited before a
 * scan is added.
 */
const signInAs = (mobile: string) => injector.get(AuthDb).setJWT(issueToken(mobile));

describe("a festival gift whose answer was lost", () => {
  it("is not known; scanned again it is settled as given, while another code keeps its own refusal", async () => {
    // The random part is below ten million and padded to seven digits, so the number has eleven
    // digits in all: 42 gives 09120000042. A new number keeps earlier festival claims out of the
    // ledger check at the end.
    const mobile = `0912${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
    await signInAs(mobile);
    const festival = '{"type":2,"code":7}';
    const guild = '{"type":1,"code":5,"guid":"g"}';
    const { bloc, states } = makeBloc();
    // Only this user's first call to this path loses its answer. The gift is still given, as the
    // ledger shows below, and the later scan of the same code does get its answer.
    env.sandbox.faults.set({ kind: "lost", path: "v1.0/Qr/QrFestival", times: 1, mobile });
    await bloc.add(new QrCodeOnQrScannedEvent(festival));
    const told = states.at(-1) as QrCodeFestivalErrorState;
    expect(told).toBeInstanceOf(QrCodeFestivalErrorState);
    // The message must say that the result is unknown. A plain refusal would tell the user that no
    // gift was given, although it was.
    expect(isNotKnownText(told.message)).toBe(true);
    // Another code, claimed twice with every answer in: its second claim is a refusal.
    await bloc.add(new QrCodeOnQrScannedEvent(guild));
    expect(states.at(-1)).toBeInstanceOf(QrCodeFestivalBottomSheetState);
    await bloc.add(new QrCodeOnQrScannedEvent(guild));
    // This refusal is real, because the first claim of this code was answered. A lost claim of one
    // code must not soften the refusal of another.
    expect((states.at(-1) as QrCodeFestivalErrorState).message).toBe(QrMessages.claimed);
    // The lost one scanned again: "used already" is the first claim, which counted.
    await bloc.add(new QrCodeOnQrScannedEvent(festival));
    // The server has this claim on record, yet the bloc shows the gift, because its own earlier
    // attempt ended without an answer.
    expect(states.at(-1)).toBeInstanceOf(QrCodeFestivalBottomSheetState);
    // The ledger is read directly to see what the sandbox really gave, whatever the states said.
    const gifts = walletEntries(env.sandbox.state, mobile).filter((e) =>
      e.mobileStan.startsWith("festival:"),
    );
    // Four scans leave two entries, one for each code, keyed by type and code: festival:1:5 and
    // festival:2:7. Sorting keeps the check free of the order in which they were entered.
    expect(gifts.map((e) => e.mobileStan).sort()).toEqual(["festival:1:5", "festival:2:7"]);
    // Puts the usual user back, since the token set above belongs to the random number.
    await signInAs(MOBILE);
  });
});

describe("a scanned text", () => {
  // Each row gives the scanned text, the path it must reach, the exact body and the class of the
  // last state. Type 1 goes to the guild path with a guid, type 2 to the other path without one.
  it.each([
    [
      "a guild festival code",
      '{"type":1,"code":5,"guid":"g"}',
      "v1.0/Qr/guidQrFestival",
      '{"code":5,"type":1,"guid":"g"}',
      QrCodeFestivalBottomSheetState,
    ],
    [
      "a festival code without a code",
      '{"type":2}',
      "v1.0/Qr/QrFestival",
      '{"code":-1,"type":2}',
      QrCodeFestivalErrorState,
    ],
    [
      "a guild code without a guid",
      '{"type":1,"code":5}',
      "v1.0/Qr/guidQrFestival",
      '{"code":5,"type":1,"guid":""}',
      QrCodeFestivalErrorState,
    ],
  ])("%s asks for its gift with the loading flag around it", async (_, text, path, body, End) => {
    // The gift is given only for code 5 with guid "g". The other two rows send -1 or an empty guid
    // in place of what is absent, so they get the unknown code message and end in the error state.
    const gift = scriptOperation(env.sandbox, path, (ctx) =>
      (ctx.body as { guid?: string; code: number }).code === 5 &&
      (ctx.body as { guid?: string }).guid === "g"
        ? answered({ zorvDescription: "هدیه" })()
        : answered(null, { message: QrMessages.unknownCode })(),
    );
    const { bloc, states } = makeBloc();
    await bloc.add(new QrCodeOnQrScannedEvent(text));
    // Comparing JSON text makes the key order count as well as the values, and the one-element
    // list proves a single request.
    expect(gift.bodies.map((b) => JSON.stringify(b))).toEqual([body]);
    expect(names(states)).toEqual([
      "QrCodeFestivalLoadingState",
      "QrCodeFestivalLoadingState",
      End.name,
    ]);
    // The same state class both starts and ends the loading, so only the flag tells them apart.
    // The false one has to come before the result.
    expect(states.slice(0, 2).map((s) => (s as QrCodeFestivalLoadingState).isLoading)).toEqual([
      true,
      false,
    ]);
    // The row decides which class this is, as checked above; the branch only picks the field that
    // holds its text.
    const last = states[2];
    if (last instanceof QrCodeFestivalBottomSheetState) expect(last.description).toBe("هدیه");
    else expect((last as QrCodeFestivalErrorState).message).toBe(QrMessages.unknownCode);
    restoreOwnOperation(env.sandbox, path);
  });

  // These rows fail at different steps of readScannedCode: the web address and the empty text are
  // not JSON, the list is not an object, 0912123456 has ten digits where eleven are needed, and
  // "5" is text where an integer is read. A wrong name type spoils the code even though its mobile
  // number is valid.
  it.each([
    ["a number as text for a code", '{"type":1,"code":"5"}'],
    ["a web address", "https://example.org"],
    ["an empty gallery result", ""],
    ["a list", "[1,2]"],
    ["a number that carries more", '{"mobileNumber":"0912&x=1"}'],
    ["a number of ten digits", '{"mobileNumber":"0912123456"}'],
    ["no number", '{"firstName":"علی"}'],
    ["a name of the wrong type", '{"mobileNumber":"09127770088","firstName":5}'],
  ])("toasts the unreadable code for %s, with no loading and no request", async (_, text) => {
    const { bloc, states } = makeBloc();
    await bloc.add(new QrCodeOnQrScannedEvent(text));
    expect(names(states)).toEqual(["QrCodeScannedWithErrorState"]);
    expect((states[0] as QrCodeScannedWithErrorState).message).toBe("فرمت کد صحیح نیست");
    // The filter covers the festival, payment and own-QR paths. A picture request has no /Qr/ in
    // its path, but it would show in the list of states above.
    expect(env.sandbox.log.filter((r) => r.path.includes("/Qr/"))).toEqual([]);
  });

  // Both scans must reach the listener, so an equal state emitted twice in a row may not be
  // dropped; otherwise the second scan would seem to do nothing.
  it("reports the same bad code every time it is scanned", async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new QrCodeOnQrScannedEvent("not a code"));
    await bloc.add(new QrCodeOnQrScannedEvent("not a code"));
    expect(names(states)).toEqual(["QrCodeScannedWithErrorState", "QrCodeScannedWithErrorState"]);
  });

  // A type of "1" is text and 9 is no known kind, so both fall through to the person branch. A
  // first name alone keeps the space that displayName puts after it, and no names at all give an
  // empty name, not a refusal.
  it.each([
    ['{"type":"1","mobileNumber":"09121234567","lastName":"رضایی"}', "رضایی"],
    ['{"mobileNumber":"09121234567","firstName":"علی"}', "علی "],
    [
      '{"mobileNumber":"09121234567","firstName":"علی","lastName":"رضایی","avatar":"x"}',
      "علی رضایی",
    ],
    ['{"type":9,"mobileNumber":"09121234567"}', ""],
  ])("a person's QR %s opens the pay page for its name, then its picture", async (text, name) => {
    // The number in these codes is MOBILE, the usual user's own, which the bloc would refuse.
    // Signing in as someone else makes it a receiver.
    await signInAs(MARYAM);
    const { bloc, states } = makeBloc();
    await bloc.add(new QrCodeOnQrScannedEvent(text));
    // The pay page opens before the picture is asked for, so a slow picture does not hold it up.
    expect(names(states)).toEqual([
      "QrCodeNavigateToDepositPageState",
      "QrCodeProfileImageLoadingState",
      "QrCodeProfileImageState",
    ]);
    const deposit = states[0] as QrCodeNavigateToDepositPageState;
    expect([deposit.displayName, deposit.mobileNumber]).toEqual([name, MOBILE]);
  });

  // A receiver without a picture still ends in QrCodeProfileImageState, with image undefined, and
  // not in an error.
  it.each([
    ["the drawn picture of a receiver who has one", MARYAM, true],
    ["no picture for a receiver without one", "09127770011", false],
  ])("gives %s", async (_, receiver, drawn) => {
    const { bloc, states } = makeBloc();
    await bloc.add(new QrCodeOnQrScannedEvent(`{"mobileNumber":"${receiver}","lastName":"ن"}`));
    const last = states.at(-1) as QrCodeProfileImageState;
    expect(last).toBeInstanceOf(QrCodeProfileImageState);
    // The state names the receiver it belongs to, so a picture can be matched to the person on the
    // page.
    expect(last.mobileNumber).toBe(receiver);
    // These are the first four bytes of the PNG signature; checking them shows that image bytes
    // arrived, without comparing the whole picture.
    const png = [0x89, 0x50, 0x4e, 0x47];
    expect(last.image === undefined ? undefined : [...last.image.slice(0, 4)]).toEqual(
      drawn ? png : undefined,
    );
  });

  it("refuses the user's own QR, each time it is scanned", async () => {
    const { bloc, states } = makeBloc();
    // This text is a well-formed person code, so the reader accepts it. The refusal comes from its
    // number being that of the signed-in user.
    const own = `{"mobileNumber":"${MOBILE}","lastName":"رضایی"}`;
    await bloc.add(new QrCodeOnQrScannedEvent(own));
    await bloc.add(new QrCodeOnQrScannedEvent(own));
    expect(names(states)).toEqual(["QrCodeScannedWithErrorState", "QrCodeScannedWithErrorState"]);
    expect((states[0] as QrCodeScannedWithErrorState).message).toBe(QrCodeTexts.ownQr);
  });

  it("hands the exhibition code on whole, after a fresh initial state, each time", async () => {
    const { bloc, states } = makeBloc();
    const text = '{"type":3,"booth":"A-12"}';
    await bloc.add(new QrCodeOnQrScannedEvent(text));
    await bloc.add(new QrCodeOnQrScannedEvent(text));
    // The initial state before each navigation sets two scans of the same text apart, so the
    // second opens the page again.
    expect(names(states)).toEqual([
      "InitialQrCodeState",
      "QrCodeNavigateToRavazedState",
      "InitialQrCodeState",
      "QrCodeNavigateToRavazedState",
    ]);
    // The text arrives unparsed, so members that the reader ignores, such as booth, still reach
    // the festival's page.
    expect((states[1] as QrCodeNavigateToRavazedState).text).toBe(text);
  });
});

describe("the user's own QR", () => {
  // An empty last name counts as absent, but one name is enough to go on.
  it.each([
    ["both names", profile("علی", "رضایی"), "علی رضایی"],
    ["only a first name", profile("علی", ""), "علی "],
  ])("with %s fetches the QR, then opens its page", async (_, source, name) => {
    const { bloc, states } = makeBloc(source);
    await bloc.add(new QrCodeInfoInitializedEvent());
    // The success state is waited for on its own, so the test does not rely on it being there once
    // add resolves. waitFor repeats the check until it passes or 15 seconds are over.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(QrCodeGetMyInfoSuccessfullyState), {
      timeout: 15_000,
    });
    // The page opens between the loading and the success state, so it has to cope with having no
    // QR yet.
    expect(names(states)).toEqual([
      "QrCodeGetMyInfoLoadingState",
      "QrCodeProfileInfoNavigateToMyProfileState",
      "QrCodeGetMyInfoSuccessfullyState",
    ]);
    const shown = states[2] as QrCodeGetMyInfoSuccessfullyState;
    // The reply holds only a path, so this checks that the bloc puts the API's address in front of
    // it. The id must be lowercase hex up to the end of the address.
    expect(shown.imageUrl).toMatch(
      new RegExp(`^${AppConfig.instance.endPoint}/v2\\.0/Qr/QrImage\\?id=[0-9a-f]+$`),
    );
    expect([shown.displayName, shown.mobileNumber]).toEqual([name, MOBILE]);
  });

  // With both names empty no loading state appears: the names are checked before the QR is
  // fetched.
  it("asks for a name every time one is missing", async () => {
    const { bloc, states } = makeBloc(profile("", ""));
    await bloc.add(new QrCodeInfoInitializedEvent());
    await bloc.add(new QrCodeInfoInitializedEvent());
    expect(names(states)).toEqual([
      "QrCodeProfileInfoIsEmptyState",
      "QrCodeProfileInfoIsEmptyState",
    ]);
  });

  it("shows the server's refusal, else its fallback, on every retry", async () => {
    const script = scriptOperation(
      env.sandbox,
      "v2.0/Qr/CreateByMobile",
      answered(null, { message: "سرویس در دسترس نیست" }),
    );
    const { bloc, states } = makeBloc();
    await bloc.add(new QrCodeInfoGetMyProfileInfoEvent());
    // Changing the script's answer lets the same bloc meet a reply without a message on its second
    // try, which is where its own fallback text must appear.
    script.answer = answered(null, {});
    await bloc.add(new QrCodeInfoGetMyProfileInfoEvent());
    // Counting by class shows that each try went through loading again and that the first error
    // did not block the second.
    expect(states.filter((s) => s instanceof QrCodeGetMyInfoLoadingState)).toHaveLength(2);
    const errors = states.filter((s) => s instanceof QrCodeGetMyInfoErrorState);
    expect(errors.map((e) => e.message)).toEqual(["سرویس در دسترس نیست", "اطلاعاتی یافت نشد"]);
    restoreOwnOperation(env.sandbox, "v2.0/Qr/CreateByMobile");
  });
});

/**
 * isPennark follows from the amount: 3,000 makes it true and the default 0 makes it false. The
 * balance is far above the 10,000 that pay asks for.
 */
const walletPay = (pennarkAmount = 0) =>
  new PayInfo({
    paymentType: PaymentType.wallet,
    balance: 9_000_000,
    isPennark: pennarkAmount > 0,
    pennarkAmount,
  });

/**
 * Each payment test goes through here, so 10,000 and MARYAM are the amount and receiver that their
 * expectations refer to.
 */
async function pay(bloc: QrCodeBloc, payInfo = walletPay()) {
  await bloc.add(new QrCodePaymentEvent(payInfo, 10_000, MARYAM, "مریم کاظمی"));
}

describe("a payment to a person's QR", () => {
  it("sends the wallet payment in the server's order and shows the reply", async () => {
    const script = scriptOperation(
      env.sandbox,
      PAYMENT,
      answered({ stan: "1", rrn: "2", amount: "10000", paymentStatus: true, terminalId: "50" }),
    );
    const { bloc, states } = makeBloc();
    const payInfo = walletPay();
    await pay(bloc, payInfo);
    const [body] = script.bodies;
    // Object.keys gives the keys in the order they were sent, so this fails if the body in
    // QrCodeRepository.payment is reordered.
    expect(Object.keys(body)).toEqual([
      "secureData",
      "mobileId",
      "amount",
      "mobileStan",
      "mobileDateTime",
      "acceptorMobileNumber",
      "acceptorName",
      "ewalletModel",
    ]);
    // A wallet payment has no card to seal, so secureData is null, yet the key is still sent. The
    // amount goes out as text although the event holds a number.
    expect(body).toMatchObject({
      secureData: null,
      amount: "10000",
      mobileId: "468207",
      acceptorMobileNumber: MARYAM,
      acceptorName: "مریم کاظمی",
      ewalletModel: { isWallet: true, walletBalance: 9_000_000 },
    });
    expect(names(states)).toEqual(["QrCodePaymentLoadingState", "QrCodeSuccessfullyPaymentState"]);
    const done = states[1] as QrCodeSuccessfullyPaymentState;
    // The receipt gets the amount as a number and the payInfo of the event, while the terminal is
    // the one named in the reply.
    expect([done.amount, done.payInfo, done.response.data?.terminalId]).toEqual([
      10_000,
      payInfo,
      "50",
    ]);
    restoreOwnOperation(env.sandbox, PAYMENT);
  });

  // Rows that need a refusal spread this and add their own data, so each differs only in what the
  // server says beside the refusal.
  const refusal = { isSuccess: false, statusCode: 400, message: "سقف انتقال پر شده است" };
  // The rule behind isUndetermined: it is false only where the reply clearly says that nothing was
  // paid, by paymentStatus false or by a refusal that does not contradict itself. A success
  // without data, an unreadable one, a refusal saying it paid, a reply that takes no side and a
  // 503 all leave the result open.
  it.each([
    [
      "paid: false without a description",
      () => answered({ stan: "11", rrn: "22", paymentStatus: false })(),
      { message: ClientMessage.failure, stan: "11", rrn: "22", isUndetermined: false },
    ],
    [
      "paid: false with a description",
      () => answered({ stan: "11", rrn: "22", paymentStatus: false, zorvDescription: "رد شد" })(),
      { message: "رد شد", stan: "11", rrn: "22", isUndetermined: false },
    ],
    [
      // The server's amount and terminal over the ones asked for.
      "paid: false naming its amount and terminal",
      () => answered({ stan: "11", paymentStatus: false, amount: "7000", terminalId: "T9" })(),
      { stan: "11", terminalId: "T9", amount: 7000, isUndetermined: false },
    ],
    [
      "a refusal with its numbers",
      () => ({ status: 200, body: { ...refusal, data: { stan: "3", rrn: "4" } } }),
      { message: refusal.message, stan: "3", rrn: "4", isUndetermined: false },
    ],
    [
      "a success without data",
      () => ({ status: 200, body: { isSuccess: true, statusCode: 200, message: "", data: null } }),
      { message: ClientMessage.failure, stan: undefined, isUndetermined: true },
    ],
    [
      "an unreadable success",
      () => ({ status: 200, body: { isSuccess: true, data: { paymentStatus: "yes" } } }),
      { message: ClientMessage.failure, isUndetermined: true },
    ],
    [
      "a refusal that says it paid",
      () => ({ status: 200, body: { ...refusal, data: { paymentStatus: true, stan: "3" } } }),
      { message: refusal.message, stan: "3", isUndetermined: true },
    ],
    [
      "a reply that neither accepts nor refuses",
      () => ({ status: 200, body: { message: "رد شد", data: { stan: "3" } } }),
      { message: "رد شد", stan: "3", isUndetermined: true },
    ],
    [
      "a server error",
      () => ({ status: 503, body: "" }),
      { message: ClientMessage.failure, isUndetermined: true },
    ],
  ])("%s ends on the failure receipt's state, sent once", async (_, reply, expected) => {
    const script = scriptOperation(env.sandbox, PAYMENT, reply);
    const { bloc, states } = makeBloc();
    await pay(bloc, walletPay(3_000));
    // Even an undetermined payment is sent once, since sending it again could pay twice.
    expect(script.bodies).toHaveLength(1);
    expect(names(states)).toEqual(["QrCodePaymentLoadingState", "QrCodeFailedPaymentState"]);
    // The row's own fields come last and win: the reply that names "7000" expects amount 7000 in
    // place of 10,000. toMatchObject checks only the fields given, so a row may leave out those it
    // does not care about.
    expect(states[1]).toMatchObject({ amount: 10_000, pennarkAmount: 3_000, ...expected });
    restoreOwnOperation(env.sandbox, PAYMENT);
  });

  it("a lost answer is undetermined and never sent again; the simulator paid once", async () => {
    // Only one answer is lost, so a second send would be answered and would show up both in the
    // final state and in the log count.
    env.sandbox.faults.set({ kind: "lost", path: "QrPayment", times: 1 });
    const { bloc, states } = makeBloc();
    await pay(bloc);
    expect(states.at(-1)).toMatchObject({ isUndetermined: true, message: ClientMessage.failure });
    expect(env.sandbox.log.filter((r) => r.path === `/${PAYMENT}`)).toHaveLength(1);
  });

  it("a client's refusal (a VPN) keeps its text and has no numbers", async () => {
    const { bloc, states, repository } = makeBloc();
    // The stub stands where the request would be made, so the bloc gets a reply built by the
    // client itself. Nothing reached the server, which is why the result is a known failure and
    // not undetermined.
    vi.spyOn(repository, "postRequest").mockResolvedValue(
      new Response({ statusCode: ClientStatus.vpn, message: ClientMessage.vpn }),
    );
    await pay(bloc);
    expect(states.at(-1)).toMatchObject({
      message: ClientMessage.vpn,
      stan: undefined,
      rrn: undefined,
      isUndetermined: false,
    });
  });

  it("takes one payment at a time", async () => {
    const script = scriptOperation(env.sandbox, PAYMENT, answered({ paymentStatus: true }));
    const { bloc, states } = makeBloc();
    // Both events are added before either has finished. The second must be dropped without a
    // trace: one body, one loading state and no failure state, which could pass for the result of
    // the payment still running.
    await Promise.all([pay(bloc), pay(bloc)]);
    expect(script.bodies).toHaveLength(1);
    expect(states.filter((s) => s instanceof QrCodePaymentLoadingState)).toHaveLength(1);
    expect(states.filter((s) => s instanceof QrCodeFailedPaymentState)).toHaveLength(0);
    restoreOwnOperation(env.sandbox, PAYMENT);
  });
});
