// The wizard's frame: the title and step indicator of the current level, the step's page and
// the step button. It owns every form and text controller of the steps, so what was typed
// survives going back and forth; it closes only on the controller's cancel state.
import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import {
  hideLoading,
  showLoading,
  showToast,
  ToastType,
} from "../../../../shared/mixins/widget_utils";
import { ModalHeadedPage } from "../../../../shared/widgets/page_frames/modal_headed_page";
import { ElectronicInvoiceNewRequestProgressWidget } from "../../../electronic_invoice";
import type { OpenAccountBloc } from "../blocs/open_account_bloc";
import { OpenAccountBackPressedEvent, OpenAccountExitEvent } from "../blocs/open_account_event";
import { OpenAccountLevel } from "../blocs/open_account_level";
import {
  OpenAccountByCustomerIdErrorState,
  OpenAccountByCustomerIdLoadingState,
  OpenAccountByCustomerIdSuccessfulState,
  OpenAccountCancelState,
  OpenAccountGoRulesState,
  OpenAccountGoToAddressPageState,
  OpenAccountGoToConfirmPageState,
  OpenAccountGoToSecondaryPageState,
  OpenAccountGoToSignPageState,
  OpenAccountInquiryGetBranchState,
  OpenAccountInquiryGetPrimaryState,
  OpenAccountRegisterCustomerErrorState,
  OpenAccountRegisterCustomerLoadingState,
  OpenAccountRegisterCustomerSuccessfulState,
  type OpenAccountState,
} from "../blocs/open_account_state";
import styles from "../widgets/open_account.module.css";
import { OpenAccountButton } from "../widgets/open_account_button";
import {
  createOpenAccountMembers,
  OpenAccountInheritedWidget,
} from "../widgets/open_account_inherited_widget";
import {
  OpenAccountGetAddressPage,
  OpenAccountGetBranchPage,
  OpenAccountGetPrimaryInfoPage,
  OpenAccountGetSecondaryInfoPage,
} from "./open_account_form_pages";
import {
  OpenAccountConfirmPage,
  OpenAccountCustomerResultPage,
  OpenAccountGetSignWidget,
  OpenAccountResultPage,
  OpenAccountRulesPage,
} from "./open_account_result_pages";

export function frameTitle(level: OpenAccountLevel): string {
  switch (level) {
    case OpenAccountLevel.getPrimaryInfo:
    case OpenAccountLevel.getSecondaryInfo:
    case OpenAccountLevel.getAddress:
      return "تکمیل اطلاعات";
    case OpenAccountLevel.sign:
      return "تعریف امضای مشتری";
    case OpenAccountLevel.confirm:
      return "تایید اطلاعات";
    case OpenAccountLevel.customerIdResult:
      return "اطلاعات مشتری";
    case OpenAccountLevel.getBranch:
      return "دریافت اطلاعات سپرده";
    case OpenAccountLevel.rules:
      return "قوانین افتتاح سپرده";
    case OpenAccountLevel.accountResult:
      return "اطلاعات حساب";
    default:
      // Of the enum's levels only `init` lands here.
      return "افتتاح حساب";
  }
}

/** The new customer's data are steps 1 to 5 of 6; the opening, steps 1 and 2 of 3. */
export function progressOf(level: OpenAccountLevel): { step: number; count: number } {
  // `getAddress` (3) gives step 3 with count 7; `rules` (8) gives step 8 - 6 = 2 with count 4. The
  // level after `customerIdResult` starts the second count at 1.
  return level < 7 ? { step: level, count: 7 } : { step: level - 6, count: 4 };
}

/**
 * The states that may replace the step on screen. Loading, error and cancel states are left out so
 * that the step stays as it was beneath them. A new step's state has to be added here, or the
 * frame goes on showing the previous step. The `never[]` parameters let constructors of any
 * signature into one list, which is enough for `instanceof`.
 */
const BUILT_ON: readonly (abstract new (...args: never[]) => OpenAccountState)[] = [
  OpenAccountInquiryGetPrimaryState,
  OpenAccountGoToSecondaryPageState,
  OpenAccountGoToAddressPageState,
  OpenAccountGoToSignPageState,
  OpenAccountGoToConfirmPageState,
  OpenAccountRegisterCustomerSuccessfulState,
  OpenAccountInquiryGetBranchState,
  OpenAccountGoRulesState,
  OpenAccountByCustomerIdSuccessfulState,
];

const buildWhen = (state: OpenAccountState) => BUILT_ON.some((kind) => state instanceof kind);

/**
 * Chooses by level only, while the form pages look up their own state by class. Level and class
 * therefore have to agree in the state that is sent, or a form page finds no state and renders
 * nothing.
 */
function stepPage(bloc: OpenAccountBloc, level: OpenAccountLevel): ReactNode {
  switch (level) {
    case OpenAccountLevel.getPrimaryInfo:
      return <OpenAccountGetPrimaryInfoPage bloc={bloc} />;
    case OpenAccountLevel.getSecondaryInfo:
      return <OpenAccountGetSecondaryInfoPage bloc={bloc} />;
    case OpenAccountLevel.getAddress:
      return <OpenAccountGetAddressPage bloc={bloc} />;
    case OpenAccountLevel.sign:
      return <OpenAccountGetSignWidget />;
    case OpenAccountLevel.confirm:
      return <OpenAccountConfirmPage bloc={bloc} />;
    case OpenAccountLevel.customerIdResult:
      return <OpenAccountCustomerResultPage bloc={bloc} />;
    case OpenAccountLevel.getBranch:
      return <OpenAccountGetBranchPage bloc={bloc} />;
    case OpenAccountLevel.rules:
      return <OpenAccountRulesPage bloc={bloc} />;
    case OpenAccountLevel.accountResult:
      return <OpenAccountResultPage bloc={bloc} />;
    default:
      return null;
  }
}

/**
 * Hides the arrow only. The will-pop handler below still sends the back event on these levels, so
 * the controller has to expect it there as well.
 */
const NO_BACK_ARROW = [
  OpenAccountLevel.customerIdResult,
  OpenAccountLevel.getBranch,
  OpenAccountLevel.accountResult,
];

export function OpenAccountBasePage(props: { bloc: OpenAccountBloc }): ReactNode {
  const { bloc } = props;
  const route = useRoute();
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it once, on the first render.
  // The controllers and form keys then stay the same objects until this page unmounts.
  const [members] = useState(createOpenAccountMembers);
  // Two views of one controller: `built` passes over states that draw no step, `current` follows
  // every state. The page and title come from `built`, so a loading or error state can't blank
  // them; the back arrow and the scroll mode come from `current`.
  const built = useBlocState(bloc, buildWhen);
  const current = useBlocState(bloc);
  useWillPop(() => {
    void bloc.add(new OpenAccountBackPressedEvent());
    // False keeps the route open. Going back is the controller's decision: it answers with an
    // earlier step or with the cancel state.
    return false;
  });
  useBlocListener(bloc, (state) => {
    if (state instanceof OpenAccountCancelState) {
      route.close();
    } else if (
      state instanceof OpenAccountRegisterCustomerLoadingState ||
      state instanceof OpenAccountByCustomerIdLoadingState
    ) {
      // Hiding comes first so that a second loading state doesn't add to an indicator still up.
      // Each loading state has to be followed by its success or error state, as no other branch
      // here takes the indicator down.
      hideLoading();
      showLoading({ navigator });
    } else if (
      state instanceof OpenAccountRegisterCustomerSuccessfulState ||
      state instanceof OpenAccountByCustomerIdSuccessfulState
    ) {
      hideLoading();
    } else if (
      state instanceof OpenAccountRegisterCustomerErrorState ||
      state instanceof OpenAccountByCustomerIdErrorState
    ) {
      // The indicator goes before the toast appears. Nothing else changes here, since the error
      // classes are not in `BUILT_ON` and the step stays.
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });
  const level = built.level;
  // Both views are tested because they can differ: a loading or error state that arrives on a
  // result page changes `current` but not `built`, and the progress has to stay hidden there.
  const showsProgress = !(
    current instanceof OpenAccountRegisterCustomerSuccessfulState ||
    current instanceof OpenAccountByCustomerIdSuccessfulState ||
    built instanceof OpenAccountRegisterCustomerSuccessfulState ||
    built instanceof OpenAccountByCustomerIdSuccessfulState
  );
  const progress = progressOf(level);
  // A fixed step gets the `data-fixed` attribute and no tab stop of its own. In the markup below,
  // `|| undefined` makes React leave the attribute out; a plain false would be written as "false",
  // and a selector on the attribute's presence would still match.
  const fixed =
    current instanceof OpenAccountGoRulesState || current.level === OpenAccountLevel.sign;
  return (
    <OpenAccountInheritedWidget members={members}>
      <ModalHeadedPage
        title={frameTitle(level)}
        backgroundColor="var(--grey-50)"
        hasBackButton={!NO_BACK_ARROW.includes(current.level)}
        onBackPressed={() => void bloc.add(new OpenAccountBackPressedEvent())}
        onClosePressed={() => void bloc.add(new OpenAccountExitEvent())}
        body={
          <div className={styles.frameBody}>
            {showsProgress && (
              <div className={styles.progress}>
                <ElectronicInvoiceNewRequestProgressWidget
                  step={progress.step}
                  count={progress.count}
                />
              </div>
            )}
            {/* A step taller than the screen scrolls by keyboard too (the review has no field). */}
            <div
              className={styles.stepList}
              data-fixed={fixed || undefined}
              tabIndex={fixed ? undefined : 0}
            >
              {stepPage(bloc, level)}
            </div>
            <OpenAccountButton bloc={bloc} />
          </div>
        }
      />
    </OpenAccountInheritedWidget>
  );
}
