// Who has access to the open terminal, loaded each time the tab shows; changes made in access
// management reach it through the controller's states without a reload.
import { Pencil } from "lucide-react";
import type { ReactNode } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import type { MyPosAccess } from "../../../data/models/my_pos/my_pos_access";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosDeleteAccessSuccessState,
  MyPosGetAccessListEmptyState,
  MyPosGetAccessListErrorState,
  MyPosGetAccessListEvent,
  MyPosGetAccessListLoadingState,
  MyPosGetAccessListSuccessState,
  MyPosRequestAccessAcceptorErrorState,
  MyPosRequestAccessAcceptorSuccessState,
  type MyPosState,
  MyPosUpdateAccessSuccessState,
} from "../../blocs/my_pos_event_state";
import { GENERIC_MESSAGE } from "../../blocs/reply_outcome";
import { openMyPosPermissionsManagement } from "../../pages/access/access_routes";
import { PeopleIcon } from "./access_pictures";
import styles from "./details.module.css";

/**
 * The title also labels the loading placeholder, so assistive technology hears the same name
 * before and after the list arrives.
 */
export const AccessTexts = {
  title: "دسترسی های اعطاشده پایانه",
  manage: "مدیریت دسترسی ها",
  none: "دسترسی اعطا نشده است",
} as const;

/**
 * Limits the summary to states about the access list. A contact request or a contract update
 * carries no list, and drawing from one would turn a filled list into the "nobody has access"
 * notice.
 */
const isSummaryState = (s: MyPosState) =>
  s instanceof MyPosGetAccessListLoadingState ||
  s instanceof MyPosGetAccessListSuccessState ||
  s instanceof MyPosGetAccessListEmptyState ||
  s instanceof MyPosGetAccessListErrorState ||
  s instanceof MyPosDeleteAccessSuccessState ||
  s instanceof MyPosUpdateAccessSuccessState ||
  s instanceof MyPosRequestAccessAcceptorSuccessState;

/** The list a state carries, when it carries one. */
export function accessListOf(state: MyPosState): readonly MyPosAccess[] | undefined {
  // The acceptor error state is accepted here because it carries a list as well, although the
  // summary's own filter does not pass it.
  if (
    state instanceof MyPosGetAccessListSuccessState ||
    state instanceof MyPosUpdateAccessSuccessState ||
    state instanceof MyPosDeleteAccessSuccessState ||
    state instanceof MyPosRequestAccessAcceptorSuccessState ||
    state instanceof MyPosRequestAccessAcceptorErrorState
  ) {
    return state.accessList;
  }
  // Undefined means that the state says nothing about a list, which differs from an empty one.
  // Loading, empty and failed states end here, and the caller picks the fallback.
  return undefined;
}

/** The people icon and the notice that nobody has access. */
export function NoAccessNotice(props: { className?: string }): ReactNode {
  // The fallback to an empty string keeps the word "undefined" out of the class attribute.
  return (
    <div className={`${styles.none} ${props.className ?? ""}`}>
      <PeopleIcon />
      <span>{AccessTexts.none}</span>
    </div>
  );
}

export function MyPosDetailsAccessWidget(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isSummaryState);

  // Each mount asks for a fresh list. The event names no terminal: the request goes out for the
  // one selected in the bloc, so that must be set before this widget mounts.
  useOnMount(() => {
    void bloc.add(new MyPosGetAccessListEvent());
  });

  // While loading, the placeholder replaces the whole section, the manage button included. A retry
  // goes through the same event as the first load, so it can bring the placeholder back.
  if (state instanceof MyPosGetAccessListLoadingState) {
    return (
      <div className={styles.access} role="status" aria-busy="true" aria-label={AccessTexts.title}>
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.placeholder}>
            <SkeletonContainer width={96} height={16} />
            <SkeletonContainer width={88} height={16} />
          </div>
        ))}
      </div>
    );
  }

  // The empty state and the failed one both give an empty list at this point. What tells them
  // apart is showError below, so dropping that flag would report a failure as nobody having
  // access.
  const list = accessListOf(state) ?? [];
  return (
    <section className={styles.access} aria-label={AccessTexts.title}>
      <div className={styles.titleRow}>
        <h3 className={styles.accessTitle}>{AccessTexts.title}</h3>
        <button
          type="button"
          className={styles.chip}
          onClick={() => void openMyPosPermissionsManagement(navigator)}
        >
          <span>{AccessTexts.manage}</span>
          <Pencil size={14} aria-hidden="true" focusable="false" />
        </button>
      </div>
      {/* A failed load is not "nobody has access": it offers another try. */}
      <ErrorHandlerWidget
        showError={state instanceof MyPosGetAccessListErrorState}
        message={GENERIC_MESSAGE}
        onRetry={() => void bloc.add(new MyPosGetAccessListEvent())}
        child={
          list.length === 0 ? (
            <NoAccessNotice />
          ) : (
            <ul className={styles.people}>
              {list.map((a, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two grants may share an id of 0
                <li key={`${a.id}|${i}`} className={styles.person}>
                  <span>
                    <OthersText text={a.agentFullName} />
                  </span>
                  <span className={styles.mobile} dir="ltr">
                    {toPersianDigits(a.agentMobileNumber)}
                  </span>
                </li>
              ))}
            </ul>
          )
        }
      />
    </section>
  );
}
