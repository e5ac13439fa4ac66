// The signing went through: the two signed documents, and "ادامه", the only way out.
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useNavigator, useWillPop } from "../../../../../core/navigation";
import { logDozoruvEventWithMobile } from "../../../../../shared/utils/firebase/app_analytics";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { UploadSignatureData } from "../../../data/models/my_pos/my_pos_contract_replies";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import { MyPosOnOverViewContinueClickedEvent } from "../../blocs/my_pos_event_state";
import styles from "./install.module.css";
import { InstallGlyph, InstallPicture } from "./install_pictures";
import { ContractTexts, openContractForm } from "./pos_contract_acceptor_page";

export const OverviewTexts = {
  signed: "قراداد شما با موفقیت امضا شد.",
  viewContract: "مشاهده قرارداد پذیرندگی",
  viewForm: "مشاهده فرم نصب کارتخوان",
  next: "ادامه",
} as const;

/**
 * Only this page's own wording; the two document titles come from ContractTexts, shared with the
 * form steps.
 */
const T = OverviewTexts;

/**
 * Shown above the status page, the terminal home or the main page once the upload has succeeded.
 * It asks the server for nothing itself: `data` holds the ids of the two stored documents, and
 * either id may be undefined, which turns off its button alone.
 */
export default function PosContractOverviewPage(props: {
  data: UploadSignatureData;
  terminal: MyPosTerminal;
}): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // Holds the bloc and the terminal number in its closure, so it still works when called after the
  // page has been popped. The event names the terminal by its terminalId, not by the object.
  const markDone = () =>
    void bloc.add(new MyPosOnOverViewContinueClickedEvent(props.terminal.terminalId));
  // The back key marks the step done and keeps the page.
  useWillPop(() => {
    // Returning false refuses the pop, so after the back key the documents can still be opened and
    // the continue button remains the way off the page. Pressing that button later adds the same
    // event a second time, so its handler has to bear a repeat.
    markDone();
    return false;
  });
  // The two ids are checked separately below: a reply with a contractFileId but no
  // installationFormFileId leaves the first document open to viewing and the second not.
  const { contractFileId, installationFormFileId } = props.data;
  return (
    <SmallHeadedPage
      title={<span className={styles.centredTitle}>{ContractTexts.contractTitle}</span>}
      hasBackButton={false}
      body={
        <div className={styles.overview}>
          <InstallPicture kind="submit_request" height={140} />
          <p className={styles.bold}>{T.signed}</p>
          <button
            type="button"
            className={styles.downloadRow}
            aria-disabled={contractFileId === undefined}
            onClick={() => {
              // aria-disabled only tells assistive technology about the state; the browser still
              // delivers the click, so the handler has to stop it. The check is for undefined
              // alone, and it also narrows the type for the call below.
              if (contractFileId === undefined) return;
              void logDozoruvEventWithMobile("contract_download_acceptor_clicked");
              // Opens by the stored file's id. The fourth argument is true here and false for the
              // installation form, in step with the title passed before it.
              openContractForm(navigator, contractFileId, ContractTexts.contractTitle, true, true);
            }}
          >
            <InstallGlyph name="download" />
            {T.viewContract}
          </button>
          <button
            type="button"
            className={styles.downloadRow}
            aria-disabled={installationFormFileId === undefined}
            onClick={() => {
              // The same guard as for the contract, needed because aria-disabled does not block
              // the click.
              if (installationFormFileId === undefined) return;
              void logDozoruvEventWithMobile("contract_download_installation_clicked");
              openContractForm(
                navigator,
                installationFormFileId,
                ContractTexts.formTitle,
                false,
                true,
              );
            }}
          >
            <InstallGlyph name="download" />
            {T.viewForm}
          </button>
          <div className={styles.grow} />
          <ConfirmButton
            text={T.next}
            onPressed={() => {
              // The page leaves first and the step is marked afterwards, so the change to the
              // terminal shows on the page beneath. This path does not rely on the back key's
              // handler, hence its own call to markDone.
              navigator.pop();
              markDone();
            }}
          />
        </div>
      }
    />
  );
}
