// The three sheets of a withdrawal to a card: the request (amount and card), the commission with
// what is left after it, and the notice when the amount and the fee are more than the balance.
import { type ReactNode, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import {
  AddedMRUState,
  MRUListEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
} from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { useStateFullMruSelectionMixin } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  CardTextFormField,
  FocusNode,
  Form,
  FormController,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { WalletBloc } from "../blocs/wallet_bloc";
import {
  SentRequestWalletTransferToCardEvent,
  WalletCommissionCalculateEvent,
} from "../blocs/wallet_event_state";
import styles from "./wallet_sheets.module.css";
import { WalletRequestMoneyTexts as T } from "./wallet_texts";

/** Rials a withdrawal may carry, both ends included. */
export const WITHDRAWAL_MINIMUM = 10_000;
/**
 * An amount equal to this limit is meant to pass. Both limits reach the amount field as props, and
 * onConfirm relies on the form for them, testing only for a whole number and against the balance.
 */
export const WITHDRAWAL_MAXIMUM = 1_000_000_000;

/**
 * Confirming here moves no money: it asks the wallet controller for the commission and closes. The
 * withdrawal itself is sent from the commission sheet, which receives amount, balance and card id
 * as props.
 */
export function AddRequestMoneyBottomSheet(props: { bloc: WalletBloc }): ReactNode {
  const { bloc } = props;
  const route = useRoute();
  const savedItems = useBloc(SavedItemsBloc);
  const selection = useStateFullMruSelectionMixin();
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  const [card] = useState(() => new TextEditingController());
  const [amountFocus] = useState(() => new FocusNode());
  const [cardFocus] = useState(() => new FocusNode());
  const [validate, setValidate] = useState(false);
  // The event carries this id, not the card text on screen. It is 0 until a card is picked, and
  // nothing drawn depends on it, so a ref is enough.
  const cardId = useRef(0);
  // A ref changes at once, so a second tap is stopped even before React has drawn the sheet again.
  const sent = useRef(false);

  useBlocListener(savedItems, (state) => {
    if (state instanceof AddedMRUState) {
      // Once a card has been added, the source cards are asked for again, so the saved list can
      // include the new one.
      void savedItems.add(new MRUListEvent(MruType.sourceCard));
    } else if (state instanceof SavedItemsErrorState) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const pickCard = async () => {
    const item = await selection.showMruSelectionDialog(MruType.sourceCard, T.myCards, {
      showAddCardRow: true,
      canBeEmpty: false,
    });
    // Leaving the dialog without a choice keeps the card picked before. Otherwise the id and the
    // text are replaced together and go on describing the same card.
    if (item === undefined) return;
    cardId.current = item.id ?? 0;
    card.text = item.mruValue ?? "";
  };

  const onConfirm = () => {
    if (sent.current) return;
    setValidate(true);
    if (!form.validate()) return;
    // The field groups digits with commas: "2,750,000" becomes 2750000. Text that is no number
    // gives NaN, which the next check stops, as it does fractions and values too large to be held
    // exactly.
    const rials = Number(amount.text.replaceAll(",", ""));
    if (!Number.isSafeInteger(rials)) return;
    // An unknown balance counts as 0, so any positive amount is refused below.
    const balance = bloc.balanceRials ?? 0;
    // Only the amount is compared, since the commission is not known yet. With a balance of
    // 2,750,000, an amount of 2,750,000 passes and 2,750,001 is refused.
    if (balance < rials) {
      showToast(T.overBalance, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    // Set only after every check has passed, so a refused attempt can be corrected and confirmed
    // again.
    sent.current = true;
    void bloc.add(new WalletCommissionCalculateEvent(rials, balance, cardId.current));
    route.close();
  };

  return (
    <BottomSheetFrame title={T.title} confirmText={T.pay} onConfirmPressed={onConfirm}>
      <div className={styles.fields}>
        <Form controller={form}>
          <MoneyTextFormFieldWithPersianLetters
            controller={amount}
            labelText={T.amountLabel}
            minimum={WITHDRAWAL_MINIMUM}
            maximum={WITHDRAWAL_MAXIMUM}
            canValidate={validate}
            focusNode={amountFocus}
            onEditingComplete={() => cardFocus.requestFocus()}
            color="var(--ternary-500)"
          />
          <CardTextFormField
            controller={card}
            labelText={T.cardLabel}
            readonly
            focusNode={cardFocus}
            canValidate={validate}
            onTap={() => void pickCard()}
            showSelectionDialog={() => void pickCard()}
          />
        </Form>
      </div>
    </BottomSheetFrame>
  );
}

export interface WalletToCardCommissionBottomSheetProps {
  bloc: WalletBloc;
  /** Rials. */
  amount: number;
  commission: number;
  /**
   * The balance before the withdrawal, with neither the amount nor the commission taken off; the
   * sheet subtracts both itself.
   */
  balance: number;
  cardId: number;
}

function Row(props: { label: string; value: number }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{props.label}</span>
      <span className={styles.rowValue}>{GeneralUtils.toRials(props.value)}</span>
    </div>
  );
}

export function WalletToCardCommissionBottomSheet(
  props: WalletToCardCommissionBottomSheetProps,
): ReactNode {
  const route = useRoute();
  const [sent, setSent] = useState(false);
  // The ref and the sent state work together: the ref stops a second tap at once, while the state
  // disables the button from the next drawing on.
  const once = useRef(false);
  const confirm = () => {
    // The first tap sends the withdrawal; any other before the sheet has gone sends nothing.
    if (once.current) return;
    once.current = true;
    setSent(true);
    // The commission is shown to the user but is not part of this event; amount, balance and card
    // id go on just as they were received.
    void props.bloc.add(
      new SentRequestWalletTransferToCardEvent(props.amount, props.balance, props.cardId),
    );
    route.close();
  };
  // The commission comes on top of the amount, so the deposit row shows the amount in full. With a
  // balance of 2,750,000, an amount of 1,000,000 and a commission of 5,000, the last row shows
  // 1,745,000.
  return (
    <BottomSheetFrame
      title={T.commissionTitle}
      confirmText={T.confirmPay}
      onConfirmPressed={confirm}
      confirmDisabled={sent}
    >
      <div className={styles.rows}>
        <Row label={T.commission} value={props.commission} />
        <Row label={T.deposit} value={props.amount} />
        <Row label={T.remaining} value={props.balance - props.commission - props.amount} />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * A notice only: its button closes the sheet and sends nothing. maxAmount is worked out by the
 * opener and is merely formatted here, so a new request has to start from the request sheet.
 */
export function WalletToCardCommissionAmountErrorBottomSheet(props: {
  maxAmount: number;
}): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame
      title={T.maxTitle}
      confirmText={T.understood}
      onConfirmPressed={() => route.close()}
    >
      <p className={styles.warning}>
        {`${T.maxText}\n${T.maxLead} ${GeneralUtils.toRials(props.maxAmount)}`}
      </p>
    </BottomSheetFrame>
  );
}
