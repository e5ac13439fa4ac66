// @vitest-environment node
// The club's controllers over the simulator: the member cards from adding to removal, the
// merchant bodies and the replies that must not pass for a success.
import { beforeEach, describe, expect, it } from "vitest";
import { memberCards } from "../../../../../sandbox/operations/club";
import { homeUser } from "../../../../../sandbox/operations/home";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  openSecureData,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { CardInfo } from "../../../payment";
import { CorvaldPaths, CorvaldRepository } from "../../data/repositories/corvald_repository";
import {
  LathemMerchantsNetworkRepository,
  LathemPaths,
} from "../../data/repositories/lathem_merchants_network_repository";
import { CorvaldBloc } from "./corvald_bloc";
import {
  AddCorvaldCardEvent,
  CorvaldCardTransactionsEvent,
  type CorvaldState,
  DeleteCorvaldCardEvent,
  ErrorAddCorvaldCardState,
  ErrorCorvaldCardTransactionsState,
  ErrorDeleteCorvaldCardState,
  ErrorGetCorvaldCardsState,
  GetCorvaldCardsEvent,
  SuccessfulAddCorvaldCardState,
  SuccessfulCorvaldCardTransactionsState,
  SuccessfulDeleteCorvaldCardState,
  SuccessfulGetCorvaldCardsState,
  UnknownAddCorvaldCardState,
  UnknownDeleteCorvaldCardState,
} from "./corvald_event_state";
import { LathemBloc } from "./lathem_bloc";
import {
  type LathemState,
  RequestErrorGuildsState,
  RequestErrorLathemState,
  type RequestSuccessfulGuildsState,
  RequestSuccessfulLathemState,
  SentRequestGuildsEvent,
  SentRequestLathemEvent,
} from "./lathem_event_state";

/**
 * One signed-in simulator serves the whole file; the tests count on starting without member cards.
 */
const env = signedInSandbox();
/**
 * The simulator names its operations with a leading slash, the repositories without one.
 */
const CORVALD = Object.values(CorvaldPaths).map((p) => `/${p}`);
/**
 * Taken by position, so this rests on the key order of CorvaldPaths: add, list, remove,
 * transactions. Reordering that object would silently swap the paths used below.
 */
const [ADD, LIST, REMOVE, TRANSACTIONS] = CORVALD;
const MERCHANTS = `/${LathemPaths.merchants}`;
/**
 * The message expected wherever a reply brings no text of its own.
 */
const FALLBACK = "خطا در برقراری ارتباط";

// Puts the simulator's own operations back, so an answer scripted by one test does not reach the
// next. The guild path is not scripted in this file and needs no restoring.
beforeEach(() => {
  for (const path of [...CORVALD, MERCHANTS]) restoreOwnOperation(env.sandbox, path);
});

/**
 * Each call builds a fresh controller and records its states in order. `last` reads the newest one
 * at the time of the call, so it has to be called after the awaited event.
 */
function corvald() {
  const bloc = new CorvaldBloc(new CorvaldRepository());
  const seen: CorvaldState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, last: () => seen.at(-1) };
}

function lathem() {
  const bloc = new LathemBloc(new LathemMerchantsNetworkRepository());
  const seen: LathemState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, last: () => seen.at(-1) };
}

/**
 * A card as the user types it: number and expiry, with no saved card's id.
 */
const typed = (pan: string, expDate: string) =>
  new AddCorvaldCardEvent(new CardInfo({ pan, expDate }));

/**
 * Loads the list through the controller and narrows the state. On any other state it throws with
 * that state's text, so a test stops here instead of failing later on a missing card.
 */
async function cardList(t: ReturnType<typeof corvald>) {
  await t.bloc.add(new GetCorvaldCardsEvent());
  const state = t.last();
  if (!(state instanceof SuccessfulGetCorvaldCardsState)) throw new Error(String(state));
  return state.cards;
}

describe("a member card change whose answer was lost", () => {
  // Taken from the simulator's own method, so the rows below stay in step with the faults it
  // accepts.
  type Fault = Parameters<typeof env.sandbox.faults.set>[0];
  // Fails a single list call; a row that needs two failures names it twice.
  const listDown: Fault = { kind: "status", status: 503, path: LIST, times: 1 };
  // Reads the simulator's store directly, so it shows what the server did even when its answer
  // never arrived.
  const held = () => memberCards(env.sandbox.state, MOBILE).map((c) => c.pan);
  const PAN = "6037991234567893";

  // Each row gives the faults to set, whether the same card is added a second time, and the state
  // expected at the end. An unknown state is right only while neither the answer nor the list can
  // tell.
  it.each<[string, Fault[], boolean, unknown]>([
    [
      "lost, the list shows it",
      [{ kind: "lost", path: ADD, times: 1 }],
      false,
      SuccessfulAddCorvaldCardState,
    ],
    [
      "lost, the list down",
      [{ kind: "lost", path: ADD, times: 1 }, listDown],
      false,
      UnknownAddCorvaldCardState,
    ],
    [
      "lost, the list down, added again",
      [{ kind: "lost", path: ADD, times: 1 }, listDown],
      true,
      SuccessfulAddCorvaldCardState,
    ],
    // "قبلا ثبت شده" on the second press is this very card.
    [
      "lost, the list down twice, added again",
      [{ kind: "lost", path: ADD, times: 1 }, listDown, listDown],
      true,
      SuccessfulAddCorvaldCardState,
    ],
    [
      "a 503, added again",
      [{ kind: "status", status: 503, path: ADD, times: 1 }],
      true,
      SuccessfulAddCorvaldCardState,
    ],
  ])("an addition %s", async (_name, faults, again, end) => {
    const t = corvald();
    // Loaded before any fault is set; afterwards this read would use up `listDown`, and the
    // read-back after the addition would succeed.
    await cardList(t);
    for (const f of faults) env.sandbox.faults.set(f);
    await t.bloc.add(typed(PAN, "0512"));
    // The same number and expiry again, as a user would who did not learn the outcome.
    if (again) await t.bloc.add(typed(PAN, "0512"));
    expect(t.last()).toBeInstanceOf(end);
    // Read back, the card's holder comes from the list.
    if (faults.length === 1 && !again) {
      // Only the first row has one fault and one press. Its answer was lost, so the name cannot
      // have come from the addition's own reply.
      expect(t.last()).toEqual(new SuccessfulAddCorvaldCardState("علی رضایی"));
    }
    // Exactly one card in every row: the second press must not leave a duplicate.
    expect(held()).toEqual([PAN]);
  });

  // The last column is the number of cards the server still holds: 0 where only the answer was
  // lost, 1 where the removal never took place.
  it.each<[string, Fault[], boolean, unknown, number]>([
    [
      "lost, the list shows it gone",
      [{ kind: "lost", path: REMOVE, times: 1 }],
      false,
      SuccessfulDeleteCorvaldCardState,
      0,
    ],
    [
      "lost, the list down",
      [{ kind: "lost", path: REMOVE, times: 1 }, listDown],
      false,
      UnknownDeleteCorvaldCardState,
      0,
    ],
    // "کارت یافت نشد" on the second press is this very removal.
    [
      "lost, the list down twice, removed again",
      [{ kind: "lost", path: REMOVE, times: 1 }, listDown, listDown],
      true,
      SuccessfulDeleteCorvaldCardState,
      0,
    ],
    // The server's own answer: its words, and the card still held.
    [
      "a 503: refused in the server's words",
      [{ kind: "status", status: 503, path: REMOVE, times: 1 }],
      false,
      ErrorDeleteCorvaldCardState,
      1,
    ],
  ])("a removal %s", async (_name, faults, again, end, left) => {
    const t = corvald();
    // Added before the faults are set, so that there is a card to remove and its id can be read
    // from the list.
    await t.bloc.add(typed(PAN, "0512"));
    const [card] = await cardList(t);
    for (const f of faults) env.sandbox.faults.set(f);
    await t.bloc.add(new DeleteCorvaldCardEvent(card?.id));
    // Repeats the id already removed, so the server no longer finds the card; the row expects
    // success all the same.
    if (again) await t.bloc.add(new DeleteCorvaldCardEvent(card?.id));
    expect(t.last()).toBeInstanceOf(end);
    expect(held()).toHaveLength(left);
  });
});

describe("member cards", () => {
  it("adds a typed card, lists it, shows its purchases and removes it", async () => {
    // Recording has to start before the first request; the array fills as bodies arrive, so
    // `added[0]` is the first addition.
    const added = recordBodies(env.sandbox, ADD) as Record<string, unknown>[];
    const asked = recordBodies(env.sandbox, TRANSACTIONS) as Record<string, unknown>[];
    const t = corvald();
    await t.bloc.add(typed("6037-9912-3456-7893", "0512"));
    expect(t.last()).toEqual(new SuccessfulAddCorvaldCardState("علی رضایی"));
    // The number goes without its dashes, the expiry year first.
    expect(openSecureData(added[0]?.secureData)).toMatchObject({
      pan: "6037991234567893",
      expDate: "0512",
    });

    const [card] = await cardList(t);
    expect(card).toMatchObject({ panMasked: "603799******7893", cardHolder: "علی رضایی" });
    expect(card?.point).toBe(39);

    // Purchases are asked for by the member card's id, passed as the source card.
    await t.bloc.add(new CorvaldCardTransactionsEvent(new CardInfo({ sourceCardId: card?.id })));
    const shown = t.last() as SuccessfulCorvaldCardTransactionsState;
    expect(shown).toBeInstanceOf(SuccessfulCorvaldCardTransactionsState);
    // The state carries the card it answers for, so purchases can be matched to the right card.
    expect(shown.cardId).toBe(card?.id);
    // Compares names and amounts as a whole list, so the order and the count are checked too.
    expect(shown.transactions.map((x) => [x.storeName, x.amount])).toEqual([
      ["رستوران سنتی نارنج", 1_250_000],
      ["پوشاک آوا", 480_000],
      ["فروشگاه بزرگ صدف", 2_300_000],
    ]);
    // The member card is named by its id alone: no number, no expiry.
    const block = openSecureData(asked[0]?.secureData);
    expect(block.sourceCardId).toBe(card?.id);
    expect(block).not.toHaveProperty("pan");
    expect(block).not.toHaveProperty("expDate");

    await t.bloc.add(new DeleteCorvaldCardEvent(card?.id));
    expect(t.last()).toBeInstanceOf(SuccessfulDeleteCorvaldCardState);
    // Checked twice: the controller's list is empty, and so is the simulator's store on the next
    // line.
    expect(await cardList(t)).toEqual([]);
    expect(memberCards(env.sandbox.state, MOBILE)).toEqual([]);
  });

  it("adds a saved card by its id, without its number", async () => {
    const added = recordBodies(env.sandbox, ADD) as Record<string, unknown>[];
    // The number alone does not decide: the item has to be of this type as well.
    const saved = homeUser(env.sandbox.state, MOBILE).items.find(
      (i) => i.mruType === 9 && i.mruValue === "6037701234567896",
    );
    const t = corvald();
    // The card has both a number and a saved id. The checks below show that the id wins: the block
    // carries it with the expiry and leaves the number out.
    await t.bloc.add(
      new AddCorvaldCardEvent(
        new CardInfo({ pan: "6037-7012-3456-7896", expDate: "0308", sourceCardId: saved?.id }),
      ),
    );
    expect(t.last()).toBeInstanceOf(SuccessfulAddCorvaldCardState);
    const block = openSecureData(added[0]?.secureData);
    expect(block).toMatchObject({ sourceCardId: saved?.id, expDate: "0308" });
    expect(block).not.toHaveProperty("pan");
    // The number was never sent, so the server must have found it by the id: the mask shows the
    // first six and last four digits of the saved card.
    expect((await cardList(t)).map((c) => c.panMasked)).toEqual(["603770******7896"]);
  });

  it("refuses a sixth card and a card held already, with the server's message", async () => {
    const t = corvald();
    const pans = ["6037991234567893", "6037701234567896", "6274121234567891", "6104337812345678"];
    // Four numbers and one more make five, the most the server accepts; each of them has to
    // succeed for the next refusal to mean anything.
    for (const pan of [...pans, "5892101234567890"]) {
      await t.bloc.add(typed(pan, "0612"));
      expect(t.last()).toBeInstanceOf(SuccessfulAddCorvaldCardState);
    }
    await t.bloc.add(typed("6219861234567892", "0612"));
    expect(t.last()).toEqual(new ErrorAddCorvaldCardState("حداکثر پنج کارت قابل ثبت است"));
    // Frees a place first: with five cards held, the limit could answer in place of the duplicate
    // check. The number tried next is the second one added, which is still held.
    await t.bloc.add(new DeleteCorvaldCardEvent((await cardList(t))[0]?.id));
    await t.bloc.add(typed("6037701234567896", "0612"));
    expect(t.last()).toEqual(new ErrorAddCorvaldCardState("این کارت قبلا ثبت شده است"));
    // Five less the one removed; the refused addition changed nothing.
    expect(await cardList(t)).toHaveLength(4);
  });

  it("keeps a card whose removal the server refused with status 200", async () => {
    const t = corvald();
    await t.bloc.add(typed("6037991234567893", "0512"));
    const [card] = await cardList(t);
    // HTTP status 200 with a refusal in the body: the controller has to go by `isSuccess`, not by
    // the status alone.
    scriptOperation(env.sandbox, REMOVE, () => ({
      status: 200,
      body: { isSuccess: false, statusCode: 400, message: "x" },
    }));
    await t.bloc.add(new DeleteCorvaldCardEvent(card?.id));
    expect(t.last()).toEqual(new ErrorDeleteCorvaldCardState(card?.id, "x"));
    // The script took the place of the real removal, so the card is still in the store and the
    // list has to show it.
    expect(await cardList(t)).toHaveLength(1);
  });

  // The status is always 200, so only the body decides the outcome.
  const envelope = (fields: Record<string, unknown>) => () => ({ status: 200, body: fields });

  // Additions and purchases need both `isSuccess` and data: either one alone is an error. The list
  // goes by its data, so cards sent with `isSuccess` false are still shown, and an empty data
  // object is an empty list. An empty message gives way to the fallback.
  it.each([
    // path, reply, event, expected state
    [ADD, { isSuccess: true, message: "ok" }, "add", new ErrorAddCorvaldCardState("ok")],
    [ADD, { message: "m", data: { cardHolder: "h" } }, "add", new ErrorAddCorvaldCardState("m")],
    [ADD, { isSuccess: false, data: null }, "add", new ErrorAddCorvaldCardState(FALLBACK)],
    [
      TRANSACTIONS,
      { isSuccess: true, message: "" },
      "transactions",
      new ErrorCorvaldCardTransactionsState(7, FALLBACK),
    ],
    [
      TRANSACTIONS,
      { data: { transactions: [] } },
      "transactions",
      new ErrorCorvaldCardTransactionsState(7, FALLBACK),
    ],
    [
      LIST,
      { isSuccess: false, message: "no", data: { corvaldCards: [{ id: 3, panMasked: "p" }] } },
      "list",
      "cards: 3",
    ],
    [LIST, { isSuccess: true, data: {} }, "list", "cards: "],
    [LIST, { isSuccess: true, message: "خالی" }, "list", new ErrorGetCorvaldCardsState("خالی")],
    [REMOVE, { message: "gone" }, "remove", new ErrorDeleteCorvaldCardState(7, "gone")],
  ] as const)("%s answering %j gives %s", async (path, reply, event, expected) => {
    scriptOperation(env.sandbox, path, envelope(reply));
    const t = corvald();
    // The id 7 is the one the expected error states carry.
    const info = new CardInfo({ pan: "6037991234567893", expDate: "0512", sourceCardId: 7 });
    if (event === "add") await t.bloc.add(new AddCorvaldCardEvent(info));
    else if (event === "transactions") {
      await t.bloc.add(new CorvaldCardTransactionsEvent(new CardInfo({ sourceCardId: 7 })));
    } else if (event === "remove") await t.bloc.add(new DeleteCorvaldCardEvent(7));
    else await t.bloc.add(new GetCorvaldCardsEvent());
    const state = t.last();
    // A text stands for a successful list and names its card ids, "cards: 3" for one card and
    // "cards: " for none; anything else is the exact state.
    if (typeof expected === "string") {
      expect(state).toBeInstanceOf(SuccessfulGetCorvaldCardsState);
      const ids = (state as SuccessfulGetCorvaldCardsState).cards.map((c) => c.id).join(",");
      expect(`cards: ${ids}`).toBe(expected);
    } else expect(state).toEqual(expected);
  });

  // Text that is not wholly a number, empty text and an absent member all read as 0, and the
  // purchase stays in the list.
  it.each([
    ["12a", 0],
    ["", 0],
    [undefined, 0],
    ["150000", 150_000],
  ])('reads a purchase "amount" %j as %i rials', async (amount, rials) => {
    scriptOperation(
      env.sandbox,
      TRANSACTIONS,
      envelope({ isSuccess: true, data: { transactions: [{ amount, storeName: "s" }] } }),
    );
    const t = corvald();
    await t.bloc.add(new CorvaldCardTransactionsEvent(new CardInfo({ sourceCardId: 7 })));
    const state = t.last() as SuccessfulCorvaldCardTransactionsState;
    expect(state.transactions.map((x) => x.amount)).toEqual([rials]);
  });

  it("shows the network's message for a failed status and the fallback without one", async () => {
    const t = corvald();
    env.sandbox.faults.set({ kind: "status", status: 500, path: LIST, times: 1 });
    await t.bloc.add(new GetCorvaldCardsEvent());
    const state = t.last();
    expect(state).toBeInstanceOf(ErrorGetCorvaldCardsState);
    // Only requires some text, since the wording belongs to the network layer.
    expect((state as ErrorGetCorvaldCardsState).message).not.toBe("");
  });
});

describe("merchant bodies", () => {
  type Filter = { stateId?: number; cityId?: number; guildId?: number };
  // The last row names the guild first, yet its body starts with "stateId": the order comes from
  // the repository, not from the filter.
  it.each<[Filter, string, number]>([
    [{}, "{}", 8],
    [{ guildId: 12 }, '{"guildId":12}', 3],
    [{ stateId: 1 }, '{"stateId":1}', 3],
    [{ guildId: 12, cityId: 860, stateId: 19 }, '{"stateId":19,"cityId":860,"guildId":12}', 1],
  ])("filter %j is sent as %s and finds %i merchants", async (filter, body, count) => {
    const sent = recordBodies(env.sandbox, MERCHANTS);
    const t = lathem();
    // The event takes state, city, guild, while the repository's method takes city, guild, state.
    // All are optional numbers, so a mix-up would compile; the last row, with three different ids,
    // would show it.
    await t.bloc.add(new SentRequestLathemEvent(filter.stateId, filter.cityId, filter.guildId));
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(sent[0])).toBe(body);
    const state = t.last() as RequestSuccessfulLathemState;
    expect(state).toBeInstanceOf(RequestSuccessfulLathemState);
    expect(state.response.data?.merchantList).toHaveLength(count);
  });

  // A search succeeds only with `isSuccess` true and at least one merchant. Rows one and two have
  // an empty list, three and four bring a merchant without `isSuccess` being true, and the last
  // has no data.
  it.each([
    [{ isSuccess: true, message: "یافت نشد", data: { merchantList: [] } }, "یافت نشد"],
    [{ isSuccess: true, data: { merchantList: [] } }, FALLBACK],
    [{ isSuccess: false, message: "رد شد", data: { merchantList: [{ workTitle: "w" }] } }, "رد شد"],
    [{ message: "بی نتیجه", data: { merchantList: [{ workTitle: "w" }] } }, "بی نتیجه"],
    [{ isSuccess: true, message: "بی داده" }, "بی داده"],
  ])("an answer %j is the error %s", async (reply, message) => {
    scriptOperation(env.sandbox, MERCHANTS, () => ({ status: 200, body: reply }));
    const t = lathem();
    await t.bloc.add(new SentRequestLathemEvent());
    expect(t.last()).toEqual(new RequestErrorLathemState(message));
  });

  it("finds no merchant of a guild in a city without one, with the server's notice", async () => {
    const t = lathem();
    // State 2, city 41, guild 12: here the notice comes from the simulator's own operation, not
    // from a script.
    await t.bloc.add(new SentRequestLathemEvent(2, 41, 12));
    expect(t.last()).toEqual(new RequestErrorLathemState("پذیرنده ای با این مشخصات یافت نشد"));
  });

  it("lists the guilds, and a failed list is an error", async () => {
    const t = lathem();
    await t.bloc.add(new SentRequestGuildsEvent());
    const state = t.last() as RequestSuccessfulGuildsState;
    // Looks for one known pair among the guilds, so others may be added to the simulator freely.
    expect(state.response.data?.guilds.map((g) => [g.guildId, g.guildTitle])).toContainEqual([
      12,
      "پوشاک و کیف و کفش",
    ]);
    // Set only after the first list succeeded, on the same controller, so the error has to replace
    // a good state. The path is given by its last part alone.
    env.sandbox.faults.set({ kind: "malformed", path: "ListOfGuilds", times: 1 });
    await t.bloc.add(new SentRequestGuildsEvent());
    expect(t.last()).toEqual(new RequestErrorGuildsState(FALLBACK));
  });
});
