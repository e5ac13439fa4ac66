/*
 * Plays each merchant and field-support change of the table through its own controller against the
 * simulator, once with the answer lost and once with the reply held past the client's wait. Two
 * factories over the environment give a map from route to run; a run signs its user in, brings a
 * controller to the point of the press, arms the fault, presses, and compares the controller's
 * states with the simulator's records. Lost runs return how the press ended, to be matched with
 * the route's row, while late runs return nothing and assert in place. Token, resend question and
 * fault switch are shared state, so sign-in and preparing reads come before the fault.
 */
import { expect } from "vitest";
import { mivarSupportDesk } from "../../../sandbox/operations/mivar_support";
import { myPosClock, revealsToday } from "../../../sandbox/operations/my_pos";
import { accessCode, callBackTickets, grantsOf } from "../../../sandbox/operations/my_pos_access";
import { installProgress } from "../../../sandbox/operations/my_pos_install";
import { backupChanges, supportOf } from "../../../sandbox/operations/my_pos_support";
import { documentsOf } from "../../../sandbox/operations/upload_docs";
import { issueToken } from "../../../sandbox/tokens";
import type { BlocScope } from "../../core/bloc/react";
import { AuthDb } from "../../core/db/auth_db";
import { injector } from "../../core/di/injector";
import { CommissionCalculateBloc } from "../../features/merchant_services/commission_calculate/presentation/blocs/commission_calculate_bloc";
import {
  RequestErrorCommissionCalculateLoginState,
  RequestSuccessfulCommissionCalculateLoginState,
  SentRequestCommissionCalculateLoginEvent,
} from "../../features/merchant_services/commission_calculate/presentation/blocs/commission_calculate_event_state";
import {
  GuaranteeActivationEvent,
  GuaranteeActivationSuccessState,
  GuaranteeActivationUnknownState,
  GuaranteeBloc,
  GuaranteeGetTerminalsEvent,
  GuaranteeGetTerminalsSuccessState,
  type GuaranteeState,
} from "../../features/merchant_services/guarantee/presentation/blocs/guarantee_bloc";
import {
  UploadAcceptorsDocsBloc,
  UploadAcceptorsDocsGetEvent,
  type UploadAcceptorsDocsGetSuccessState,
  UploadAcceptorsDocsSendEvent,
  UploadAcceptorsDocsSendLoadingState,
  UploadAcceptorsDocsSendSuccessState,
  UploadAcceptorsDocsSendUnknownState,
} from "../../features/merchant_services/upload_docs/presentation/blocs/upload_acceptors_docs_bloc";
import {
  MivarSupportExtension,
  MivarSupportNetworkExtension,
  MivarSupportOwnerType,
  MivarSupportWorkType,
} from "../../features/mivar_support/data/models/address_models";
import { SurveyAnswerData } from "../../features/mivar_support/data/models/survey_models";
import { MivarSupportBloc } from "../../features/mivar_support/presentation/blocs/mivar_support_bloc";
import {
  MivaRSupportUpdateAddressEvent,
  MivarSupportAddPMActivitySupporterEvent,
  MivarSupportAddPMActivitySupporterSuccessfulState,
  MivarSupportAddPMActivitySupporterUnknownState,
  MivarSupportGetOtpErrorState,
  MivarSupportGetOtpSuccessfulState,
  MivarSupportGetPMActivityListEvent,
  type MivarSupportGetPMActivitySuccessfulState,
  MivarSupportOnReceiveOtpClickedEvent,
  MivarSupportSubmitLocationEvent,
  MivarSupportSubmitLocationSuccessfulState,
  MivarSupportSubmitLocationUnknownState,
  MivarSupportUpdateAddressSuccessfulState,
  MivarSupportUpdateAddressUnknownState,
  OnEmSubmissionClicked,
  OnSelectDeviceStatusEvent,
  RequestErrorMivarSupportLoginState,
  RequestSuccessfulMivarSupportLoginState,
  RequestSuccessfulMivarSupportUpdateEmState,
  RequestUnknownMivarSupportUpdateEmState,
  SentRequestMivarSupportLoginEvent,
  SubmitMivarSupportSurveyEvent,
  SubmitMivarSupportSurveySuccessState,
  SubmitMivarSupportSurveyUnknownState,
} from "../../features/mivar_support/presentation/blocs/mivar_support_event_state";
import {
  REVEAL_COUNTED_UNSEEN_MESSAGE,
  REVEAL_TWICE,
} from "../../features/my_pos/data/models/my_pos/card_display_counters";
import type { MyPosTerminal } from "../../features/my_pos/data/models/my_pos/my_pos_terminal";
import { IvrBloc } from "../../features/my_pos/presentation/blocs/ivr/ivr_bloc";
import {
  IvrAddFileEvent,
  IvrAddFileLoadingState,
  IvrAddFileSuccessState,
  IvrAddFileUnknownState,
  IvrAddTextEvent,
  IvrAddTextSuccessState,
  IvrAddTextUnknownState,
  IvrGetChatEvent,
  IvrSurveyEvent,
  IvrSurveySuccessState,
  IvrSurveyUnknownState,
} from "../../features/my_pos/presentation/blocs/ivr/ivr_event_state";
import { MyPosBloc } from "../../features/my_pos/presentation/blocs/my_pos_bloc";
import {
  MyPosAddPollResultEvent,
  MyPosAddPollResultLoadingState,
  MyPosAddPollResultSuccessState,
  MyPosAddPollResultUnknownState,
  MyPosCheckResponderExistEvent,
  MyPosCheckResponderExistLoadingState,
  MyPosCheckResponderExistSuccessState,
  MyPosDeleteAccessEvent,
  MyPosDeleteAccessLoadingState,
  MyPosDeleteAccessSuccessState,
  MyPosDeleteAccessUnknownState,
  MyPosDisplayCardPermissionEvent,
  MyPosGetAccessListEvent,
  MyPosGetQuestionListEvent,
  MyPosGetTerminalsEvent,
  MyPosOTPErrorState,
  MyPosOTPEvent,
  MyPosOTPSuccessState,
  MyPosPollSelected,
  MyPosRequestAccessAcceptorEvent,
  MyPosRequestAccessAcceptorLoadingState,
  MyPosRequestAccessAcceptorSuccessState,
  MyPosRequestAccessAcceptorUnknownState,
  MyPosRequestAccessAgentEvent,
  MyPosRequestAccessAgentLoadingState,
  MyPosRequestAccessAgentSuccessState,
  MyPosRequestAccessAgentUnknownState,
  MyPosRequestContactEvent,
  MyPosRequestContactSuccessState,
  MyPosRequestContactUnknownState,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionLoadingState,
  MyPosSupportDisplayCardPermissionSuccessState,
  MyPosUpdateAccessEvent,
  MyPosUpdateAccessLoadingState,
  MyPosUpdateAccessSuccessState,
  MyPosUpdateAccessUnknownState,
  MyPosUpdateTerminalIsNewEvent,
  MyPosUpdateTerminalIsNewLoadingState,
  MyPosUpdateTerminalIsNewSuccessState,
  MyPosUpdateTerminalIsNewUnknownState,
  MyPosUploadFinancialDiscrepancyEvent,
  MyPosUploadFinancialDiscrepancyLoadingState,
  MyPosUploadFinancialDiscrepancySuccessState,
  MyPosUploadFinancialDiscrepancyUnknownState,
  MyPosUploadSignatureEvent,
  MyPosUploadSignatureLoadingState,
  MyPosUploadSignatureSuccessfulState,
  MyPosUploadSignatureUnknownState,
} from "../../features/my_pos/presentation/blocs/my_pos_event_state";
import { MyPosSupportBloc } from "../../features/my_pos/presentation/blocs/my_pos_support_bloc";
import {
  AddIbanBackupAccountSuccessState,
  AddIbanBackupAccountUnknownState,
  AddIbanBackupNumberEvent,
  MyCardOpenTicketsTransactionEvent,
  MyPosSupportCreateSurveyRequestEvent,
  MyPosSupportCreateSurveySuccessState,
  MyPosSupportCreateSurveyUnknownState,
  type MyPosSupportEvent,
  MyPosSupportSubmitSupportRequestEvent,
  MyPosSupportSubmitSupportRequestLoadingState,
  MyPosSupportSubmitSupportRequestSuccessState,
  MyPosSupportSubmitSupportRequestUnknownState,
} from "../../features/my_pos/presentation/blocs/my_pos_support_event_state";
import {
  jpegFile,
  pdfFile,
  pngFile,
} from "../../features/my_pos/presentation/blocs/test_support/support_files";
import { ACCEPTOR } from "../../features/my_pos/presentation/pages/support/test_support/support_pages";
import { MyPosRequestTransaction } from "../../shared/models/my_pos_request_transaction";
import { SendAgainSlot } from "../../shared/repos/send_again_slot";
import {
  NOT_SENT_AGAIN_MESSAGE,
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../shared/repos/state_change";
import { calls, MOBILE } from "../../shared/repos/test_support/app_sandbox";
import { provinces } from "../../shared/utils/common/iran/iran";
import {
  type ChangeEnv,
  driven,
  endOf,
  type LateRuns,
  last,
  lateRun,
  loseOnceIn,
  pathOf,
  type RunEnd,
  type Runs,
} from "./kit";

/**
 * Listens only while the given events run, so the result holds none of the states from reads made
 * before or after. Each event is awaited before the next is added, and the states come back in the
 * order they were delivered.
 */
async function statesOf(bloc: GuaranteeBloc, ...events: GuaranteeActivationEvent[]) {
  const seen: GuaranteeState[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  for (const event of events) await bloc.add(event);
  off();
  return seen;
}

/**
 * The access runs grant, rename and delete on this terminal, and the contact, support,
 * discrepancy, reveal and document runs select it too, so another number here has to suit all of
 * them.
 */
const ACCESS_TERMINAL = "1234567";

/**
 * The number accessOwner asks a code for and grants to. The requestOtp runs use a different one,
 * so the code they read back is one they asked for themselves.
 */
const ACCESS_AGENT = "09351112233";

/** A PNG header of 512 by 256 pixels: what the server checks of a signature. */
function signaturePng(): Uint8Array {
  // Only the first 24 bytes are written and the other 40 stay zero: there is a header here and no
  // picture data behind it.
  const bytes = new Uint8Array(64);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // setUint32 writes the high byte first unless told otherwise, which is the order PNG uses: 512
  // becomes 0, 0, 2, 0 at offsets 16 to 19, and 256 becomes 0, 0, 1, 0 at 20 to 23.
  view.setUint32(16, 512);
  view.setUint32(20, 256);
  return bytes;
}

/** The seeded new terminals of the acceptor: one at its contract step, one installed. */
const CONTRACT_STEP = "4567890";
/**
 * The poll and is-new runs press on this terminal. The signature runs press on CONTRACT_STEP,
 * which must still be unsigned when they begin.
 */
const INSTALLED = "5678901";

/**
 * workbench expects this login to succeed, so the pair has to match an account of the simulator.
 * The login runs also compare the user name with the one in the open session.
 */
const TECHNICIAN = { user: "tech.full", password: "Sim-Tech-1403" };

/** The emergency visit report of ticket 5001, on a healthy device. */
const emergencyReport = () =>
  new OnEmSubmissionClicked("ریست شد", "", "12456", "دستگاه روشن نمی شود", 31, 5001);

/** A rented shop's new address for terminal 31000101. */
function addressChange() {
  // The city is the first one of the first province in the app's own list, so it follows that list
  // when the list changes. The mobile given here is repeated as the event's last argument; keep
  // the two alike.
  const change = {
    ownerType: MivarSupportExtension.type(MivarSupportOwnerType.RENTAL),
    workType: MivarSupportNetworkExtension.type(MivarSupportWorkType.NONE),
    postalCode: "1413613111",
    shaparakAddressText: "تهران، خیابان آزادی، پلاک ۱۴",
    city: provinces()[0].cities[0],
    phoneNumber: "",
    mobile: "09121110101",
    workTitle: "سوپرمارکت",
    workTitleEng: "Market",
  };
  return new MivaRSupportUpdateAddressEvent(change, "31000101", "09121110101");
}

/** A place's point for visit 9101. */
const visitPoint = () =>
  new MivarSupportSubmitLocationEvent(
    { location: { latitude: 35.71, longitude: 51.4 }, address: "تهران" },
    9101,
  );

/** The questionnaire of terminal 31000101 answered. */
const questionnaire = () =>
  new SubmitMivarSupportSurveyEvent("31000101", [
    new SurveyAnswerData(3, true),
    new SurveyAnswerData(7, false),
  ]);

/** A transaction of the acceptor on terminal 1234567. */
const TRANSACTION_RRN = "310000000014";

/** The acceptor's case on transaction 310000000014, filed six days after it. */
function discrepancyCase(env: ChangeEnv) {
  // The simulator's clock object is changed in place, so the old function is kept for
  // restoreClock. Until that is called, whatever reads this clock gets the fixed instant, even
  // while a late run moves the test's own Date.
  const clock = myPosClock(env.sandbox.state);
  const now = clock.now;
  // The offset is written into the text, so the instant is the same whatever time zone the machine
  // is in.
  clock.now = () => Date.parse("2023-08-08T12:00:00+03:30");
  const transaction = new MyPosRequestTransaction({
    rrn: TRANSACTION_RRN,
    terminalId: ACCESS_TERMINAL,
    cardNumber: "610433******5678",
    amount: 980_000,
    fullName: "رضا کریمی",
  });
  const files = new Map<string, File>([
    ["financialDiscrepancy", jpegFile("statement.jpg")],
    ["transactionReceipt", pngFile("receipt.png")],
  ]);
  const event = new MyPosUploadFinancialDiscrepancyEvent(
    transaction,
    "",
    "",
    "مبلغ کسر شد",
    files,
    true,
  );
  // The simulator keeps the reference as a number while the constant is text, hence the
  // conversion. Twelve digits are far below the limit of exact integers, so no digit is lost in
  // it.
  const filed = () =>
    supportOf(env.sandbox.state, ACCEPTOR).tickets.filter((x) => x.rrn === Number(TRANSACTION_RRN));
  // Restoring is left to the caller because the server reads the time when it acts on the press,
  // after this function has returned. A caller must restore once the press is over, or the later
  // runs on this simulator inherit the fixed time.
  return { event, filed, restoreClock: () => (clock.now = now) };
}

const SIGNATURE_ROUTE = "POST /v1/Mms/SignPicture";

/**
 * The event takes the path without its leading slash: pathOf gives "/v1/Mms/SignPicture" and
 * slice(1) leaves "v1/Mms/SignPicture". Each call builds its own image bytes.
 */
const signature = (terminal: MyPosTerminal) =>
  new MyPosUploadSignatureEvent(
    pathOf(SIGNATURE_ROUTE).slice(1),
    "contract",
    "posContract.png",
    terminal,
    signaturePng(),
  );

/** The lease new, the certificate replacing the one held. */
const documentFiles = () =>
  Array.from({ length: 8 }, (_, i) =>
    i === 2 ? pdfFile("c.pdf", 60) : i === 6 ? pdfFile("l.pdf", 70) : undefined,
  );

/**
 * With never[] as its parameters this accepts a class whatever its constructor takes, abstract
 * ones included. That is enough here, as the classes are used for instanceof checks and not to
 * build anything.
 */
type StateClass = abstract new (...args: never[]) => unknown;

/**
 * A harmless ask with its answer lost, then asked again as the page offers: "notDone" when the
 * lost one showed no result and the second one works.
 */
async function askedAgain<E>(
  t: { states: unknown[]; send: (...events: E[]) => Promise<void> },
  ask: () => E,
  lose: () => void,
  Success: StateClass,
): Promise<RunEnd> {
  // Only states from this index on are searched, so a success that the setup had already reached
  // is not taken for the answer to the lost ask.
  const from = t.states.length;
  // Armed directly before the send, since the fault is used up by one request on the route's path.
  // Armed earlier, a preparing request to the same path could take it.
  lose();
  await t.send(ask());
  // Any success since the mark counts, not just the last state: if the lost ask showed its result
  // even briefly, the end is "done" and a row that says "notDone" fails.
  const first = t.states.slice(from).some((s) => s instanceof Success) ? "done" : "notDone";
  // ask builds a new event here, as a second press of the button would, and this time no fault is
  // waiting.
  await t.send(ask());
  // A repeat that does not work fails the run here, so the caller gets a verdict on the first ask
  // only when the second has succeeded. The verdict is "done" or "notDone", the two ends this
  // helper can give.
  expect(last(t.states)).toBeInstanceOf(Success);
  return first;
}

/** What the runs of this file share over the environment: the users, their pages' controllers. */
function merchantKit(env: ChangeEnv) {
  // Binds the environment so that a run names only its route. The fault is set at the moment of
  // the call, which is why the runs call it after their preparing reads.
  const loseOnce = (route: string) => loseOnceIn(env, route);
  const agentsOf = (terminalId: string) =>
    grantsOf(env.sandbox.state, terminalId).map((g) => g.agentMobileNumber);
  /** The owner with the terminal's access list open and, if asked, the agent's grant made. */
  async function accessOwner(granted: boolean) {
    // The token is stored before the controller is made, so the acceptor is the signed-in user by
    // the time the first event is sent.
    await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
    const bloc = MyPosBloc.create();
    bloc.selectedTerminalId = ACCESS_TERMINAL;
    const t = driven(bloc);
    // The two events are sent in turn, each settled before the next, so the code exists in the
    // simulator when the next line looks for it.
    await t.send(new MyPosGetAccessListEvent(), new MyPosOTPEvent(ACCESS_AGENT));
    // The code is taken from the simulator's state, under the caller, the agent and the kind
    // "grant"; the agent-side runs read theirs under "agent". The grant event below carries it, so
    // it cannot be built before the ask has settled.
    const code = accessCode(env.sandbox.state, ACCEPTOR, ACCESS_AGENT, "grant") ?? "";
    const grant = new MyPosRequestAccessAcceptorEvent(
      code,
      ACCESS_TERMINAL,
      "سارا محمدی",
      ACCESS_AGENT,
    );
    // When not asked for, the grant is still returned unsent, so the run for granting access can
    // arm its fault first and then press with it.
    if (granted) await t.send(grant);
    // Looked up at each call, so it gives the present first grant of the terminal, or 0 when there
    // is none. After a delete it no longer gives the id that was deleted, so read it when building
    // the event.
    const id = () => grantsOf(env.sandbox.state, ACCESS_TERMINAL)[0]?.id ?? 0;
    return { ...t, bloc, grant, id };
  }
  /** A terminal controller with the support controller following it, on the owner's terminal. */
  function terminalSupport() {
    const myPos = MyPosBloc.create();
    const support = MyPosSupportBloc.create({ get: () => myPos } as unknown as BlocScope);
    support.terminalId = ACCESS_TERMINAL;
    const t = driven(support);
    // driven waits only for the controller it was given. The terminal controller is waited for as
    // well, so work that a support event leaves on it is over before a run inspects the simulator.
    const send = async (...events: MyPosSupportEvent[]) => {
      await t.send(...events);
      await myPos.settle();
    };
    // Only the support controller's states are recorded and returned; those of the terminal
    // controller are not seen by a run.
    return { states: t.states, send };
  }

  /** The technician's workbench, signed in to the field support. */
  async function workbench() {
    // The technician is MOBILE and not the acceptor, and desk below looks up the same user. With
    // the two out of step, the runs would check a desk that nothing was sent to.
    await injector.get(AuthDb).setJWT(issueToken(MOBILE));
    // The device page's delay is set to 0 so that settling does not wait for it.
    const bloc = MivarSupportBloc.create(undefined, { devicePageDelayMs: 0 });
    const t = driven(bloc);
    // This uses the login route itself, which is why the two login runs build their controller by
    // hand: coming through here, they would begin with a session already open.
    await t.send(new SentRequestMivarSupportLoginEvent(TECHNICIAN.user, TECHNICIAN.password));
    // Checked here so that a failed sign-in shows as such and not as a puzzling end of the change
    // under test.
    expect(last(t.states)).toBeInstanceOf(RequestSuccessfulMivarSupportLoginState);
    return { ...t, bloc };
  }

  /** The acceptor's terminal controller with his list read. */
  async function installer() {
    await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
    const bloc = MyPosBloc.create();
    const t = driven(bloc);
    // The list has to be read before terminal() is called, as that searches what the controller
    // holds and asks the server nothing.
    await t.send(new MyPosGetTerminalsEvent());
    const terminal = (id: string) => {
      // Hands out the controller's own entry, not a copy made here. The signature runs rely on
      // this: they keep the entry from before the press and read the contract's file id off it
      // afterwards.
      const found = bloc.terminals?.find((x) => x.terminalId === id);
      // Names the missing id, so a changed seed shows up at once and not as a failure on an
      // undefined terminal further on.
      if (!found) throw new Error(`no terminal ${id}`);
      return found;
    };
    return { ...t, bloc, terminal };
  }

  // A function, so that each check looks the desk up afresh after the press.
  const desk = () => mivarSupportDesk(env.sandbox.state, MOBILE);
  return { loseOnce, agentsOf, accessOwner, terminalSupport, workbench, installer, desk };
}

/** Answers the question before a resend with `answers` in turn; gives what each question named. */
function sendAgainAnswers(...answers: boolean[]): string[] {
  // The caller gets this array while it is still empty, and each question adds its words later.
  // Compare it only after the presses that should have asked.
  const asked: string[] = [];
  // The slot is registered in the shared injector, so this must run before the press that may ask.
  // The registered value is itself a function: it takes what would happen twice and resolves to
  // whether to send.
  injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
    asked.push(twice);
    // Answers are used up from the front: with (false, true) the first question gets no and the
    // second yes. Any question beyond them gets no, so an unexpected one sends nothing but still
    // shows in the list.
    return answers.shift() ?? false;
  });
  return asked;
}

/**
 * Calling this only builds closures, and the simulator is first touched when a run is called, so
 * the table can be listed while the tests are being collected. The value a run returns is the end
 * of its first, lost press; whatever a run does after that is checked by its own expectations.
 */
export const merchantRuns: Runs = (env: ChangeEnv) => {
  const { loseOnce, agentsOf, accessOwner, terminalSupport, workbench, installer, desk } =
    merchantKit(env);
  /**
   * A run that nothing reads back: told as not known; the next press asks first, and sends
   * nothing on "no" and one more on "yes". The question names `twice`.
   */
  async function askedBeforeSentAgain<E>(
    t: { states: unknown[]; send: (...events: E[]) => Promise<void> },
    press: () => E,
    Done: StateClass,
    Unknown: StateClass,
    made: () => number,
    twice: string,
  ): Promise<RunEnd> {
    // Three presses, with the caller having armed the fault. The first is carried out but its
    // answer is lost, leaving one record and the unknown state. The second is asked about,
    // answered no, and leaves one record. The third is answered yes and leaves two.
    const asked = sendAgainAnswers(false, true);
    await t.send(press());
    // Taken before the next press, because endOf reads the latest end state of the whole list and
    // the third press will add a success.
    const first = endOf(t.states, Done, Unknown);
    expect(last(t.states)).toEqual(
      expect.objectContaining({ message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE }),
    );
    await t.send(press());
    expect(last(t.states)).toBeInstanceOf(Unknown);
    expect(last(t.states)).toEqual(expect.objectContaining({ message: NOT_SENT_AGAIN_MESSAGE }));
    // One record at this point says two things: the lost press did reach the server, and the press
    // answered with no added nothing.
    expect(made()).toBe(1);
    await t.send(press());
    expect(last(t.states)).toBeInstanceOf(Done);
    expect(made()).toBe(2);
    // Exactly two questions for three presses: the first press asked nothing, as no lost answer
    // was known yet, and each later one asked once with the same words.
    expect(asked).toEqual([twice, twice]);
    return first;
  }

  // The keys are looked up in CHANGE_ROWS, and a dropped run also compares its key with the logged
  // method and path, so spelling and letter case have to match exactly. A key without a row fails
  // its test.
  return {
    "POST /v1.0/MivarSupport/UpdateEm": async () => {
      const t = await workbench();
      // The device status is held by the controller and not by the report event, so it is chosen
      // first.
      await t.send(new OnSelectDeviceStatusEvent("سالم"));
      loseOnce("POST /v1.0/MivarSupport/UpdateEm");
      return askedBeforeSentAgain(
        t,
        emergencyReport,
        RequestSuccessfulMivarSupportUpdateEmState,
        RequestUnknownMivarSupportUpdateEmState,
        () => desk().emUpdates.length,
        "بازدید اضطراری دو بار ثبت شود",
      );
    },
    "POST /v1.0/MivarSupport/AddEditRequest": async () => {
      const t = await workbench();
      loseOnce("POST /v1.0/MivarSupport/AddEditRequest");
      // The count is of all address requests on the desk, and the helper expects exactly 1 and
      // then 2. The run therefore relies on a desk that begins with none. addressChange is passed
      // as a function, so each press sends a newly built event.
      return askedBeforeSentAgain(
        t,
        addressChange,
        MivarSupportUpdateAddressSuccessfulState,
        MivarSupportUpdateAddressUnknownState,
        () => desk().addressRequests.length,
        "درخواست تغییر نشانی دو بار ثبت شود",
      );
    },
    "POST /v1.0/MivarSupport/UpdatePm": async () => {
      const t = await workbench();
      loseOnce("POST /v1.0/MivarSupport/UpdatePm");
      // A single press is enough for this kind of change: the controller can read the visits to
      // learn what became of it, so the user is asked nothing.
      await t.send(visitPoint());
      const first = endOf(
        t.states,
        MivarSupportSubmitLocationSuccessfulState,
        MivarSupportSubmitLocationUnknownState,
      );
      // Settled by the visits: the place is held, saved once.
      const visit = desk().visits.find((v) => v.pmId === 9101);
      // The numbers 35.71 and 51.4 were sent, but the desk keeps them as text, so text is what is
      // compared.
      expect([visit?.latitude, visit?.longitude]).toEqual(["35.71", "51.4"]);
      expect(desk().points).toHaveLength(1);
      return first;
    },
    "POST /v1.0/MivarSupport/addPmActivitySupporter": async () => {
      const t = await workbench();
      // The list is read first because the report is made from its entries, and the last state of
      // that read is where they are found.
      await t.send(new MivarSupportGetPMActivityListEvent(9101));
      const list = (last(t.states) as MivarSupportGetPMActivitySuccessfulState).activities;
      // Leaving out id 3 makes the report a true selection: ids 1 and 2 are what the desk must
      // hold, so a report that sent the whole list would fail below.
      const chosen = list.filter((a) => a.id !== 3);
      loseOnce("POST /v1.0/MivarSupport/addPmActivitySupporter");
      await t.send(new MivarSupportAddPMActivitySupporterEvent(9101, chosen));
      const first = endOf(
        t.states,
        MivarSupportAddPMActivitySupporterSuccessfulState,
        MivarSupportAddPMActivitySupporterUnknownState,
      );
      // Settled by the visit's activity list: the report stands once.
      expect(desk().activities).toEqual([{ pmId: 9101, activityIds: [1, 2] }]);
      return first;
    },
    "POST /v1/MivarSupport/InsertPollResult": async () => {
      // The questionnaire can be sent from here without any preparing read, since its event
      // carries the terminal and the answers itself.
      const t = await workbench();
      loseOnce("POST /v1/MivarSupport/InsertPollResult");
      await t.send(questionnaire());
      const first = endOf(
        t.states,
        SubmitMivarSupportSurveySuccessState,
        SubmitMivarSupportSurveyUnknownState,
      );
      // Settled by the visits, which mark the questionnaire answered: sent once.
      expect(desk().answers).toHaveLength(1);
      // The visit is found by its terminal, because the questionnaire is sent for a terminal and
      // carries no visit id.
      expect(desk().visits.find((v) => v.terminalId === "31000101")?.hasCompletedSurvey).toBe(true);
      return first;
    },
    "POST /v1/Mms/cardNumberDisplayPermission": async () => {
      const route = "POST /v1/Mms/cardNumberDisplayPermission";
      const t = await installer();
      t.bloc.selectedTerminalId = ACCESS_TERMINAL;
      const counted = () => revealsToday(env.sandbox.state, ACCEPTOR);
      const before = counted();
      // The controller's count and the server's have to agree at the start. Otherwise their
      // agreement after the lost press would say nothing about that press.
      expect(t.bloc.cardDisplay.viewCount).toBe(before);
      // One yes, meant for the second press. Should the lost press itself ask, it would use up
      // this answer and the list of questions would come out longer than one.
      const asked = sendAgainAnswers(true);
      loseOnce(route);
      await t.send(new MyPosDisplayCardPermissionEvent(TRANSACTION_RRN));
      // The lost press ends on an error tied to this transaction: the reveal has been used up, yet
      // there is no number to show.
      expect(last(t.states)).toEqual(
        new MyPosSupportDisplayCardPermissionErrorState(
          REVEAL_COUNTED_UNSEEN_MESSAGE,
          TRANSACTION_RRN,
        ),
      );
      // The reveal was counted, and the sheet's count is the server's: settled as made.
      const first = counted() === before + 1 && t.bloc.cardDisplay.viewCount === counted();
      // A further press uses another reveal: asked first, it reveals the number, counted once
      // more as the server says.
      await t.send(new MyPosDisplayCardPermissionEvent(TRANSACTION_RRN));
      expect(asked).toEqual([REVEAL_TWICE]);
      // Both halves matter: the question was put once, and after the yes the number was really
      // shown.
      expect(last(t.states)).toBeInstanceOf(MyPosSupportDisplayCardPermissionSuccessState);
      // If the day began at n, the lost press made it n + 1 and this one n + 2. The controller
      // must show the same, so neither press is left out or counted double.
      expect(t.bloc.cardDisplay.viewCount).toBe(before + 2);
      await t.bloc.close();
      // endOf does not fit here, as the lost press ends on an error state. The verdict comes from
      // the counts compared above, before the second press moved them.
      return first ? "done" : "unknown";
    },
    "POST /v1/Mms/financialDiscrepancySupportRequest": async () => {
      const route = "POST /v1/Mms/financialDiscrepancySupportRequest";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const bloc = MyPosBloc.create();
      bloc.selectedTerminalId = ACCESS_TERMINAL;
      const t = driven(bloc);
      // The simulator's clock is changed from here until restoreClock, so the press has to happen
      // in between.
      const c = discrepancyCase(env);
      loseOnce(route);
      await t.send(c.event);
      // Put back as soon as the press has settled and ahead of the checks, so a failing check
      // cannot leave the fixed time behind.
      c.restoreClock();
      const first = endOf(
        t.states,
        MyPosUploadFinancialDiscrepancySuccessState,
        MyPosUploadFinancialDiscrepancyUnknownState,
      );
      // Settled by the filed cases: the receipt names the one case on the server.
      const filed = c.filed();
      expect(filed).toHaveLength(1);
      // The lost answer would have carried the case number. Finding it in the last state shows
      // that the controller took it from the server's filed cases.
      expect(last(t.states)).toEqual(expect.objectContaining({ caseId: filed[0].ticketId }));
      return first;
    },
    "POST /v1/Mms/AddBackupAccount": async () => {
      const route = "POST /v1/Mms/AddBackupAccount";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = terminalSupport();
      // One event object serves all three presses, so the account and its number are certain to be
      // the same each time.
      const change = new AddIbanBackupNumberEvent("1000123", "050170000000123456789012");
      loseOnce(route);
      return askedBeforeSentAgain(
        t,
        () => change,
        AddIbanBackupAccountSuccessState,
        AddIbanBackupAccountUnknownState,
        () => backupChanges(env.sandbox.state, ACCEPTOR).length,
        "حساب پشتیبان دو بار ثبت شود",
      );
    },
    "POST /v1/Mms/SignPicture": async () => {
      const route = "POST /v1/Mms/SignPicture";
      const t = await installer();
      const terminal = t.terminal(CONTRACT_STEP);
      // The precondition of the run: on a terminal already signed, the checks below could pass
      // without the press having done anything.
      expect(terminal.isSigned).toBe(false);
      loseOnce(route);
      await t.send(signature(terminal));
      const first = endOf(
        t.states,
        MyPosUploadSignatureSuccessfulState,
        MyPosUploadSignatureUnknownState,
      );
      // Settled by the list: one signature stored, and the overview opens on its documents.
      const files = installProgress(env.sandbox.state, ACCEPTOR).files;
      // One signing leaves two files in the acceptor's store, so a copy that was carried out as
      // well would show as a larger number.
      expect(files.size).toBe(2);
      const signed = installProgress(env.sandbox.state, ACCEPTOR).signed.get(CONTRACT_STEP);
      // The simulator's id is turned into text to match the terminal's field. With no signing
      // recorded this would be the text "undefined", which an unset field does not equal, so the
      // check cannot pass by accident.
      expect(terminal.signedContractFileId).toBe(String(signed?.contractFileId));
      await t.bloc.close();
      return first;
    },
    "POST /v1.0/Mms/updateIsNewForTerminal": async () => {
      const route = "POST /v1.0/Mms/updateIsNewForTerminal";
      const t = await installer();
      loseOnce(route);
      await t.send(new MyPosUpdateTerminalIsNewEvent(INSTALLED, false));
      const first = endOf(
        t.states,
        MyPosUpdateTerminalIsNewSuccessState,
        MyPosUpdateTerminalIsNewUnknownState,
      );
      // Asks the simulator and not the controller, so a success merely shown on the page is not
      // enough.
      expect(installProgress(env.sandbox.state, ACCEPTOR).cleared.has(INSTALLED)).toBe(true);
      // The polls' own clearing later is no refusal.
      await t.send(new MyPosUpdateTerminalIsNewEvent(INSTALLED, false));
      // The second clearing goes out with no fault set, for a terminal already cleared, and has to
      // end in success and not in an error.
      expect(last(t.states)).toBeInstanceOf(MyPosUpdateTerminalIsNewSuccessState);
      await t.bloc.close();
      return first;
    },
    "POST /v1.0/Mms/addPollResult": async () => {
      const route = "POST /v1.0/Mms/addPollResult";
      const t = await installer();
      // The questions are read before a note can be picked, and the pick before the poll is sent:
      // the poll event names only the terminal, while the chosen note stays in the controller.
      await t.send(new MyPosGetQuestionListEvent());
      const note = t.bloc.install.installationPositive[0];
      await t.send(new MyPosPollSelected(note));
      const poll = new MyPosAddPollResultEvent(t.terminal(INSTALLED));
      loseOnce(route);
      // The end is kept in a variable and not returned at once, so that the controller can be
      // closed first.
      const first = await askedBeforeSentAgain(
        t,
        () => poll,
        MyPosAddPollResultSuccessState,
        MyPosAddPollResultUnknownState,
        () => installProgress(env.sandbox.state, ACCEPTOR).polls.length,
        "پاسخ نظرسنجی دو بار ثبت شود",
      );
      await t.bloc.close();
      return first;
    },
    "POST /v1/Mms/requestOtp": async () => {
      const route = "POST /v1/Mms/requestOtp";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const bloc = MyPosBloc.create();
      bloc.selectedTerminalId = ACCESS_TERMINAL;
      const t = driven(bloc);
      // The access list is opened first, as on the page where the agent's number is entered.
      await t.send(new MyPosGetAccessListEvent());
      const agent = "09351112299";
      const code = () => accessCode(env.sandbox.state, ACCEPTOR, agent, "grant");
      const end = await askedAgain(
        t,
        () => new MyPosOTPEvent(agent),
        () => loseOnce(route),
        MyPosOTPSuccessState,
      );
      // The code of the lost ask still stands: the second is told so and opens on it.
      const sent = code();
      // Needed for the comparison below: without a code, undefined would equal undefined and the
      // run would pass having shown nothing.
      expect(sent).toBeDefined();
      // A third ask, with no fault waiting. It must leave the code as it was, so a user who asks
      // repeatedly can still use the code sent before.
      await t.send(new MyPosOTPEvent(agent));
      expect(code()).toBe(sent);
      await bloc.close();
      return end;
    },
    "POST /v1/Mms/checkResponderExistence": async () => {
      const route = "POST /v1/Mms/checkResponderExistence";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const bloc = MyPosBloc.create();
      const t = driven(bloc);
      // Nothing in the simulator is compared for this route; the verdict of askedAgain is the
      // whole run. The terminal belongs to another owner, as a request for access needs.
      const end = await askedAgain(
        t,
        () => new MyPosCheckResponderExistEvent("7654321", "09127770044"),
        () => loseOnce(route),
        MyPosCheckResponderExistSuccessState,
      );
      await bloc.close();
      return end;
    },
    "POST /v1.0/mms/CommissionCalculateLogin": async () => {
      const route = "POST /v1.0/mms/CommissionCalculateLogin";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = driven(CommissionCalculateBloc.create());
      return askedAgain(
        t,
        () => new SentRequestCommissionCalculateLoginEvent("calc.zorv", "Sim-Calc-1402"),
        () => loseOnce(route),
        RequestSuccessfulCommissionCalculateLoginState,
      );
    },
    "POST /v1.0/MivarSupport/Login": async () => {
      const route = "POST /v1.0/MivarSupport/Login";
      await injector.get(AuthDb).setJWT(issueToken(MOBILE));
      // Built by hand and not through workbench, whose own login would have succeeded before the
      // fault was armed.
      const t = driven(MivarSupportBloc.create(undefined, { devicePageDelayMs: 0 }));
      const end = await askedAgain(
        t,
        () => new SentRequestMivarSupportLoginEvent(TECHNICIAN.user, TECHNICIAN.password),
        () => loseOnce(route),
        RequestSuccessfulMivarSupportLoginState,
      );
      // One session stands, the one the second login opened.
      expect(mivarSupportDesk(env.sandbox.state, MOBILE).session?.userName).toBe(TECHNICIAN.user);
      return end;
    },
    "POST /v1.0/MivarSupport/GenerateOtp": async () => {
      const route = "POST /v1.0/MivarSupport/GenerateOtp";
      const t = await workbench();
      // Asking for this code needs the signed-in technician, so the login is done before the fault
      // is set, on another path.
      return askedAgain(
        t,
        () => new MivarSupportOnReceiveOtpClickedEvent("51000001"),
        () => loseOnce(route),
        MivarSupportGetOtpSuccessfulState,
      );
    },
    "POST /v1/Mms/uploadDocuments": async () => {
      const route = "POST /v1/Mms/uploadDocuments";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = driven(new UploadAcceptorsDocsBloc());
      // The send event carries the documents as the page showed them, so they have to be read
      // first.
      await t.send(new UploadAcceptorsDocsGetEvent(ACCESS_TERMINAL));
      const shown = (last(t.states) as UploadAcceptorsDocsGetSuccessState).documents;
      // The certificate is held already: the lease is new, the certificate replaced.
      const files = documentFiles();
      // Taken before the press, so that the check below concerns only what this press adds,
      // whatever went to the path earlier.
      const before = calls(env.sandbox, pathOf(route));
      loseOnce(route);
      // Files go by position: of eight slots, index 2 holds the certificate and index 6 the lease,
      // and the rest are undefined because nothing was picked for them.
      await t.send(new UploadAcceptorsDocsSendEvent(ACCESS_TERMINAL, files, shown));
      const first = endOf(
        t.states,
        UploadAcceptorsDocsSendSuccessState,
        UploadAcceptorsDocsSendUnknownState,
      );
      // Settled by the documents' read: sent once, both now held as new files.
      expect(calls(env.sandbox, pathOf(route))).toBe(before + 1);
      const held = documentsOf(env.sandbox.state, ACCEPTOR, ACCESS_TERMINAL);
      // The names expected are the server's own, not the c.pdf and l.pdf that were sent. Documents
      // without a file name are left out, so the two uploaded ones must be exactly those that have
      // one.
      expect(held.filter((d) => d.fileName !== undefined).map((d) => d.fileName)).toEqual([
        "certificate.pdf",
        "rentDocument.pdf",
      ]);
      return first;
    },
    "POST /v1/Mms/guarantee-activation": async () => {
      const mobile = "09127770033";
      // A user of its own, not the acceptor: the run needs a first terminal whose guarantee has
      // not been activated.
      await injector.get(AuthDb).setJWT(issueToken(mobile));
      const bloc = new GuaranteeBloc();
      // Reads the list through the controller and gives the terminals of the last state. It
      // listens for this one read only, so it can serve both before and after the activation.
      const list = async () => {
        const seen: GuaranteeState[] = [];
        const off = bloc.subscribe((s) => seen.push(s));
        await bloc.add(new GuaranteeGetTerminalsEvent(mobile));
        off();
        return (seen.at(-1) as GuaranteeGetTerminalsSuccessState).terminals;
      };
      const [terminal] = await list();
      // Starting from "none", the "active" found afterwards can only have come from this press.
      expect(terminal.status).toBe("none");
      loseOnce("POST /v1/Mms/guarantee-activation");
      const seen = [...(await statesOf(bloc, new GuaranteeActivationEvent(terminal, mobile)))];
      // The list is read again from the server. Filtering by terminal and expecting a single
      // "active" catches a doubled entry as well as a missing activation.
      const held = (await list()).filter((t) => t.terminalId === terminal.terminalId);
      expect(held.map((t) => t.status)).toEqual(["active"]);
      await bloc.close();
      // Any unknown state among those seen decides the end, even if a success follows it. This
      // differs from endOf, where the later of the two would win.
      if (seen.some((s) => s instanceof GuaranteeActivationUnknownState)) return "unknown";
      return seen.at(-1) instanceof GuaranteeActivationSuccessState ? "done" : "refused";
    },
    "POST /v1/Mms/deleteRequestTerminalAccess": async () => {
      const t = await accessOwner(true);
      loseOnce("POST /v1/Mms/deleteRequestTerminalAccess");
      // The id is read while the grant still stands; after the delete there would be none to find.
      await t.send(new MyPosDeleteAccessEvent(t.id()));
      const first = endOf(t.states, MyPosDeleteAccessSuccessState, MyPosDeleteAccessUnknownState);
      // The list is read, so no further "بله، حذف شود" meets "not found": the agent is gone.
      expect(agentsOf(ACCESS_TERMINAL)).toEqual([]);
      // The controller's own list has to be empty too, or the page would still offer to delete an
      // agent the server no longer knows.
      expect(t.bloc.accessList).toEqual([]);
      return first;
    },
    "POST /v1/Mms/AddTextTicket": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = driven(IvrBloc.create());
      // The time in the text sets it apart from the messages already in the chat, and from those
      // of this route's other run, so counting equal texts counts this press alone.
      const text = `پیام ${Date.now()}`;
      const times = () =>
        (
          supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === 70001)
            ?.messages ?? []
        ).filter((m) => m.text === text).length;
      // The chat is opened first, so the controller has the conversation in which it later looks
      // for the message.
      await t.send(new IvrGetChatEvent(70001));
      loseOnce("POST /v1/Mms/AddTextTicket");
      await t.send(new IvrAddTextEvent(text, 90001, 70001));
      const first = endOf(t.states, IvrAddTextSuccessState, IvrAddTextUnknownState);
      // Settled by the chat: the message stands once, and nothing offers it again.
      expect(times()).toBe(1);
      return first;
    },
    "POST /v1/Mms/AddSurveyScore": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = driven(IvrBloc.create());
      const score = () =>
        supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === 70012)?.score;
      // The ticket must begin without a score. The fallback turns null into undefined, so either
      // way of holding no score is accepted.
      expect(score() ?? undefined).toBeUndefined();
      await t.send(new IvrGetChatEvent(70012));
      loseOnce("POST /v1/Mms/AddSurveyScore");
      await t.send(new IvrSurveyEvent(70012, 4));
      // The sheet closes on the score the server holds, with the words a saved score shows.
      const first = endOf(t.states, IvrSurveySuccessState, IvrSurveyUnknownState);
      expect(score()).toBe(4);
      // The lost answer would have brought these words. Seeing them shows that a score found by
      // reading back looks to the user like one saved at once.
      expect(last(t.states)).toEqual(
        expect.objectContaining({ message: "امتیاز شما با موفقیت ثبت شد" }),
      );
      return first;
    },
    "POST /v1/Ticketing/SubmitRequest": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = terminalSupport();
      // The description doubles as the mark by which the ticket is found below, so it has to
      // differ from those of other tickets; the late run uses another text for the same reason.
      const roll = () =>
        new MyPosSupportSubmitSupportRequestEvent("503", undefined, "دو رول", "درخواست رول کاغذ");
      // The open requests are read before the press, so the controller knows which tickets were
      // there already.
      await t.send(new MyCardOpenTicketsTransactionEvent());
      loseOnce("POST /v1/Ticketing/SubmitRequest");
      await t.send(roll());
      const first = endOf(
        t.states,
        MyPosSupportSubmitSupportRequestSuccessState,
        MyPosSupportSubmitSupportRequestUnknownState,
      );
      // The confirmation opens on the ticket the open requests show: it stands once.
      const made = supportOf(env.sandbox.state, ACCEPTOR).tickets.filter(
        (x) => x.description === "دو رول",
      );
      expect(made).toHaveLength(1);
      return first;
    },
    "POST /v1/Ticketing/CreateSurvey": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = terminalSupport();
      loseOnce("POST /v1/Ticketing/CreateSurvey");
      return askedBeforeSentAgain(
        t,
        () => new MyPosSupportCreateSurveyRequestEvent(101, true),
        MyPosSupportCreateSurveySuccessState,
        MyPosSupportCreateSurveyUnknownState,
        () => supportOf(env.sandbox.state, ACCEPTOR).surveys.length,
        "نظر شما دو بار ثبت شود",
      );
    },
    "POST /v1/Mms/AddFileTicket": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = driven(IvrBloc.create());
      // Counts the messages of ticket 70001 that carry a file; a ticket that is not found counts
      // as 0.
      const files = () =>
        (
          supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === 70001)
            ?.messages ?? []
        ).filter((m) => m.fileId !== undefined).length;
      await t.send(new IvrGetChatEvent(70001));
      // The chat may hold files from before, so the check is on the difference of one and not on a
      // fixed number.
      const before = files();
      loseOnce("POST /v1/Mms/AddFileTicket");
      const upload = new IvrAddFileEvent(pngFile("shot.png"), 90001);
      await t.send(upload);
      const first = endOf(t.states, IvrAddFileSuccessState, IvrAddFileUnknownState);
      expect(files()).toBe(before + 1);
      return first;
    },
    "POST /v1/Mms/requestAcceptorTerminalAccess": async () => {
      const t = await accessOwner(false);
      loseOnce("POST /v1/Mms/requestAcceptorTerminalAccess");
      // This is the event accessOwner prepared with a valid code but did not send, so the lost
      // press is the first grant on the terminal.
      await t.send(t.grant);
      const first = endOf(
        t.states,
        MyPosRequestAccessAcceptorSuccessState,
        MyPosRequestAccessAcceptorUnknownState,
      );
      // The page's list is the server's, with the agent once.
      expect(agentsOf(ACCESS_TERMINAL)).toEqual([ACCESS_AGENT]);
      expect(t.bloc.accessList.map((a) => a.agentMobileNumber)).toEqual([ACCESS_AGENT]);
      return first;
    },
    "POST /v1/Mms/updateRequestTerminalAccess": async () => {
      const t = await accessOwner(true);
      loseOnce("POST /v1/Mms/updateRequestTerminalAccess");
      await t.send(new MyPosUpdateAccessEvent("سارا احمدی", t.id()));
      const first = endOf(t.states, MyPosUpdateAccessSuccessState, MyPosUpdateAccessUnknownState);
      // A list with just the new name shows the grant was changed in place: a second grant would
      // add an entry, and an untouched one would keep the old name.
      expect(grantsOf(env.sandbox.state, ACCESS_TERMINAL).map((g) => g.agentFullName)).toEqual([
        "سارا احمدی",
      ]);
      expect(t.bloc.accessList.map((a) => a.agentFullName)).toEqual(["سارا احمدی"]);
      return first;
    },
    "POST /v1/Mms/requestAgentTerminalAccess": async () => {
      // The caller asks for access to 7654321, whose owner is 09127770044.
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const OWNER = "09127770044";
      const t = driven(MyPosBloc.create());
      // The number is checked and the code asked for, in that order, with the same owner's number
      // in both. The request below repeats that number and carries the code.
      await t.send(new MyPosCheckResponderExistEvent("7654321", OWNER), new MyPosOTPEvent(OWNER));
      const code = accessCode(env.sandbox.state, ACCEPTOR, OWNER, "agent") ?? "";
      loseOnce("POST /v1/Mms/requestAgentTerminalAccess");
      await t.send(new MyPosRequestAccessAgentEvent(code, "رضا کریمی", "7654321", OWNER));
      const first = endOf(
        t.states,
        MyPosRequestAccessAgentSuccessState,
        MyPosRequestAccessAgentUnknownState,
      );
      // Starting again, the check says the access stands; no second grant is made.
      await t.send(new MyPosCheckResponderExistEvent("7654321", OWNER));
      expect(last(t.states)).toEqual(
        expect.objectContaining({ message: "این شماره به پایانه دسترسی دارد" }),
      );
      // The roles are turned round from the other access runs: here the acceptor is the agent, on
      // a terminal that someone else owns.
      expect(agentsOf("7654321")).toEqual([ACCEPTOR]);
      return first;
    },
    "POST /v1.0/Mms/RequestSupport": async () => {
      const t = await accessOwner(false);
      // Both answers are meant for the reloaded controller. The lost press must use neither, which
      // the list of two questions at the end confirms.
      const asked = sendAgainAnswers(false, true);
      loseOnce("POST /v1.0/Mms/RequestSupport");
      await t.send(new MyPosRequestContactEvent());
      const first = endOf(
        t.states,
        MyPosRequestContactSuccessState,
        MyPosRequestContactUnknownState,
      );
      expect(last(t.states)).toEqual(
        new MyPosRequestContactUnknownState(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE),
      );
      // After a reload a new controller on the same terminal remembers the lost answer: the
      // press asks, "no" sends nothing, "yes" one more.
      const reloaded = MyPosBloc.create();
      // The same terminal as before has to be selected, since the memory of the lost answer
      // belongs to the terminal and not to the controller that lost it.
      reloaded.selectedTerminalId = ACCESS_TERMINAL;
      const again = driven(reloaded);
      await again.send(new MyPosRequestContactEvent());
      expect(last(again.states)).toEqual(
        new MyPosRequestContactUnknownState(NOT_SENT_AGAIN_MESSAGE),
      );
      // Still the one ticket of the lost press: the question was answered with no, so the second
      // press sent nothing.
      expect(callBackTickets(env.sandbox.state)).toHaveLength(1);
      await again.send(new MyPosRequestContactEvent());
      expect(last(again.states)).toBeInstanceOf(MyPosRequestContactSuccessState);
      expect(callBackTickets(env.sandbox.state)).toHaveLength(2);
      expect(asked).toEqual(["درخواست تماس دو بار ثبت شود", "درخواست تماس دو بار ثبت شود"]);
      return first;
    },
  };
};

/** True once the latest state is of `State` (with `message`, when given). */
const shows = (states: readonly unknown[], State: StateClass, message?: string) => (): boolean => {
  // Read anew at each call, because the late runs hand this over before the press and ask it
  // repeatedly while they wait. With no states yet it is false.
  const s = last(states);
  return (
    s instanceof State && (message === undefined || (s as { message?: string }).message === message)
  );
};

/**
 * Each row with its reply held past the client's 40 s while the user stays on the page. A change
 * the server may still act on is read again once its limit has passed, and the page ends as the
 * server holds it; a change nothing reads back stays told as not known, its next press asking
 * first; a harmless ask shows the client's failure and works when asked again. Routes whose own
 * time-out outlasts the hold get their answer while the page waits.
 */
export const merchantLateRuns: LateRuns = (env: ChangeEnv) => {
  // As in the lost runs, only closures are built here. Every late run also has its requests
  // counted by lateRun: exactly one may go out, so a page that silently sends again fails even if
  // it ends on the right state.
  const { agentsOf, accessOwner, terminalSupport, workbench, installer, desk } = merchantKit(env);
  // What is left to pass is the route, the press, what the page first tells, and what it settles
  // on. The clock runs the same way each time: first outcome checked at 40 s, reply released at 45
  // s, final state looked for at 70 s.
  const late = lateRun.bind(undefined, env);
  // For changes that can be read back: the first outcome is unknown, with the words for a later
  // check. The run then also names a success to settle on, which must not show yet at that point.
  const recheck = (states: readonly unknown[], Unknown: StateClass) =>
    shows(states, Unknown, UNKNOWN_OUTCOME_RECHECK_MESSAGE);
  // For changes that nothing reads back. These runs give no settled state, so the same words must
  // still be showing at the end, after the server has made the change.
  const notResent = (states: readonly unknown[], Unknown: StateClass) =>
    shows(states, Unknown, UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE);
  const acceptor = () => injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
  const chat = (ticketId: number) =>
    supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === ticketId);

  return {
    // The support technicians' app: the client's 40 s.
    "POST /v1.0/MivarSupport/UpdateEm": async () => {
      const t = await workbench();
      await t.send(new OnSelectDeviceStatusEvent("سالم"));
      // The press is not awaited by lateRun, which moves the clock itself. Waiting for it first
      // would never end, as its time-out is on that stopped clock.
      await late(
        "POST /v1.0/MivarSupport/UpdateEm",
        () => t.bloc.add(emergencyReport()),
        notResent(t.states, RequestUnknownMivarSupportUpdateEmState),
      );
      // The page still says not known, yet the server did act at 45 s: one report is held, and
      // that is why the next press has to ask.
      expect(desk().emUpdates).toHaveLength(1);
    },
    "POST /v1.0/MivarSupport/AddEditRequest": async () => {
      const t = await workbench();
      await late(
        "POST /v1.0/MivarSupport/AddEditRequest",
        () => t.bloc.add(addressChange()),
        notResent(t.states, MivarSupportUpdateAddressUnknownState),
      );
      expect(desk().addressRequests).toHaveLength(1);
    },
    "POST /v1.0/MivarSupport/UpdatePm": async () => {
      const t = await workbench();
      // At 40 s the page says it will check, at 45 s the server saves the point, and the later
      // read finds it, so by 70 s the page shows success with no second press.
      await late(
        "POST /v1.0/MivarSupport/UpdatePm",
        () => t.bloc.add(visitPoint()),
        recheck(t.states, MivarSupportSubmitLocationUnknownState),
        shows(t.states, MivarSupportSubmitLocationSuccessfulState),
      );
      const visit = desk().visits.find((v) => v.pmId === 9101);
      expect([visit?.latitude, visit?.longitude]).toEqual(["35.71", "51.4"]);
      expect(desk().points).toHaveLength(1);
    },
    "POST /v1.0/MivarSupport/addPmActivitySupporter": async () => {
      const t = await workbench();
      await t.send(new MivarSupportGetPMActivityListEvent(9101));
      const list = (last(t.states) as MivarSupportGetPMActivitySuccessfulState).activities;
      await late(
        "POST /v1.0/MivarSupport/addPmActivitySupporter",
        () =>
          t.bloc.add(
            new MivarSupportAddPMActivitySupporterEvent(
              9101,
              list.filter((a) => a.id !== 3),
            ),
          ),
        recheck(t.states, MivarSupportAddPMActivitySupporterUnknownState),
        shows(t.states, MivarSupportAddPMActivitySupporterSuccessfulState),
      );
      // The list without id 3 was sent once and arrived late; two entries here would mean the
      // report had been sent again.
      expect(desk().activities).toEqual([{ pmId: 9101, activityIds: [1, 2] }]);
    },
    "POST /v1/MivarSupport/InsertPollResult": async () => {
      const t = await workbench();
      await late(
        "POST /v1/MivarSupport/InsertPollResult",
        () => t.bloc.add(questionnaire()),
        recheck(t.states, SubmitMivarSupportSurveyUnknownState),
        shows(t.states, SubmitMivarSupportSurveySuccessState),
      );
      // Compared whole and not just by class, so the success has to name the terminal whose
      // questionnaire was answered.
      expect(last(t.states)).toEqual(new SubmitMivarSupportSurveySuccessState("31000101"));
      expect(desk().answers).toHaveLength(1);
    },
    "POST /v1.0/MivarSupport/Login": async () => {
      await injector.get(AuthDb).setJWT(issueToken(MOBILE));
      const t = driven(MivarSupportBloc.create(undefined, { devicePageDelayMs: 0 }));
      const login = () =>
        new SentRequestMivarSupportLoginEvent(TECHNICIAN.user, TECHNICIAN.password);
      // The login fails for the user at 40 s and stays failed, although the server handles the
      // request at 45 s. The late success must not sign in someone who has been told it failed.
      await late(
        "POST /v1.0/MivarSupport/Login",
        () => t.send(login()),
        shows(t.states, RequestErrorMivarSupportLoginState),
      );
      // Sent after late has returned and the real clock is back, with the held reply already used
      // up, so this login is answered normally.
      await t.send(login());
      expect(last(t.states)).toBeInstanceOf(RequestSuccessfulMivarSupportLoginState);
      expect(desk().session?.userName).toBe(TECHNICIAN.user);
    },
    "POST /v1.0/MivarSupport/GenerateOtp": async () => {
      const t = await workbench();
      const ask = () => new MivarSupportOnReceiveOtpClickedEvent("51000001");
      await late(
        "POST /v1.0/MivarSupport/GenerateOtp",
        () => t.send(ask()),
        shows(t.states, MivarSupportGetOtpErrorState),
      );
      await t.send(ask());
      expect(last(t.states)).toBeInstanceOf(MivarSupportGetOtpSuccessfulState);
    },
    // The terminal owner's services on the client's 40 s.
    "POST /v1.0/Mms/RequestSupport": async () => {
      const t = await accessOwner(false);
      // Unlike the lost run this stops after one press: the question before a resend is covered
      // there, and here only the words and the single ticket matter.
      await late(
        "POST /v1.0/Mms/RequestSupport",
        () => t.send(new MyPosRequestContactEvent()),
        notResent(t.states, MyPosRequestContactUnknownState),
      );
      expect(callBackTickets(env.sandbox.state)).toHaveLength(1);
    },
    "POST /v1/Ticketing/CreateSurvey": async () => {
      await acceptor();
      const t = terminalSupport();
      await late(
        "POST /v1/Ticketing/CreateSurvey",
        () => t.send(new MyPosSupportCreateSurveyRequestEvent(101, true)),
        notResent(t.states, MyPosSupportCreateSurveyUnknownState),
      );
      expect(supportOf(env.sandbox.state, ACCEPTOR).surveys).toHaveLength(1);
    },
    "POST /v1/Mms/AddBackupAccount": async () => {
      await acceptor();
      const t = terminalSupport();
      await late(
        "POST /v1/Mms/AddBackupAccount",
        () => t.send(new AddIbanBackupNumberEvent("1000123", "050170000000123456789012")),
        notResent(t.states, AddIbanBackupAccountUnknownState),
      );
      expect(backupChanges(env.sandbox.state, ACCEPTOR)).toHaveLength(1);
    },
    "POST /v1/Mms/AddTextTicket": async () => {
      await acceptor();
      const t = driven(IvrBloc.create());
      // Built once, before the clock is faked, so the text that is sent and the text searched for
      // are the same.
      const text = `پیام ${Date.now()}`;
      await t.send(new IvrGetChatEvent(70001));
      await late(
        "POST /v1/Mms/AddTextTicket",
        () => t.send(new IvrAddTextEvent(text, 90001, 70001)),
        recheck(t.states, IvrAddTextUnknownState),
        shows(t.states, IvrAddTextSuccessState),
      );
      expect(chat(70001)?.messages.filter((m) => m.text === text)).toHaveLength(1);
    },
    "POST /v1/Mms/AddSurveyScore": async () => {
      await acceptor();
      const t = driven(IvrBloc.create());
      await t.send(new IvrGetChatEvent(70012));
      // The final state must also carry the words of a saved score; the success class alone would
      // not be enough.
      await late(
        "POST /v1/Mms/AddSurveyScore",
        () => t.send(new IvrSurveyEvent(70012, 4)),
        recheck(t.states, IvrSurveyUnknownState),
        shows(t.states, IvrSurveySuccessState, "امتیاز شما با موفقیت ثبت شد"),
      );
      expect(chat(70012)?.score).toBe(4);
    },
    "POST /v1/Mms/requestOtp": async () => {
      await acceptor();
      const bloc = MyPosBloc.create();
      bloc.selectedTerminalId = ACCESS_TERMINAL;
      const t = driven(bloc);
      await t.send(new MyPosGetAccessListEvent());
      const agent = "09351112299";
      await late(
        "POST /v1/Mms/requestOtp",
        () => t.send(new MyPosOTPEvent(agent)),
        shows(t.states, MyPosOTPErrorState),
      );
      // The code the server sent late stands: asked again, the page opens on it.
      const sent = accessCode(env.sandbox.state, ACCEPTOR, agent, "grant");
      expect(sent).toBeDefined();
      await t.send(new MyPosOTPEvent(agent));
      expect(last(t.states)).toBeInstanceOf(MyPosOTPSuccessState);
      // The same code before and after the second ask: the one created by the late request is kept
      // and not replaced.
      expect(accessCode(env.sandbox.state, ACCEPTOR, agent, "grant")).toBe(sent);
      await bloc.close();
    },
    "POST /v1.0/mms/CommissionCalculateLogin": async () => {
      await acceptor();
      const t = driven(CommissionCalculateBloc.create());
      const login = () =>
        new SentRequestCommissionCalculateLoginEvent("calc.zorv", "Sim-Calc-1402");
      await late(
        "POST /v1.0/mms/CommissionCalculateLogin",
        () => t.send(login()),
        shows(t.states, RequestErrorCommissionCalculateLoginState),
      );
      await t.send(login());
      expect(last(t.states)).toBeInstanceOf(RequestSuccessfulCommissionCalculateLoginState);
    },
    "POST /v1/Mms/guarantee-activation": async () => {
      const mobile = "09127770033";
      await injector.get(AuthDb).setJWT(issueToken(mobile));
      const bloc = new GuaranteeBloc();
      const t = driven(bloc);
      await t.send(new GuaranteeGetTerminalsEvent(mobile));
      const [terminal] = (last(t.states) as GuaranteeGetTerminalsSuccessState).terminals;
      expect(terminal.status).toBe("none");
      // The later read goes through the list of terminals, so besides the success it delivers a
      // fresh list state, which the checks below look at.
      await late(
        "POST /v1/Mms/guarantee-activation",
        () => t.send(new GuaranteeActivationEvent(terminal, mobile)),
        recheck(t.states, GuaranteeActivationUnknownState),
        shows(t.states, GuaranteeActivationSuccessState),
      );
      // The list the later read saw, for a list page whose details were left.
      const seen = t.states.findLast((s) => s instanceof GuaranteeGetTerminalsSuccessState);
      expect(seen?.opensSingle).toBe(false);
      expect(seen?.terminals.find((x) => x.terminalId === terminal.terminalId)?.status).toBe(
        "active",
      );
      await bloc.close();
    },
    // The terminal repositories' own 60 s, and uploads' longer wait.
    "POST /v1/Mms/checkResponderExistence": async () => {
      await acceptor();
      const t = driven(MyPosBloc.create());
      // The first state expected is still loading: this route waits 60 s, so at 40 s nothing has
      // failed, and the reply released at 45 s arrives in time to be the answer.
      await late(
        "POST /v1/Mms/checkResponderExistence",
        () => t.send(new MyPosCheckResponderExistEvent("7654321", "09127770044")),
        shows(t.states, MyPosCheckResponderExistLoadingState),
        shows(t.states, MyPosCheckResponderExistSuccessState),
      );
    },
    "POST /v1/Mms/cardNumberDisplayPermission": async () => {
      const t = await installer();
      t.bloc.selectedTerminalId = ACCESS_TERMINAL;
      const before = revealsToday(env.sandbox.state, ACCEPTOR);
      await late(
        "POST /v1/Mms/cardNumberDisplayPermission",
        () => t.send(new MyPosDisplayCardPermissionEvent(TRANSACTION_RRN)),
        shows(t.states, MyPosSupportDisplayCardPermissionLoadingState),
        shows(t.states, MyPosSupportDisplayCardPermissionSuccessState),
      );
      // One reveal on the server and one more in the controller: waiting long for the reply has
      // not used up a second.
      expect(revealsToday(env.sandbox.state, ACCEPTOR)).toBe(before + 1);
      expect(t.bloc.cardDisplay.viewCount).toBe(before + 1);
      await t.bloc.close();
    },
    "POST /v1/Mms/requestAgentTerminalAccess": async () => {
      await acceptor();
      const OWNER = "09127770044";
      const t = driven(MyPosBloc.create());
      await t.send(new MyPosCheckResponderExistEvent("7654321", OWNER), new MyPosOTPEvent(OWNER));
      const code = accessCode(env.sandbox.state, ACCEPTOR, OWNER, "agent") ?? "";
      // The check and the code were asked for before this, on the real clock, so only the access
      // request itself is held.
      await late(
        "POST /v1/Mms/requestAgentTerminalAccess",
        () => t.send(new MyPosRequestAccessAgentEvent(code, "رضا کریمی", "7654321", OWNER)),
        shows(t.states, MyPosRequestAccessAgentLoadingState),
        shows(t.states, MyPosRequestAccessAgentSuccessState),
      );
      expect(agentsOf("7654321")).toEqual([ACCEPTOR]);
    },
    "POST /v1/Mms/requestAcceptorTerminalAccess": async () => {
      const t = await accessOwner(false);
      await late(
        "POST /v1/Mms/requestAcceptorTerminalAccess",
        () => t.send(t.grant),
        shows(t.states, MyPosRequestAccessAcceptorLoadingState),
        shows(t.states, MyPosRequestAccessAcceptorSuccessState),
      );
      expect(agentsOf(ACCESS_TERMINAL)).toEqual([ACCESS_AGENT]);
      expect(t.bloc.accessList.map((a) => a.agentMobileNumber)).toEqual([ACCESS_AGENT]);
    },
    "POST /v1/Mms/updateRequestTerminalAccess": async () => {
      const t = await accessOwner(true);
      await late(
        "POST /v1/Mms/updateRequestTerminalAccess",
        () => t.send(new MyPosUpdateAccessEvent("سارا احمدی", t.id())),
        shows(t.states, MyPosUpdateAccessLoadingState),
        shows(t.states, MyPosUpdateAccessSuccessState),
      );
      expect(t.bloc.accessList.map((a) => a.agentFullName)).toEqual(["سارا احمدی"]);
      expect(grantsOf(env.sandbox.state, ACCESS_TERMINAL).map((g) => g.agentFullName)).toEqual([
        "سارا احمدی",
      ]);
    },
    "POST /v1/Mms/deleteRequestTerminalAccess": async () => {
      const t = await accessOwner(true);
      // The id is read inside the press, while the grant is still there. The page keeps loading
      // past 40 s and ends in success, without passing through an unknown state.
      await late(
        "POST /v1/Mms/deleteRequestTerminalAccess",
        () => t.send(new MyPosDeleteAccessEvent(t.id())),
        shows(t.states, MyPosDeleteAccessLoadingState),
        shows(t.states, MyPosDeleteAccessSuccessState),
      );
      // Server and page are compared together: no agent is left on the terminal, and none on the
      // controller's list.
      expect([agentsOf(ACCESS_TERMINAL), t.bloc.accessList]).toEqual([[], []]);
    },
    "POST /v1.0/Mms/updateIsNewForTerminal": async () => {
      const t = await installer();
      await late(
        "POST /v1.0/Mms/updateIsNewForTerminal",
        () => t.send(new MyPosUpdateTerminalIsNewEvent(INSTALLED, false)),
        shows(t.states, MyPosUpdateTerminalIsNewLoadingState),
        shows(t.states, MyPosUpdateTerminalIsNewSuccessState),
      );
      expect(installProgress(env.sandbox.state, ACCEPTOR).cleared.has(INSTALLED)).toBe(true);
      await t.bloc.close();
    },
    "POST /v1.0/Mms/addPollResult": async () => {
      const t = await installer();
      // Read and pick are finished before the late part starts; done inside it, their requests
      // would meet the faked clock.
      await t.send(new MyPosGetQuestionListEvent());
      await t.send(new MyPosPollSelected(t.bloc.install.installationPositive[0]));
      await late(
        "POST /v1.0/Mms/addPollResult",
        () => t.send(new MyPosAddPollResultEvent(t.terminal(INSTALLED))),
        shows(t.states, MyPosAddPollResultLoadingState),
        shows(t.states, MyPosAddPollResultSuccessState),
      );
      expect(installProgress(env.sandbox.state, ACCEPTOR).polls).toHaveLength(1);
      await t.bloc.close();
    },
    [SIGNATURE_ROUTE]: async () => {
      const t = await installer();
      const terminal = t.terminal(CONTRACT_STEP);
      // The loading class also has a form with isLoading false, so the class alone does not tell
      // that the upload is still going. The flag has to be true when the page is looked at 40 s
      // after the press.
      const sending = (s: unknown) => s instanceof MyPosUploadSignatureLoadingState && s.isLoading;
      await late(
        SIGNATURE_ROUTE,
        () => t.send(signature(terminal)),
        () => sending(last(t.states)),
        shows(t.states, MyPosUploadSignatureSuccessfulState),
      );
      const signed = installProgress(env.sandbox.state, ACCEPTOR).signed.get(CONTRACT_STEP);
      expect(installProgress(env.sandbox.state, ACCEPTOR).files.size).toBe(2);
      // The terminal was taken from the list before the press, so its new file id shows that the
      // entry the page holds was brought up to date.
      expect(terminal.signedContractFileId).toBe(String(signed?.contractFileId));
      await t.bloc.close();
    },
    "POST /v1/Mms/financialDiscrepancySupportRequest": async () => {
      await acceptor();
      const bloc = MyPosBloc.create();
      bloc.selectedTerminalId = ACCESS_TERMINAL;
      const t = driven(bloc);
      // Sets the simulator's clock for the whole late run, since the case is filed only when the
      // hold ends, 45 s after the press.
      const c = discrepancyCase(env);
      const sending = (s: unknown) =>
        s instanceof MyPosUploadFinancialDiscrepancyLoadingState && s.isLoading;
      try {
        await late(
          "POST /v1/Mms/financialDiscrepancySupportRequest",
          () => t.send(c.event),
          () => sending(last(t.states)),
          shows(t.states, MyPosUploadFinancialDiscrepancySuccessState),
        );
      } finally {
        // In a finally, because late throws when the page does not end as expected, and the fixed
        // time must not outlive this run even then.
        c.restoreClock();
      }
      expect(c.filed()).toHaveLength(1);
    },
    "POST /v1/Ticketing/SubmitRequest": async () => {
      await acceptor();
      const t = terminalSupport();
      await t.send(new MyCardOpenTicketsTransactionEvent());
      const sending = (s: unknown) =>
        s instanceof MyPosSupportSubmitSupportRequestLoadingState && s.isLoading;
      await late(
        "POST /v1/Ticketing/SubmitRequest",
        () =>
          t.send(
            new MyPosSupportSubmitSupportRequestEvent("503", undefined, "سه رول", "درخواست رول"),
          ),
        () => sending(last(t.states)),
        shows(t.states, MyPosSupportSubmitSupportRequestSuccessState),
      );
      // All the acceptor's tickets are taken and narrowed by this run's own description, so those
      // already there do not count.
      const made = supportOf(env.sandbox.state, ACCEPTOR).tickets;
      expect(made.filter((x) => x.description === "سه رول")).toHaveLength(1);
    },
    "POST /v1/Mms/AddFileTicket": async () => {
      await acceptor();
      const t = driven(IvrBloc.create());
      const files = () => chat(70001)?.messages.filter((m) => m.fileId !== undefined).length;
      await t.send(new IvrGetChatEvent(70001));
      // A chat that is not found counts as 0 here but stays undefined in the last check, which
      // then fails instead of passing on nothing.
      const before = files() ?? 0;
      const sending = (s: unknown) => s instanceof IvrAddFileLoadingState && s.isLoading;
      await late(
        "POST /v1/Mms/AddFileTicket",
        () => t.send(new IvrAddFileEvent(pngFile("shot.png"), 90001)),
        () => sending(last(t.states)),
        shows(t.states, IvrAddFileSuccessState),
      );
      expect(files()).toBe(before + 1);
    },
    "POST /v1/Mms/uploadDocuments": async () => {
      await acceptor();
      const t = driven(new UploadAcceptorsDocsBloc());
      await t.send(new UploadAcceptorsDocsGetEvent(ACCESS_TERMINAL));
      const shown = (last(t.states) as UploadAcceptorsDocsGetSuccessState).documents;
      const sending = (s: unknown) =>
        s instanceof UploadAcceptorsDocsSendLoadingState && s.isLoading;
      // Both files go in one held request. The page must still be sending at 40 s and show success
      // once the reply is in, with the lease and the certificate held on the server.
      await late(
        "POST /v1/Mms/uploadDocuments",
        () => t.send(new UploadAcceptorsDocsSendEvent(ACCESS_TERMINAL, documentFiles(), shown)),
        () => sending(last(t.states)),
        shows(t.states, UploadAcceptorsDocsSendSuccessState),
      );
      const heldDocs = documentsOf(env.sandbox.state, ACCEPTOR, ACCESS_TERMINAL);
      expect(heldDocs.filter((d) => d.fileName !== undefined).map((d) => d.fileName)).toEqual([
        "certificate.pdf",
        "rentDocument.pdf",
      ]);
    },
  };
};
