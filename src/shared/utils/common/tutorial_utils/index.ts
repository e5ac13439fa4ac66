export { TutorialKey } from "./tutorial_key";
export { TutorialTargetType } from "./tutorial_target_type";
export {
  SKIP_LABEL,
  type TargetFocus,
  TUTORIAL_DELAY_MS,
  TutorialCoachMark,
  TutorialUtils,
} from "./tutorial_utils";
