import { storageKeys } from "../../../../core/db/storage_keys";

const due = (name: string) =>
  storageKeys.declare({ store: "preferences", name, type: "bool", default: true, secret: false });

/** Whether each tour of the savings screens is still to be shown; the log-out shows them again. */
export const TourKeys = {
  pennarkDisable: due("pennarkDisableTutorial"),
  pennarkTargets: due("pennarkTargetsTutorial"),
  pennarkHistory: due("pennarkHistoryTutorial"),
  pennarkRounding: due("pennarkRoundingTutorial"),
  pennarkCurrentMonth: due("pennarkCurrentMonthTutorial"),
};
