// @vitest-environment node
import { describe, expect, it } from "vitest";
import { homeStore } from "../../../../../sandbox/operations/home";
import { MruType } from "../../../../core/base_models/enums";
import type { Ctor } from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import {
  AddedMRUState,
  AddMRUIbanEvent,
  ChangedUserTypeErrorState,
  ChangedUserTypeState,
  ChangeUserTypeEvent,
  CheckMruDataEvent,
  DeletedMRUState,
  DeleteMRUEvent,
  MRUListEvent,
  RequestFavoriteServicesEvent,
  SavedItemsErrorState,
  SavedItemsEvent,
  type SavedItemsState,
  SentRequestFavoriteServicesState,
  ShowAddMruDialogState,
  UpdatedMRUState,
  UpdateMRUEvent,
} from "../../../../shared/saved_items";
import * as savedStates from "../../../../shared/saved_items/saved_items_state";
import { homeUnderTest, signedInHomeSandbox } from "../../test_support/home_sandbox";
import {
  ChangeHomeTabEvent,
  GetHomeJsonEvent,
  type HomeEvent,
  UpdateLocalScoreEvent,
} from "./home_event";
import * as states from "./home_state";
import {
  ChangedHomeTabState,
  GotHomeJsonState,
  type HomeState,
  ScoreUpdateState,
  ShowErrorMessageHomeState,
} from "./home_state";

const env = signedInHomeSandbox();

type Under = ReturnType<typeof homeUnderTest>;
type Tries = (t: Under) => Promise<unknown>;

/** An event to the controller that takes it: the home's or the saved items store's. */
const send = (t: Under, event: HomeEvent | SavedItemsEvent) =>
  event instanceof SavedItemsEvent ? t.saved.add(event) : t.bloc.add(event);

/** The same request twice, one after the other. */
const oneAfterTheOther =
  (event: (i: number) => HomeEvent | SavedItemsEvent): Tries =>
  async (t) => {
    // The second request starts only after the first `add` has settled, so it can't overlap with
    // the first.
    await send(t, event(0));
    await send(t, event(1));
  };

/** The same request twice at once: both loaders merge, then both answers arrive back to back. */
const together =
  (event: (i: number) => HomeEvent | SavedItemsEvent): Tries =>
  (t) =>
    Promise.all([send(t, event(0)), send(t, event(1))]);

const SIX = [1, 2, 8, 10, 21, 25];
const IBAN = "IR062960000000100324200001";

describe("a state a view reacts to once", () => {
  // Each row holds the state class, a step that prepares the ground, and the two tries. Where a
  // fault is armed, `times: 2` lets both tries fail, since one failure would give one error state
  // and not the expected two.
  const cases: [Ctor<HomeState | SavedItemsState>, (t: Under) => unknown, Tries][] = [
    [
      GotHomeJsonState,
      () => {
        // Without pages the load should end in GotHomeJsonState, the state this row counts; a
        // layout with pages has GotHomeJsonV2State instead.
        homeStore(env.sandbox.state).layout.servicePageModel = [];
      },
      oneAfterTheOther(() => new GetHomeJsonEvent()),
    ],
    [ScoreUpdateState, () => undefined, oneAfterTheOther(() => new UpdateLocalScoreEvent())],
    [
      ShowErrorMessageHomeState,
      () => env.sandbox.faults.set({ kind: "status", status: 500, path: "Zorv/Home", times: 2 }),
      oneAfterTheOther(() => new GetHomeJsonEvent()),
    ],
    [
      SavedItemsErrorState,
      () => env.sandbox.faults.set({ kind: "status", status: 500, path: "MruList", times: 2 }),
      together(() => new MRUListEvent(MruType.sourceCard)),
    ],
    [
      SentRequestFavoriteServicesState,
      (t) => t.bloc.add(new GetHomeJsonEvent()),
      oneAfterTheOther(() => new RequestFavoriteServicesEvent(SIX)),
    ],
    [ChangedUserTypeState, () => undefined, oneAfterTheOther(() => new ChangeUserTypeEvent(3))],
    [
      ChangedUserTypeErrorState,
      () => undefined,
      oneAfterTheOther(() => new ChangeUserTypeEvent(9)),
    ],
    [
      AddedMRUState,
      (t) => t.saved.add(new MRUListEvent(MruType.sourceCard)),
      (t) => {
        // Read inside the tries and not while the table is built, because the list is filled only
        // once the preparing step has run. Two different cards make the two requests differ.
        const [a, b] = t.saved.sourceCardMruList;
        return together((i) => new AddMRUIbanEvent((i === 0 ? a : b).id, IBAN))(t);
      },
    ],
    [
      UpdatedMRUState,
      (t) => t.saved.add(new MRUListEvent(MruType.sourceCard)),
      (t) => {
        const card = t.saved.sourceCardMruList[0];
        // Two edits at once: the same change twice at one moment is refused as a repeat.
        const update = (i: number) =>
          new UpdateMRUEvent(
            card.id,
            i === 0 ? "ملی" : "ملت",
            card.mruValue ?? "",
            "0601",
            MruType.sourceCard,
            603799,
          );
        return together(update)(t);
      },
    ],
    [
      DeletedMRUState,
      (t) => t.saved.add(new MRUListEvent(MruType.sourceCard)),
      (t) => {
        // Each delete names its own card, so the second isn't a repeat of the first.
        const [a, b] = t.saved.sourceCardMruList;
        return together((i) => new DeleteMRUEvent((i === 0 ? a : b).id, MruType.sourceCard))(t);
      },
    ],
    [
      ShowAddMruDialogState,
      () => LocalDB.setMruData("2|09121234567"),
      oneAfterTheOther(() => new CheckMruDataEvent()),
    ],
  ];

  // The class name is put in front of each row only to fill `%s` in the title; the class itself
  // follows for the `instanceof` check.
  it.each(cases.map(([type, ...rest]) => [type.name, type, ...rest] as const))(
    "%s is delivered again on a repeat",
    async (_name, type, arrange, tries) => {
      const t = homeUnderTest();
      await arrange(t);
      // States from the preparing step must land before the mark is taken on the next line. A late
      // one, such as the layout loaded for the favourites row, would otherwise fall among those of
      // the tries.
      await t.idle();
      const from = t.seen.length;
      await tries(t);
      await t.idle();
      // Exactly two: a state that compared equal to the one before it would be dropped and leave
      // 1, while a stray extra delivery would make 3.
      expect(t.since(from).filter((s) => s instanceof type)).toHaveLength(2);
    },
  );

  it("covers every such state of the family", () => {
    // Both modules are searched for subclasses of the one-shot bases. A base isn't picked itself,
    // because its own prototype is not an instance of it, and the typeof check skips exports that
    // aren't classes.
    const oneShot = [
      ...Object.values(states).filter(
        (v) => typeof v === "function" && v.prototype instanceof states.OneShotHomeState,
      ),
      ...Object.values(savedStates).filter(
        (v) => typeof v === "function" && v.prototype instanceof savedStates.OneShotSavedItemsState,
      ),
    ];
    // Sorted names are compared as whole lists, so a new one-shot state without a row fails here,
    // and so does a row whose state is listed twice or no longer one-shot.
    expect(cases.map(([type]) => type.name).sort()).toEqual(oneShot.map((c) => c.name).sort());
  });

  // The counterpart of the table: two tab changes over the same layout build states with the same
  // fields, which compare equal, so the second one never reaches the listener.
  it("while an unchanged layout on screen is delivered once", async () => {
    const t = homeUnderTest();
    await oneAfterTheOther(() => new ChangeHomeTabEvent())(t);
    expect(t.seen.filter((s) => s instanceof ChangedHomeTabState)).toHaveLength(1);
  });
});
