// The periodic visit's submission: the activities that can be done on the visit, those the
// server already counts ticked; the ticked ones register the technician as their supporter.
import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { Space } from "../../../../../shared/widgets/space/space";
import type { PMActivity } from "../../../data/models/pm_activity_models";
import type { PmModel } from "../../../data/models/pm_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  MivarSupportAddPMActivitySupporterErrorState,
  MivarSupportAddPMActivitySupporterEvent,
  MivarSupportAddPMActivitySupporterLoadingState,
  MivarSupportAddPMActivitySupporterSuccessfulState,
  MivarSupportGetPMActivityErrorState,
  MivarSupportGetPMActivityListEvent,
  MivarSupportGetPMActivityLoadingState,
  MivarSupportGetPMActivitySuccessfulState,
  type MivarSupportState,
} from "../../blocs/mivar_support_event_state";
import styles from "./submission.module.css";

export const PM_ACTIVITIES_SAVED = "عملیات با موفقیت انجام شد";
const PLACEHOLDERS = 20;
const NO_CONNECTION = "خطا در برقراری ارتباط";

const activityStates = (s: MivarSupportState) =>
  s instanceof MivarSupportGetPMActivityLoadingState ||
  s instanceof MivarSupportGetPMActivitySuccessfulState ||
  s instanceof MivarSupportGetPMActivityErrorState;

/** The activities the server marks as done, in its order. */
function marked(state: MivarSupportState): PMActivity[] {
  return state instanceof MivarSupportGetPMActivitySuccessfulState
    ? state.activities.filter((a) => a.isSelected)
    : [];
}

export function PMSubmitOperationsDialog(props: {
  pm: PmModel;
  bloc: MivarSupportBloc;
}): ReactNode {
  const { pm, bloc } = props;
  const pmId = pm.pmId ?? 0;
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  const state = useBlocState(bloc, activityStates);
  const [selection, setSelection] = useState<PMActivity[]>(() => marked(bloc.state));

  useBlocListener(bloc, (s) => {
    if (s instanceof MivarSupportGetPMActivitySuccessfulState) {
      setSelection(marked(s));
    } else if (s instanceof MivarSupportAddPMActivitySupporterLoadingState) {
      loading(true);
    } else if (s instanceof MivarSupportAddPMActivitySupporterErrorState) {
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof MivarSupportAddPMActivitySupporterSuccessfulState) {
      loading(false);
      route.close();
      showToast(PM_ACTIVITIES_SAVED, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  const toggle = (activity: PMActivity) =>
    setSelection((now) =>
      now.some((a) => a.id === activity.id)
        ? now.filter((a) => a.id !== activity.id)
        : [...now, activity],
    );

  const confirm = () => {
    if (selection.length === 0) return;
    void bloc.add(new MivarSupportAddPMActivitySupporterEvent(pmId, selection));
  };

  let content: ReactNode = null;
  if (state instanceof MivarSupportGetPMActivitySuccessfulState) {
    content = (
      <div className={styles.activities}>
        {state.activities.map((activity, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
          <label key={`${activity.id}-${i}`} className={styles.activity}>
            <input
              type="checkbox"
              checked={selection.some((a) => a.id === activity.id)}
              onChange={() => toggle(activity)}
            />
            <span>
              <OthersText text={toPersianDigits(activity.title)} />
            </span>
          </label>
        ))}
      </div>
    );
  } else if (state instanceof MivarSupportGetPMActivityLoadingState) {
    content = (
      <div className={styles.placeholders} data-testid="pm-activity-placeholders">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <SkeletonContainer key={i} width={Number.POSITIVE_INFINITY} height={30} radius={4} />
        ))}
      </div>
    );
  }

  const failed = state instanceof MivarSupportGetPMActivityErrorState;
  return (
    <BottomSheetFrame
      title="ثبت اقدامات"
      titleStyle={{ fontWeight: 700 }}
      confirmText="ثبت اقدامات"
      onConfirmPressed={confirm}
    >
      <Space units={1} />
      <ErrorEmptyHandlerWidget
        errorMessage={failed ? state.message || NO_CONNECTION : ""}
        showError={failed}
        onRetry={() => void bloc.add(new MivarSupportGetPMActivityListEvent(pmId))}
        child={content}
      />
      <Space units={1} />
    </BottomSheetFrame>
  );
}
