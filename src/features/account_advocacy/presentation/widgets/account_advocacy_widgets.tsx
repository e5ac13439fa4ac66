// The power-of-attorney page's header and body: the history with its loading, empty and error
// looks, and the button that registers another account.

import type { ReactNode } from "react";
import { useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { IconPageHeader } from "../../../../shared/widgets/page_frames/icon_page_header";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { OvraAccount } from "../../data/models/account_advocacy_models";
import type { AccountAdvocacyBloc } from "../blocs/account_advocacy_bloc";
import {
  AccountAdvocacyGetHistoryEmptyState,
  AccountAdvocacyGetHistoryErrorState,
  AccountAdvocacyGetHistoryEvent,
  AccountAdvocacyGetHistoryLoadingState,
  AccountAdvocacyGetHistorySuccessfulState,
  AccountAdvocacyInitializedEvent,
  AccountAdvocacyShowTermsDialogState,
  type AccountAdvocacyState,
  AccountAdvocacyTermsAcceptedEvent,
} from "../blocs/account_advocacy_event_state";
import styles from "./account_advocacy.module.css";
import {
  AccountAdvocacyAddAccountBottomSheet,
  AdvocacyTexts,
  openTermsSheet,
} from "./account_advocacy_sheets";

export function AccountAdvocacyHeaderWidget(): ReactNode {
  return (
    <IconPageHeader
      icon="account_advocacy.png"
      title={AdvocacyTexts.title}
      subtitle={AdvocacyTexts.subtitle}
    />
  );
}

export function AccountAdvocacyHistoryItemWidget(props: { account: OvraAccount }): ReactNode {
  return (
    <li className={styles.item} data-testid="advocacy-account">
      <span>{AdvocacyTexts.accountNumber}</span>
      <span dir="ltr">{toPersianDigits(props.account.accountNumber ?? "")}</span>
    </li>
  );
}

export function AccountAdvocacyHistorySkeletonItemWidget(): ReactNode {
  return (
    <li className={styles.item} aria-hidden="true">
      <SkeletonContainer width={80} height={20} />
      <SkeletonContainer width={50} height={20} />
    </li>
  );
}

const SKELETON_ROWS = ["a", "b", "c", "d"];

const isHistoryState = (s: AccountAdvocacyState) =>
  s instanceof AccountAdvocacyGetHistoryLoadingState ||
  s instanceof AccountAdvocacyGetHistorySuccessfulState ||
  s instanceof AccountAdvocacyGetHistoryEmptyState ||
  s instanceof AccountAdvocacyGetHistoryErrorState;

/** The page's body; the page has asked for the terms check and the history once, as it was made. */
export function AccountAdvocacyBodyWidget(props: { bloc: AccountAdvocacyBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const state = useBlocState(bloc, isHistoryState);

  // The terms may be asked for before the body is drawn (the page's start reads one stored flag).
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof AccountAdvocacyShowTermsDialogState) {
        openTermsSheet(navigator, () => void bloc.add(new AccountAdvocacyTermsAcceptedEvent()));
      }
    },
    undefined,
    { withCurrent: true },
  );

  const addAccount = async () => {
    const added = await GeneralUtils.showCupertinoBottomSheet<boolean>(
      <AccountAdvocacyAddAccountBottomSheet bloc={bloc} />,
      { navigator },
    );
    // The new account is in the history now.
    if (added === true) void bloc.add(new AccountAdvocacyGetHistoryEvent());
  };

  const loading = state instanceof AccountAdvocacyGetHistoryLoadingState;
  const accounts = state instanceof AccountAdvocacyGetHistorySuccessfulState ? state.accounts : [];
  const rows = loading
    ? SKELETON_ROWS.map((key) => <AccountAdvocacyHistorySkeletonItemWidget key={key} />)
    : accounts.map((account, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the reply's order
        <AccountAdvocacyHistoryItemWidget key={i} account={account} />
      ));

  return (
    <div className={styles.body}>
      {state instanceof AccountAdvocacyGetHistorySuccessfulState && (
        <h2 className={styles.heading}>{AdvocacyTexts.historyHeading}</h2>
      )}
      {loading && (
        <div className={styles.headingSkeleton}>
          <SkeletonContainer width={80} height={20} />
        </div>
      )}
      <div className={styles.fill}>
        <ErrorEmptyHandlerWidget
          errorMessage={state instanceof AccountAdvocacyGetHistoryErrorState ? state.message : ""}
          showError={state instanceof AccountAdvocacyGetHistoryErrorState}
          onRetry={() => void bloc.add(new AccountAdvocacyInitializedEvent())}
          showIsEmptyPage={state instanceof AccountAdvocacyGetHistoryEmptyState}
          emptyPageTitle={AdvocacyTexts.empty}
          emptyPageIcon="search"
          child={<ul className={styles.list}>{rows}</ul>}
        />
      </div>
      <div className={styles.button}>
        <ConfirmButton
          text={AdvocacyTexts.add}
          color="var(--blue)"
          onPressed={() => void addAccount()}
        />
      </div>
    </div>
  );
}
