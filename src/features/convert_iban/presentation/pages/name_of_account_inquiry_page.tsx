// The holder's name of a card or of an IBAN, for a fee from the wallet. Each way has its own
// panel and fee; only the panel of the chosen way takes input.
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  CardTextFormField,
  FocusNode,
  Form,
  FormController,
  IbanTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import {
  CardConvertType,
  CardToIbanEvent,
  IbanConvertType,
  IbanToDeposit,
} from "../blocs/convert_iban_event_state";
import {
  ConversionTitles,
  holderNameByCardResult,
  holderNameByIbanResult,
} from "../conversion_results";
import { conversionFee, usePaidConversion } from "../paid_conversion";
import { CARD_JUDGED_LENGTHS } from "../widgets/card_conversion_screen";
import { ConversionScreenFrame } from "../widgets/conversion_screen_frame";
import { IBAN_JUDGED_LENGTHS } from "./iban_to_deposit_page";
import styles from "./name_of_account_inquiry_page.module.css";

/**
 * Both ways share the title, the button labels and the service key; the prompt, the fee and the
 * look-up event set them apart.
 */
export const NameInquiryTexts = {
  title: ConversionTitles.holderName,
  cardPrompt: toPersianDigits("شماره کارت 16 رقمی کارت را وارد کنید"),
  ibanPrompt: "شماره شبا را وارد کنید",
  cardLabel: "شماره کارت",
  continueLabel: "ادامه استعلام نام صاحب حساب",
  detailsLabel: "مشاهده استعلام نام صاحب حساب",
  serviceKey: "name_of_account_inquiry",
} as const;

/** 1: by card number; 2: by IBAN. */
type Mode = 1 | 2;

/**
 * One way's panel: a radio mark, the prompt and the field passed as children. A tap on the panel
 * or a change of the radio calls onSelect. A tap on the panel that is already current calls it
 * too, so the handler must cope with its own mode. The group name ties the radios of both panels
 * together.
 */
function ModePanel(props: {
  group: string;
  current: boolean;
  prompt: string;
  onSelect: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the panel chooses it
    <div
      className={styles.panel}
      data-current={props.current || undefined}
      onClick={props.onSelect}
    >
      {/* The panel hears no tap of its own mark: the mark's change chooses it. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard reaches the input itself */}
      <label className={styles.radio} onClick={(e) => e.stopPropagation()}>
        <input
          type="radio"
          name={props.group}
          className={styles.radioInput}
          checked={props.current}
          aria-label={props.prompt}
          onChange={props.onSelect}
        />
        <span className={styles.ring} aria-hidden="true">
          <span className={styles.dot} />
        </span>
      </label>
      <div className={styles.fields}>
        <p className={styles.prompt}>{props.prompt}</p>
        {props.children}
      </div>
      {/* A disabled field swallows taps: the cover takes them for the panel. */}
      {!props.current && <div className={styles.cover} aria-hidden="true" />}
    </div>
  );
}

/**
 * Both panels stay mounted, each with its own controller, form and focus node, while mode decides
 * which field is enabled and which number confirm sends. The paid flow is shared, so at most one
 * of the two ways is started by a tap.
 */
export default function NameOfAccountInquiryPage(): ReactNode {
  const T = NameInquiryTexts;
  const [mode, setMode] = useState<Mode>(1);
  // One flag for both ways: it keeps the last judgement, even when that was made on the other
  // panel's number.
  const [isDisable, setIsDisable] = useState(true);
  const [card] = useState(() => new TextEditingController());
  const [iban] = useState(() => new TextEditingController());
  // Separate forms let the chosen way be validated without the other, cleared field failing the
  // check.
  const [cardForm] = useState(() => new FormController());
  const [ibanForm] = useState(() => new FormController());
  const [cardFocus] = useState(() => new FocusNode());
  const [ibanFocus] = useState(() => new FocusNode());
  // A ref, because setting it must not cause a render. It starts false, so the effect below, which
  // also runs on mount, does not take the focus when the page opens.
  const focusAfterSwitch = useRef(false);
  // Gives the radios a group name that is unique to this page instance.
  const group = useId();

  const unfocusBoth = () => {
    cardFocus.unfocus();
    ibanFocus.unfocus();
  };

  // The entries are keyed by the kind of look-up, so the answer that arrives decides the fee and
  // the result builder. The current mode is not consulted: an IBAN answer uses the IBAN fee even
  // while the card panel is shown.
  const flow = usePaidConversion(
    {
      card: {
        title: T.title,
        detailsLabel: T.detailsLabel,
        serviceKey: T.serviceKey,
        fee: () => conversionFee("nameOfAccountFromCardFee"),
        result: (state) => holderNameByCardResult(state.response, card.text),
      },
      ibanToDeposit: {
        title: T.title,
        detailsLabel: T.detailsLabel,
        serviceKey: T.serviceKey,
        fee: () => conversionFee("nameOfAccountFromIbanFee"),
        result: (state) => holderNameByIbanResult(state.response, iban.text),
      },
    },
    unfocusBoth,
  );

  // The chosen field takes the focus once it is enabled.
  useEffect(() => {
    if (!focusAfterSwitch.current) return;
    focusAfterSwitch.current = false;
    // Runs after the render that enabled the field; a disabled input cannot take the focus, so
    // asking inside select would be too early.
    (mode === 1 ? cardFocus : ibanFocus).requestFocus();
  }, [mode, cardFocus, ibanFocus]);

  // Handles a real switch and a tap on the current panel alike. In the second case the other field
  // is already empty, and the tap just brings the focus back.
  const select = (next: Mode) => {
    // The other way's number goes; the button stays as it was.
    if (next === 1) iban.clear();
    else card.clear();
    focusAfterSwitch.current = true;
    // Setting the same mode again does not rerun the effect, so the focus is requested directly
    // here.
    if (next === mode) (next === 1 ? cardFocus : ibanFocus).requestFocus();
    setMode(next);
  };

  const confirm = () => {
    const form = mode === 1 ? cardForm : ibanForm;
    // Needed even with the button enabled, because a switch keeps the button's state but empties
    // the other field. After a valid card and a switch to IBAN, this line stops the empty IBAN
    // before any payment.
    if (!form.validate()) return;
    unfocusBoth();
    if (mode === 1) {
      // Copied before the flow starts, since the event is built only when the payment info is
      // there.
      const number = card.text;
      void flow.start({
        title: T.title,
        fee: conversionFee("nameOfAccountFromCardFee"),
        continueLabel: T.continueLabel,
        event: (payInfo) => new CardToIbanEvent(payInfo, number, CardConvertType.holderName),
      });
    } else {
      const number = iban.text;
      void flow.start({
        title: T.title,
        fee: conversionFee("nameOfAccountFromIbanFee"),
        continueLabel: T.continueLabel,
        // The type marks this as a holder-name look-up; the IBAN-to-deposit page sends the same
        // event class with another type.
        event: (payInfo) => new IbanToDeposit(payInfo, number, IbanConvertType.holderName),
      });
    }
  };

  return (
    <ConversionScreenFrame title={T.title} isDisable={isDisable} onConfirm={confirm}>
      <div className={styles.panels}>
        <ModePanel
          group={group}
          current={mode === 1}
          prompt={T.cardPrompt}
          onSelect={() => select(1)}
        >
          <Form controller={cardForm}>
            <CardTextFormField
              controller={card}
              focusNode={cardFocus}
              labelText={T.cardLabel}
              enabled={mode === 1}
              canValidate
              onChanged={(text) => {
                // The lengths are those of the text with separators, as the field reports it: a
                // full card number has 19 characters, 16 digits and 3 separators.
                if (CARD_JUDGED_LENGTHS.includes(text.length)) setIsDisable(!cardForm.validate());
              }}
            />
          </Form>
        </ModePanel>
        <ModePanel
          group={group}
          current={mode === 2}
          prompt={T.ibanPrompt}
          onSelect={() => select(2)}
        >
          <Form controller={ibanForm}>
            <IbanTextFormField
              controller={iban}
              focusNode={ibanFocus}
              enabled={mode === 2}
              canValidate
              onChanged={(text) => {
                // At 33 characters the IBAN is whole and at 32 one digit short; other lengths, the
                // empty text included, leave the shared button as it is.
                if (IBAN_JUDGED_LENGTHS.includes(text.length)) setIsDisable(!ibanForm.validate());
              }}
            />
          </Form>
        </ModePanel>
      </div>
    </ConversionScreenFrame>
  );
}
