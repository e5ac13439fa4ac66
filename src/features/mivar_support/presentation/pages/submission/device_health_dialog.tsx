// The device states a technician can report, in the controller's order. A choice closes the
// sheet with the name and then tells the controller.
import type { ReactNode } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  FillHealthWithDataState,
  type MivarSupportState,
  OnHealthDialogInitEvent,
  OnSelectDeviceStatusEvent,
} from "../../blocs/mivar_support_event_state";
import styles from "./submission.module.css";

const ROW_HEIGHT = 60;
const fills = (s: MivarSupportState) => s instanceof FillHealthWithDataState;

export function DeviceHealthDialog(props: { bloc?: MivarSupportBloc }): ReactNode {
  const provided = useBloc(MivarSupportBloc);
  const bloc = props.bloc ?? provided;
  const route = useRoute();
  const state = useBlocState(bloc, fills);
  useOnMount(() => void bloc.add(new OnHealthDialogInitEvent()));
  const names = state instanceof FillHealthWithDataState ? state.names : [];

  const choose = (name: string) => {
    route.close(name);
    void bloc.add(new OnSelectDeviceStatusEvent(name));
  };

  return (
    <BottomSheetFrame
      title="انتخاب وضعیت دستگاه"
      titleStyle={{ fontWeight: 700 }}
      hasConfirm={false}
    >
      <ul className={styles.statusList} style={{ height: names.length * ROW_HEIGHT }}>
        {names.map((name) => (
          <li key={name} className={styles.statusRow}>
            <button type="button" className={styles.statusButton} onClick={() => choose(name)}>
              {name}
            </button>
          </li>
        ))}
      </ul>
    </BottomSheetFrame>
  );
}
