// Who has access to the open terminal, with rename and withdrawal per entry and the way to a new
// grant. It loads nothing itself: it draws the list the controller holds.
import { Pencil, Trash2 } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosDeleteAccessSuccessState,
  MyPosGetAccessListSuccessState,
  MyPosRequestAccessAcceptorSuccessState,
  type MyPosState,
  MyPosUpdateAccessSuccessState,
} from "../../blocs/my_pos_event_state";
import { accessListOf, NoAccessNotice } from "../../widgets/details/my_pos_details_access_widget";
import styles from "./access.module.css";
import { openMyPosNewAccessPage } from "./access_routes";
import {
  MyPosEditPermissionBottomSheet,
  MyPosRemovePermissionBottomSheet,
} from "./my_pos_permission_sheets";

export const ManagementTexts = {
  title: "مدیریت دسترسی ها",
  heading: "لیست دسترسی های اعطا شده",
  mobile: "شماره موبایل: ",
  terminal: "شماره پایانه: ",
  add: "افزودن دسترسی جدید",
  edit: "تغییر نام",
  remove: "حذف دسترسی",
} as const;

const T = ManagementTexts;

/**
 * The states after which the list may have changed. Loading and error states are left out, so a
 * running or refused request does not replace the list on screen.
 */
const isListState = (s: MyPosState) =>
  s instanceof MyPosGetAccessListSuccessState ||
  s instanceof MyPosDeleteAccessSuccessState ||
  s instanceof MyPosUpdateAccessSuccessState ||
  s instanceof MyPosRequestAccessAcceptorSuccessState;

/**
 * The rows open sheets that send their own requests, and the new-access flow runs on pages of its
 * own. Their results come back here as states of the shared controller, from which the list is
 * drawn again without a new request.
 */
export default function MyPosPermissionsManagement(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // The list as the page opens: what the details tab loaded, or a later change of it.
  const [opening] = useState(() => bloc.state);
  const state = useBlocState(bloc, isListState);
  // The list held by the state comes first. The controller's own list is used only while the state
  // is still the one the page opened with. `??` falls back on null or undefined but not on an
  // empty list, so withdrawing the last grant gives the empty notice and not the earlier list.
  const list = accessListOf(state) ?? (state === opening ? bloc.accessList : []);

  useBlocListener(bloc, (s) => {
    // A rename and a withdrawal are reported here because their sheets close on success without a
    // message. A new grant passes through the list filter above but shows no toast from this page.
    if (s instanceof MyPosDeleteAccessSuccessState || s instanceof MyPosUpdateAccessSuccessState) {
      showToast(s.message, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  // An empty list shows the notice in place of the heading and cards. In a card, the agent's name
  // is text written by others, so it is drawn through `OthersText`; an `aria-label` is a plain
  // string that cannot hold such an element, so there the direction controls are stripped instead.
  // The index in the key keeps rows apart when ids repeat: two grants with id 0 get "0|0" and
  // "0|1". The sheets receive `navigator` from this page and the grant's id from the row.
  const body =
    list.length === 0 ? (
      <NoAccessNotice className={styles.emptyView} />
    ) : (
      <div className={styles.scroll}>
        <h2 className={styles.heading}>{T.heading}</h2>
        <ul className={styles.cards}>
          {list.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two grants may share an id of 0
            <li key={`${a.id}|${i}`} className={styles.card}>
              <div className={styles.cardTitle}>
                <span className={styles.name}>
                  <OthersText text={a.agentFullName} />
                </span>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`${T.edit} ${withoutBidiControls(a.agentFullName)}`}
                  onClick={() =>
                    void GeneralUtils.showCupertinoBottomSheet(
                      <MyPosEditPermissionBottomSheet id={a.id} />,
                      { navigator },
                    )
                  }
                >
                  <Pencil size={20} color="var(--button)" aria-hidden="true" focusable="false" />
                </button>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`${T.remove} ${withoutBidiControls(a.agentFullName)}`}
                  onClick={() =>
                    void GeneralUtils.showCupertinoBottomSheet(
                      <MyPosRemovePermissionBottomSheet id={a.id} mobile={a.agentMobileNumber} />,
                      { navigator },
                    )
                  }
                >
                  <Trash2 size={20} color="var(--red)" aria-hidden="true" focusable="false" />
                </button>
              </div>
              <span className={styles.detail}>
                {T.mobile}
                <span dir="ltr">{toPersianDigits(a.agentMobileNumber)}</span>
              </span>
              <span className={styles.detail}>
                {T.terminal}
                <span dir="ltr">{toPersianDigits(a.terminalId)}</span>
              </span>
            </li>
          ))}
        </ul>
      </div>
    );

  // The add button stands outside `body`, so it is there with an empty list too, which is how the
  // first grant is made.
  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <div className={styles.page}>
          {body}
          <div className={styles.bottom}>
            <ConfirmButton text={T.add} onPressed={() => void openMyPosNewAccessPage(navigator)} />
          </div>
        </div>
      }
    />
  );
}
