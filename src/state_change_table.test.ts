// @vitest-environment node
// Every operation the simulator guards as a change has a row: the app's handler, the read that
// settles a lost answer and what that answer must end as. An operation added to the simulator
// without a row fails here. The runs below cut the answer of a change that the simulator made
// ("lost") and check that the app's handler, or the mechanism over the app's repository and the
// row's read, ends as the row says, with nothing made twice.
import { describe, expect, it } from "vitest";
import { setUserPassword, userRecord } from "../sandbox/operations/authentication";
import { memberCards } from "../sandbox/operations/club";
import { modules } from "../sandbox/operations/index";
import { bonCardOf } from "../sandbox/operations/mivar_card";
import { accessCode, callBackTickets, grantsOf } from "../sandbox/operations/my_pos_access";
import { supportOf } from "../sandbox/operations/my_pos_support";
import { isGuarded } from "../sandbox/operations/request_guard";
import { splitMoneyEvent } from "../sandbox/operations/split_money";
import { issueToken } from "../sandbox/tokens";
import { MobileOperator } from "./core/base_models/mobile_operator";
import type { Bloc } from "./core/bloc/bloc";
import type { BlocScope } from "./core/bloc/react";
import { AuthDb } from "./core/db/auth_db";
import { LocalDB } from "./core/db/local_db";
import { injector } from "./core/di/injector";
import type { Response } from "./core/network/response";
import {
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
} from "./features/authentication/presentation/blocs/authentication_event";
import {
  PasswordActivatedState,
  PasswordChangedState,
  PasswordUnsettledState,
} from "./features/authentication/presentation/blocs/authentication_state";
import { blocUnderTest } from "./features/authentication/test_support/bloc_under_test";
import type { BillInfoList } from "./features/bill_payment/data/models/payed_bill_info_response";
import { BillPaymentRepository } from "./features/bill_payment/data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "./features/bill_payment/presentation/blocs/bill_payment_bloc";
import {
  AddPaidBillItemUnknownState,
  AddPayedBillNameEvent,
  type BillPaymentEvent,
  type BillPaymentState,
  DeletePaidBillItemErrorState,
  DeletePaidBillItemUnknownState,
  DeletePayedBillNameEvent,
  GotPayedBillInfoState,
  PayedBillInfoEvent,
  SuccessAddPaidBillItemState,
  SuccessDeletePaidBillItemState,
} from "./features/bill_payment/presentation/blocs/bill_payment_event_state";
import { CorvaldRepository } from "./features/club/data/repositories/corvald_repository";
import { CorvaldBloc } from "./features/club/presentation/blocs/corvald_bloc";
import {
  AddCorvaldCardEvent,
  DeleteCorvaldCardEvent,
  ErrorAddCorvaldCardState,
  ErrorDeleteCorvaldCardState,
  GetCorvaldCardsEvent,
  SuccessfulAddCorvaldCardState,
  SuccessfulDeleteCorvaldCardState,
  UnknownAddCorvaldCardState,
  UnknownDeleteCorvaldCardState,
} from "./features/club/presentation/blocs/corvald_event_state";
import {
  GuaranteeActivationEvent,
  GuaranteeActivationSuccessState,
  GuaranteeActivationUnknownState,
  GuaranteeBloc,
  GuaranteeGetTerminalsEvent,
  type GuaranteeGetTerminalsSuccessState,
  type GuaranteeState,
} from "./features/merchant_services/guarantee/presentation/blocs/guarantee_bloc";
import { MivarCardBloc } from "./features/mivar_card/presentation/blocs/mivar_card_bloc";
import {
  MivarCardBlockEvent,
  MivarCardLoginEvent,
  MivarCardSuccessfulBlockState,
  MivarCardUnknownBlockState,
} from "./features/mivar_card/presentation/blocs/mivar_card_event_state";
import { IvrBloc } from "./features/my_pos/presentation/blocs/ivr/ivr_bloc";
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
} from "./features/my_pos/presentation/blocs/ivr/ivr_event_state";
import { MyPosBloc } from "./features/my_pos/presentation/blocs/my_pos_bloc";
import {
  MyPosCheckResponderExistEvent,
  MyPosDeleteAccessEvent,
  MyPosDeleteAccessSuccessState,
  MyPosDeleteAccessUnknownState,
  MyPosGetAccessListEvent,
  MyPosOTPEvent,
  MyPosRequestAccessAcceptorEvent,
  MyPosRequestAccessAcceptorSuccessState,
  MyPosRequestAccessAcceptorUnknownState,
  MyPosRequestAccessAgentEvent,
  MyPosRequestAccessAgentSuccessState,
  MyPosRequestAccessAgentUnknownState,
  MyPosRequestContactEvent,
  MyPosRequestContactSuccessState,
  MyPosRequestContactUnknownState,
  MyPosUpdateAccessEvent,
  MyPosUpdateAccessSuccessState,
  MyPosUpdateAccessUnknownState,
} from "./features/my_pos/presentation/blocs/my_pos_event_state";
import { MyPosSupportBloc } from "./features/my_pos/presentation/blocs/my_pos_support_bloc";
import {
  MyCardOpenTicketsTransactionEvent,
  MyPosSupportCreateSurveyRequestEvent,
  MyPosSupportCreateSurveySuccessState,
  MyPosSupportCreateSurveyUnknownState,
  type MyPosSupportEvent,
  MyPosSupportSubmitSupportRequestEvent,
  MyPosSupportSubmitSupportRequestSuccessState,
  MyPosSupportSubmitSupportRequestUnknownState,
} from "./features/my_pos/presentation/blocs/my_pos_support_event_state";
import { pngFile } from "./features/my_pos/presentation/blocs/test_support/support_files";
import { ACCEPTOR } from "./features/my_pos/presentation/pages/support/test_support/support_pages";
import { CardInfo } from "./features/payment";
import { InboxRepository } from "./features/profile/presentation/pages/inbox/inbox_repository";
import { SplitMoneyNetworkRepository } from "./features/split_money/data/repositories/split_money_network_repository";
import { SplitMoneyBloc } from "./features/split_money/presentation/blocs/split_money_bloc";
import {
  SplitMoneyCancelEvent,
  SplitMoneyCancelSuccessfulState,
  SplitMoneyCancelUnknownState,
  SplitMoneyHandlePayEvent,
  SplitMoneyHandlePaySuccessfulState,
  SplitMoneyHandlePayUnknownState,
  SplitMoneyResendSMSEvent,
  SplitMoneyResendSMSSuccessfulState,
  SplitMoneyResendSMSUnknownState,
} from "./features/split_money/presentation/blocs/split_money_event_state";
import { type ChangeSpec, type ReadBack, StateChange } from "./shared/repos/state_change";
import { MOBILE, signedInSandbox } from "./shared/repos/test_support/app_sandbox";
import { CHANGE_ROWS, type LostEnds } from "./test_support/state_change_rows";

const declared = modules.flatMap((m) => m.operations);
const routes = new Set<string>(declared.map((op) => op.route));
const guarded = declared.filter((op) => isGuarded(op)).map((op) => op.route);
/** Unsigned operations that change what the server keeps: uploads and the support request. */
const UNSIGNED_CHANGES = [
  "POST /v1.0/profile/profilepicture",
  "POST /v1/Ticketing/SubmitRequest",
  "POST /v1/Mms/financialDiscrepancySupportRequest",
  "POST /v1/Mms/SignPicture",
  "POST /v1/Mms/AddFileTicket",
  "POST /v1/Mms/uploadDocuments",
];

describe("the table of state changes", () => {
  it("has a row for every operation guarded as a change, and for the unsigned changes", () => {
    const missing = [...guarded, ...UNSIGNED_CHANGES].filter((route) => !CHANGE_ROWS[route]);
    expect(missing).toEqual([]);
  });

  it("names only operations the simulator declares, and reads it serves", () => {
    const rows = Object.entries(CHANGE_ROWS);
    expect(rows.map(([route]) => route).filter((route) => !routes.has(route))).toEqual([]);
    const reads = rows.map(([, row]) => row.read).filter((read) => /^(GET|POST) \//.test(read));
    expect(reads.filter((read) => !routes.has(read))).toEqual([]);
    // A read that settles a change must itself change nothing: asked again, it is harmless.
    const changing = reads.filter(
      (read) => CHANGE_ROWS[read] && CHANGE_ROWS[read].lost !== "notDone",
    );
    expect(changing).toEqual([]);
  });

  it("says a money mover ends undetermined, and a change with a read ends done", () => {
    for (const [route, row] of Object.entries(CHANGE_ROWS)) {
      if (row.read === "payment") expect([route, row.lost]).toEqual([route, "unknown"]);
      if (/^(GET|POST) \//.test(row.read)) expect([route, row.lost]).toEqual([route, "done"]);
    }
  });
});

const env = signedInSandbox();

/** The route's path, for the fault switch. */
const pathOf = (route: string) => route.slice(route.indexOf(" ") + 1);

function loseOnce(route: string) {
  env.sandbox.faults.set({ kind: "lost", path: pathOf(route), times: 1 });
}

/** Runs `spec` with its answer lost, then presses once more, as a user who sees no answer does. */
async function lostThenAgain<I, R, V>(
  route: string,
  spec: ChangeSpec<I, R, V>,
  input: I,
): Promise<{ first: string; second: string }> {
  const change = new StateChange(spec);
  loseOnce(route);
  const first = (await change.run(input)).kind;
  const second = (await change.run(input)).kind;
  return { first, second };
}

const judge = (reply: { isSuccess?: boolean; message?: string }) =>
  reply.isSuccess === true ? true : reply.message;

async function statesOf(bloc: GuaranteeBloc, ...events: GuaranteeActivationEvent[]) {
  const seen: GuaranteeState[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  for (const event of events) await bloc.add(event);
  off();
  return seen;
}

/** Every state a controller delivers, and its events sent in turn, their replies awaited. */
function driven<E extends object, S>(bloc: Bloc<E, S>) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: E[]) => {
    for (const e of events) {
      void bloc.add(e);
      await bloc.settle();
    }
  };
  return { states, send };
}

const last = (states: readonly unknown[]) => states.at(-1);

type StateClass = abstract new (...args: never[]) => unknown;

/** How the latest of a change's end states tells it: made, not known, or refused. */
function endOf(
  states: readonly unknown[],
  done: StateClass,
  unknown: StateClass,
): LostEnds | "refused" {
  const end = states.findLast((s) => s instanceof done || s instanceof unknown);
  if (end instanceof unknown) return "unknown";
  return end instanceof done ? "done" : "refused";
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

const ACCESS_TERMINAL = "1234567";
const ACCESS_AGENT = "09351112233";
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

type Run = () => Promise<LostEnds | "refused">;

/** The rows run against the simulator, by route. */
const RUNS: Record<string, Run> = {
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
  "POST /v1.0/profile/ActiveLogin": async () => {
    const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
    loseOnce("POST /v1.0/profile/ActiveLogin");
    await bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
    await bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
    await idle();
    expect(await LocalDB.getPassword()).toBe("2468");
    expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(true);
    return passwordEnd(bloc.state);
  },
  "POST /v1.0/profile/ChangePassword": async () => {
    setUserPassword(env.sandbox.state, MOBILE, "1357");
    await LocalDB.setUserPassword("1357");
    const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
    loseOnce("POST /v1.0/profile/ChangePassword");
    await bloc.add(new OnUpdatePasswordSubmittedEvent("2468"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("2468"));
    await idle();
    expect(await LocalDB.getPassword()).toBe("2468");
    expect(userRecord(env.sandbox.state, MOBILE).wrongPasswords).toBe(0);
    return passwordEnd(bloc.state);
  },
  "POST /v1.0/profile/DeActiveLogin": async () => {
    setUserPassword(env.sandbox.state, MOBILE, "1357");
    await LocalDB.setUserPassword("1357");
    const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
    bloc.isLoginEnabled = true;
    loseOnce("POST /v1.0/profile/DeActiveLogin");
    await bloc.add(new OnRemovePasswordClickedEvent("1357"));
    await idle();
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(false);
    return passwordEnd(bloc.state);
  },
  "POST /v1.0/CustomerClub/AddCorvaldCard": async () => {
    const bloc = new CorvaldBloc(new CorvaldRepository());
    const t = driven(bloc);
    const add = new AddCorvaldCardEvent(new CardInfo({ pan: "6037991234567893", expDate: "0512" }));
    await t.send(new GetCorvaldCardsEvent());
    loseOnce("POST /v1.0/CustomerClub/AddCorvaldCard");
    await t.send(add);
    const first = endOf(t.states, SuccessfulAddCorvaldCardState, UnknownAddCorvaldCardState);
    // Added once more anyway, the server's duplicate refusal is told as such: one card stays.
    await t.send(add);
    expect(last(t.states)).toBeInstanceOf(ErrorAddCorvaldCardState);
    expect(memberCards(env.sandbox.state, MOBILE).map((c) => c.pan)).toEqual(["6037991234567893"]);
    return first;
  },
  "POST /v1.0/CustomerClub/RemoveCorvaldCard": async () => {
    const t = driven(new CorvaldBloc(new CorvaldRepository()));
    await t.send(
      new AddCorvaldCardEvent(new CardInfo({ pan: "6037991234567893", expDate: "0512" })),
      new GetCorvaldCardsEvent(),
    );
    const [card] = memberCards(env.sandbox.state, MOBILE);
    const remove = new DeleteCorvaldCardEvent(card.id);
    loseOnce("POST /v1.0/CustomerClub/RemoveCorvaldCard");
    await t.send(remove);
    const first = endOf(t.states, SuccessfulDeleteCorvaldCardState, UnknownDeleteCorvaldCardState);
    // The card left the carousel; a stale second press gets "کارت یافت نشد" once, no loop.
    await t.send(remove);
    expect(last(t.states)).toBeInstanceOf(ErrorDeleteCorvaldCardState);
    expect(memberCards(env.sandbox.state, MOBILE)).toEqual([]);
    return first;
  },
  "POST /v1.0/BillPayment/AddBillName": async () => {
    const t = driven(new BillPaymentBloc(new BillPaymentRepository()));
    const bill = await openRightelList(t);
    loseOnce("POST /v1.0/BillPayment/AddBillName");
    await t.send(new AddPayedBillNameEvent(bill, "خط تازه"));
    const first = endOf(t.states, SuccessAddPaidBillItemState, AddPaidBillItemUnknownState);
    expect((await savedBills())?.filter(sameBill(bill)).map((b) => b.billName)).toEqual([
      "خط تازه",
    ]);
    return first;
  },
  "POST /v1.0/BillPayment/DeleteBillName": async () => {
    const t = driven(new BillPaymentBloc(new BillPaymentRepository()));
    const bill = await openRightelList(t);
    const before = (await savedBills()) ?? [];
    const remove = new DeletePayedBillNameEvent(bill);
    loseOnce("POST /v1.0/BillPayment/DeleteBillName");
    await t.send(remove);
    const first = endOf(t.states, SuccessDeletePaidBillItemState, DeletePaidBillItemUnknownState);
    // Pressed again on a page that still showed it, the server's refusal is no loop: told once.
    await t.send(remove);
    expect(last(t.states)).toBeInstanceOf(DeletePaidBillItemErrorState);
    expect((await savedBills())?.length).toBe(before.length - 1);
    return first;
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
    // The sheet closes on the score the server holds.
    const first = endOf(t.states, IvrSurveySuccessState, IvrSurveyUnknownState);
    expect(score()).toBe(4);
    return first;
  },
  "POST /v1.0/Zorv/DeleteNotifications": async () => {
    const repository = new InboxRepository();
    const ids = async (): Promise<(number | undefined)[] | undefined> => {
      const reply: Response<{ data?: { notifications: readonly { id?: number }[] } }> =
        await repository.getInboxMessages();
      // An inbox with nothing left answers 400.
      if (reply.statusCode === 400) return [];
      return reply.data?.data?.notifications.map((n) => n.id);
    };
    const [first] = (await ids()) ?? [];
    const before = (await ids())?.length ?? 0;
    const outcome = await lostThenAgain(
      "POST /v1.0/Zorv/DeleteNotifications",
      {
        send: (id: number | undefined) => repository.deleteMessages([id]),
        judge,
        readBack: async (id): Promise<ReadBack<never> | undefined> => {
          const list = await ids();
          return list === undefined ? undefined : { done: !list.includes(id) };
        },
        alreadyDone: ["یافت نشد"],
      },
      first,
    );
    expect(await ids()).toHaveLength(before - 1);
    expect(outcome.second).not.toBe("unknown");
    return outcome.first as LostEnds;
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
    const first = endOf(t.states, MyPosRequestContactSuccessState, MyPosRequestContactUnknownState);
    // A second call-back is not asked for blind.
    await t.send(new MyPosRequestContactEvent());
    expect(last(t.states)).toBeInstanceOf(MyPosRequestContactUnknownState);
    expect(callBackTickets(env.sandbox.state)).toHaveLength(1);
    return first;
  },
  "POST /v1.0/MivarCard/blockMivarCard": async () => {
    const PAN = "6037991234567893";
    const bloc = MivarCardBloc.create();
    const t = driven(bloc);
    await t.send(new MivarCardLoginEvent(PAN, "12345"));
    loseOnce("POST /v1.0/MivarCard/blockMivarCard");
    await t.send(new MivarCardBlockEvent("12345"));
    const first = endOf(t.states, MivarCardSuccessfulBlockState, MivarCardUnknownBlockState);
    // The next press meets "قبلا مسدود شده", which settles it: the home shows the card blocked.
    await t.send(new MivarCardBlockEvent("12345"));
    expect(last(t.states)).toBeInstanceOf(MivarCardSuccessfulBlockState);
    expect(bloc.heldView.isBlocked).toBe(true);
    expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.blocked).toBe(true);
    return first;
  },
  "POST /v1.0/Rubak/cancelEvent": async () => {
    const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
    loseOnce("POST /v1.0/Rubak/cancelEvent");
    await t.send(new SplitMoneyCancelEvent(4001, "x"));
    const first = endOf(t.states, SplitMoneyCancelSuccessfulState, SplitMoneyCancelUnknownState);
    expect(splitMoneyEvent(env.sandbox.state, 4001)?.cancellationReason).toBe("x");
    return first;
  },
  "POST /v1.0/Rubak/handlePayEvent": async () => {
    const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
    loseOnce("POST /v1.0/Rubak/handlePayEvent");
    await t.send(new SplitMoneyHandlePayEvent(4001, "09351234567"));
    const first = endOf(
      t.states,
      SplitMoneyHandlePaySuccessfulState,
      SplitMoneyHandlePayUnknownState,
    );
    const share = splitMoneyEvent(env.sandbox.state, 4001)?.shares.filter(
      (x) => x.shareMobileNumber === "09351234567",
    );
    expect(share?.map((x) => x.isPayed)).toEqual([true]);
    return first;
  },
  "POST /v1.0/Rubak/resendSMS": async () => {
    const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
    const sent = () =>
      splitMoneyEvent(env.sandbox.state, 4001)?.shares.find(
        (x) => x.shareMobileNumber === "09351234567",
      )?.smsCount ?? 0;
    const before = sent();
    const resend = new SplitMoneyResendSMSEvent(4001, "09351234567");
    loseOnce("POST /v1.0/Rubak/resendSMS");
    await t.send(resend);
    const first = endOf(
      t.states,
      SplitMoneyResendSMSSuccessfulState,
      SplitMoneyResendSMSUnknownState,
    );
    // Pressed again, no other SMS goes.
    await t.send(resend);
    expect(last(t.states)).toBeInstanceOf(SplitMoneyResendSMSUnknownState);
    expect(sent()).toBe(before + 1);
    return first;
  },
};

/** Opens the saved Rightel lines, as the page does; the first of them. */
async function openRightelList(t: ReturnType<typeof driven<BillPaymentEvent, BillPaymentState>>) {
  await t.send(new PayedBillInfoEvent("5", MobileOperator.rightel));
  const list = t.states.findLast((s) => s instanceof GotPayedBillInfoState);
  const [bill] = list?.response.data?.billInfoList ?? [];
  expect(bill?.billName).toBe("خط رایتل");
  return bill;
}

/** Every saved bill, as the app reads them: fixed lines ("4"), then the mobiles ("5") by operator. */
async function savedBills(): Promise<BillInfoList[] | undefined> {
  const repository = new BillPaymentRepository();
  const all: BillInfoList[] = [];
  const lists = [
    ["4", undefined],
    ["5", undefined],
    ["5", MobileOperator.irancell],
    ["5", MobileOperator.rightel],
  ] as const;
  for (const [kind, operator] of lists) {
    const reply = await repository.payedBillInfoResponse(kind, operator);
    if (reply.statusCode !== 200 || reply.data?.isSuccess !== true) return undefined;
    all.push(...(reply.data.data?.billInfoList ?? []));
  }
  return all;
}

const sameBill = (a: BillInfoList) => (b: BillInfoList) =>
  a.customerId === b.customerId && a.billId === b.billId && a.billInfo === b.billInfo;

function passwordEnd(state: unknown): LostEnds | "refused" {
  if (state instanceof PasswordActivatedState || state instanceof PasswordChangedState) {
    return "done";
  }
  if (state instanceof PasswordUnsettledState) return state.kind;
  return "refused";
}

describe("a lost answer, against the simulator", () => {
  it.each(Object.keys(RUNS))("%s ends as its row says", async (route) => {
    const row = CHANGE_ROWS[route];
    expect(row, route).toBeDefined();
    expect(await RUNS[route]()).toBe(row.lost);
  });
});
