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
  SentRequestFavoriteServicesState,
  ShowAddMruDialogState,
  UpdatedMRUState,
  UpdateMRUEvent,
} from "../../../../shared/saved_items";
import { homeUnderTest, signedInHomeSandbox } from "../../test_support/home_sandbox";
import type { HomeBloc } from "./home_bloc";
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

type Tries = (bloc: HomeBloc) => Promise<unknown>;

/** The same request twice, one after the other. */
const oneAfterTheOther =
  (event: (i: number) => HomeEvent): Tries =>
  async (bloc) => {
    await bloc.add(event(0));
    await bloc.add(event(1));
  };

/** The same request twice at once: both loaders merge, then both answers arrive back to back. */
const together =
  (event: (i: number) => HomeEvent): Tries =>
  (bloc) =>
    Promise.all([bloc.add(event(0)), bloc.add(event(1))]);

const SIX = [1, 2, 8, 10, 21, 25];
const IBAN = "IR062960000000100324200001";

describe("a state a view reacts to once", () => {
  const cases: [Ctor<HomeState>, (bloc: HomeBloc) => unknown, Tries][] = [
    [
      GotHomeJsonState,
      () => {
        homeStore(env.sandbox.state).layout.servicePageModel = [];
      },
      oneAfterTheOther(() => new GetHomeJsonEvent()),
    ],
    [ScoreUpdateState, () => undefined, oneAfterTheOther(() => new UpdateLocalScoreEvent())],
    [
      ShowErrorMessageHomeState,
      () => env.sandbox.faults.set({ kind: "status", status: 500, path: "MruList", times: 2 }),
      together(() => new MRUListEvent(MruType.sourceCard)),
    ],
    [
      SentRequestFavoriteServicesState,
      (bloc) => bloc.add(new GetHomeJsonEvent()),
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
      (bloc) => bloc.add(new MRUListEvent(MruType.sourceCard)),
      (bloc) => {
        const [a, b] = bloc.sourceCardMruList;
        return together((i) => new AddMRUIbanEvent((i === 0 ? a : b).id, IBAN))(bloc);
      },
    ],
    [
      UpdatedMRUState,
      (bloc) => bloc.add(new MRUListEvent(MruType.sourceCard)),
      (bloc) => {
        const card = bloc.sourceCardMruList[1];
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
        return together(update)(bloc);
      },
    ],
    [
      DeletedMRUState,
      (bloc) => bloc.add(new MRUListEvent(MruType.sourceCard)),
      (bloc) => {
        const [a, b] = bloc.sourceCardMruList;
        return together((i) => new DeleteMRUEvent((i === 0 ? a : b).id, MruType.sourceCard))(bloc);
      },
    ],
    [
      ShowAddMruDialogState,
      () => LocalDB.setMruData("2|09121234567"),
      oneAfterTheOther(() => new CheckMruDataEvent()),
    ],
  ];

  it.each(cases.map(([type, ...rest]) => [type.name, type, ...rest] as const))(
    "%s is delivered again on a repeat",
    async (_name, type, arrange, tries) => {
      const t = homeUnderTest();
      await arrange(t.bloc);
      await t.idle();
      const from = t.seen.length;
      await tries(t.bloc);
      await t.idle();
      expect(t.since(from).filter((s) => s instanceof type)).toHaveLength(2);
    },
  );

  it("covers every such state of the family", () => {
    const oneShot = Object.values(states).filter(
      (v) => typeof v === "function" && v.prototype instanceof states.OneShotHomeState,
    );
    expect(cases.map(([type]) => type.name).sort()).toEqual(oneShot.map((c) => c.name).sort());
  });

  it("while an unchanged layout on screen is delivered once", async () => {
    const t = homeUnderTest();
    await oneAfterTheOther(() => new ChangeHomeTabEvent())(t.bloc);
    expect(t.seen.filter((s) => s instanceof ChangedHomeTabState)).toHaveLength(1);
  });
});
