import { type ReactNode, useCallback, useRef, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import type { Ctor } from "../../../../../core/bloc/bloc";
import {
  AddedMRUState,
  DeletedMRUState,
  type SavedItemsBloc,
  UpdatedMRUState,
} from "../../../../../shared/saved_items";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { useSidewaysGesture } from "../../../../../shared/widgets/gestures/sideways_gesture";
import type { ProfileBloc } from "../../blocs/profile_bloc";
import type { ProfileState } from "../../blocs/profile_event_state";
import styles from "./saved_pages.module.css";

/** The error glyph of the app's icon font. */
export const ERROR_GLYPH = 59655;

/**
 * The last state of one family of the shared profile controller: the body follows only its own
 * family, so another screen's states leave it as it is.
 */
export function useFamilyState(
  bloc: ProfileBloc,
  family: readonly Ctor<ProfileState>[],
): ProfileState | undefined {
  const inFamily = (state: ProfileState) => family.some((type) => state instanceof type);
  const [shown, setShown] = useState<ProfileState | undefined>(() =>
    inFamily(bloc.state) ? bloc.state : undefined,
  );
  useBlocListener(bloc, (state) => {
    if (inFamily(state)) setShown(state);
  });
  return shown;
}

/**
 * The marks of the sheets a saved-items page opens: the page's list is read again whenever the
 * store tells a change of one of them made, the answer of a later read included, so a sheet
 * closed before that answer still leaves the page as the server holds it. Gives a new mark for
 * each sheet.
 */
export function useSheetChanges(savedItems: SavedItemsBloc, reload: () => void): () => object {
  const marks = useRef(new WeakSet<object>());
  useBlocListener(savedItems, (state) => {
    const made =
      state instanceof AddedMRUState ||
      state instanceof UpdatedMRUState ||
      state instanceof DeletedMRUState;
    if (made && state.by !== undefined && marks.current.has(state.by)) reload();
  });
  return useCallback(() => {
    const mark = {};
    marks.current.add(mark);
    return mark;
  }, []);
}

/** The row of kinds above a saved list: a finger pans it, a mouse drag and the arrow keys too. */
export function SavedTiles(props: { children: ReactNode }): ReactNode {
  const sideways = useSidewaysGesture({ mode: "scroll" });
  return (
    <div className={`${styles.tiles} ${sideways.className}`} {...sideways.handlers}>
      {props.children}
    </div>
  );
}

export function SavedHeader(props: { text: string }): ReactNode {
  return <h1 className={styles.header}>{props.text}</h1>;
}

export function SavedAction(props: { text: string; onPressed: () => void }): ReactNode {
  return (
    <button type="button" className={styles.action} onClick={props.onPressed}>
      {props.text}
    </button>
  );
}

export function SavedError(props: { message: string; onRetry: () => void }): ReactNode {
  return (
    <ErrorHandlerWidget
      message={props.message}
      showError
      onRetry={props.onRetry}
      iconData={ERROR_GLYPH}
    />
  );
}
