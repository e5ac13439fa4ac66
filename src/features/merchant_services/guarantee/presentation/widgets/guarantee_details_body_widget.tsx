/*
 * Shows a terminal's status and details and, where it has no guarantee, lets the user activate it
 * after ticking the terms. A press sends an event to the controller shared with the list page, and
 * the listener turns the states that come back into a loading, a sheet or a toast. Closing a
 * success or not-known sheet removes this page and has the list read again, since the terminal
 * held here is a prop that does not change by itself. A ref remembers an open not-known sheet so
 * that a later outcome can replace it.
 */
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useWhenGone } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { AuthenticationBloc } from "../../../../authentication";
import type { GuaranteeTerminal } from "../../data/models/guarantee_models";
import {
  GuaranteeActivationErrorState,
  GuaranteeActivationEvent,
  GuaranteeActivationLoadingState,
  GuaranteeActivationNotDoneState,
  GuaranteeActivationSuccessState,
  GuaranteeActivationUnknownState,
  type GuaranteeBloc,
  GuaranteeGetTerminalsEvent,
} from "../blocs/guarantee_bloc";
import styles from "./guarantee.module.css";
import { openGuaranteeTerms } from "./guarantee_terms_bottom_sheet";
import {
  GuaranteeDetailItemWidget,
  GuaranteeErrorResult,
  GuaranteeStatusWidget,
  GuaranteeSuccessfulResult,
  GuaranteeUnknownResult,
} from "./guarantee_widgets";

export const GuaranteeDetailsTexts = {
  device: "اطلاعات دستگاه",
  see: "مشاهده ",
  terms: "شرایط گارانتی",
  accepted: " مورد تایید اینجانب می باشد",
  activate: "فعالسازی",
} as const;

const T = GuaranteeDetailsTexts;

/** The detail rows in their order: label and the terminal's field. */
const DETAILS: readonly (readonly [string, (t: GuaranteeTerminal) => string])[] = [
  ["نام برند", (t) => t.manufacturer],
  ["مدل دستگاه", (t) => t.posModel],
  ["IMEI", (t) => t.imei],
  ["شماره سریال", (t) => t.serialNumber],
  ["شناسه ملی کالا", (t) => t.productNationalCode],
  ["تاریخ نصب", (t) => t.installationDate],
  ["نام دفتر/نمایندگی", (t) => t.agency],
  ["نام پشتیبان", (t) => t.supporterName],
];

export interface GuaranteeDetailsBodyWidgetProps {
  terminal: GuaranteeTerminal;
  bloc: GuaranteeBloc;
}

/** A terminal's status and details; one without guarantee can be activated once terms are ticked. */
export function GuaranteeDetailsBodyWidget(props: GuaranteeDetailsBodyWidgetProps): ReactNode {
  const { terminal, bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const auth = useBloc(AuthenticationBloc);
  // Belongs to this mounted page: it survives a refusal, so the user can press again at once, and
  // starts unticked when the page is opened anew.
  const [accepted, setAccepted] = useState(false);
  const loading = useOwnLoading(navigator);

  useWhenGone(() => loading(false));

  // The not-known sheet still up when a later read settles the activation: it gives way to the
  // settled outcome, without leaving the page as its own closing does.
  const notKnownSheet = useRef<{ key: number | undefined; replaced: boolean } | undefined>(
    undefined,
  );
  // Does nothing when no not-known sheet is up. `replaced` has to be set before the route is
  // removed, because the removal runs the sheet's close handler, which reads the flag to decide
  // whether to leave the page.
  const dropNotKnownSheet = () => {
    const sheet = notKnownSheet.current;
    notKnownSheet.current = undefined;
    if (sheet?.key === undefined) return;
    sheet.replaced = true;
    navigator.removeRoute(sheet.key);
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof GuaranteeActivationLoadingState) {
      loading(true);
    } else if (s instanceof GuaranteeActivationErrorState) {
      // A refusal changed nothing on the server, so its sheet gets no close handler: the page
      // stays and the list is not read again.
      loading(false);
      void GeneralUtils.showCupertinoBottomSheet(<GuaranteeErrorResult message={s.message} />, {
        navigator,
      });
    } else if (s instanceof GuaranteeActivationNotDoneState) {
      // The list shows it still off: the page stays and the button offers it again.
      loading(false);
      dropNotKnownSheet();
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
    } else if (
      s instanceof GuaranteeActivationSuccessState ||
      s instanceof GuaranteeActivationUnknownState
    ) {
      loading(false);
      // Runs before the new sheet is shown, so a not-known sheet followed by a late success leaves
      // one sheet on the stack instead of two.
      dropNotKnownSheet();
      const notKnown = s instanceof GuaranteeActivationUnknownState;
      // One record per sheet, shared by its close handler and the ref. Setting `replaced` through
      // the ref is therefore seen by the handler of that same sheet and by no other.
      const shown = { key: undefined as number | undefined, replaced: false };
      const sheet = notKnown ? (
        <GuaranteeUnknownResult message={s.message} />
      ) : (
        <GuaranteeSuccessfulResult />
      );
      void GeneralUtils.showCupertinoBottomSheet(sheet, {
        navigator,
        // However the sheet closes, the list shows the terminals as the server now has them.
        onClose: () => {
          if (shown.replaced) return;
          // Forgets the sheet if it is still the remembered one, so a later outcome does not try
          // to remove a route that has already closed. A success sheet is never remembered and
          // skips this.
          if (notKnownSheet.current === shown) notKnownSheet.current = undefined;
          // Removed by its own key instead of by popping, so it is this page that goes, whatever
          // is on top at that moment.
          navigator.removeRoute(route.entry.key);
          // Sent to the shared controller, whose list page is still listening; with a single
          // terminal the reply opens a fresh details page.
          void bloc.add(new GuaranteeGetTerminalsEvent(auth.mobileNumber));
        },
      });
      if (notKnown) {
        // The sheet has just been pushed, so the navigator's current route is the sheet and its
        // key is the one to remove later. Reading it before the call above would give the key of
        // this page.
        shown.key = navigator.current?.key;
        notKnownSheet.current = shown;
      }
    }
  });

  const withoutGuarantee = terminal.status === "none";
  return (
    <div className={styles.body}>
      <GuaranteeStatusWidget terminal={terminal} />
      <h2 className={styles.heading}>{T.device}</h2>
      <div className={styles.card}>
        {DETAILS.map(([label, value]) => (
          <GuaranteeDetailItemWidget key={label} label={label} value={value(terminal)} />
        ))}
      </div>
      {withoutGuarantee ? (
        <>
          <div className={styles.terms}>
            <input
              className={styles.checkbox}
              type="checkbox"
              checked={accepted}
              aria-label={`${T.terms}${T.accepted}`}
              onChange={(e) => setAccepted(e.currentTarget.checked)}
            />
            <span>
              <button
                type="button"
                className={styles.link}
                onClick={() => void openGuaranteeTerms(navigator)}
              >
                {T.terms}
              </button>
              {T.accepted}
            </span>
          </div>
          <div className={styles.grow} />
          <ConfirmButton
            text={T.activate}
            isDisable={!accepted}
            onPressed={() => {
              // Repeats the button's disabled condition, so no event is sent without the tick. The
              // number goes along because the controller reads the list for it if the answer is
              // lost.
              if (accepted)
                void bloc.add(new GuaranteeActivationEvent(terminal, auth.mobileNumber));
            }}
          />
        </>
      ) : (
        <p className={styles.terms}>
          {T.see}
          <button
            type="button"
            className={styles.link}
            onClick={() => void openGuaranteeTerms(navigator)}
          >
            {T.terms}
          </button>
        </p>
      )}
    </div>
  );
}
