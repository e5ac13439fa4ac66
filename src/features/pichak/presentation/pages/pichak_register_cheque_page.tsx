// Registering a cheque leaf, first step: the leaf and its owners, and the receivers the issuer
// looks up. The second step (amount, date, reason, description) is a page of its own.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { AuthenticationBloc } from "../../../authentication";
import type { ShaparakUser, StaticInfoInquiryModel } from "../../data/models/pichak_models";
import { PichakBloc } from "../blocs/pichak_bloc";
import {
  ReceiverInfoSuccessfulPichakState,
  RegisterSuccessfulPichakState,
} from "../blocs/pichak_event_state";
import {
  PichakAddChequeReceiverDialog,
  PichakReceiversBox,
} from "../widgets/pichak_receiver_sheets";
import { getBankLogoByCode } from "../widgets/pichak_value_texts";
import { PichakBankLogo, PichakBox, PichakHeading } from "../widgets/pichak_views";
import { openRegisterCheckConfirmPage } from "./pichak_page_openers";
import styles from "./pichak_pages.module.css";

/**
 * Also imported by the transfer page, so both screens refuse an empty receiver list with the same
 * words. The page tests compare the toast with this literal text, so a new wording has to be
 * changed there as well.
 */
export const NO_RECEIVER = "حداقل یک گیرنده انتخاب کنید";

/**
 * The leaf arrives already looked up. The receivers are not passed in, because they live in the
 * bloc and are shared with the dialog that adds them.
 */
export interface PichakRegisterChequePageProps {
  staticInfo: StaticInfoInquiryModel;
}

/** An owner signs when some signer has exactly the same full name. */
export function ownerIsSigner(owner: ShaparakUser, signers: readonly ShaparakUser[]): boolean {
  // Without the undefined check, an owner with no name would match a signer with no name, since
  // undefined equals undefined. The comparison neither trims nor normalises: a name written with
  // two spaces between its words does not match the same name written with one.
  return owner.fullName !== undefined && signers.some((s) => s.fullName === owner.fullName);
}

/**
 * The test is for truthiness, so an empty string shows the dash just as undefined does. Digits
 * turn Persian only here, at display, and the value in the model stays as it was.
 */
function LeafItem(props: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{props.label}</span>
      <span className={styles.itemValue}>{props.value ? toPersianDigits(props.value) : "-"}</span>
    </div>
  );
}

export function PichakRegisterChequeBodyWidget(props: PichakRegisterChequePageProps): ReactNode {
  const bloc = useBloc(PichakBloc);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { showToast, hideLoading } = useWidgetUtils();
  // Only the setter is kept. The receivers are read straight from the bloc while rendering, so
  // React does not notice when that list changes, and bumping this counter is what makes the page
  // read it again.
  const [, redraw] = useState(0);
  // Key of the confirm page's route while that page is open, undefined otherwise. It is a ref
  // because nothing on screen depends on it and the listener needs the current value, not the one
  // from an earlier render.
  const confirmPage = useRef<number | undefined>(undefined);
  const { staticInfo } = props;

  // Reacts to two states and leaves the others alone. A found receiver redraws this page, which
  // lies under the dialog, and a finished registration takes the confirm page off the stack.
  useBlocListener(bloc, (state) => {
    if (state instanceof ReceiverInfoSuccessfulPichakState) {
      hideLoading();
      redraw((n) => n + 1);
    } else if (state instanceof RegisterSuccessfulPichakState) {
      hideLoading();
      // Back to this page, whose receivers stay listed.
      const key = confirmPage.current;
      // Cleared before the route is removed, so a second success state finds undefined and removes
      // nothing. The check below compares with undefined, not for truthiness, so a key of 0 would
      // still count as a key.
      confirmPage.current = undefined;
      if (key !== undefined) navigator.removeRoute(key);
    }
  });

  // The redraw waits for the sheet's promise to resolve, so whatever the dialog did to the bloc's
  // list shows up once it has closed.
  const addReceiver = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <PichakAddChequeReceiverDialog bloc={bloc} mobile={auth.mobileNumber ?? ""} />,
      { navigator },
    ).then(() => redraw((n) => n + 1));

  // The list is read from the bloc at the moment of the tap, not from the last render. An empty
  // list stops here with a warning and no page is opened. Otherwise the new route's key is stored,
  // since the listener above needs it to close that page after success.
  const next = () => {
    if (bloc.receivers.length === 0) {
      showToast(NO_RECEIVER, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    confirmPage.current = openRegisterCheckConfirmPage(navigator);
  };

  return (
    <div className={styles.body}>
      <PichakBox testId="pichak-leaf">
        <div className={styles.firstLine}>
          <LeafItem label="شماره شبا" value={staticInfo.fromIban} />
          <PichakBankLogo asset={getBankLogoByCode(staticInfo.bankCode)} />
        </div>
        <LeafItem label="شماره سریال" value={staticInfo.serialNo} />
        <LeafItem label="شماره سری" value={staticInfo.seriesNo} />
      </PichakBox>
      <PichakHeading text="صاحبان چک" />
      <ul className={styles.ownerList} data-testid="pichak-owners">
        {staticInfo.accountOwners.map((owner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity
          <li key={i} className={styles.ownerRow}>
            <OthersText text={owner.fullName} />
            {ownerIsSigner(owner, staticInfo.signers) && (
              <span className={styles.signer}>امضا کننده</span>
            )}
          </li>
        ))}
      </ul>
      <PichakHeading text="گیرندگان چک" />
      <PichakReceiversBox receivers={bloc.receivers} onAdd={addReceiver} />
      <div className={styles.bottomButtons}>
        <ConfirmButton text="تایید گیرندگان" onPressed={next} />
      </div>
    </div>
  );
}

export default function PichakRegisterChequePage(props: PichakRegisterChequePageProps): ReactNode {
  return <SmallHeadedPage title="ثبت چک" body={<PichakRegisterChequeBodyWidget {...props} />} />;
}
