import { type CSSProperties, type ReactNode, useState } from "react";
import { MruType } from "../../../core/base_models/enums";
import { useBlocListener } from "../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../mixins/widget_utils";
import { type BankFullInfo, BankUtils } from "../../utils/common/bank_utils";
import { isBlankText, type Validator } from "../../utils/common/validation_utils";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { changeBy, type MruListsHost } from "../mru_widgets/mru_lists";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { Space } from "../space/space";
import {
  AddCardExpTextFormField,
  AddCardTextFormField,
  assetUrl,
  FocusNode,
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  TextFormField,
} from "../text_form_fields";
import styles from "./add_card_dialog_widget.module.css";
import { cardGroupId, NO_NAME } from "./card_display";
import { cardFaceInk } from "./card_face_ink";
import { showCardSheet } from "./card_sheet";

export const AddCardTexts = {
  header: "افزودن کارت",
  confirm: "افزودن کارت",
  newCard: "ثبت کارت جدید",
  required: "وارد نمایید",
  invalid: "معتبر نیست",
} as const;

/** The grey of the panel's text before a bank is known, and the dark text over most artworks. */
const PANEL_THEME = { grey: { 900: "var(--grey-900)" } } as const;

/** A two-digit month from 01 to 12; Persian digits count as digits. */
export const monthRule: Validator = (text) => {
  if (!text) return AddCardTexts.required;
  if (text.length !== 2) return AddCardTexts.invalid;
  const digits = toLatinDigits(text);
  if (!/^\d\d$/.test(digits)) return AddCardTexts.invalid;
  const month = Number(digits);
  return month >= 1 && month <= 12 ? undefined : AddCardTexts.invalid;
};

export interface AddCardDialogWidgetProps {
  /** The saved items store, which keeps the saved cards. */
  savedItems: MruListsHost;
}

/** The expiry's month and year; a whole month moves on to the year. */
function ExpiryRow({
  month,
  year,
  focus,
  autovalidate,
  fieldColor,
}: {
  month: TextEditingController;
  year: TextEditingController;
  focus: { month: FocusNode; year: FocusNode; name: FocusNode };
  autovalidate: boolean;
  fieldColor: string;
}): ReactNode {
  return (
    <div className={styles.expiryRow}>
      <span className={styles.expiryLabel}>ماه</span>
      <div className={styles.expiryField}>
        <AddCardExpTextFormField
          controller={month}
          focusNode={focus.month}
          canValidate={autovalidate}
          ariaLabel="ماه"
          validator={monthRule}
          style={{ fontSize: 14, letterSpacing: 2, color: fieldColor }}
          onChange={(text) => {
            if (text.length === 2) focus.year.requestFocus();
          }}
          onEditingComplete={() => focus.year.requestFocus()}
        />
      </div>
      <span className={styles.expiryLabel}>سال</span>
      <div className={styles.expiryField}>
        <AddCardExpTextFormField
          controller={year}
          focusNode={focus.year}
          canValidate={autovalidate}
          ariaLabel="سال"
          style={{ fontSize: 14, letterSpacing: 2, color: fieldColor }}
          onEditingComplete={() => focus.name.requestFocus()}
        />
      </div>
    </div>
  );
}

/** The add-card form: number, expiry and name on a panel that takes on the bank's look. */
export function AddCardDialogWidget(props: AddCardDialogWidgetProps): ReactNode {
  const lists = props.savedItems.mruLists;
  const route = useRoute();
  const navigator = useNavigator();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [controllers] = useState(() => ({
    card: new TextEditingController(),
    month: new TextEditingController(),
    year: new TextEditingController(),
    name: new TextEditingController({ text: NO_NAME }),
  }));
  const [focus] = useState(() => ({
    name: new FocusNode(),
    card: new FocusNode(),
    month: new FocusNode(),
    year: new FocusNode(),
  }));
  const [bankInfo, setBankInfo] = useState<BankFullInfo | undefined>(undefined);
  const [autovalidate, setAutovalidate] = useState(false);

  // The controller is shared app-wide: only the answers to this form's own save count here, the
  // answer of a later read after a lost one too, so another screen's load can neither leave the
  // loader up nor close the sheet.
  const [mine] = useState(() => ({}));

  useBlocListener(lists.bloc, (state) => {
    const change = changeBy(lists, state, mine);
    if (change === undefined) return;
    if (change.kind === "loading") {
      showLoading({ navigator });
    } else if (change.kind === "added") {
      hideLoading();
      // Every list of saved cards reloads with the new one.
      void lists.loadList(MruType.sourceCard);
      route.close(true);
    } else if (change.kind === "error") {
      hideLoading();
      showToast(change.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const confirm = () => {
    if (form.validate()) {
      hideKeyboard();
      const value = controllers.card.text.replace(/[-\s]/g, "");
      const title = isBlankText(controllers.name.text) ? NO_NAME : controllers.name.text;
      void lists.add(
        MruType.sourceCard,
        title,
        value,
        controllers.year.text + controllers.month.text,
        cardGroupId(value),
        mine,
      );
    }
    if (!autovalidate) setAutovalidate(true);
  };

  // On the bank's artwork the labels take the artwork's ink; on the plain panel, the theme's.
  // The fields keep the theme's text colour: they are drawn on their own fill.
  const textColor = bankInfo?.mainBg ? cardFaceInk(bankInfo.mainBg) : "var(--grey-900)";
  const fieldColor = "var(--grey-900)";
  const bankName = bankInfo?.bankName ? bankInfo.bankName : AddCardTexts.newCard;
  const panelStyle: CSSProperties = bankInfo?.mainBg
    ? { backgroundImage: `url("${assetUrl(bankInfo.mainBg)}")`, color: textColor }
    : { color: textColor };

  return (
    <BottomSheetFrame
      title={AddCardTexts.header}
      titleStyle={{ fontSize: 16 }}
      confirmText={AddCardTexts.confirm}
      onConfirmPressed={confirm}
      onBackPressed={() => route.close()}
    >
      <Space units={2} />
      <div
        className={styles.panel}
        data-artwork={bankInfo?.mainBg ?? undefined}
        data-testid="add-card-panel"
        style={panelStyle}
      >
        <Form controller={form}>
          <div className={styles.bankRow}>
            {bankInfo?.logo && (
              <img
                src={assetUrl(bankInfo.logo)}
                alt=""
                width={18}
                height={18}
                className={styles.logo}
              />
            )}
            <span>{bankName}</span>
          </div>
          <Space units={2} />
          <AddCardTextFormField
            controller={controllers.card}
            focusNode={focus.card}
            canValidate={autovalidate}
            style={{ fontSize: 18, letterSpacing: 2, color: fieldColor }}
            onChanged={(text) => setBankInfo(BankUtils.getBankFullInfo(text, PANEL_THEME))}
            onEditingComplete={() => focus.month.requestFocus()}
          />
          <Space units={2} />
          <ExpiryRow
            month={controllers.month}
            year={controllers.year}
            focus={focus}
            autovalidate={autovalidate}
            fieldColor={fieldColor}
          />
          <Space units={2} />
          <TextFormField
            controller={controllers.name}
            focusNode={focus.name}
            label="نام کارت"
            inputMode="text"
            textInputAction="done"
            fontSize={14}
            formField={false}
            onTap={() => {
              // Typing replaces the placeholder name instead of adding to it.
              const text = controllers.name.text;
              if (text === NO_NAME)
                controllers.name.selection = { baseOffset: 0, extentOffset: text.length };
            }}
          />
        </Form>
      </div>
      <Space units={3} />
    </BottomSheetFrame>
  );
}

/** Opens the add-card sheet; completes with true once the card is saved, nothing when closed. */
export function showAddCardDialog(
  savedItems: MruListsHost,
  navigator?: AppNavigator,
): Promise<boolean | undefined> {
  return showCardSheet<boolean>(() => <AddCardDialogWidget savedItems={savedItems} />, navigator);
}
