// The questionnaire page, a chunk of its own loaded when opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { QuestionnaireScreenProps } from "./questionnaire_screen";

const Questionnaire = lazyPage<QuestionnaireScreenProps>(() => import("./questionnaire_screen"));

/** True once the answers were accepted; nothing when the technician went back. */
export function openQuestionnaireScreen(
  navigator: AppNavigator,
  props: QuestionnaireScreenProps,
): Promise<boolean | undefined> {
  return navigator
    .push<unknown>((): ReactNode => <Questionnaire {...props} />, {
      pageType: "QuestionnaireScreen",
    })
    .then((result) => (result === true ? true : undefined));
}
