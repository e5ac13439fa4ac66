// The calculator's pages over the real controller and reply readers, with a repository whose
// server the test scripts, mounted over a home page.
import { vi } from "vitest";
import { mountPages } from "../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  settleAwaits,
} from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  ok,
  type Reply,
  scriptedServer,
} from "../../../../../my_pos/presentation/pages/test_support/my_pos_harness";
import {
  CommissionCalculatePaths,
  CommissionCalculateRepository,
} from "../../../data/repositories/commission_calculate_repository";
import { CommissionCalculateBloc } from "../../blocs/commission_calculate_bloc";
import CommissionCalculateLoginPage from "../commission_calculate_login_page";

export { ok, type Reply };

export class ScriptedCalculatorRepository extends scriptedServer(CommissionCalculateRepository) {}

export const Paths = CommissionCalculatePaths;

/** Lets the controller's awaits and the views' effects run. */
export const flush = (): Promise<void> => settleAwaits(6);

/** A lookup reply of these terminals. */
export const terminalsReply = (...terminals: Record<string, unknown>[]): Reply =>
  ok({ listOfTerminals: terminals });

export const refusal = (message: string | null): Reply => ({
  status: 200,
  json: { isSuccess: false, statusCode: 200, message, data: null },
});

/** The login page at "/commissionCalculate" over a home page. */
export async function openCalculator(repo: ScriptedCalculatorRepository) {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const bloc = new CommissionCalculateBloc(repo);
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      ["/commissionCalculate", () => <CommissionCalculateLoginPage />],
    ],
    open: ["/home", "/commissionCalculate"],
    provide: (scope) => scope.provide(CommissionCalculateBloc, () => bloc),
  });
  await flush();
  return { nav, bloc, ...screenQueries(nav, { paymentRoute: "/none", flush }) };
}
