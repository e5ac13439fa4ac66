// The terminal home's third tab: the terminal's registration data, its acceptance contract, who
// has access to it and the emergency call-back. An agent's terminal shows only the data and the
// call-back.
import { CircleHelp } from "lucide-react";
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { logDozoruvEventWithMobile } from "../../../../../shared/utils/firebase/app_analytics";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosRequestContactSuccessState,
  MyPosUpdatePosStatusState,
} from "../../blocs/my_pos_event_state";
import { DocumentIcon } from "./access_pictures";
import styles from "./details.module.css";
import { MyPosDetailsAccessWidget } from "./my_pos_details_access_widget";
import { openContractGuide, openContractSigning, openSignedContract } from "./my_pos_details_links";
import { showMyPosRequestContactBottomSheet } from "./my_pos_request_contact_sheets";

export const MyPosDetailsTexts = {
  tab: "مشخصات",
  title: "اطلاعات کارتخوان",
  help: "راهنما",
  sign: "امضای قرارداد",
  viewContract: "مشاهده قرارداد پذیرندگی",
  callBack: "با من تماس بگیر",
} as const;

const T = MyPosDetailsTexts;

/**
 * The order here is the order on screen. The label doubles as the row's key, so no two rows may
 * share one.
 */
const ROWS: readonly [label: string, value: (t: MyPosTerminal) => string | undefined][] = [
  ["شماره پایانه", (t) => t.terminalId],
  ["مدل دستگاه", (t) => t.posModel],
  ["شماره شبا", (t) => t.accountShabaCode],
  ["تاریخ نصب", (t) => t.installationDate],
  ["تاریخ گارانتی", (t) => t.guarantyStartDate],
  ["نام دفتر/نمایندگی", (t) => t.agency],
  ["استان", (t) => t.state],
  ["شماره تماس", (t) => t.phoneNumber],
];

/** A stored file number that is a whole number; none otherwise. */
export function contractFileNumber(text: string | undefined): number | undefined {
  // Only digits pass after trimming: "88001" gives 88001, while "", "88a" and "-1" give undefined.
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  // Beyond the safe range a number is rounded, and the rounded one could name a different file:
  // "9007199254740993" would turn into 9007199254740992.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Whether the contract block shows: the owner's terminal with digital signing on. */
export function showsContract(terminal: MyPosTerminal): boolean {
  // The setting is text, so it is compared in lower case: "True" counts as on, while an empty or
  // absent value counts as off.
  return !terminal.isAgent && (terminal.enableDigitalSignature ?? "").toLowerCase() === "true";
}

function log(name: string): void {
  // Logging runs on the side: nobody waits for it, and the empty catch keeps a failed call from
  // surfacing as an unhandled rejection.
  void logDozoruvEventWithMobile(name).catch(() => {});
}

/**
 * Shows one of two things by isSigned: the button that starts signing, or the box that opens the
 * stored contract. Since the tab may pass the contract flow's newer record, the switch can happen
 * without a reload.
 */
function ContractBlock(props: { terminal: MyPosTerminal }): ReactNode {
  const navigator = useNavigator();
  const terminal = props.terminal;
  if (!terminal.isSigned) {
    return (
      <div className={styles.contract}>
        <ConfirmButton
          text={T.sign}
          onPressed={() => {
            // The press is logged without waiting, so a slow or failed log does not hold up the
            // page.
            log("contract_sign_from_details_clicked");
            void openContractSigning(navigator, terminal);
          }}
        />
      </div>
    );
  }
  // A signed contract may lack a usable file number; the box then still shows, but does nothing.
  const fileId = contractFileNumber(terminal.signedContractFileId);
  // aria-disabled only announces the state and does not stop clicks, hence the handler's own
  // check. Turning false into undefined leaves the attribute out altogether.
  return (
    <button
      type="button"
      className={styles.contractBox}
      aria-disabled={fileId === undefined || undefined}
      onClick={() => {
        // Without its number the stored contract cannot be fetched.
        if (fileId === undefined) return;
        log("contract_preview_from_details_clicked");
        void openSignedContract(navigator, fileId);
      }}
    >
      <DocumentIcon />
      <span>{T.viewContract}</span>
    </button>
  );
}

export function MyPosDetailsTab(props: { terminal: MyPosTerminal }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // Redrawn on every state: the contract block and the call-back button follow them all.
  const state = useBlocState(bloc);
  // The data rows and the agent check for the access summary read this record; only the contract
  // block follows the one chosen below.
  const own = props.terminal;
  // The contract flow's record while it is the news, if it is this terminal's.
  const terminal =
    state instanceof MyPosUpdatePosStatusState && state.terminal.terminalId === own.terminalId
      ? state.terminal
      : own;
  // Taken from the current state and not stored, so it holds only while the success state is the
  // latest one.
  const requested = state instanceof MyPosRequestContactSuccessState;

  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{T.title}</h2>
          <button
            type="button"
            className={styles.chip}
            onClick={() => void openContractGuide(navigator)}
          >
            <CircleHelp size={16} aria-hidden="true" focusable="false" />
            <span>{T.help}</span>
          </button>
        </div>
        <dl className={styles.card}>
          {ROWS.map(([label, value]) => {
            // An absent value and an empty one are treated alike: the whole row is left out, label
            // included.
            const text = value(own) ?? "";
            if (text === "") return null;
            return (
              <div key={label} className={styles.row}>
                <dt>{label}</dt>
                <dd dir="ltr">{toPersianDigits(text)}</dd>
              </div>
            );
          })}
        </dl>
        {showsContract(terminal) && <ContractBlock terminal={terminal} />}
        {!own.isAgent && <MyPosDetailsAccessWidget />}
      </div>
      <div className={styles.bottom}>
        <ConfirmButton
          text={T.callBack}
          isDisable={requested}
          onPressed={() => {
            // Repeats the condition given to isDisable, so a press that still gets through opens
            // no second question.
            if (!requested) void showMyPosRequestContactBottomSheet(navigator);
          }}
        />
      </div>
    </div>
  );
}
