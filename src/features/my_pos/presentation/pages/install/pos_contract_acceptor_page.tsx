// The acceptance contract: its summary, the link to the whole document and the acceptance box.
import { type ReactNode, useState } from "react";
import { type AppNavigator, lazyPage, useNavigator } from "../../../../../core/navigation";
import { logDozoruvEventWithMobile } from "../../../../../shared/utils/firebase/app_analytics";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import styles from "./install.module.css";

/**
 * Shows the first step of signing the contract and supplies the frame that a contract step is
 * built on. ContractStepPage holds the tick, turns the terminal number into a document number and
 * enables the button once the box is ticked; the step using it supplies the text and what happens
 * next. The link opens the whole document through openContractForm, and the acceptor page's button
 * goes on to the installation step. The tick stays in the page: this code sends it nowhere.
 */
export const ContractTexts = {
  contractTitle: "قرارداد پذیرندگی",
  formTitle: "فرم نصب کارتخوان",
  mrMrs: "خانم/آقای",
  noName: "بدون نام",
  concluded: "قرارداد پذیرندگی شما با شرکت پرداخت میوار با موضوع زیر منعقد گردید:",
  subject:
    "نصب، تحویل، آموزش و راه اندازی دستگاه کارتخوان توسط پرداخت پرداخت میوار در محل پذیرنده و در مقابل پذیرش کارت های بانکی بجای وجه نقد جهت خرید کالا یا خدمات توسط پذیرنده بر روی دستگاه کارتخوان منصوبه پرداخت میوار.",
  term: "تاریخ شروع قرارداد از زمان نصب کارتخوان و بر اساس مستندات نصب کارتخوان بوده و مدت این قرارداد از تاریخ انعقاد آن سه سال شمسی است و در صورتی که هیچ یک از طرفین کتبا عدم تمایل خود بر تمدید این قرارداد را اعلام نکرده باشند به طور خودکار برای مدت مشابه تمدید خواهد شد.",
  i: "اینجانب",
  declaration:
    "ضمن مطالعه قرارداد پذیرندگی و فرم های مربوطه و اعلام رعایت قوانین تجارت الکترونیک، جرائم رایانه ای، مجازات اسلامی و سایر قوانین مربوطه، شخصاً نسبت به امضاء قرارداد اقدام می نمایم.",
  readAndAccept: "برای امضای قرارداد شرایط را مشاهده و تایید نمایید.",
  conditions: "شرایط قرارداد",
  accepted: " مورد تایید اینجانب میباشد.",
  next: "ادامه",
} as const;

const T = ContractTexts;

const PosContractFormPage = lazyPage(() => import("./pos_contract_form_page"));
const PosContractInstallationPage = lazyPage(() => import("./pos_contract_installation_page"));

/** A terminal number as a document number; none for a terminal without one yet ("-"). */
export function documentNumberOf(terminalId: string | undefined): number | undefined {
  // The whole text must be digits, so "-", an empty string and "12a" give undefined, while "0012"
  // gives 12.
  if (terminalId === undefined || !/^\d+$/.test(terminalId)) return undefined;
  const n = Number(terminalId);
  // Above the safe integer limit a number is rounded: "9007199254740993" would become
  // 9007199254740992 and ask for another document. Such a number counts as none.
  return Number.isSafeInteger(n) ? n : undefined;
}

export function openContractForm(
  navigator: AppNavigator,
  number: number | undefined,
  title: string,
  isContract: boolean,
  isStoredFile: boolean,
): void {
  // A terminal without a number has no document to show.
  if (number === undefined) return;
  // The two flags are passed on unchanged and become part of the document request made by the form
  // page.
  void navigator.push(() => (
    <PosContractFormPage
      number={number}
      title={title}
      isContract={isContract}
      isStoredFile={isStoredFile}
    />
  ));
}

/** The acceptance box with its document link. */
function AcceptanceBox(props: {
  ticked: boolean;
  /**
   * The box keeps no state of its own: the step page owns the tick, as it also needs it for the
   * button.
   */
  onTicked: (ticked: boolean) => void;
  link: string;
  /**
   * Left out when there is no document to open. The link text is then still drawn, marked as
   * disabled for assistive tools, and a click does nothing.
   */
  onLink?: () => void;
}): ReactNode {
  return (
    <div className={styles.acceptBox}>
      <input
        type="checkbox"
        className={styles.check}
        checked={props.ticked}
        aria-label={`${props.link}${T.accepted}`}
        onChange={(e) => props.onTicked(e.target.checked)}
      />
      <span>
        <button
          type="button"
          className={styles.link}
          aria-disabled={props.onLink === undefined}
          onClick={() => props.onLink?.()}
        >
          {props.link}
        </button>
        {T.accepted}
      </span>
    </div>
  );
}

/**
 * A contract step: its summary, the acceptance box with the link to the whole document (titled
 * `title`, and the link's text unless `link` is given), and the button, usable once ticked.
 */
export function ContractStepPage(props: {
  title: string;
  terminal: MyPosTerminal;
  isContract: boolean;
  onNext: () => void;
  /**
   * Used where the link should read differently from the document's title, as on the acceptor
   * page.
   */
  link?: string;
  children: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  // Starts unticked each time the step is opened, so acceptance is not carried over from another
  // step or an earlier visit.
  const [ticked, setTicked] = useState(false);
  // Undefined here removes the link's action below, so a terminal without a usable number can
  // still show the step but not the document.
  const number = documentNumberOf(props.terminal.terminalId);
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <div className={styles.contractPage}>
          <div className={styles.card}>{props.children}</div>
          <AcceptanceBox
            ticked={ticked}
            onTicked={setTicked}
            link={props.link ?? props.title}
            onLink={
              number === undefined
                ? undefined
                : () => openContractForm(navigator, number, props.title, props.isContract, false)
            }
          />
          <ConfirmButton text={T.next} isDisable={!ticked} onPressed={props.onNext} />
        </div>
      }
    />
  );
}

export default function PosContractAcceptorPage(props: { terminal: MyPosTerminal }): ReactNode {
  const navigator = useNavigator();
  // May be missing or empty, and the two uses below differ. The greeting uses || so that both
  // cases read as the "no name" text; the declaration uses ?? so that a missing name becomes an
  // empty string instead of the word "undefined" or "null".
  const name = props.terminal.customerName;
  return (
    <ContractStepPage
      title={T.contractTitle}
      link={T.conditions}
      terminal={props.terminal}
      isContract
      onNext={() => {
        // Logging is started without waiting, so it cannot hold up the next step.
        void logDozoruvEventWithMobile("contract_confirm_acceptor_form_clicked");
        // Pushed on top without a pop, so going back from the installation step returns to this
        // one.
        void navigator.push(() => <PosContractInstallationPage terminal={props.terminal} />);
      }}
    >
      <p>{`${T.mrMrs} ${name || T.noName}`}</p>
      <p className={styles.bold}>{T.concluded}</p>
      <p>{T.subject}</p>
      <p>{T.term}</p>
      <p>{`${T.i} ${name ?? ""} ${T.declaration}`}</p>
      <p className={styles.bold}>{T.readAndAccept}</p>
    </ContractStepPage>
  );
}
