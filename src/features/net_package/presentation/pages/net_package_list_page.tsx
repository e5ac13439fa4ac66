// The packages an operator sells for the number, by SIM type and period; a chosen one is paid
// through the payment dialog. The page works on the purchase screen's controller.
import { type ReactNode, useState } from "react";
import { ChargeType } from "../../../../core/base_models/enums";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import type { PayInfo } from "../../../payment";
import type { NetPackageBloc } from "../blocs/net_package_bloc";
import {
  FailedToGetDataNetPackageState,
  GetDataNetPackageEvent,
  LoadingNetPackageState,
  NetPackageCaptionChangedEvent,
  NetPackageDismissCardEvent,
  NetPackageItemSelectedEvent,
  NetPackagePaymentEvent,
  type NetPackageState,
  NetPackageTabChangedEvent,
  SuccessfullyGetDataState,
} from "../blocs/net_package_event_state";
import styles from "../widgets/net_package.module.css";
import {
  NetPackageListBodySkeletonWidget,
  NetPackageListBodyWidget,
  NetPackageListHeaderWidget,
  NetPackageListTabWidget,
  NetPackageListTexts,
} from "../widgets/net_package_list_widgets";
import { useNetPackageReceipts } from "../widgets/net_package_receipts";
import { PAYMENT_ROUTE, packagePayment } from "../widgets/package_payment";

/** The inquiry's refusal that means the operator sells nothing for this SIM type. */
const EMPTY_STATUS = 400;

/**
 * These states decide what the body shows. Any other state the controller emits passes by, so the
 * last list, failure or skeleton stays on screen through it.
 */
type Shown = SuccessfullyGetDataState | FailedToGetDataNetPackageState | LoadingNetPackageState;

const isShownState = (s: NetPackageState): s is Shown =>
  s instanceof SuccessfullyGetDataState ||
  s instanceof FailedToGetDataNetPackageState ||
  s instanceof LoadingNetPackageState;

export function NetPackageListPage(props: {
  mobileNumber: string;
  operator: MobileOperator | undefined;
  bloc: NetPackageBloc;
}): ReactNode {
  const { bloc, mobileNumber, operator } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  // Undefined until the first such state arrives; until then the body is null under the header and
  // tabs.
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  useNetPackageReceipts(bloc, "list");

  useBlocListener(bloc, (state) => {
    if (isShownState(state)) setShown(state);
  });
  // The controller belongs to the purchase screen and outlives this page, so each opening asks
  // anew, starting with the permanent type.
  useOnMount(() => {
    void bloc.add(new GetDataNetPackageEvent(ChargeType.permanent, mobileNumber, operator, 1));
  });

  // The page doesn't keep the chosen tab, so a retry passes undefined for the SIM type rather than
  // naming one that may no longer be selected.
  const retry = () =>
    void bloc.add(new GetDataNetPackageEvent(undefined, mobileNumber, operator, 1));

  // Everything from reading the own number to the purchase's answer runs inside whilePaying, so a
  // second press on the buy button meanwhile opens no second dialog.
  const payment = (inquiryCode: string | undefined, title: string | undefined) =>
    bloc.whilePaying(async () => {
      // The save box depends on the own number: with 09121234567 as own, a typed 09121112233 can
      // be offered for saving, while the own number isn't.
      const own = await GeneralUtils.getPhoneNumber();
      // The user may have left while the number was read; the dialog would then open over another
      // page.
      if (!routeActive()) return;
      const payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, {
        arguments: packagePayment({
          amount: bloc.amount ?? 0,
          acceptorId: inquiryCode ?? "13",
          saveBox: bloc.saveEnabled && bloc.mobileNumber !== own,
          number: bloc.mobileNumber ?? "",
          packageText: title ?? "",
        }),
      });
      // Nothing chosen in the dialog: the package stays chosen.
      if (!payInfo || !routeActive()) return;
      // Awaited so that whilePaying covers the purchase itself as well as the dialog.
      await bloc.add(new NetPackagePaymentEvent(payInfo));
    });

  let body: ReactNode = null;
  if (shown instanceof SuccessfullyGetDataState) {
    // The buy handler takes the inquiry code from the same state the rows are drawn from.
    const state = shown;
    body = (
      <NetPackageListBodyWidget
        state={state}
        onBuy={(title) => void payment(state.inquiryCode, title)}
        onDismiss={() => void bloc.add(new NetPackageDismissCardEvent())}
        onSelected={(info) => {
          // The payment reads bloc.amount after an await but already holds the title, so a choice
          // changed in between could pair one package's title with another's price.
          if (bloc.isPaying) return;
          void bloc.add(
            new NetPackageItemSelectedEvent(info.amount, info.position, info.chType, info.title),
          );
        }}
        onCaption={(caption, position) =>
          void bloc.add(new NetPackageCaptionChangedEvent(caption, position))
        }
      />
    );
  } else if (shown instanceof FailedToGetDataNetPackageState) {
    // Status 400 turns this into the empty page, without a retry button; other failures show their
    // message and can be retried.
    body = (
      <ErrorEmptyHandlerWidget
        errorMessage={shown.message}
        showError
        onRetry={retry}
        showIsEmptyPage={shown.statusCode === EMPTY_STATUS}
        emptyPageTitle={NetPackageListTexts.emptyTitle}
        emptyPageSubtitle={NetPackageListTexts.emptyText}
      />
    );
  } else if (shown instanceof LoadingNetPackageState) {
    body = <NetPackageListBodySkeletonWidget />;
  }

  // The tabs sit outside the switched body, so another SIM type can be chosen while a list loads
  // or after one failed.
  return (
    <HeadedPage
      header={<NetPackageListHeaderWidget mobileNumber={mobileNumber} />}
      body={
        <div className={styles.listPage}>
          <NetPackageListTabWidget
            onChanged={(position) =>
              void bloc.add(new NetPackageTabChangedEvent(position, mobileNumber, operator))
            }
          />
          {body}
        </div>
      }
    />
  );
}
