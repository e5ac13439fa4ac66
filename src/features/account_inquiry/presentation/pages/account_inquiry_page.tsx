// The parent bank's free conversions between a deposit number and its IBAN, both ways, under the
// user's earlier inquiries. The page owns its controller; it goes with the page.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { BlocProvider, useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { AccountWidget } from "../../../../shared/widgets/card_widgets/account_widget";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { useStateFullMruSelectionMixin } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import {
  FocusNode,
  Form,
  FormController,
  IbanTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { AccountInquiryModel } from "../../data/models/account_inquiry_model";
import { AccountInquiryRepository } from "../../data/repositories/account_inquiry_repository";
import { AccountInquiryBloc } from "../blocs/account_inquiry_bloc";
import {
  ErrorAccountInquiryRecentlyState,
  ErrorAccountInquiryState,
  GetAccountInquiryRecentlyEvent,
  GetDepositAccountInquiryEvent,
  GetIbanAccountInquiryEvent,
  GotAccountInquiryRecentlyState,
  GotDepositFromIbanAccountInquiryState,
  GotIbanFromDepositAccountInquiryState,
  ShowFirstLoadingAccountInquiryState,
  ShowLoadingAccountInquiryState,
} from "../blocs/account_inquiry_event_state";
import {
  AccountInquiryCardWidget,
  AccountInquirySkeletonCardWidget,
} from "../widgets/account_inquiry_card_widget";
import styles from "./account_inquiry_page.module.css";

/**
 * Shared with the page's tests, which find the tabs, the button and the sheets by these texts.
 */
export const AccountInquiryTexts = {
  title: "تبدیل شبا حساب های devovazavu",
  // The first title begins with a space.
  depositToIbanTab: " حساب به شبا",
  ibanToDepositTab: "شبا به حساب",
  convert: "تبدیل",
  accountsSheet: "حسابهای من",
  ibansSheet: "شباهای من",
  emptyTitle: "هنوز استعلامی نگرفتهاید",
  emptyText: "در این قسمت میتوانید استعلام های قبلی خود را ببینید",
} as const;

/** The empty-list glyph of the app's icon font. */
const EMPTY_LIST_GLYPH = 59707;
/**
 * For the first load alone; a running conversion adds a single placeholder below the rows.
 */
const FIRST_LOADING_ROWS = 5;

/** The whole deposit number as the account input writes it: its four parts, each of its length. */
const WHOLE_DEPOSIT = /^[0-9]{3,4}-[0-9]{3}-[0-9]{3,8}-[0-9]{1,3}$/;

/**
 * The view is a component of its own because `useBloc` finds the controller in a provider above
 * the caller, and this component is the one that renders the provider.
 */
export default function AccountInquiryPage(): ReactNode {
  return (
    <BlocProvider
      type={AccountInquiryBloc}
      create={() => new AccountInquiryBloc(new AccountInquiryRepository(MOBILE_ID))}
    >
      <AccountInquiryView />
    </BlocProvider>
  );
}

/** The recent inquiries: placeholders while they load, the rows, or the empty view. */
function InquiryList({
  items,
  recentLoading,
  listShown,
  converting,
}: {
  /**
   * Newest first, as the controller keeps them.
   */
  items: readonly AccountInquiryModel[];
  /**
   * Outranks the other two flags: while it is true, nothing but placeholders is drawn, even if
   * rows exist.
   */
  recentLoading: boolean;
  /**
   * Chooses between the rows and the empty view. It follows the states received, not the length of
   * `items`.
   */
  listShown: boolean;
  /**
   * Has an effect in the list alone. Under the empty view a running conversion draws no
   * placeholder.
   */
  converting: boolean;
}): ReactNode {
  const T = AccountInquiryTexts;
  let listArea: ReactNode;
  if (recentLoading) {
    listArea = (
      <ul className={styles.rows} aria-busy="true">
        {Array.from({ length: FIRST_LOADING_ROWS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders of no identity
          <AccountInquirySkeletonCardWidget key={i} />
        ))}
      </ul>
    );
  } else if (listShown) {
    // Newest first in the controller; the newest is drawn last, nearest the form.
    listArea = (
      <ul className={styles.rows} aria-busy={converting || undefined}>
        {[...items].reverse().map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever added nearest the form
          <AccountInquiryCardWidget key={i} item={item} />
        ))}
        {converting && <AccountInquirySkeletonCardWidget />}
      </ul>
    );
  } else {
    listArea = (
      <EmptyListWidget title={T.emptyTitle} subtitle={T.emptyText} icon={EMPTY_LIST_GLYPH} />
    );
  }
  return listArea;
}

/**
 * A press checks the input and adds an event to the controller; the answer returns as a state to
 * the listener below, which turns it into the flags and rows that `InquiryList` draws. Everything
 * both tabs need is kept here, above their bodies, so a tab change loses neither the rows nor a
 * running conversion.
 */
function AccountInquiryView(): ReactNode {
  const T = AccountInquiryTexts;
  const bloc = useBloc(AccountInquiryBloc);
  const navigator = useNavigator();
  const selection = useStateFullMruSelectionMixin();
  const [items, setItems] = useState<readonly AccountInquiryModel[]>([]);
  const [recentLoading, setRecentLoading] = useState(false);
  const [converting, setConverting] = useState(false);
  // Starts true, so the moment before the first loading state shows a bare list and not the empty
  // view.
  const [listShown, setListShown] = useState(true);
  // Raised by the first press of the convert button, so a number still being typed shows no error
  // before that. It is not lowered again, not even by a tab change; the same holds for the IBAN's
  // flag.
  const [accountValidates, setAccountValidates] = useState(false);
  const [ibanValidates, setIbanValidates] = useState(false);
  // The initializer runs once, which keeps one controller for the life of the view. Creating it in
  // the render body would drop the typed number at each render.
  const [account] = useState(() => new TextEditingController());
  const [iban] = useState(() => new TextEditingController());
  const [ibanForm] = useState(() => new FormController());
  const [ibanFocus] = useState(() => new FocusNode());
  const list = useRef<HTMLDivElement>(null);

  // The initial state matches no branch, so it changes nothing when it follows the error of a
  // conversion.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowFirstLoadingAccountInquiryState) {
      setRecentLoading(true);
    } else if (state instanceof GotAccountInquiryRecentlyState) {
      setRecentLoading(false);
      // Rows are taken from the controller's list and not from the state's response, so both kinds
      // of success fill the page from one source.
      setItems(bloc.items);
      setListShown(true);
    } else if (
      state instanceof GotIbanFromDepositAccountInquiryState ||
      state instanceof GotDepositFromIbanAccountInquiryState
    ) {
      setConverting(false);
      setItems(bloc.items);
      // Needed when the earlier inquiries failed to load: the first successful conversion replaces
      // the empty view with its row.
      setListShown(true);
    } else if (state instanceof ShowLoadingAccountInquiryState) {
      setConverting(true);
    } else if (state instanceof ErrorAccountInquiryState) {
      // `items` and `listShown` are left alone, so whatever stood there before the press, rows or
      // empty view, is what remains behind the sheet.
      setConverting(false);
      // `false` leaves out the retry button. The typed number is still in its input, and the
      // convert button serves for another attempt.
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    } else if (state instanceof ErrorAccountInquiryRecentlyState) {
      // No sheet here: the empty view is all the user sees of this failure, and the conversion
      // form stays usable.
      setRecentLoading(false);
      setListShown(false);
    }
  });

  useOnMount(() => {
    // Not awaited, because the outcome arrives through the listener's states.
    void bloc.add(new GetAccountInquiryRecentlyEvent());
  });

  // The newest inquiry stands nearest the form: a long list opens scrolled to its end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolled again for each change of rows
  useLayoutEffect(() => {
    // Done in a layout effect, before the browser paints, so the list is not seen jumping.
    // `scrollHeight` is more than the furthest scroll position, and the browser limits the value
    // to the end of the list.
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [items, converting, recentLoading]);

  const showAccountSheet = async () => {
    const picked = await selection.showMruSelectionDialog(MruType.sourceAccount, T.accountsSheet);
    // With no item picked, or one without a value, the input keeps what it had.
    if (picked?.mruValue !== undefined) account.text = picked.mruValue;
  };

  // Works as the account sheet does, for the other input. An IBAN saved as IR0501… appears in the
  // field as IR-05-0170-….
  const showIbanSheet = async () => {
    const picked = await selection.showMruSelectionDialog(MruType.sourceIban, T.ibansSheet);
    if (picked?.mruValue !== undefined) iban.text = picked.mruValue;
  };

  // The order matters: errors are switched on first, so that a number refused by the next checks
  // shows why. An incomplete number returns before the controller is asked anything.
  const convertDeposit = () => {
    if (!accountValidates) setAccountValidates(true);
    // The input judges its parts when its number changes: an untouched one is written as four
    // empty parts, so that it too shows its message.
    if (account.text === "") account.text = "---";
    // The pattern accepts ASCII digits only, so Persian ones are converted before the test, and
    // the event carries the converted text. 2210-850-00123-1 passes; 2210-85-00123-1 fails on its
    // second part, and the four empty parts "---" fail as well.
    const deposit = toLatinDigits(account.text);
    if (!WHOLE_DEPOSIT.test(deposit)) return;
    // Asks the controller and not the `converting` flag, which in this closure is as old as the
    // last render: a second press before the next render would still see false.
    if (bloc.isConverting) return;
    void bloc.add(new GetIbanAccountInquiryEvent(deposit));
  };

  const convertIban = () => {
    if (!ibanValidates) setIbanValidates(true);
    // The form decides on emptiness and validity, and a refused IBAN sends nothing.
    if (!ibanForm.validate()) return;
    // Both tabs share one controller, so a deposit conversion still running blocks this one too.
    // The press is dropped, not kept for later.
    if (bloc.isConverting) return;
    // Sent as the field holds it, with its separators, which is why the row of the result shows
    // the grouped form.
    void bloc.add(new GetDepositAccountInquiryEvent(iban.text));
  };

  // One element for both tab bodies, so they show the same rows and the same placeholder.
  const listArea = (
    <InquiryList
      items={items}
      recentLoading={recentLoading}
      listShown={listShown}
      converting={converting}
    />
  );

  // Lays the list over the form of a tab. Both tabs pass the same ref, so scrolling reaches the
  // right box as long as one body is mounted at a time.
  const column = (form: ReactNode) => (
    <div className={styles.tabColumn}>
      <div className={styles.list} ref={list} data-testid="account-inquiry-list">
        <div className={styles.listEnd}>{listArea}</div>
      </div>
      <div className={styles.form}>{form}</div>
    </div>
  );

  return (
    <main className={styles.page}>
      <HeadedPage
        header={
          <div className={styles.header}>
            <ServicePictogram file="account_inquiry.png" size={32} />
            <h1 className={styles.title}>{T.title}</h1>
          </div>
        }
        tabTitles={[T.depositToIbanTab, T.ibanToDepositTab]}
        onTabChanged={() => {
          // The text controllers outlive the tab bodies and would bring the old numbers back, so
          // both are emptied whichever tab was left.
          account.clear();
          iban.clear();
        }}
        tabBodies={[
          [
            column(
              <>
                <AccountWidget
                  controller={account}
                  showSelectionDialog={() => void showAccountSheet()}
                  showErrors={accountValidates}
                />
                <ConfirmButton text={T.convert} onPressed={convertDeposit} />
              </>,
            ),
          ],
          [
            column(
              <>
                <Form controller={ibanForm}>
                  <IbanTextFormField
                    controller={iban}
                    focusNode={ibanFocus}
                    canValidate={ibanValidates}
                    showSelectionDialog={() => void showIbanSheet()}
                  />
                </Form>
                <ConfirmButton text={T.convert} onPressed={convertIban} />
              </>,
            ),
          ],
        ]}
      />
    </main>
  );
}
