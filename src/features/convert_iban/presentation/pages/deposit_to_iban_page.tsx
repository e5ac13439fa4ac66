// The IBAN of a deposit number of a chosen bank, for a fee from the wallet. The number is not
// judged on the device: each bank writes its own, and the server answers for a wrong one.
import { ChevronLeft } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import type { Bank } from "../../../../shared/models/bank";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  collapsedSelection,
  FieldKinds,
  FocusNode,
  TextEditingController,
  TextFormField,
  useControllerValue,
} from "../../../../shared/widgets/text_form_fields";
import { DepositToIban } from "../blocs/convert_iban_event_state";
import { ConversionTitles, depositToIbanResult } from "../conversion_results";
import { conversionFee, usePaidConversion } from "../paid_conversion";
import { BANK_SHEET_TITLE, showBankIdBottomSheet } from "../widgets/bank_id_bottom_sheet";
import { ConversionPrompt, ConversionScreenFrame } from "../widgets/conversion_screen_frame";
import { ConvertNoticeBox } from "../widgets/convert_notice_box";
import styles from "./deposit_to_iban_page.module.css";

export const DepositToIbanTexts = {
  title: ConversionTitles.depositToIban,
  warning:
    "شماره حساب را دقیقا مطابق اطلاعات بانکی وارد کنید. در صورت وجود کاراکتر خاص، آن را نیز وارد کنید و فاصله نگذارید.",
  prompt: "شماره حساب را وارد کنید",
  accountLabel: "شماره حساب",
  chooseBank: BANK_SHEET_TITLE,
  continueLabel: "ادامه حساب به شبا",
  detailsLabel: "مشاهده استعلام حساب به شبا",
} as const;

/** The bank's id in the open-banking service, as the look-up sends it. */
function faraBoomIdOf(bank: Bank): string {
  const id = bank.faraBoomId;
  return typeof id === "string" ? id : typeof id === "number" ? String(id) : "";
}

export default function DepositToIbanPage(): ReactNode {
  const T = DepositToIbanTexts;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const [account] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [bank, setBank] = useState<Bank | undefined>();
  // The choice as it is when the flow reaches the payment, after the balance check.
  const chosen = useRef<Bank | undefined>(undefined);
  chosen.current = bank;
  const text = useControllerValue(account).text;
  const isDisable = text.trim() === "" || bank === undefined;

  // Whatever script the keyboard types, the number is kept with Latin digits.
  useEffect(
    () =>
      account.addListener(() => {
        const latin = toLatinDigits(account.text);
        if (latin !== account.text) {
          account.value = { text: latin, selection: collapsedSelection(latin.length) };
        }
      }),
    [account],
  );

  const flow = usePaidConversion(
    {
      depositToIban: {
        title: T.title,
        detailsLabel: T.detailsLabel,
        serviceKey: "deposit_to_iban",
        fee: () => conversionFee("depositToIbanFee"),
        dismissible: false,
        result: (state) => depositToIbanResult(state.response, account.text),
      },
    },
    () => focus.unfocus(),
  );

  const chooseBank = async () => {
    const picked = await showBankIdBottomSheet(navigator);
    // Closed without a choice: no bank is chosen any more.
    if (routeActive()) setBank(picked);
  };

  const confirm = () => {
    focus.unfocus();
    void flow.start({
      title: T.title,
      fee: conversionFee("depositToIbanFee"),
      continueLabel: T.continueLabel,
      ready: () => chosen.current !== undefined && account.text.trim() !== "",
      event: (payInfo) =>
        new DepositToIban(
          payInfo,
          account.text,
          chosen.current ? faraBoomIdOf(chosen.current) : "",
        ),
    });
  };

  return (
    <ConversionScreenFrame title={T.title} isDisable={isDisable} onConfirm={confirm}>
      <ConvertNoticeBox text={T.warning} />
      <ConversionPrompt text={T.prompt} />
      <TextFormField
        controller={account}
        focusNode={focus}
        label={T.accountLabel}
        kind={FieldKinds.depositNumber}
        dir="rtl"
        textAlign="start"
        maxLines={1}
        border={{ radius: 8 }}
      />
      <button
        type="button"
        className={styles.bankSelector}
        onClick={() => void chooseBank()}
        aria-haspopup="dialog"
      >
        <span>
          <OthersText text={bank?.bankName} fallback={T.chooseBank} />
        </span>
        <ChevronLeft size={20} aria-hidden="true" focusable="false" />
      </button>
    </ConversionScreenFrame>
  );
}
