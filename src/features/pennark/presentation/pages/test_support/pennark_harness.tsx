// The savings pages under the app's navigator (the coach marks and the frames' back buttons use
// it), with the real controller over a savings server the test scripts, and the identity
// controller beside it.
import { act, within } from "@testing-library/react";
import { vi } from "vitest";
import { AppConfig } from "../../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../../core/configs/app_release_market";
import { LocalDB } from "../../../../../core/db/local_db";
import { AppNavigator, installNavigator, useRoute } from "../../../../../core/navigation";
import { Response } from "../../../../../core/network/response";
import { resetTutorialsForTest } from "../../../../../shared/utils/common/tutorial_utils/tutorial_utils";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { screenQueries } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { UIDBloc } from "../../../../profile";
import {
  PennarkCurrentMonthReportResponse,
  PennarkGetRoundingValueResponse,
  PennarkGetTargetsResponse,
  PennarkInfoResponse,
  PennarkLimitResponse,
  PennarkResponse,
  PennarkTargetDetailResponse,
  type PennarkTargetRequestModel,
} from "../../../data/models/pennark_models";
import { PennarkRepository } from "../../../data/repositories/pennark_repository";
import { PennarkBloc } from "../../blocs/pennark_bloc";
import PennarkHomePage from "../pennark_home_page";
import PennarkSettingHomePage from "../pennark_setting_home_page";
// Loaded here already, so a pushed page's chunk arrives within the faked clock's turns.
import "../pennark_report_page";
import "../pennark_rounding_page";
import "../pennark_setting_change_ceiling_page";
import "../pennark_setting_result_page";
import "../pennark_setting_steps";
import "../pennark_target_detail_page";
import "../pennark_targets_page";

/**
 * The names equal the repository methods overridden below. They key both the scripted replies and
 * the call log, so a new override needs its name added here.
 */
export type PennarkOp =
  | "register"
  | "getRoundingValues"
  | "getPennarkTargets"
  | "getPennarkInfo"
  | "updateRoundingValue"
  | "addOrUpdateTarget"
  | "getPennarkTargetDetail"
  | "currentMonthPennarkReport"
  | "deactivatePennark"
  | "enablePennark"
  | "updatePennarkLimit";

/** A reply: the body of a 200, or another status with the client's message. */
export type ScriptedReply = { json: unknown } | { status: number; message?: string };

/**
 * `extra` is spread last, so it can add fields to the envelope or replace one, such as the
 * message.
 */
export const ok = (data: unknown, extra: object = {}): ScriptedReply => ({
  json: { isSuccess: true, statusCode: 200, message: "", data, ...extra },
});
/**
 * A refusal inside a 200: it travels the json path of `answer` and is parsed like a success. For a
 * failed HTTP status, script a reply with `status` instead.
 */
export const refused = (message: string): ScriptedReply => ({
  json: { isSuccess: false, statusCode: 200, message, data: null },
});

export const ROUNDING_STEPS = [
  { id: 1, value: 1000 },
  { id: 2, value: 5000 },
  { id: 3, value: 10000 },
];

/**
 * The merge is shallow: passing `targets` replaces the whole list, and passing `roundingValue`
 * replaces both its id and value. The default step, id 2 of 5000, is one of ROUNDING_STEPS, and
 * the second target deliberately has no totalPayment.
 */
export const activeInfo = (over: object = {}) => ({
  hasTarget: false,
  currentMonthBalance: 300000,
  monthlyLimit: 1000000,
  roundingValue: { id: 2, value: 5000 },
  directPayment: 40000,
  targets: [
    { id: 1, title: "خیریه", totalPayment: 250000, timeDuration: 12 },
    { id: 5, title: "بدون هدف", timeDuration: 3 },
  ],
  ...over,
});

/** A savings server that answers from `replies` and writes down every call with its arguments. */
export class ScriptedPennarkRepository extends PennarkRepository {
  /**
   * Filled by `answer` in call order. The list is per instance, so a fresh repository starts with
   * an empty log.
   */
  readonly calls: { op: PennarkOp; args: unknown[] }[] = [];
  replies: Partial<Record<PennarkOp, ScriptedReply>> = {
    register: ok({ zorvDescription: "ثبت شد" }),
    getRoundingValues: ok({ roundingItems: ROUNDING_STEPS }),
    getPennarkTargets: ok({
      targets: [{ id: 7, title: "کمک های خیریه", description: "برای نیازمندان" }],
    }),
    getPennarkInfo: ok(activeInfo()),
    updateRoundingValue: ok({}),
    addOrUpdateTarget: ok({}),
    currentMonthPennarkReport: ok({ monthlyLimit: 1000000, pennarkTransactions: [], targets: [] }),
    getPennarkTargetDetail: ok({ totalPayment: 0, pennarkTransactions: [] }),
    deactivatePennark: ok({ zorvDescription: "پنارک غیر فعال شد" }),
    enablePennark: ok({}),
    updatePennarkLimit: ok({ pennarkLimit: 5000000, pennark: { remainToLimit: 3000000 } }),
  };

  constructor() {
    super("468207");
  }

  /** The arguments of each call of `op`, oldest first. */
  argsOf(op: PennarkOp): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * The shared path of every override: log the call, look up the reply, wrap it in a Response.
   * `read` is the model's own fromJson, so tests run the real parsing over the scripted json.
   */
  private answer<T>(op: PennarkOp, args: unknown[], read: (json: unknown) => T) {
    // Logged before the reply is chosen, so refused and failed calls are counted as well.
    this.calls.push({ op, args });
    // Looked up at call time, so a test can swap a reply between two calls. An operation without
    // one gets a successful empty body.
    const reply = this.replies[op] ?? ok({});
    // The two reply shapes are told apart by this key alone. A status reply yields a Response with
    // no data, and `read` is not run.
    if ("status" in reply) {
      return Promise.resolve(new Response<T>({ statusCode: reply.status, message: reply.message }));
    }
    return Promise.resolve(new Response<T>({ statusCode: 200, data: read(reply.json) }));
  }

  override register(
    ceiling: number,
    isRounding: boolean,
    roundingValueId: number,
    targets: readonly PennarkTargetRequestModel[],
  ) {
    // Targets are logged as their json, which lets a test compare plain values instead of model
    // instances.
    const body = [ceiling, isRounding, roundingValueId, targets.map((t) => t.toJson())];
    return this.answer("register", body, PennarkResponse.fromJson);
  }
  override getRoundingValues() {
    return this.answer("getRoundingValues", [], PennarkGetRoundingValueResponse.fromJson);
  }
  override getPennarkTargets() {
    return this.answer("getPennarkTargets", [], PennarkGetTargetsResponse.fromJson);
  }
  override getPennarkInfo() {
    return this.answer("getPennarkInfo", [], PennarkInfoResponse.fromJson);
  }
  override updateRoundingValue(id: number) {
    return this.answer("updateRoundingValue", [id], PennarkResponse.fromJson);
  }
  override addOrUpdateTarget(targets: readonly PennarkTargetRequestModel[]) {
    // The target list is a single argument, hence the nested array: saving with no target is
    // logged as [[]], not [].
    return this.answer(
      "addOrUpdateTarget",
      [targets.map((t) => t.toJson())],
      PennarkResponse.fromJson,
    );
  }
  override getPennarkTargetDetail(fromDate: string | null, toDate: string, targetId: number) {
    // Logged in the order start, end, target id; an open start stays null in the log.
    return this.answer(
      "getPennarkTargetDetail",
      [fromDate, toDate, targetId],
      PennarkTargetDetailResponse.fromJson,
    );
  }
  override currentMonthPennarkReport() {
    return this.answer("currentMonthPennarkReport", [], PennarkCurrentMonthReportResponse.fromJson);
  }
  override deactivatePennark() {
    return this.answer("deactivatePennark", [], PennarkResponse.fromJson);
  }
  override enablePennark() {
    return this.answer("enablePennark", [], PennarkResponse.fromJson);
  }
  override updatePennarkLimit(limit: number) {
    return this.answer("updatePennarkLimit", [limit], PennarkLimitResponse.fromJson);
  }
}

/** Lets timers and the awaits behind them run, chunks of pushed pages included. */
export async function settle(rounds = 6): Promise<void> {
  // Six rounds of 20 ms move the clock by 120 ms. Each round has its own act, so effects and
  // timers started by one round's render can run in the next. Vitest's fake timers must be on
  // before this is called.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
  }
}

/** The main page stand-in shows the arguments it was opened with. */
function MainStandIn() {
  // The arguments are printed as JSON so a test can read from the screen what a page passed back
  // to "/home"; absent arguments print as null.
  const route = useRoute();
  return <p>main page {JSON.stringify(route.entry.arguments ?? null)}</p>;
}

/**
 * Mounts "/home" with the savings `route` above it, over the app's navigator. The wallet's
 * status is `status` (absent leaves it unset).
 */
export async function openPennark(
  route: "/pennarkConfig" | "/pennarkHome",
  options: { repo?: ScriptedPennarkRepository; status?: typeof HomeValues.pennarkStatus } = {},
) {
  // Keeps console warnings out of the test output; the spy stays until the test restores its
  // mocks.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The preferences, tutorial marks, AppConfig and HomeValues are shared by the whole process.
  // They are set before mounting, since a value left by an earlier test could otherwise change
  // what the first render shows.
  await LocalDB.preferences.clear();
  resetTutorialsForTest();
  AppConfig.instance.init("https://api.test", true, AppReleaseMarket.MyKet, "1.0.0");
  HomeValues.pennarkStatus = options.status;
  HomeValues.pennarkRemainToLimit = undefined;
  HomeValues.pennarkReachedLimitation = undefined;
  // Pass a prepared repository when the replies matter on opening: the requests made while
  // mounting are answered before this function returns.
  const repo = options.repo ?? new ScriptedPennarkRepository();
  const bloc = new PennarkBloc(repo);
  const navigator = installNavigator(
    new AppNavigator({ routes: new Map(), notFoundRoute: { name: "/x", builder: () => null } }),
  );
  // "/home" is opened beneath the savings page, so going back from it has somewhere to land.
  const { nav } = mountPages({
    navigator,
    routes: [
      ["/home", () => <MainStandIn />],
      ["/pennarkConfig", () => <PennarkSettingHomePage />],
      ["/pennarkHome", () => <PennarkHomePage />],
    ],
    open: ["/home", route],
    // The provided controller is the very instance returned to the test, so events added by the
    // test reach the mounted pages.
    provide: (scope) => {
      scope.provide(PennarkBloc, () => bloc);
      scope.provide(UIDBloc, () => UIDBloc.create());
    },
  });
  await settle();
  const kit = screenQueries(nav, { paymentRoute: "/payment", flush: () => settle() });
  /** The page on top of the stack. */
  const top = () => {
    const layers = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
    const last = layers.at(-1);
    if (!last) throw new Error("nothing on screen");
    return within(last);
  };
  return { nav, repo, bloc, top, ...kit };
}
