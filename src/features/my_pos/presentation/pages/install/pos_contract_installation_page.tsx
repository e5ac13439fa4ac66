// The installation form: the acceptor's commitments, the link to the whole form, the acceptance
// box and the signature sheet. This page hears the upload's outcome.
import type { ReactNode } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { lazyPage, useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { logDozoruvEventWithMobile } from "../../../../../shared/utils/firebase/app_analytics";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosUploadSignatureErrorState,
  MyPosUploadSignatureLoadingState,
  MyPosUploadSignatureSuccessfulState,
} from "../../blocs/my_pos_event_state";
import { MY_POS_HOME_PAGE_TYPE } from "../../widgets/my_pos_terminal_row";
import styles from "./install.module.css";
import { ContractStepPage, ContractTexts } from "./pos_contract_acceptor_page";
import { PosContractSignatureBottomSheet } from "./pos_contract_signature_bottom_sheet";

/**
 * Merged after ContractTexts into T below, so a key repeated here would win over the shared one.
 * `as const` makes the entries readonly to the compiler.
 */
export const InstallationFormTexts = {
  commitments: "تعهدات پذیرنده",
  owner: "مالک فروشگاه/ شرکت",
  first: "۱. دریافت دستگاه، تجهیزات، لوازم مصرفی و آموزش های فوق را از پشتیبان تایید می نمایم.",
  second:
    "۲. متعهد می نمایم که در صورت بروز هرگونه آسیب و سوءاستفاده احتمالی در استفاده از تجهیزات ارایه شده، مسئولیت جبران خسارات وارده و همچنین کلیه عواقب ناشی از قانون و احکام قضایی آن به عهده اینجانب خواهد بود.همچنین متعهد می شوم که در صورت عدم استفاده از کارتخوان، نسبت به اطلاع رسانی آن به شرکت پرداخت میوار اقدام نمایم، تا جهت جمع آوری تجهیزات اقدام لازم صورت پذیرد.",
} as const;

const T = { ...ContractTexts, ...InstallationFormTexts };

/**
 * A dynamic import keeps the overview in a chunk of its own, since an acceptor who leaves before
 * signing never needs it.
 */
const PosContractOverviewPage = lazyPage(() => import("./pos_contract_overview_page"));

/** The routes the overview goes above: the status page, the terminal home or the main page. */
const OVERVIEW_BASES = new Set(["MyPosInstallNewPosStatusPage", MY_POS_HOME_PAGE_TYPE]);

/**
 * The form and the signature sheet talk only through MyPosBloc: the sheet adds the upload event
 * and this page, still mounted beneath, turns the resulting states into a loading dialog, a toast
 * or the move to the overview. Both must be given the same terminal object for the success to be
 * recognised.
 */
export default function PosContractInstallationPage(props: { terminal: MyPosTerminal }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(MyPosBloc);
  const loading = useOwnLoading(navigator);
  const { terminal } = props;

  useBlocListener(bloc, (s) => {
    // Loading and error states are taken whichever terminal they concern; only the success below
    // is matched to this page's terminal.
    if (s instanceof MyPosUploadSignatureLoadingState) loading(s.isLoading);
    else if (s instanceof MyPosUploadSignatureErrorState) {
      // Nothing is popped on an error, so the sheet above keeps its signature and can send it
      // again.
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof MyPosUploadSignatureSuccessfulState && s.terminal === terminal) {
      // `===` compares references: a success that carries an equal copy, with the same terminalId
      // but another object, would not get here.
      void logDozoruvEventWithMobile("contract_sign_completed");
      // The stack is cut before the overview is pushed, so the signature sheet and the form steps
      // are gone and leaving the overview lands on the base. With the status page lying over the
      // terminal home, the cut stops at the status page, the first match from the top.
      navigator.popUntil(
        (r) => r.name === "/home" || (r.pageType !== undefined && OVERVIEW_BASES.has(r.pageType)),
      );
      // The overview gets the file ids from the upload's reply, not from the terminal.
      void navigator.push(() => <PosContractOverviewPage data={s.data} terminal={terminal} />);
    }
  });

  return (
    <ContractStepPage
      title={T.formTitle}
      terminal={terminal}
      isContract={false}
      onNext={() => {
        void logDozoruvEventWithMobile("contract_confirm_installation_form_clicked");
        // The sheet's result is not awaited, because the outcome of the signing comes through the
        // listener above.
        void navigator.showBottomSheet(
          () => <PosContractSignatureBottomSheet terminal={terminal} />,
          { title: "امضای قرارداد" },
        );
      }}
    >
      <p className={styles.bold}>{T.commitments}</p>
      <p>
        {`${T.i} ${T.mrMrs} `}
        <OthersText text={terminal.customerName} fallback={T.noName} />
        {` ${T.owner} `}
        <OthersText text={terminal.workTitle} />
      </p>
      <p>{T.first}</p>
      <p>{T.second}</p>
    </ContractStepPage>
  );
}
