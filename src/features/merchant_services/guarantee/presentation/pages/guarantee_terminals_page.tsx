// The guarantee list of the signed-in number's terminals. The page owns the controller of the
// visit and hands the same one to each terminal's page.
import type { ReactNode } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../core/navigation";
import { useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../../shared/widgets/page_frames/headed_page_height";
import { AuthenticationBloc } from "../../../../authentication";
import { showMyPosPageErrorDialog } from "../../../../my_pos";
import type { GuaranteeTerminal } from "../../data/models/guarantee_models";
import {
  GuaranteeBloc,
  GuaranteeGetTerminalsEmptyState,
  GuaranteeGetTerminalsErrorState,
  GuaranteeGetTerminalsEvent,
  GuaranteeGetTerminalsLoadingState,
  GuaranteeGetTerminalsSuccessState,
  type GuaranteeState,
} from "../blocs/guarantee_bloc";
import styles from "../widgets/guarantee.module.css";
import { GuaranteeHomeHeaderWidget } from "../widgets/guarantee_widgets";
import { GuaranteeHomePage } from "./guarantee_home_page";

export const GuaranteeListTexts = {
  model: "مدل دستگاه",
  terminalId: "شماره پایانه",
  isNew: "جدید",
  enter: "ورود",
  activate: "فعالسازی",
} as const;

const T = GuaranteeListTexts;

/**
 * Opens a terminal's page above the list. The controller is handed over as a prop, so an
 * activation made there emits its states to the list page as well, which is still mounted beneath.
 */
function openGuaranteeHome(
  navigator: AppNavigator,
  terminal: GuaranteeTerminal,
  bloc: GuaranteeBloc,
): Promise<unknown> {
  return navigator.push(() => <GuaranteeHomePage terminal={terminal} bloc={bloc} />);
}

export function GuaranteeTerminalsPage(): ReactNode {
  return (
    <BlocProvider type={GuaranteeBloc} create={() => new GuaranteeBloc()}>
      <HeadedPage
        headerHeight={HeadedPageHeight.iconTitle}
        header={<GuaranteeHomeHeaderWidget />}
        body={<GuaranteeTerminalsBodyWidget />}
      />
    </BlocProvider>
  );
}

/**
 * Picks the states that redraw the list. Activation states are left out, so the rows stay in place
 * while an activation runs. Loading is included, so a reload clears the old rows until its success
 * arrives.
 */
const isListState = (s: GuaranteeState) =>
  s instanceof GuaranteeGetTerminalsLoadingState || s instanceof GuaranteeGetTerminalsSuccessState;

/**
 * Asks for the list on mount, then splits the work: the listener does the one-time effects
 * (loading, error panel, opening a page) and the render below draws the rows from the last list
 * state.
 */
export function GuaranteeTerminalsBodyWidget(): ReactNode {
  const bloc = useBloc(GuaranteeBloc);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const state = useBlocState(bloc, isListState);

  // The list is asked for as the page opens.
  useOnMount(() => void bloc.add(new GuaranteeGetTerminalsEvent(auth.mobileNumber)));
  // Releases the loading if the page goes away while a request is still running, as no later state
  // would reach this listener to do so.
  useWhenGone(() => loading(false));

  // The listener sees every state of the controller, including those of an activation started on a
  // details page; the ones not matched here are left to that page.
  useBlocListener(bloc, (s) => {
    if (s instanceof GuaranteeGetTerminalsLoadingState) {
      loading(true);
    } else if (
      s instanceof GuaranteeGetTerminalsEmptyState ||
      s instanceof GuaranteeGetTerminalsErrorState
    ) {
      loading(false);
      // An empty list and a failed read both end in this panel, each with its state's message. The
      // result is not awaited, so a rejection is swallowed here to keep it from going unhandled.
      void showMyPosPageErrorDialog(s.message, navigator).catch(() => undefined);
    } else if (s instanceof GuaranteeGetTerminalsSuccessState) {
      loading(false);
      // Each list reply opens the single terminal once; going back to the list stays there.
      if (s.opensSingle && s.terminals.length === 1) {
        // Rows are still drawn beneath for a list of one, so returning from the page finds the
        // terminal there. The list an activation's read saw has `opensSingle` false: it refreshes
        // the rows without pushing a second page over the open one.
        void openGuaranteeHome(navigator, s.terminals[0], bloc);
      }
    }
  });

  // Nothing is drawn before the first success, during a reload, or after an empty or failed reply,
  // where the last list state is still the loading one.
  if (!(state instanceof GuaranteeGetTerminalsSuccessState)) return null;
  return (
    <div className={styles.list}>
      {state.terminals.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
        <div key={`${t.terminalId}-${i}`}>
          {buildListItem(t, () => void openGuaranteeHome(navigator, t, bloc))}
        </div>
      ))}
    </div>
  );
}

/** One terminal's row: model, badge for a new one, and whether it opens or activates. */
export function buildListItem(terminal: GuaranteeTerminal, onTap: () => void): ReactNode {
  // Badge and wording hang on this one test: status `none` gives the new badge and the activate
  // text, and every other status, an ended guarantee included, gives the enter text. The tap is
  // the same for both.
  const without = terminal.status === "none";
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLine}>
        <span className={styles.rowModel}>
          {`${T.model}: ${toPersianDigits(terminal.posModel)}`}
        </span>
        {without && <span className={styles.badge}>{T.isNew}</span>}
        <span className={styles.enter}>
          {without ? T.activate : T.enter}
          <ZorvIcon glyph={0xe981} size={16} color="var(--primary)" />
        </span>
      </span>
      <span className={styles.rowLine}>
        {`${T.terminalId}: ${toPersianDigits(terminal.terminalId)}`}
      </span>
    </button>
  );
}

export default GuaranteeTerminalsPage;
