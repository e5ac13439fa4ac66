// The insurance pages' views: the sign-in header and form, the policy sheet, the two tabs of
// instalments with each instalment's card and its payment, and the loading placeholder.
import { memo, type ReactNode, useCallback, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { decimalInt } from "../../../../shared/models/json_readers";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  Form,
  FormController,
  hideKeyboard,
  NationalTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { PayInfo, PaymentInfoDataModel, TransactionType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import {
  type InsuranceInstallmentModel,
  type InsuranceModel,
  PAYABLE_POLICY_STATUS,
} from "../../data/models/insurance_models";
import type { InsuranceBloc } from "../blocs/insurance_bloc";
import {
  ErrorConfirmInsuranceState,
  GetConfirmInsuranceEvent,
  GetInstallmentsInsuranceEvent,
  LoadingConfirmInsuranceState,
  LogInInsuranceEvent,
  SuccessfulConfirmInsuranceState,
} from "../blocs/insurance_event_state";
import styles from "./insurance.module.css";

/**
 * The title is more than a heading: it is also the key into acceptorIds and the description of the
 * payment, so a change here needs the same change in that table.
 */
export const InsuranceTexts = {
  title: "بیمه میوار",
  enterNationalCode: "کد ملی را وارد نمایید",
  logIn: "ورود",
  logOut: "خروج",
  policies: "لیست بیمهها",
  policyNumber: "شماره بیمه: ",
  issueDate: "تاریخ صدور: ",
  unpaid: "پرداخت نشده",
  paid: "پرداخت شده",
  noInstallment: "قسطی یافت نشد",
  unpaidHint: "در این قسمت میتوانید اقساط پرداخت نشده خود را ببینید",
  paidHint: "در این قسمت میتوانید اقساط پرداخت شده خود را ببینید",
  installmentAmount: "مبلغ قسط: ",
  installmentNumber: "شماره قسط: ",
  insuranceYear: "سال بیمهای: ",
  payable: "قابل پرداخت",
  inactive: "غیر فعال",
  payInstallment: "پرداخت قسط",
  successful: "تراکنش موفق",
} as const;

export const PAYMENT_ROUTE = "/route_payment_dialog";
/**
 * The successful receipt is given this code, the failed one the key below.
 */
const SERVICE_CODE = 22;
const SERVICE_KEY = "bime";

/** The label of a policy that cannot be chosen; undefined for a selectable one. */
export function policyLabel(policy: InsuranceModel): string | undefined {
  // Tested before the status, so a terminated policy is labelled even when its status is payable:
  // 2290 with isClosed 1 gives "فسخ شده". The tests expect the same when the reply leaves isClosed
  // out.
  if (policy.isClosed === 1) return "فسخ شده";
  switch (policy.status) {
    case 2286:
      return "مختومه";
    case 2287:
      return "ابطال شده";
    case 2289:
      return "منقضی شده";
    // The one status without a label, and so the only one that can be chosen. A status not listed
    // here, such as 1, falls to the default and stays unselectable.
    case PAYABLE_POLICY_STATUS:
      return undefined;
    default:
      return InsuranceTexts.inactive;
  }
}

/**
 * Written to the chip's data-kind attribute, apart from the text, so styling does not depend on
 * the wording.
 */
export type ChipKind = "paid" | "payable" | "inactive";

/** The status chip of an instalment. */
export function installmentChip(installment: InsuranceInstallmentModel): {
  kind: ChipKind;
  text: string;
} {
  // Activity is tested before the amount, so an inactive instalment with 0 left reads "غیر فعال"
  // and not paid. An active one reads paid at 0 and payable at 300,000.
  if (installment.isActive !== 1) return { kind: "inactive", text: InsuranceTexts.inactive };
  if (installment.usableAmount === 0) return { kind: "paid", text: InsuranceTexts.paid };
  return { kind: "payable", text: InsuranceTexts.payable };
}

/**
 * A missing value becomes an empty text instead of the word "undefined"; 1402 becomes "۱۴۰۲".
 */
const persian = (value: number | string | undefined): string =>
  value === undefined ? "" : toPersianDigits(String(value));

// ---- Sign-in ----

export function InsuranceLoginHeadedWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file="mivar_insurance.png" size={32} />
      <h1 className={styles.headerTitle}>{InsuranceTexts.title}</h1>
    </div>
  );
}

/** A family under an umbrella: the sign-in page's picture, drawn in the theme's text colour. */
export function FamilyPicture(): ReactNode {
  // Purely decorative, so it is hidden from assistive technology and kept out of the focus order.
  // The prompt beside it carries the meaning.
  return (
    <svg
      className={styles.family}
      viewBox="0 0 240 200"
      role="presentation"
      aria-hidden="true"
      focusable="false"
    >
      <g
        fill="none"
        stroke="currentColor"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M30 92 C40 40 200 40 210 92 C190 80 170 80 150 92 C135 80 105 80 90 92 C70 80 50 80 30 92 Z" />
        <path d="M120 60 V126" />
        <circle cx="80" cy="112" r="12" />
        <path d="M60 182 V154 C60 140 100 140 100 154 V182" />
        <circle cx="160" cy="112" r="12" />
        <path d="M140 182 V154 C140 140 180 140 180 154 V182" />
        <circle cx="120" cy="140" r="8" />
        <path d="M106 182 V166 C106 156 134 156 134 166 V182" />
      </g>
    </svg>
  );
}

/** The national-code form; it validates only once "ورود" was pressed. */
export function InsuranceLoginBodyWidget(props: { bloc: InsuranceBloc }): ReactNode {
  // Lazy initialisers make each controller once per mount. Built directly in the render, they
  // would be replaced on every redraw and the typed code lost.
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController());
  // Off at first, so the field does not complain about a code that is still being typed. After the
  // first press it stays on.
  const [canValidate, setCanValidate] = useState(false);

  const logIn = () => {
    setCanValidate(true);
    // The field validates on the next render too; the form's own check decides now.
    if (!form.validate()) return;
    hideKeyboard();
    // Digits typed on a Persian keyboard are turned into Latin ones, so "۰۰۱۲۳۴۵۶۷۹" is sent as
    // "0012345679". The code stays a string, which keeps its leading zeros.
    void props.bloc.add(new LogInInsuranceEvent(toLatinDigits(code.text).trim()));
  };

  return (
    <div className={styles.loginBody}>
      <div className={styles.picture}>
        <FamilyPicture />
      </div>
      <div className={styles.loginForm}>
        <p className={styles.prompt}>{InsuranceTexts.enterNationalCode}</p>
        <Form controller={form}>
          <NationalTextFormField controller={code} canValidate={canValidate} />
        </Form>
        <ConfirmButton text={InsuranceTexts.logIn} onPressed={logIn} />
      </div>
    </div>
  );
}

// ---- Policies ----

/**
 * The policy sheet: only a policy without a label can be chosen. The back key does nothing
 * while it is open; its own back action leaves the instalments as well.
 */
export function InsurancesListBottomSheet(props: {
  bloc: InsuranceBloc;
  policies: readonly InsuranceModel[];
  onChosen: () => void;
  onLeave: () => void;
}): ReactNode {
  return (
    <div className={styles.sheetBox}>
      <BottomSheetFrame
        title={InsuranceTexts.policies}
        titleStyle={{ fontWeight: 700 }}
        hasConfirm={false}
        onBackPressed={props.onLeave}
      >
        <ul className={styles.policyList}>
          {props.policies.map((policy, i) => {
            // The label is both the text shown and the switch: with one the row is a plain box
            // marked as disabled, without one it is a button.
            const label = policyLabel(policy);
            // Built once and placed in either kind of row, so both look alike.
            const rows = (
              <>
                <span>
                  {InsuranceTexts.policyNumber}
                  {persian(policy.policyId)}
                </span>
                <span>
                  {InsuranceTexts.issueDate}
                  {persian(policy.issuDate)}
                </span>
                {label && <span className={styles.policyLabel}>{label}</span>}
              </>
            );
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, fixed while open
              <li key={i}>
                {label ? (
                  <div
                    className={styles.policy}
                    data-testid="insurance-policy"
                    aria-disabled="true"
                  >
                    {rows}
                  </div>
                ) : (
                  <button
                    type="button"
                    className={styles.policy}
                    data-testid="insurance-policy"
                    onClick={() => {
                      // This event names the policy, while a retry or a pull sends the same event
                      // without one and leaves the policy to the bloc. It is sent before onChosen,
                      // which closes the sheet.
                      void props.bloc.add(new GetInstallmentsInsuranceEvent(policy));
                      props.onChosen();
                    }}
                  >
                    {rows}
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      </BottomSheetFrame>
    </div>
  );
}

// ---- Instalments ----

/** What the payment dialog is opened with: the rest of the instalment, which the body charges. */
export function installmentPaymentRequest(
  installment: InsuranceInstallmentModel,
): PaymentInfoDataModel {
  // Asks for usableAmount and not amount: an instalment of 500,000 with 300,000 left opens the
  // dialog for 300,000.
  return new PaymentInfoDataModel({
    amount: installment.usableAmount,
    transactionType: TransactionType.buy,
    acceptorName: InsuranceTexts.title,
    acceptorId: acceptorIds[InsuranceTexts.title],
    caption: InsuranceTexts.payInstallment,
    iconAsset: "mivar_insurance.png",
    description: InsuranceTexts.title,
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: true,
    hasSaveCheckBox: false,
  });
}

/** One instalment's card; a payable one opens the payment dialog. Drawn again only for another. */
export const InsuranceInstallmentItem = memo(function InsuranceInstallmentItem(props: {
  /**
   * memo compares the two props by identity, so a card is skipped only while it gets the same
   * model object and the same onPay function. A handler made anew in each render would redraw
   * every card.
   */
  installment: InsuranceInstallmentModel;
  onPay: (installment: InsuranceInstallmentModel) => void;
}): ReactNode {
  const { installment } = props;
  const chip = installmentChip(installment);
  // Shared by the box and the button below. It is made of spans because a button may not contain
  // block elements such as div.
  const content = (
    <>
      <span className={styles.itemTop}>
        <span className={styles.itemDate}>{persian(installment.installmentDate)}</span>
        <span className={styles.chip} data-kind={chip.kind}>
          {chip.text}
        </span>
      </span>
      <span className={styles.itemRow}>
        <span className={styles.grey}>{InsuranceTexts.installmentAmount}</span>
        <span>{GeneralUtils.toRials(installment.amount)}</span>
      </span>
      <span className={styles.itemSpread}>
        <span>
          <span className={styles.grey}>{InsuranceTexts.installmentNumber}</span>
          {persian(installment.installmentNo)}
        </span>
        <span>
          <span className={styles.grey}>{InsuranceTexts.insuranceYear}</span>
          {persian(installment.installmentYear)}
        </span>
      </span>
    </>
  );
  // The model's isPayable decides whether the card is a button, and the chip only describes it.
  // The two rules live in different files and have to agree.
  if (!installment.isPayable) {
    return (
      <div className={styles.item} data-testid="insurance-installment">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="insurance-installment"
      onClick={() => props.onPay(installment)}
    >
      {content}
    </button>
  );
});

/** An instalment's card with the space under it, before it is measured. */
const INSTALLMENT_ESTIMATE = 128;
/**
 * Keys rows by the instalment's id instead of its position, so ids have to be unique within a
 * list. It stands outside the component to keep one identity across renders.
 */
const installmentKey = (installment: InsuranceInstallmentModel) => installment.id;

function InstallmentList(props: {
  list: readonly InsuranceInstallmentModel[];
  hint: string;
  onRefresh: () => void;
  onPay: (installment: InsuranceInstallmentModel) => void;
}): ReactNode {
  // Taken out of props so that the callback below depends on this function alone; the props object
  // is new on every render.
  const { onPay } = props;
  const renderItem = useCallback(
    (installment: InsuranceInstallmentModel) => (
      <div className={styles.gapBelow}>
        <InsuranceInstallmentItem installment={installment} onPay={onPay} />
      </div>
    ),
    [onPay],
  );
  // The empty case returns only after useCallback, since React needs the same hooks in the same
  // order on every render, whether the list is empty or not.
  if (props.list.length === 0) {
    return <EmptyListWidget title={InsuranceTexts.noInstallment} subtitle={props.hint} />;
  }
  return (
    <PullToRefresh onRefresh={props.onRefresh}>
      <VirtualList
        className={styles.windowedList}
        items={props.list}
        itemKey={installmentKey}
        estimatedRowHeight={INSTALLMENT_ESTIMATE}
        renderItem={renderItem}
      />
    </PullToRefresh>
  );
}

/**
 * The two tabs, unpaid first, and the payment of an instalment: one at a time, the dialog, the
 * loading, then the receipt. The lists stay as they are after a payment; a pull shows the new
 * status.
 */
export function InsuranceInstallmentsTabs(props: {
  bloc: InsuranceBloc;
  paid: readonly InsuranceInstallmentModel[];
  unpaid: readonly InsuranceInstallmentModel[];
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);
  const [index, setIndex] = useState(0);
  // From the tap until the receipt: further taps do nothing.
  const busy = useRef(false);
  // Narrower than busy: raised only when a confirmation is sent, so the listener ignores
  // confirmation states this view did not ask for. Both are refs because a second tap must see the
  // change at once, before any redraw.
  const paying = useRef(false);

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  useBlocListener(bloc, (state) => {
    if (!paying.current) return;
    if (state instanceof LoadingConfirmInsuranceState) return setLoading(true);
    if (state instanceof SuccessfulConfirmInsuranceState) {
      // Both flags drop before the receipt opens, so the cards work again once it is gone and a
      // further confirmation state is ignored.
      paying.current = false;
      busy.current = false;
      setLoading(false);
      // Declared before the dialog call because the close callback needs a key that is known only
      // after it. Until then it is undefined and the callback removes nothing.
      let receipt: number | undefined;
      // Not awaited, so that the lines after it run while the receipt is open. An amount that
      // decimalInt cannot read is shown as 0.
      void showOverViewDialog(
        {
          amount: decimalInt(state.amount) ?? 0,
          description: `${InsuranceTexts.successful}\n${InsuranceTexts.title}`,
          isShaparak: state.paidByCard,
          terminalId: state.terminalId,
          title: InsuranceTexts.title,
          stan: state.stan,
          rrn: state.rrn,
          pennarkAmount: state.pennarkAmount,
          serviceCode: SERVICE_CODE,
          onCloseCallback: () => {
            // The receipt may already have left the stack by another way, so its key is looked up
            // before the route is removed.
            if (receipt !== undefined && navigator.isOnStack(receipt))
              navigator.removeRoute(receipt);
          },
          refreshWalletBalance,
        },
        { navigator },
      );
      // Reads the key of the route on top, which is the receipt only if the call above has pushed
      // it by the time it returns. An await in between could pick up another route's key.
      receipt = navigator.current?.key;
    } else if (state instanceof ErrorConfirmInsuranceState) {
      // The same release as after a success, or a failed payment would leave every card dead.
      paying.current = false;
      busy.current = false;
      setLoading(false);
      // Serves failures and lost answers alike; isUndetermined tells them apart, so an unanswered
      // payment is not presented as a refused one.
      void showFailedTransactionDialog(
        {
          amount: state.amount,
          message: state.message,
          serviceKey: SERVICE_KEY,
          isShaparak: state.paidByCard,
          terminalId: state.terminalId,
          title: InsuranceTexts.title,
          stan: state.stan,
          rrn: state.rrn,
          pennarkAmount: state.pennarkAmount,
          isUndetermined: state.isUndetermined,
          refreshWalletBalance,
        },
        { navigator },
      );
    }
  });

  const onPay = async (installment: InsuranceInstallmentModel) => {
    // Checks isPayable again, although only payable cards are buttons, so the rule holds for any
    // caller.
    if (busy.current || !installment.isPayable) return;
    // Raised before the dialog is awaited; a quick second tap would otherwise open a second
    // dialog.
    busy.current = true;
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: installmentPaymentRequest(installment),
    });
    // Closing the dialog without a choice gives something other than a PayInfo, and the page may
    // no longer be active after the wait. In both cases nothing is charged and the cards are
    // freed.
    if (!(payInfo instanceof PayInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    hideKeyboard();
    // Has to be raised before the event is added, otherwise the listener could drop the first
    // loading state.
    paying.current = true;
    void bloc.add(new GetConfirmInsuranceEvent(payInfo, installment));
  };

  // One handler for every row, so a tap or a new state redraws no row that did not change.
  const latestPay = useRef(onPay);
  // Refreshed on every render, so the unchanging pay function below runs the newest onPay with its
  // current bloc and navigator.
  latestPay.current = onPay;
  // The empty dependency list keeps one identity for the life of the tabs, which is what lets the
  // memoised cards skip redraws.
  const pay = useCallback(
    (installment: InsuranceInstallmentModel) => void latestPay.current(installment),
    [],
  );

  const refresh = () => void bloc.add(new GetInstallmentsInsuranceEvent());
  // Positions matter: index 0 selects the unpaid list below and 1 the paid one, so this order and
  // that condition change together.
  const tabs = [InsuranceTexts.unpaid, InsuranceTexts.paid];
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            onClick={() => setIndex(i)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className={styles.tabPage} role="tabpanel" aria-label={tabs[index]}>
        {index === 0 ? (
          <InstallmentList
            list={props.unpaid}
            hint={InsuranceTexts.unpaidHint}
            onRefresh={refresh}
            onPay={pay}
          />
        ) : (
          <InstallmentList
            list={props.paid}
            hint={InsuranceTexts.paidHint}
            onRefresh={refresh}
            onPay={pay}
          />
        )}
      </div>
    </div>
  );
}

/** The placeholder while the instalments load: a tab bar and rows of cards. */
export function InsuranceHomeSkeletonWidget(): ReactNode {
  // One bar for the tabs and four blocks for cards. The rows never change, so their numbers serve
  // as keys.
  return (
    <div className={styles.skeleton} data-testid="insurance-skeleton" aria-busy="true">
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={50} radius={8} />
      {[0, 1, 2, 3].map((i) => (
        <SkeletonContainer key={i} width={Number.POSITIVE_INFINITY} height={96} radius={12} />
      ))}
    </div>
  );
}
