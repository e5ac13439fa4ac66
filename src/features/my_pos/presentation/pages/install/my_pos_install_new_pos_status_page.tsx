// The installation status of a new terminal: its steps as the server lists them, the picture of
// the step reached, the contract signing on the step that needs the acceptor, and the polls once
// installation has gone far enough.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { AppConfig } from "../../../../../core/configs/app_config";
import { type AppNavigator, lazyPage, useNavigator } from "../../../../../core/navigation";
import { logDozoruvEventWithMobile } from "../../../../../shared/utils/firebase/app_analytics";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { ModalHeadedPage } from "../../../../../shared/widgets/page_frames/modal_headed_page";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  type MyPosState,
  MyPosUpdatePosStatusState,
  MyPosUpdateTerminalIsNewEvent,
  MyPosUpdateTerminalIsNewSuccessState,
} from "../../blocs/my_pos_event_state";
import styles from "./install.module.css";
import { InstallGlyph, InstallPicture } from "./install_pictures";
import { installationFinished, pollOffered, reachedIndex, stepImage } from "./install_status_rules";

/**
 * Follows one terminal's installation through the workflow steps on its record and leads on to the
 * contract pages or the polls. The page starts from the terminal it is given and swaps in a newer
 * record with the same id when the shared controller publishes one; picture, steps and poll offer
 * are worked out from that record at each render. Once the poll is offered, an effect asks the
 * controller to clear the terminal's new flag, and the success state that comes back decides how
 * far closing goes. The polls replace this page, while the contract and help pages open on top of
 * it.
 */
export const InstallStatusTexts = {
  title: "نصب دستگاه جدید",
  sign: "امضای قرارداد",
  poll: "شرکت در نظرسنجی",
  help: "راهنما",
  dear: "عزیز",
  welcome:
    "دستگاه کارتخوان شما نصب و تحویل گردید. با شرکت در نظرسنجی، ما را در ارائه خدمات بهتر همراهی نمایید.",
  noName: "پذیرنده",
} as const;

const T = InstallStatusTexts;

/** The page type the status page is pushed with, so the contract flow can close back to it. */
export const INSTALL_STATUS_PAGE_TYPE = "MyPosInstallNewPosStatusPage";

const PosContractAcceptorPage = lazyPage(() => import("./pos_contract_acceptor_page"));
const UserManualPage = lazyPage(() => import("../help/user_manual_page"));
const MyPosInstallationPollPage = lazyPage(() => import("./my_pos_installation_poll_page"));

/** The help page on signing in the app, on the API's own server. */
export function contractHelpAddress(endPoint = AppConfig.instance.endPoint): string {
  // Trailing slashes are cut and exactly one is put back, because URL resolution replaces whatever
  // follows the base's last slash. Without it a base ending in "/api" would lose "api"; as
  // written, "/api", "/api/" and "/api//" all give the same result.
  return new URL("help/zorv-amozesh/zorv-emza/zorv.html", `${endPoint.replace(/\/+$/, "")}/`).href;
}

export function openUserManual(navigator: AppNavigator): void {
  void navigator.push(() => <UserManualPage address={contractHelpAddress()} title={T.help} />);
}

export function openContractAcceptorPage(navigator: AppNavigator, terminal: MyPosTerminal): void {
  void navigator.push(() => <PosContractAcceptorPage terminal={terminal} />);
}

/** Opened by a new terminal's row instead of its home. */
export function openMyPosInstallStatusPage(
  navigator: AppNavigator,
  terminal: MyPosTerminal,
  terminals: readonly MyPosTerminal[],
): Promise<unknown> {
  // The promise of the push is handed back, unlike in the two openers above, so a caller can wait
  // for the page to close.
  return navigator.push(
    () => <MyPosInstallNewPosStatusPage terminal={terminal} terminals={terminals} />,
    { pageType: INSTALL_STATUS_PAGE_TYPE },
  );
}

/**
 * Defined outside the component so that each render passes the same function to useBlocState.
 */
const isStatusState = (s: MyPosState) => s instanceof MyPosUpdatePosStatusState;

export interface MyPosInstallNewPosStatusPageProps {
  terminal: MyPosTerminal;
  /**
   * Not read by this page; it is handed on to the poll page.
   */
  terminals: readonly MyPosTerminal[];
}

export default function MyPosInstallNewPosStatusPage(
  props: MyPosInstallNewPosStatusPageProps,
): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // Taken from the props rather than from the record shown, so the id that states are matched
  // against does not depend on which record is on display.
  const id = props.terminal.terminalId;
  // True once the controller has reported the new flag as cleared for this terminal. It stops the
  // effect from asking and lets close go back one page further.
  const [cleared, setCleared] = useState(false);
  const [shown, setShown] = useState(props.terminal);
  // The counter's value is never read. Raising it forces a render when a record was changed in
  // place and its reference stayed the same.
  const [, redraw] = useState(0);
  const status = useBlocState(bloc, isStatusState);
  // A ref, because it must survive renders without causing one.
  const sent = useRef(false);

  // Only this terminal's newer record replaces the one shown.
  if (status instanceof MyPosUpdatePosStatusState && status.terminal !== shown) {
    // Setting state during render makes React start over with the new record before the old one
    // reaches the screen. It does not loop: on the next pass status.terminal equals shown, and a
    // record with another id sets nothing.
    if (status.terminal.terminalId === id) setShown(status.terminal);
  }

  useBlocListener(bloc, (s) => {
    if (s instanceof MyPosUpdateTerminalIsNewSuccessState && s.terminalId === id) {
      // The record is changed in place, so whoever holds the same object sees the flag go. That
      // alone draws nothing; setCleared brings the render.
      shown.isNew = false;
      setCleared(true);
    }
    // A state can carry the very object already shown with its steps altered. The comparison
    // during render would miss that, so a redraw is forced here.
    if (s instanceof MyPosUpdatePosStatusState && s.terminal.terminalId === id)
      redraw((n) => n + 1);
  });

  const steps = shown.workFlowModel;
  const offered = pollOffered(steps);
  // Once per visit while the server has not confirmed it.
  useEffect(() => {
    // The effect has no dependency list and runs after each render, so these three guards are what
    // keep it to one request. The ref is set before the event is added, so a render caused by the
    // event finds it already true.
    if (!offered || cleared || sent.current) return;
    sent.current = true;
    void bloc.add(new MyPosUpdateTerminalIsNewEvent(id, false));
  });

  // The page itself goes first, since navigator.current has to be the page below when it is read.
  // With home, list and status stacked and the flag cleared, the first pop uncovers the list and
  // the second closes it with the terminal as its result. With the status page directly on home,
  // the name check stops the second pop.
  const close = () => {
    navigator.pop();
    // Back past the list to where it was opened from; the main page itself stays.
    if (!cleared) return;
    const below = navigator.current;
    if (below !== undefined && below.name !== "/home" && navigator.canPop()) navigator.pop(shown);
  };

  // The flag event is sent here whatever the effect has done before. Popping before pushing puts
  // the poll in this page's place, so the status page is no longer beneath it.
  const openPolls = () => {
    void bloc.add(new MyPosUpdateTerminalIsNewEvent(id, false));
    navigator.pop();
    void navigator.push(() => (
      <MyPosInstallationPollPage terminal={shown} terminals={props.terminals} />
    ));
  };

  // Marks the one row that shows its description and may show the signing button.
  const reached = reachedIndex(steps);
  return (
    <ModalHeadedPage
      title={T.title}
      onClosePressed={close}
      body={
        <div className={styles.statusPage}>
          <div className={styles.statusImage}>
            <InstallPicture kind={stepImage(steps)} height={140} />
          </div>
          <div className={styles.steps}>
            <ol className={styles.timeline}>
              {steps.map((step, i) => (
                <MyPosInstallNewPosStatusItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order never changes
                  key={i}
                  title={step.definition}
                  description={step.description}
                  haveAction={step.haveAction}
                  isDone={step.isDone}
                  isLast={i === steps.length - 1}
                  isCurrent={i === reached}
                  onSign={() => {
                    // The log call is not awaited, so the contract page opens without waiting for
                    // it.
                    void logDozoruvEventWithMobile("contract_sign_from_poll_clicked");
                    openContractAcceptorPage(navigator, shown);
                  }}
                  onHelp={() => openUserManual(navigator)}
                />
              ))}
            </ol>
            {installationFinished(steps) && (
              <div className={styles.welcome}>
                <p className={styles.bold}>
                  <OthersText text={shown.customerName} fallback={T.noName} />
                  {` ${T.dear}`}
                </p>
                <p>{T.welcome}</p>
              </div>
            )}
          </div>
          <div className={styles.grow} />
          {offered && (
            <div className={styles.bottomButton}>
              <ConfirmButton text={T.poll} onPressed={openPolls} />
            </div>
          )}
        </div>
      }
    />
  );
}

export interface MyPosInstallNewPosStatusItemWidgetProps {
  title: string;
  description: string;
  /**
   * Shows the help button whether or not the step is current; the signing button needs isCurrent
   * as well.
   */
  haveAction: boolean;
  isDone: boolean;
  /**
   * The last step has no connector line, as nothing follows it.
   */
  isLast: boolean;
  isCurrent: boolean;
  onSign: () => void;
  onHelp: () => void;
}

export function MyPosInstallNewPosStatusItemWidget(
  props: MyPosInstallNewPosStatusItemWidgetProps,
): ReactNode {
  // One colour serves both the tick and the connector below it, so the line leading away from a
  // finished step is coloured along with the step.
  const colour = props.isDone ? "var(--accent)" : "var(--grey-300)";
  return (
    <li className={styles.step} data-done={props.isDone}>
      <div className={styles.stepLine}>
        <InstallGlyph name="checkCircle" size={20} color={colour} />
        <span className={styles.bold}>{props.title}</span>
        {props.haveAction && (
          <button type="button" className={styles.help} aria-label={T.help} onClick={props.onHelp}>
            <InstallGlyph name="help" size={18} color="var(--grey-700)" />
          </button>
        )}
      </div>
      <div className={styles.stepBody}>
        {!props.isLast && <span className={styles.connector} style={{ background: colour }} />}
        <div className={styles.stepText}>
          {props.isCurrent && props.description !== "" && (
            <p>
              <OthersText text={props.description} />
            </p>
          )}
          {props.isCurrent && props.haveAction && (
            <button type="button" className={styles.signButton} onClick={props.onSign}>
              {T.sign}
            </button>
          )}
        </div>
      </div>
    </li>
  );
}
