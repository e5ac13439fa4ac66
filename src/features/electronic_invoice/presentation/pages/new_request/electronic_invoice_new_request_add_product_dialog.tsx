// The sheet of one product line: add a line, change one, or take it off the invoice. Its title
// field offers the saved products.
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../core/navigation";
import { nameOfAtLeast, type Validator } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { EdgeInsets } from "../../../../../shared/widgets/layout/edge_insets";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  FieldKinds,
  Form,
  FormController,
  MoneyTextFormField,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import type { InvoiceProductModel } from "../../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceAddProductEvent,
  ElectronicInvoiceEditProductEvent,
  ElectronicInvoiceNewRequestOnFavoritesClickedEvent,
  ElectronicInvoiceNewRequestOpenMruDialogState,
  ElectronicInvoiceNewRequestSelectMruItemState,
  ElectronicInvoiceOnRemoveItemFromListClickedEvent,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceMruProductsDialog } from "./electronic_invoice_mru_products_dialog";
import { InvoiceDrawing } from "./invoice_drawings";
import styles from "./new_request.module.css";

const titleValidator: Validator = nameOfAtLeast(3, "حداقل سه حرف وارد کنید");
/**
 * A check for presence only: an empty field gives the message, and a text of one or more
 * characters passes.
 */
const quantityValidator: Validator = (value) => (value ? undefined : "وارد نمایید");

/** The amount as the field shows it: grouped by thousands, Latin digits. */
const amountText = (amount: number) => toLatinDigits(GeneralUtils.getNumberFormat(amount, false));

/**
 * `line` fills the fields, `isEdit` chooses the wording and the event, and `hasRemove` shows the
 * remove button. The three are independent, so an opener has to combine them sensibly.
 */
export interface ElectronicInvoiceNewRequestAddProductDialogProps {
  bloc: ElectronicInvoiceBloc;
  /** The line to change or take off; none to add one. */
  line?: InvoiceProductModel;
  isEdit?: boolean;
  hasRemove?: boolean;
}

/**
 * Changes the invoice only through events and doesn't close itself after one. The wizard's body
 * widget pops the top entry when `ElectronicInvoiceCloseNewRequestDialogState` arrives.
 */
export function ElectronicInvoiceNewRequestAddProductDialog(
  props: ElectronicInvoiceNewRequestAddProductDialogProps,
): ReactNode {
  const { bloc, line } = props;
  const isEdit = props.isEdit === true;
  const navigator = useNavigator();
  const route = useRoute();
  // Created through the state initializer so that one controller lasts as long as the sheet. A new
  // one on each redraw would not be the one `submit` and the form share.
  const [form] = useState(() => new FormController());
  // Filled from the line once, when the sheet opens; later redraws keep what the user typed.
  const [fields] = useState(() => ({
    title: new TextEditingController({ text: line?.productTitle ?? "" }),
    amount: new TextEditingController({ text: line ? amountText(line.amount) : "" }),
    quantity: new TextEditingController({ text: line ? String(line.quantity) : "1" }),
  }));

  useBlocListener(bloc, (state) => {
    // Only the sheet on top answers: a picker opened from it sits above it.
    if (state instanceof ElectronicInvoiceNewRequestOpenMruDialogState && route.isCurrent) {
      // The picker goes on the same navigator as this sheet, which lets the selection branch below
      // find it as the top entry. It gets a fresh search controller, so text from an earlier
      // search isn't carried over.
      void GeneralUtils.showCupertinoBottomSheet(
        <ElectronicInvoiceMruProductsDialog
          searchController={new TextEditingController()}
          products={state.products}
          bloc={bloc}
        />,
        { isDismissible: true, navigator },
      );
    } else if (state instanceof ElectronicInvoiceNewRequestSelectMruItemState) {
      // Removes the top entry only if it is a bottom sheet other than this one. If the picker was
      // already dragged away, this sheet is on top, its key matches and nothing is removed.
      // Popping without this check could close the line sheet and lose the input.
      const top = navigator.current;
      if (top && top.key !== route.entry.key && top.kind === "bottomSheet") {
        navigator.removeRoute(top.key);
      }
      // All three fields are overwritten, including anything typed before. The controllers are the
      // same objects throughout, so setting their text is enough and no state setter is needed.
      fields.quantity.text = String(state.product.quantity);
      fields.amount.text = amountText(state.product.amount);
      fields.title.text = state.product.productTitle;
    }
  });

  // An invalid form stops here, and no event leaves the sheet. When valid, the values are sent and
  // the sheet stays open until the bloc's answer closes it, so the input isn't lost in between.
  const submit = () => {
    if (!form.validate()) return;
    // Persian digits are converted before sending, so "۳" goes out as "3". Quantity and amount
    // both leave as text; nothing here turns them into numbers or removes the thousands
    // separators.
    const quantity = toLatinDigits(fields.quantity.text);
    const title = fields.title.text.trim();
    const amount = toLatinDigits(fields.amount.text);
    // Editing needs both the flag and the line. The original line object travels with the new
    // values, so the bloc can tell which entry they belong to. With either missing, the input is
    // added as a new line.
    if (isEdit && line) {
      void bloc.add(new ElectronicInvoiceEditProductEvent(quantity, title, amount, line));
    } else {
      void bloc.add(new ElectronicInvoiceAddProductEvent(quantity, title, amount));
    }
  };

  return (
    <BottomSheetFrame
      title={isEdit ? "ویرایش کالا یا خدمت" : "افزودن کالا یا خدمت"}
      hasConfirm={false}
    >
      <Form controller={form}>
        <div className={styles.column}>
          <p className={styles.caption}>ثبت اطلاعات</p>
          <TextFormField
            controller={fields.title}
            label="نام کالا یا خدمت"
            inputMode="text"
            minLines={1}
            maxLines={2}
            textAlign="start"
            validator={titleValidator}
            padding={EdgeInsets.all(16)}
            suffix={
              <button
                type="button"
                className={styles.pickerButton}
                aria-label="عنوانهای ذخیره شده"
                onClick={() =>
                  void bloc.add(new ElectronicInvoiceNewRequestOnFavoritesClickedEvent())
                }
              >
                <InvoiceDrawing name="savedTitles" />
              </button>
            }
          />
          <div className={styles.fieldRow}>
            <div className={styles.amountField}>
              <MoneyTextFormField controller={fields.amount} />
            </div>
            <div className={styles.quantityField}>
              <TextFormField
                controller={fields.quantity}
                kind={FieldKinds.quantity}
                label="تعداد"
                maxLines={1}
                dir="ltr"
                textAlign="end"
                validator={quantityValidator}
                padding={EdgeInsets.all(16)}
                style={{ marginBlock: 8 }}
              />
            </div>
          </div>
          <div className={styles.buttonRow}>
            <div className={styles.grow}>
              <ConfirmButton
                text={isEdit ? "ویرایش" : "افزودن به فاکتور"}
                color="var(--blue)"
                textColor="var(--black)"
                onPressed={submit}
              />
            </div>
            {props.hasRemove === true && (
              <div className={styles.grow}>
                <ConfirmButton
                  text="حذف از فاکتور"
                  isOutline
                  textColor="var(--red-text)"
                  borderColor="var(--red)"
                  onPressed={() => {
                    // Removal skips the form check and ignores unsaved changes, since only the
                    // original line is sent. Without a line the button does nothing.
                    if (line)
                      void bloc.add(new ElectronicInvoiceOnRemoveItemFromListClickedEvent(line));
                  }}
                />
              </div>
            )}
          </div>
        </div>
      </Form>
    </BottomSheetFrame>
  );
}

/** Opens the line sheet: to add a line, or on `line` to change (and maybe remove) it. */
export function openAddProductDialog(
  bloc: ElectronicInvoiceBloc,
  options: {
    /**
     * Given alone, it only prefills the fields: the sheet would still add a new line on submit.
     * Pass `isEdit` as well to change the existing one.
     */
    line?: InvoiceProductModel;
    isEdit?: boolean;
    /**
     * Shows the remove button, which needs `line` to have an effect.
     */
    hasRemove?: boolean;
    /** The navigator of the page that opens it; the app's own when absent. */
    navigator?: AppNavigator;
  } = {},
): Promise<unknown> {
  // Separated because `navigator` belongs to the sheet opener, while the remaining options are
  // passed on as props of the dialog. A new dialog option therefore reaches it without a change
  // here.
  const { navigator, ...sheet } = options;
  return GeneralUtils.showCupertinoBottomSheet(
    <ElectronicInvoiceNewRequestAddProductDialog bloc={bloc} {...sheet} />,
    { isDismissible: true, navigator },
  );
}

/** The outlined "افزودن به فاکتور" that opens the line sheet for a new line. */
export function AddToInvoiceButton(props: { bloc: ElectronicInvoiceBloc }): ReactNode {
  // Taken from where the button stands, so the sheet opens on the navigator of that page. No line
  // is passed, so the sheet starts in add mode with a quantity of 1.
  const navigator = useNavigator();
  return (
    <ConfirmButton
      text="افزودن به فاکتور"
      isOutline
      color="var(--grey-50)"
      textColor="var(--blue)"
      borderColor="var(--blue)"
      onPressed={() => void openAddProductDialog(props.bloc, { navigator })}
    />
  );
}
