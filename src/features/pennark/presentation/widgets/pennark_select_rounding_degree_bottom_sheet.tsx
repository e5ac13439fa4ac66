// The rounding steps to choose from; a tap on one closes the sheet with it.
import type { ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { RoundingItem } from "../../data/models/pennark_models";
import type { PennarkBloc } from "../blocs/pennark_bloc";
import {
  PennarkGetRoundingValueEmptyState,
  PennarkGetRoundingValueErrorState,
  PennarkGetRoundingValueLoadingState,
  PennarkGetRoundingValueSuccessfulState,
  PennarkGetRoundingValuesEvent,
  type PennarkState,
} from "../blocs/pennark_event_state";
import styles from "./pennark_widgets.module.css";

/**
 * Loads the rounding steps when the sheet mounts and resolves the opener's promise with the step
 * that was tapped. The show function puts the component in a bottom sheet; the component asks the
 * bloc for the steps, follows the states of that request and draws a list, an error with retry, an
 * empty notice or a skeleton. A tapped row closes the route with its item. Nothing is saved here,
 * so applying the choice is up to the caller.
 */
export const PennarkRoundingSheetTexts = {
  title: "رندشوندگی",
  explain:
    "صورت حساب نهایی شما به مبلغی که انتخاب میکنید رند میشود و این تفاوت در حساب پنارک شما ذخیره میشود",
  emptyTitle: "مبلغی برای نمایش وجود ندارد",
  emptyText: "در این قسمت شما می توانید مبلغ های مجاز رندشوندگی را مشاهده کنید",
} as const;

/**
 * Keeps the sheet to the states of its own request. Without this filter an unrelated state of the
 * same bloc, such as a ceiling change, would fall to the last branch below and replace the list
 * with the skeleton.
 */
const isStepsState = (s: PennarkState) =>
  s instanceof PennarkGetRoundingValueLoadingState ||
  s instanceof PennarkGetRoundingValueSuccessfulState ||
  s instanceof PennarkGetRoundingValueErrorState ||
  s instanceof PennarkGetRoundingValueEmptyState;

/** Opens the sheet; resolves to the chosen step, or undefined when it was closed without one. */
export function showPennarkSelectRoundingDegreeBottomSheet(
  bloc: PennarkBloc,
  navigator?: AppNavigator,
): Promise<RoundingItem | undefined> {
  // The type argument has to match what the rows pass to route.close, because that value becomes
  // the promise's result.
  return GeneralUtils.showCupertinoBottomSheet<RoundingItem>(
    <PennarkSelectRoundingDegreeBottomSheet bloc={bloc} />,
    { navigator },
  );
}

export function PennarkSelectRoundingDegreeBottomSheet(props: { bloc: PennarkBloc }): ReactNode {
  const { bloc } = props;
  const route = useRoute();
  const state = useBlocState(bloc, isStepsState);
  const T = PennarkRoundingSheetTexts;
  // Used both on mount and by the retry button. The call's return value is dropped because the
  // outcome arrives as a bloc state.
  const load = () => void bloc.add(new PennarkGetRoundingValuesEvent());

  // The steps are asked for once per opening.
  useOnMount(load);

  let body: ReactNode = null;
  if (state instanceof PennarkGetRoundingValueSuccessfulState) {
    // A success without data or without a list counts as an empty array, leaving the explanation
    // with no rows under it.
    const items = state.data?.roundingItems ?? [];
    body = (
      <>
        <p className={styles.explain}>{T.explain}</p>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the reply's order
            key={`${item.id}#${i}`}
            type="button"
            className={styles.stepRow}
            onClick={() => route.close(item)}
          >
            {GeneralUtils.toRials(item.value ?? 0)}
          </button>
        ))}
      </>
    );
  } else if (state instanceof PennarkGetRoundingValueErrorState) {
    body = <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={load} />;
  } else if (state instanceof PennarkGetRoundingValueEmptyState) {
    body = <EmptyListWidget title={T.emptyTitle} subtitle={T.emptyText} icon="errorOutline" />;
  } else {
    // Any state not matched above lands here, loading included, so the sheet has content before
    // the reply comes.
    body = (
      <div data-testid="pennark-rounding-skeleton" className={styles.sheetBody}>
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={30} />
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <div key={i} className={styles.stepRow} aria-hidden="true">
            <SkeletonContainer width={100} height={14} />
          </div>
        ))}
      </div>
    );
  }

  return (
    <BottomSheetFrame title={T.title} hasConfirm={false} height={sheetHeight()}>
      <div className={styles.sheetBody}>{body}</div>
    </BottomSheetFrame>
  );
}

/** Sixty percent of the window's height. */
function sheetHeight(): number | undefined {
  // With no window, or a height of 0, no height is given and the frame is left to its own sizing.
  if (typeof window === "undefined" || !window.innerHeight) return undefined;
  // Rounded to whole pixels: 800 gives 480, and 667 gives 400.2, which becomes 400. It is read
  // during render, so a resize alone does not update it.
  return Math.round(window.innerHeight * 0.6);
}
