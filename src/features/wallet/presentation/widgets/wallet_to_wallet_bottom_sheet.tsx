// The amount of a wallet-to-wallet transfer. The sheet only checks the amount, hands the transfer
// to the wallet controller and closes; the view that opened it shows the outcome.
import { type ReactNode, useRef, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { FutureConfirmButton } from "../../../../shared/widgets/buttons/future_confirm_button";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  Form,
  FormController,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { WalletBloc } from "../blocs/wallet_bloc";
import { SentRequestWalletTransferToWalletEvent } from "../blocs/wallet_event_state";
import styles from "./wallet_sheets.module.css";
import { WalletToWalletTexts as T } from "./wallet_texts";

/** Rials a transfer may carry, both ends included. */
export const TRANSFER_MINIMUM = 10_000;
export const TRANSFER_MAXIMUM = 1_000_000_000;
const WALLET_GLYPH = 0xe974;

export interface WalletToWalletBottomSheetProps {
  /** The number whose wallet receives the money, Latin digits. */
  destination: string;
  /** "کیف به کیف" unless given; may be the receiver's name, so drawn isolated. */
  title?: string;
  /** A line above the title, the wallet glyph unless given; may be the receiver's name too. */
  leading?: string;
  /** The app-wide controller unless given. */
  bloc?: WalletBloc;
  /** Runs just before the transfer is handed over, so the opener knows the outcome is its own. */
  onSent?: () => void;
}

export function WalletToWalletBottomSheet(props: WalletToWalletBottomSheetProps): ReactNode {
  const provided = useBloc(WalletBloc);
  const bloc = props.bloc ?? provided;
  const route = useRoute();
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  const [validate, setValidate] = useState(false);
  // A second tap before the sheet has gone sends nothing.
  const sent = useRef(false);
  const [sending, setSending] = useState(false);

  const transferMoney = () => {
    if (sent.current) return;
    setValidate(true);
    if (!form.validate()) return;
    const rials = Number(amount.text.replaceAll(",", ""));
    if (!Number.isSafeInteger(rials)) return;
    sent.current = true;
    setSending(true);
    props.onSent?.();
    void bloc.add(
      new SentRequestWalletTransferToWalletEvent(rials, bloc.balanceRials, props.destination),
    );
    route.close();
  };

  return (
    <div className={styles.sheet}>
      {props.leading !== undefined ? (
        <p className={`${styles.text} ${styles.centered}`}>
          <OthersText text={props.leading} />
        </p>
      ) : (
        <div className={styles.centered}>
          <ZorvIcon glyph={WALLET_GLYPH} size={32} color="var(--primary)" />
        </div>
      )}
      <h2 className={`${styles.title} ${styles.centered}`}>
        {/* The receiver's name as his contact was saved, or his number. */}
        <OthersText text={props.title} fallback={T.title} />
      </h2>
      <Form controller={form}>
        <MoneyTextFormFieldWithPersianLetters
          controller={amount}
          minimum={TRANSFER_MINIMUM}
          maximum={TRANSFER_MAXIMUM}
          canValidate={validate}
          color="var(--ternary-500)"
        />
      </Form>
      <FutureConfirmButton text={T.transfer} isLoading={sending} onPressed={transferMoney} />
    </div>
  );
}

/** Opens the sheet over the current page; it closes once the transfer is handed over. */
export function openWalletToWalletBottomSheet(
  navigator: AppNavigator,
  props: WalletToWalletBottomSheetProps,
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<WalletToWalletBottomSheet {...props} />, {
    navigator,
  });
}
