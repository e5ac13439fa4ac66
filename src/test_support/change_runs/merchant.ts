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
  RequestSuccessfulCommissionCalculateLoginState,
  SentRequestCommissionCalculateLoginEvent,
} from "../../features/merchant_services/commission_calculate/presentation/blocs/commission_calculate_event_state";
import {
  GuaranteeActivationEvent,
  GuaranteeActivationSuccessState,
  GuaranteeActivationUnknownState,
  GuaranteeBloc,
  GuaranteeGetTerminalsEvent,
  type GuaranteeGetTerminalsSuccessState,
  type GuaranteeState,
} from "../../features/merchant_services/guarantee/presentation/blocs/guarantee_bloc";
import {
  UploadAcceptorsDocsBloc,
  UploadAcceptorsDocsGetEvent,
  type UploadAcceptorsDocsGetSuccessState,
  UploadAcceptorsDocsSendEvent,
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
  RequestSuccessfulMivarSupportLoginState,
  RequestSuccessfulMivarSupportUpdateEmState,
  RequestUnknownMivarSupportUpdateEmState,
  SentRequestMivarSupportLoginEvent,
  SubmitMivarSupportSurveyEvent,
  SubmitMivarSupportSurveySuccessState,
  SubmitMivarSupportSurveyUnknownState,
} from "../../features/mivar_support/presentation/blocs/mivar_support_event_state";
import { IvrBloc } from "../../features/my_pos/presentation/blocs/ivr/ivr_bloc";
import {
  IvrAddFileEvent,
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
  MyPosAddPollResultSuccessState,
  MyPosAddPollResultUnknownState,
  MyPosCheckResponderExistEvent,
  MyPosCheckResponderExistSuccessState,
  MyPosDeleteAccessEvent,
  MyPosDeleteAccessSuccessState,
  MyPosDeleteAccessUnknownState,
  MyPosDisplayCardPermissionEvent,
  MyPosGetAccessListEvent,
  MyPosGetQuestionListEvent,
  MyPosGetTerminalsEvent,
  MyPosOTPEvent,
  MyPosOTPSuccessState,
  MyPosPollSelected,
  MyPosRequestAccessAcceptorEvent,
  MyPosRequestAccessAcceptorSuccessState,
  MyPosRequestAccessAcceptorUnknownState,
  MyPosRequestAccessAgentEvent,
  MyPosRequestAccessAgentSuccessState,
  MyPosRequestAccessAgentUnknownState,
  MyPosRequestContactEvent,
  MyPosRequestContactSuccessState,
  MyPosRequestContactUnknownState,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionSuccessState,
  MyPosUpdateAccessEvent,
  MyPosUpdateAccessSuccessState,
  MyPosUpdateAccessUnknownState,
  MyPosUpdateTerminalIsNewEvent,
  MyPosUpdateTerminalIsNewSuccessState,
  MyPosUpdateTerminalIsNewUnknownState,
  MyPosUploadFinancialDiscrepancyEvent,
  MyPosUploadFinancialDiscrepancySuccessState,
  MyPosUploadFinancialDiscrepancyUnknownState,
  MyPosUploadSignatureEvent,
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
import { UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE } from "../../shared/repos/change_outcome";
import { calls, MOBILE } from "../../shared/repos/test_support/app_sandbox";
import { provinces } from "../../shared/utils/common/iran/iran";
import {
  type ChangeEnv,
  driven,
  endOf,
  last,
  loseOnceIn,
  pathOf,
  type RunEnd,
  type Runs,
} from "./kit";

async function statesOf(bloc: GuaranteeBloc, ...events: GuaranteeActivationEvent[]) {
  const seen: GuaranteeState[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  for (const event of events) await bloc.add(event);
  off();
  return seen;
}

const ACCESS_TERMINAL = "1234567";

const ACCESS_AGENT = "09351112233";

/** A PNG header of 512 by 256 pixels: what the server checks of a signature. */
function signaturePng(): Uint8Array {
  const bytes = new Uint8Array(64);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, 512);
  view.setUint32(20, 256);
  return bytes;
}

/** The seeded new terminals of the acceptor: one at its contract step, one installed. */
const CONTRACT_STEP = "4567890";
const INSTALLED = "5678901";

const TECHNICIAN = { user: "tech.full", password: "Sim-Tech-1403" };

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
  const from = t.states.length;
  lose();
  await t.send(ask());
  const first = t.states.slice(from).some((s) => s instanceof Success) ? "done" : "notDone";
  await t.send(ask());
  expect(last(t.states)).toBeInstanceOf(Success);
  return first;
}

export const merchantRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  const agentsOf = (terminalId: string) =>
    grantsOf(env.sandbox.state, terminalId).map((g) => g.agentMobileNumber);
  /** The owner with the terminal's access list open and, if asked, the agent's grant made. */
  async function accessOwner(granted: boolean) {
    await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
    const bloc = MyPosBloc.create();
    bloc.selectedTerminalId = ACCESS_TERMINAL;
    const t = driven(bloc);
    await t.send(new MyPosGetAccessListEvent(), new MyPosOTPEvent(ACCESS_AGENT));
    const code = accessCode(env.sandbox.state, ACCEPTOR, ACCESS_AGENT, "grant") ?? "";
    const grant = new MyPosRequestAccessAcceptorEvent(
      code,
      ACCESS_TERMINAL,
      "سارا محمدی",
      ACCESS_AGENT,
    );
    if (granted) await t.send(grant);
    const id = () => grantsOf(env.sandbox.state, ACCESS_TERMINAL)[0]?.id ?? 0;
    return { ...t, bloc, grant, id };
  }
  /** A terminal controller with the support controller following it, on the owner's terminal. */
  function terminalSupport() {
    const myPos = MyPosBloc.create();
    const support = MyPosSupportBloc.create({ get: () => myPos } as unknown as BlocScope);
    support.terminalId = ACCESS_TERMINAL;
    const t = driven(support);
    const send = async (...events: MyPosSupportEvent[]) => {
      await t.send(...events);
      await myPos.settle();
    };
    return { states: t.states, send };
  }

  /** The technician's workbench, signed in to the field support. */
  async function workbench() {
    await injector.get(AuthDb).setJWT(issueToken(MOBILE));
    const bloc = MivarSupportBloc.create(undefined, { devicePageDelayMs: 0 });
    const t = driven(bloc);
    await t.send(new SentRequestMivarSupportLoginEvent(TECHNICIAN.user, TECHNICIAN.password));
    expect(last(t.states)).toBeInstanceOf(RequestSuccessfulMivarSupportLoginState);
    return { ...t, bloc };
  }

  /** The acceptor's terminal controller with his list read. */
  async function installer() {
    await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
    const bloc = MyPosBloc.create();
    const t = driven(bloc);
    await t.send(new MyPosGetTerminalsEvent());
    const terminal = (id: string) => {
      const found = bloc.terminals?.find((x) => x.terminalId === id);
      if (!found) throw new Error(`no terminal ${id}`);
      return found;
    };
    return { ...t, bloc, terminal };
  }

  const desk = () => mivarSupportDesk(env.sandbox.state, MOBILE);
  /** A run that nothing reads back: told as not known, and a second press sends nothing. */
  async function notResent<E>(
    t: { states: unknown[]; send: (...events: E[]) => Promise<void> },
    press: () => E,
    Done: StateClass,
    Unknown: StateClass,
    made: () => number,
  ): Promise<RunEnd> {
    await t.send(press());
    const first = endOf(t.states, Done, Unknown);
    await t.send(press());
    expect(last(t.states)).toBeInstanceOf(Unknown);
    expect(last(t.states)).toEqual(
      expect.objectContaining({ message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE }),
    );
    expect(made()).toBe(1);
    return first;
  }

  return {
    "POST /v1.0/MivarSupport/UpdateEm": async () => {
      const t = await workbench();
      await t.send(new OnSelectDeviceStatusEvent("سالم"));
      loseOnce("POST /v1.0/MivarSupport/UpdateEm");
      return notResent(
        t,
        () => new OnEmSubmissionClicked("ریست شد", "", "12456", "دستگاه روشن نمی شود", 31, 5001),
        RequestSuccessfulMivarSupportUpdateEmState,
        RequestUnknownMivarSupportUpdateEmState,
        () => desk().emUpdates.length,
      );
    },
    "POST /v1.0/MivarSupport/AddEditRequest": async () => {
      const t = await workbench();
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
      loseOnce("POST /v1.0/MivarSupport/AddEditRequest");
      return notResent(
        t,
        () => new MivaRSupportUpdateAddressEvent(change, "31000101", "09121110101"),
        MivarSupportUpdateAddressSuccessfulState,
        MivarSupportUpdateAddressUnknownState,
        () => desk().addressRequests.length,
      );
    },
    "POST /v1.0/MivarSupport/UpdatePm": async () => {
      const t = await workbench();
      const point = { location: { latitude: 35.71, longitude: 51.4 }, address: "تهران" };
      loseOnce("POST /v1.0/MivarSupport/UpdatePm");
      await t.send(new MivarSupportSubmitLocationEvent(point, 9101));
      const first = endOf(
        t.states,
        MivarSupportSubmitLocationSuccessfulState,
        MivarSupportSubmitLocationUnknownState,
      );
      // Settled by the visits: the place is held, saved once.
      const visit = desk().visits.find((v) => v.pmId === 9101);
      expect([visit?.latitude, visit?.longitude]).toEqual(["35.71", "51.4"]);
      expect(desk().points).toHaveLength(1);
      return first;
    },
    "POST /v1.0/MivarSupport/addPmActivitySupporter": async () => {
      const t = await workbench();
      await t.send(new MivarSupportGetPMActivityListEvent(9101));
      const list = (last(t.states) as MivarSupportGetPMActivitySuccessfulState).activities;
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
      const t = await workbench();
      loseOnce("POST /v1/MivarSupport/InsertPollResult");
      const answers = [new SurveyAnswerData(3, true), new SurveyAnswerData(7, false)];
      await t.send(new SubmitMivarSupportSurveyEvent("31000101", answers));
      const first = endOf(
        t.states,
        SubmitMivarSupportSurveySuccessState,
        SubmitMivarSupportSurveyUnknownState,
      );
      // Settled by the visits, which mark the questionnaire answered: sent once.
      expect(desk().answers).toHaveLength(1);
      expect(desk().visits.find((v) => v.terminalId === "31000101")?.hasCompletedSurvey).toBe(true);
      return first;
    },
    "POST /v1/Mms/cardNumberDisplayPermission": async () => {
      const route = "POST /v1/Mms/cardNumberDisplayPermission";
      const t = await installer();
      t.bloc.selectedTerminalId = ACCESS_TERMINAL;
      const counted = () => revealsToday(env.sandbox.state, ACCEPTOR);
      const before = counted();
      expect(t.bloc.cardDisplay.viewCount).toBe(before);
      loseOnce(route);
      await t.send(new MyPosDisplayCardPermissionEvent("310000000014"));
      expect(last(t.states)).toBeInstanceOf(MyPosSupportDisplayCardPermissionErrorState);
      // The reveal was counted, and the sheet's count is the server's: settled as made.
      const first = counted() === before + 1 && t.bloc.cardDisplay.viewCount === counted();
      // A further press reveals the number, counted once more as the server says.
      await t.send(new MyPosDisplayCardPermissionEvent("310000000014"));
      expect(last(t.states)).toBeInstanceOf(MyPosSupportDisplayCardPermissionSuccessState);
      expect(t.bloc.cardDisplay.viewCount).toBe(before + 2);
      await t.bloc.close();
      return first ? "done" : "unknown";
    },
    "POST /v1/Mms/financialDiscrepancySupportRequest": async () => {
      const route = "POST /v1/Mms/financialDiscrepancySupportRequest";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      // Six days after the transaction, so the case may be filed.
      const clock = myPosClock(env.sandbox.state);
      const now = clock.now;
      clock.now = () => Date.parse("2023-08-08T12:00:00+03:30");
      const bloc = MyPosBloc.create();
      bloc.selectedTerminalId = ACCESS_TERMINAL;
      const t = driven(bloc);
      const rrn = "310000000014";
      const transaction = new MyPosRequestTransaction({
        rrn,
        terminalId: ACCESS_TERMINAL,
        cardNumber: "610433******5678",
        amount: 980_000,
        fullName: "رضا کریمی",
      });
      const files = new Map<string, File>([
        ["financialDiscrepancy", jpegFile("statement.jpg")],
        ["transactionReceipt", pngFile("receipt.png")],
      ]);
      const upload = new MyPosUploadFinancialDiscrepancyEvent(
        transaction,
        "",
        "",
        "مبلغ کسر شد",
        files,
        true,
      );
      loseOnce(route);
      await t.send(upload);
      clock.now = now;
      const first = endOf(
        t.states,
        MyPosUploadFinancialDiscrepancySuccessState,
        MyPosUploadFinancialDiscrepancyUnknownState,
      );
      // Settled by the filed cases: the receipt names the one case on the server.
      const filed = supportOf(env.sandbox.state, ACCEPTOR).tickets.filter(
        (x) => x.rrn === Number(rrn),
      );
      expect(filed).toHaveLength(1);
      expect(last(t.states)).toEqual(expect.objectContaining({ caseId: filed[0].ticketId }));
      return first;
    },
    "POST /v1/Mms/AddBackupAccount": async () => {
      const route = "POST /v1/Mms/AddBackupAccount";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = terminalSupport();
      const change = new AddIbanBackupNumberEvent("1000123", "050170000000123456789012");
      loseOnce(route);
      await t.send(change);
      const first = endOf(
        t.states,
        AddIbanBackupAccountSuccessState,
        AddIbanBackupAccountUnknownState,
      );
      // No read shows the account: a second press is told the same and sends nothing.
      await t.send(change);
      expect(last(t.states)).toBeInstanceOf(AddIbanBackupAccountUnknownState);
      expect(last(t.states)).toEqual(
        expect.objectContaining({ message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE }),
      );
      expect(backupChanges(env.sandbox.state, ACCEPTOR)).toHaveLength(1);
      return first;
    },
    "POST /v1/Mms/SignPicture": async () => {
      const route = "POST /v1/Mms/SignPicture";
      const t = await installer();
      const terminal = t.terminal(CONTRACT_STEP);
      expect(terminal.isSigned).toBe(false);
      loseOnce(route);
      await t.send(
        new MyPosUploadSignatureEvent(
          pathOf(route).slice(1),
          "contract",
          "posContract.png",
          terminal,
          signaturePng(),
        ),
      );
      const first = endOf(
        t.states,
        MyPosUploadSignatureSuccessfulState,
        MyPosUploadSignatureUnknownState,
      );
      // Settled by the list: one signature stored, and the overview opens on its documents.
      const files = installProgress(env.sandbox.state, ACCEPTOR).files;
      expect(files.size).toBe(2);
      const signed = installProgress(env.sandbox.state, ACCEPTOR).signed.get(CONTRACT_STEP);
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
      expect(installProgress(env.sandbox.state, ACCEPTOR).cleared.has(INSTALLED)).toBe(true);
      // The polls' own clearing later is no refusal.
      await t.send(new MyPosUpdateTerminalIsNewEvent(INSTALLED, false));
      expect(last(t.states)).toBeInstanceOf(MyPosUpdateTerminalIsNewSuccessState);
      await t.bloc.close();
      return first;
    },
    "POST /v1.0/Mms/addPollResult": async () => {
      const route = "POST /v1.0/Mms/addPollResult";
      const t = await installer();
      await t.send(new MyPosGetQuestionListEvent());
      const note = t.bloc.install.installationPositive[0];
      await t.send(new MyPosPollSelected(note));
      const poll = new MyPosAddPollResultEvent(t.terminal(INSTALLED));
      loseOnce(route);
      await t.send(poll);
      const first = endOf(t.states, MyPosAddPollResultSuccessState, MyPosAddPollResultUnknownState);
      // Nothing reads a poll back: a second press is told the same and sends nothing.
      await t.send(poll);
      expect(last(t.states)).toBeInstanceOf(MyPosAddPollResultUnknownState);
      expect(last(t.states)).toEqual(
        expect.objectContaining({ message: UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE }),
      );
      expect(installProgress(env.sandbox.state, ACCEPTOR).polls).toHaveLength(1);
      await t.bloc.close();
      return first;
    },
    "POST /v1/Mms/requestOtp": async () => {
      const route = "POST /v1/Mms/requestOtp";
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const bloc = MyPosBloc.create();
      bloc.selectedTerminalId = ACCESS_TERMINAL;
      const t = driven(bloc);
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
      expect(sent).toBeDefined();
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
      await t.send(new UploadAcceptorsDocsGetEvent(ACCESS_TERMINAL));
      const shown = (last(t.states) as UploadAcceptorsDocsGetSuccessState).documents;
      // The certificate is held already: the lease is new, the certificate replaced.
      const files = Array.from({ length: 8 }, (_, i) =>
        i === 2 ? pdfFile("c.pdf", 60) : i === 6 ? pdfFile("l.pdf", 70) : undefined,
      );
      const before = calls(env.sandbox, pathOf(route));
      loseOnce(route);
      await t.send(new UploadAcceptorsDocsSendEvent(ACCESS_TERMINAL, files, shown));
      const first = endOf(
        t.states,
        UploadAcceptorsDocsSendSuccessState,
        UploadAcceptorsDocsSendUnknownState,
      );
      // Settled by the documents' read: sent once, both now held as new files.
      expect(calls(env.sandbox, pathOf(route))).toBe(before + 1);
      const held = documentsOf(env.sandbox.state, ACCEPTOR, ACCESS_TERMINAL);
      expect(held.filter((d) => d.fileName !== undefined).map((d) => d.fileName)).toEqual([
        "certificate.pdf",
        "rentDocument.pdf",
      ]);
      return first;
    },
    "POST /v1/Mms/guarantee-activation": async () => {
      const mobile = "09127770033";
      await injector.get(AuthDb).setJWT(issueToken(mobile));
      const bloc = new GuaranteeBloc();
      const list = async () => {
        const seen: GuaranteeState[] = [];
        const off = bloc.subscribe((s) => seen.push(s));
        await bloc.add(new GuaranteeGetTerminalsEvent(mobile));
        off();
        return (seen.at(-1) as GuaranteeGetTerminalsSuccessState).terminals;
      };
      const [terminal] = await list();
      expect(terminal.status).toBe("none");
      loseOnce("POST /v1/Mms/guarantee-activation");
      const seen = [...(await statesOf(bloc, new GuaranteeActivationEvent(terminal, mobile)))];
      const held = (await list()).filter((t) => t.terminalId === terminal.terminalId);
      expect(held.map((t) => t.status)).toEqual(["active"]);
      await bloc.close();
      if (seen.some((s) => s instanceof GuaranteeActivationUnknownState)) return "unknown";
      return seen.at(-1) instanceof GuaranteeActivationSuccessState ? "done" : "refused";
    },
    "POST /v1/Mms/deleteRequestTerminalAccess": async () => {
      const t = await accessOwner(true);
      loseOnce("POST /v1/Mms/deleteRequestTerminalAccess");
      await t.send(new MyPosDeleteAccessEvent(t.id()));
      const first = endOf(t.states, MyPosDeleteAccessSuccessState, MyPosDeleteAccessUnknownState);
      // The list is read, so no further "بله، حذف شود" meets "not found": the agent is gone.
      expect(agentsOf(ACCESS_TERMINAL)).toEqual([]);
      expect(t.bloc.accessList).toEqual([]);
      return first;
    },
    "POST /v1/Mms/AddTextTicket": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = driven(IvrBloc.create());
      const text = `پیام ${Date.now()}`;
      const times = () =>
        (
          supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === 70001)
            ?.messages ?? []
        ).filter((m) => m.text === text).length;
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
      expect(score() ?? undefined).toBeUndefined();
      await t.send(new IvrGetChatEvent(70012));
      loseOnce("POST /v1/Mms/AddSurveyScore");
      await t.send(new IvrSurveyEvent(70012, 4));
      // The sheet closes on the score the server holds, with the words a saved score shows.
      const first = endOf(t.states, IvrSurveySuccessState, IvrSurveyUnknownState);
      expect(score()).toBe(4);
      expect(last(t.states)).toEqual(
        expect.objectContaining({ message: "امتیاز شما با موفقیت ثبت شد" }),
      );
      return first;
    },
    "POST /v1/Ticketing/SubmitRequest": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = terminalSupport();
      const roll = () =>
        new MyPosSupportSubmitSupportRequestEvent("503", undefined, "دو رول", "درخواست رول کاغذ");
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
      await t.send(new MyPosSupportCreateSurveyRequestEvent(101, true));
      const first = endOf(
        t.states,
        MyPosSupportCreateSurveySuccessState,
        MyPosSupportCreateSurveyUnknownState,
      );
      // Nothing reads a vote back: a second press is told the same and sends nothing.
      await t.send(new MyPosSupportCreateSurveyRequestEvent(101, true));
      expect(last(t.states)).toBeInstanceOf(MyPosSupportCreateSurveyUnknownState);
      expect(supportOf(env.sandbox.state, ACCEPTOR).surveys).toHaveLength(1);
      return first;
    },
    "POST /v1/Mms/AddFileTicket": async () => {
      await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
      const t = driven(IvrBloc.create());
      const files = () =>
        (
          supportOf(env.sandbox.state, ACCEPTOR).tickets.find((x) => x.ticketId === 70001)
            ?.messages ?? []
        ).filter((m) => m.fileId !== undefined).length;
      await t.send(new IvrGetChatEvent(70001));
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
      expect(agentsOf("7654321")).toEqual([ACCEPTOR]);
      return first;
    },
    "POST /v1.0/Mms/RequestSupport": async () => {
      const t = await accessOwner(false);
      loseOnce("POST /v1.0/Mms/RequestSupport");
      await t.send(new MyPosRequestContactEvent());
      const first = endOf(
        t.states,
        MyPosRequestContactSuccessState,
        MyPosRequestContactUnknownState,
      );
      // A second call-back is not asked for blind.
      await t.send(new MyPosRequestContactEvent());
      expect(last(t.states)).toBeInstanceOf(MyPosRequestContactUnknownState);
      // Nor after a reload: a new controller on the same terminal remembers the lost answer.
      const reloaded = MyPosBloc.create();
      reloaded.selectedTerminalId = ACCESS_TERMINAL;
      const again = driven(reloaded);
      await again.send(new MyPosRequestContactEvent());
      expect(last(again.states)).toEqual(
        new MyPosRequestContactUnknownState(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE),
      );
      expect(callBackTickets(env.sandbox.state)).toHaveLength(1);
      return first;
    },
  };
};
