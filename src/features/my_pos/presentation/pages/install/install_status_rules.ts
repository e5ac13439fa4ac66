// What the installation status page derives from a terminal's steps, in the server's order.
import type { MyPosInstallStatusEntity } from "../../../data/models/my_pos/my_pos_install_status_entity";

export type StepImage = "submit_request" | "assign" | "ready" | "install" | "assess";

/** The index of the last done step; -1 when none is. */
export function reachedIndex(steps: readonly MyPosInstallStatusEntity[]): number {
  for (let i = steps.length - 1; i >= 0; i -= 1) if (steps[i].isDone) return i;
  return -1;
}

export function installationFinished(steps: readonly MyPosInstallStatusEntity[]): boolean {
  return steps.length > 0 && steps[steps.length - 1].isDone;
}

/** The polls open from the fifth step on (index 4, not 3), or once installation is finished. */
export function pollOffered(steps: readonly MyPosInstallStatusEntity[]): boolean {
  return steps.length > 0 && (reachedIndex(steps) >= 4 || installationFinished(steps));
}

/** The picture of the last done step's kind. */
export function stepImage(steps: readonly MyPosInstallStatusEntity[]): StepImage {
  const index = reachedIndex(steps);
  switch (index < 0 ? undefined : steps[index].flowCode) {
    case 1:
      return "submit_request";
    case 2:
      return "assign";
    case 4:
      return "ready";
    case 5:
      return "install";
    default:
      return "assess";
  }
}

/** The asset name each picture stands for. */
export const STEP_IMAGE_FILES: Record<StepImage, string> = {
  submit_request: "new_pos_submit_request_icon.png",
  assign: "new_pos_assign_icon.png",
  ready: "new_pos_ready_icon.png",
  install: "new_pos_install_icon.png",
  assess: "new_pos_assess_icon.png",
};
