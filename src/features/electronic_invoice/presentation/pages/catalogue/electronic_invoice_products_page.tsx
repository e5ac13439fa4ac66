// The sender's catalogue of goods and services: the list, and sheets to add, change or remove one.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { nameRequired, type Validator } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../../shared/widgets/error_handler/empty_list_widget";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  Form,
  FormController,
  GeneralTextFormField,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { InvoiceProductModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceAddNewProductErrorState,
  ElectronicInvoiceAddNewProductEvent,
  ElectronicInvoiceAddProductErrorState,
  ElectronicInvoiceAddProductLoadingState,
  ElectronicInvoiceAddProductSuccessfulState,
  ElectronicInvoiceDeleteProductErrorState,
  ElectronicInvoiceDeleteProductEvent,
  ElectronicInvoiceDeleteProductLoadingState,
  ElectronicInvoiceDeleteProductSuccessfulState,
  ElectronicInvoiceEditProductErrorState,
  ElectronicInvoiceEditProductLoadingState,
  ElectronicInvoiceEditProductSuccessfulState,
  ElectronicInvoiceGetProductsErrorState,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceGetProductsLoadingState,
  ElectronicInvoiceGetProductsSuccessfulState,
  ElectronicInvoiceInitProductsPageEvent,
  ElectronicInvoiceInitProductsPageState,
  ElectronicInvoiceUpdateProductEvent,
} from "../../blocs/electronic_invoice_event_state";
import { EMPTY_LINES_TEXT } from "../new_request/electronic_invoice_product_widgets";
import { InvoiceDrawing } from "../new_request/invoice_drawings";
import styles from "./catalogue.module.css";

const DONE = "عملیات با موفقیت انجام شد";
/**
 * Rials, inclusive: 10,000 passes the form and 9,999 does not.
 */
export const MIN_PRODUCT_AMOUNT = 10_000;

const titleValidator: Validator = nameRequired("نام کالا را وارد نمایید");

/**
 * Digits are converted first because Number does not read Persian ones and would give NaN.
 * "۴۵,۰۰۰" becomes "45,000", then "45000", then 45000. Both callers run form.validate() before
 * using it.
 */
const amountOf = (text: string) => Number(toLatinDigits(text).replaceAll(",", ""));

/** The states the list is drawn from; each carries the catalogue. */
const isListState = (s: unknown) =>
  s instanceof ElectronicInvoiceInitProductsPageState ||
  s instanceof ElectronicInvoiceAddProductSuccessfulState ||
  s instanceof ElectronicInvoiceEditProductSuccessfulState ||
  s instanceof ElectronicInvoiceDeleteProductSuccessfulState ||
  // A fetch that ends while the page is open: its list, or the error view when none is held.
  s instanceof ElectronicInvoiceGetProductsSuccessfulState ||
  s instanceof ElectronicInvoiceGetProductsErrorState;

/**
 * Loading counts here but not in isListState: a new fetch replaces the last error as soon as it
 * starts, while the list goes on being drawn from the last state that carried it.
 */
const isFetchState = (s: unknown) =>
  s instanceof ElectronicInvoiceGetProductsLoadingState ||
  s instanceof ElectronicInvoiceGetProductsSuccessfulState ||
  s instanceof ElectronicInvoiceGetProductsErrorState;

/**
 * Draws from two separate views of the same bloc: the last state carrying the catalogue, and the
 * last fetch state, which decides between the error view and the empty one. The sheets opened from
 * here pass nothing back; their requests go through the bloc, and its success states redraw this
 * list.
 */
export function ElectronicInvoiceProductsPage(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isListState);

  useOnMount(() => {
    // Asks for the page's list state and sends no fetch. The one place on this page that fetches
    // is the retry button of the error view.
    void bloc.add(new ElectronicInvoiceInitProductsPageEvent());
  });

  useBlocListener(bloc, (s) => {
    // Not the state the add sheet listens for: that one is
    // ElectronicInvoiceAddNewProductErrorState, toasted by the sheet itself. Keep the two apart,
    // since a state handled in both places would be toasted twice while the sheet is open.
    if (s instanceof ElectronicInvoiceAddProductErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  // The outcome of the last fetch: the page may open after it ended, its list state coming later.
  const fetched = useBlocState(bloc, isFetchState);
  // Until a list state has arrived there is nothing to read the products from, so the catalogue
  // held by the bloc is used. A page opened after the fetch ended can therefore show its rows on
  // the first draw.
  const products = isListState(state) ? state.products : bloc.products;
  // A failed refresh must not hide rows already held: with Coffee held, a lost second fetch still
  // lists Coffee, and only a failure with no products gives the error view. This is tested ahead
  // of the empty view, which would otherwise present the failure as an empty catalogue.
  const failed = fetched instanceof ElectronicInvoiceGetProductsErrorState && products.length === 0;
  let body: ReactNode;
  if (failed) {
    body = (
      <ErrorHandlerWidget
        showError
        message="خطا در برقراری ارتباط"
        onRetry={() => void bloc.add(new ElectronicInvoiceGetProductsEvent())}
      />
    );
  } else if (products.length === 0) {
    body = <EmptyListWidget title={EMPTY_LINES_TEXT} />;
  } else {
    // The key joins id and index, so rows stay distinct even if an id repeats. The price is that a
    // product inserted at the top changes the keys below it: Coffee with id 7 goes from "7-0" to
    // "7-1" and its row is mounted anew, so a row should keep no state of its own.
    body = (
      <VirtualList
        items={products}
        estimatedRowHeight={96}
        itemKey={(p, i) => `${p.productId}-${i}`}
        aria-label="کالا و خدمات"
        renderItem={(product) => <ElectronicInvoiceProductRow product={product} />}
      />
    );
  }
  return (
    <SmallHeadedPage
      title="کالا و خدمات"
      body={
        <div className={styles.page}>
          <div className={styles.list}>{body}</div>
          <div className={styles.addBar}>
            <button
              type="button"
              className={styles.addButton}
              onClick={() =>
                void GeneralUtils.showCupertinoBottomSheet(<ElectronicInvoiceAddProductWidget />, {
                  isDismissible: true,
                  navigator,
                })
              }
            >
              <InvoiceDrawing name="plus" size={20} />
              افزودن کالا و خدمات
            </button>
          </div>
        </div>
      }
    />
  );
}

export default ElectronicInvoiceProductsPage;

/**
 * Persian digits and the stripped bidi controls are for display only. The edit sheet is given the
 * product itself, so its fields start from the stored title rather than from the text drawn here.
 * The label needs the plain stripped string because an attribute cannot hold the OthersText
 * element used for the visible title.
 */
export function ElectronicInvoiceProductRow(props: { product: InvoiceProductModel }): ReactNode {
  const { product } = props;
  const navigator = useNavigator();
  return (
    <div className={styles.row} data-testid="catalogue-product">
      <div className={styles.rowHead}>
        <span className={styles.rowTitle}>
          <OthersText text={toPersianDigits(product.productTitle)} />
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`ویرایش ${toPersianDigits(withoutBidiControls(product.productTitle))}`}
          onClick={() =>
            void GeneralUtils.showCupertinoBottomSheet(
              <ElectronicInvoiceEditProductWidget product={product} />,
              { isDismissible: true, navigator },
            )
          }
        >
          <ZorvIcon glyph={ZorvGlyph.edit} />
        </button>
      </div>
      <div className={styles.rowAmount}>
        <span>مبلغ: </span>
        {GeneralUtils.toRials(product.amount)}
      </div>
    </div>
  );
}

/**
 * Shared by the add and edit sheets so that both apply the same limits. It holds no state: the
 * sheet owns the three controllers, because its save button has to validate the form and read the
 * texts from outside the fields.
 */
function ProductFields(props: {
  form: FormController;
  title: TextEditingController;
  amount: TextEditingController;
}): ReactNode {
  return (
    <Form controller={props.form}>
      <div className={styles.form}>
        <GeneralTextFormField
          controller={props.title}
          labelText="نام کالا یا خدمات"
          inputType="text"
          maxLength={30}
          maxLines={1}
          textAlign="start"
          validate={titleValidator}
        />
        <MoneyTextFormFieldWithPersianLetters
          controller={props.amount}
          minimum={MIN_PRODUCT_AMOUNT}
          maxLength={15}
          color="var(--grey-600)"
        />
      </div>
    </Form>
  );
}

/** Reports a catalogue request: the loading dialog while it runs, a toast when it ends. */
function useCatalogueFeedback(
  isLoading: (s: unknown) => boolean,
  isError: (s: unknown) => s is { message: string },
  isDone: (s: unknown) => boolean,
): void {
  // Must be called inside the sheet that makes the request, since the route taken here is the one
  // closed on success. The predicates are tried in the order loading, error, done, and the first
  // match wins, so a state should satisfy only one of them. States matching none are ignored.
  const bloc = useBloc(ElectronicInvoiceBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  useBlocListener(bloc, (s) => {
    if (isLoading(s)) {
      loading(true);
    } else if (isError(s)) {
      // The route stays open after an error, so what was typed is kept and can be sent again.
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (isDone(s)) {
      loading(false);
      showToast(DONE, { toastType: ToastType.TYPE_SUCCESS });
      // Closes the sheet only once the success state has arrived, not when the request is sent.
      route.close();
    }
  });
}

/**
 * Saving runs from the form check to the event, and from there the bloc's states drive the
 * feedback hook: loading, then an error toast or a closed sheet. The check for a title already in
 * the catalogue is not made here; its refusal comes back as the error state.
 */
export function ElectronicInvoiceAddProductWidget(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  // Made in state initialisers so that each controller is created once per mount. Creating them
  // during render would replace them on each redraw and lose the typed text.
  const [form] = useState(() => new FormController());
  const [title] = useState(() => new TextEditingController());
  const [amount] = useState(() => new TextEditingController());
  useCatalogueFeedback(
    (s) => s instanceof ElectronicInvoiceAddProductLoadingState,
    (s): s is ElectronicInvoiceAddNewProductErrorState =>
      s instanceof ElectronicInvoiceAddNewProductErrorState,
    (s) => s instanceof ElectronicInvoiceAddProductSuccessfulState,
  );
  return (
    <BottomSheetFrame
      title="افزودن کالا و خدمات"
      confirmText="ذخیره"
      onConfirmPressed={() => {
        if (!form.validate()) return;
        GeneralUtils.hideKeyboard();
        // The title is trimmed, so spaces around it are not sent, and the amount goes as a number:
        // "50,000" is sent as 50000.
        void bloc.add(
          new ElectronicInvoiceAddNewProductEvent(title.text.trim(), amountOf(amount.text)),
        );
      }}
    >
      <ProductFields form={form} title={title} amount={amount} />
    </BottomSheetFrame>
  );
}

export function ElectronicInvoiceEditProductWidget(props: {
  product: InvoiceProductModel;
}): ReactNode {
  const { product } = props;
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  // Seeded once from the product. A later change of the prop does not reach the fields, so an edit
  // in progress is not overwritten.
  const [title] = useState(() => new TextEditingController({ text: product.productTitle }));
  // Converted to Latin digits after formatting, so 45000 starts out as "45,000", which amountOf
  // can read back unchanged.
  const [amount] = useState(
    () =>
      new TextEditingController({
        text: toLatinDigits(GeneralUtils.getNumberFormat(product.amount, false)),
      }),
  );
  // Covers the delete as well as the edit, because the confirmation sheet is already closed when
  // the delete's answer comes. Either success closes this sheet, and either error leaves it open.
  useCatalogueFeedback(
    (s) =>
      s instanceof ElectronicInvoiceEditProductLoadingState ||
      s instanceof ElectronicInvoiceDeleteProductLoadingState,
    (s): s is { message: string } =>
      s instanceof ElectronicInvoiceEditProductErrorState ||
      s instanceof ElectronicInvoiceDeleteProductErrorState,
    (s) =>
      s instanceof ElectronicInvoiceEditProductSuccessfulState ||
      s instanceof ElectronicInvoiceDeleteProductSuccessfulState,
  );
  return (
    <BottomSheetFrame title="ویرایش" hasConfirm={false}>
      <ProductFields form={form} title={title} amount={amount} />
      <div className={styles.buttons} style={{ marginBlockStart: 16 }}>
        <ConfirmButton
          text="ذخیره"
          color="var(--accent)"
          textColor="var(--on-status)"
          onPressed={() => {
            if (!form.validate()) return;
            GeneralUtils.hideKeyboard();
            // The id tells which product to change, so the title may be altered freely. Unlike
            // adding, a rename to another product's title is sent: Coffee renamed to Tea leaves
            // two rows called Tea.
            void bloc.add(
              new ElectronicInvoiceUpdateProductEvent(
                title.text.trim(),
                amountOf(amount.text),
                product.productId,
              ),
            );
          }}
        />
        <ConfirmButton
          text="حذف"
          isOutline
          textColor="var(--red-text)"
          borderColor="var(--red)"
          onPressed={() => {
            GeneralUtils.hideKeyboard();
            // Opened on top of this sheet, which must stay mounted beneath to report how the
            // delete ends.
            void GeneralUtils.showCupertinoBottomSheet(
              <ElectronicInvoiceDeleteProduct product={product} />,
              { isDismissible: true, navigator },
            );
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Asks before deleting and reports nothing itself; the edit sheet beneath listens for the outcome.
 * The cancel button takes the initial focus, so pressing a key straight away does not confirm the
 * delete.
 */
export function ElectronicInvoiceDeleteProduct(props: { product: InvoiceProductModel }): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const route = useRoute();
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.confirm}>
        <InvoiceDrawing name="warning" size={36} color="var(--red)" />
        <p className={styles.confirmTitle}>از حذف کالا یا خدمات اطمینان دارید؟</p>
        <p className={styles.confirmText}>
          {toPersianDigits(`${props.product.productTitle} از لیست کالا و خدمات شما حذف خواهد شد`)}
        </p>
        <div className={styles.buttons} style={{ alignSelf: "stretch" }}>
          <ConfirmButton
            text="بله"
            color="var(--red)"
            textColor="var(--on-status)"
            onPressed={() => {
              // Not awaited: the confirmation closes at once whatever the answer will be. After a
              // refusal the user is back on the edit sheet with the error toast.
              void bloc.add(new ElectronicInvoiceDeleteProductEvent(props.product.productId));
              route.close();
            }}
          />
          <ConfirmButton text="انصراف" isOutline initialFocus onPressed={() => route.close()} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
