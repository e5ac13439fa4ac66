// The savings pages pushed from one another, each a chunk of its own loaded when first opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { PennarkTarget, RoundingItem } from "../../data/models/pennark_models";
import { openPageAboveMainPage } from "./pennark_navigation";

/**
 * Holds the lazily loaded savings pages and one opener for each, so callers push a page without
 * importing its module. An opener hands its page's props to a build function and names the page
 * through pageType. Most go through open, which pushes onto the current stack; the registration
 * result instead clears what lies above the main page first.
 */
const StepOnePage = lazyPage<object>(() =>
  import("./pennark_setting_steps").then((m) => ({ default: m.PennarkSettingStepOnePage })),
);
/**
 * The three steps share one module with named exports, so each loader maps its own export to the
 * default that lazy loading expects. The other pages export a default already.
 */
const StepTwoPage = lazyPage<object>(() =>
  import("./pennark_setting_steps").then((m) => ({ default: m.PennarkSettingStepTwoPage })),
);
const StepThreePage = lazyPage<object>(() =>
  import("./pennark_setting_steps").then((m) => ({ default: m.PennarkSettingStepThreePage })),
);
const ResultPage = lazyPage<object>(() => import("./pennark_setting_result_page"));
const ChangeCeilingPage = lazyPage<object>(() => import("./pennark_setting_change_ceiling_page"));
/**
 * The key is required although its value may be undefined, so a caller has to pass on explicitly
 * that the wallet has no known step.
 */
const RoundingPage = lazyPage<{ roundingValue: RoundingItem | undefined }>(
  () => import("./pennark_rounding_page"),
);
const TargetsPage = lazyPage<{ targetId: number; hasTarget: boolean }>(
  () => import("./pennark_targets_page"),
);
const ReportPage = lazyPage<object>(() => import("./pennark_report_page"));
const TargetDetailPage = lazyPage<{ target: PennarkTarget }>(
  () => import("./pennark_target_detail_page"),
);

/**
 * pageType identifies a page that has no route name; the report test reads it from nav.current, so
 * renaming one breaks such checks. The push result is returned, and callers that don't need it
 * discard it with void.
 */
const open = (nav: AppNavigator, pageType: string, build: () => ReactNode) =>
  nav.push(build, { pageType });

export const openPennarkSettingStepOne = (nav: AppNavigator) =>
  open(nav, "PennarkSettingStepOnePage", () => <StepOnePage />);

export const openPennarkSettingStepTwo = (nav: AppNavigator) =>
  open(nav, "PennarkSettingStepTwoPage", () => <StepTwoPage />);

export const openPennarkSettingStepThree = (nav: AppNavigator) =>
  open(nav, "PennarkSettingStepThreePage", () => <StepThreePage />);

/** The result of a registration takes the place of the flow: back never returns into it. */
export const openPennarkSettingResultInPlaceOfFlow = (nav: AppNavigator) =>
  openPageAboveMainPage(nav, () => <ResultPage />, { pageType: "PennarkSettingResultPage" });

export const openPennarkChangeCeiling = (nav: AppNavigator) =>
  open(nav, "PennarkSettingChangeCeilingPage", () => <ChangeCeilingPage />);

export const openPennarkRounding = (nav: AppNavigator, roundingValue: RoundingItem | undefined) =>
  open(nav, "PennarkRoundingPage", () => <RoundingPage roundingValue={roundingValue} />);

export const openPennarkTargets = (nav: AppNavigator, targetId: number, hasTarget: boolean) =>
  open(nav, "PennarkTargetsPage", () => <TargetsPage targetId={targetId} hasTarget={hasTarget} />);

export const openPennarkReport = (nav: AppNavigator) =>
  open(nav, "PennarkReportPage", () => <ReportPage />);

/**
 * The whole target object is handed over, not its id, so the detail page starts with the data the
 * tapped card had.
 */
export const openPennarkTargetDetail = (nav: AppNavigator, target: PennarkTarget) =>
  open(nav, "PennarkTargetDetailPage", () => <TargetDetailPage target={target} />);
