// Paying one's own share, from a current-event card or the details footer: who may pay, what the
// payment hand-over is opened with, and the one payment per share in flight. The receipts come
// from the home page, which stays under every page of the service.
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { PayInfo, PaymentInfoDataModel, TransactionType } from "../../../payment";
import type { SplitMoneyEventModel } from "../../data/models/split_money_models";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  SplitMoneyGetEventsSuccessfulState,
  SplitMoneyHandlePaySuccessfulState,
  SplitMoneyPayErrorState,
  SplitMoneyPayEvent,
  SplitMoneyPaySuccessfulState,
} from "../blocs/split_money_event_state";
import { normalizeMobileNumber } from "../blocs/split_money_shares";
import { SplitMoneyTexts as T } from "./split_money_texts";

export const PAYMENT_ROUTE = "/route_payment_dialog";

/**
 * Whether the signed-in user owes an open share of `event`: he is a member, not its creator, one
 * of the shares is his number (compared normalised) and that share is neither paid nor dated.
 */
export function ownShareIsOpen(event: SplitMoneyEventModel, mobile: string | undefined): boolean {
  if (event.isCreator || mobile === undefined) return false;
  const own = normalizeMobileNumber(mobile);
  if (own === "") return false;
  return event.eventDetails.some(
    (share) =>
      normalizeMobileNumber(share.shareMobileNumber) === own &&
      share.isPayed !== true &&
      (share.paymentDate ?? "") === "",
  );
}

/** Whether `event` offers the pay button to the signed-in user. */
export function canPayShare(event: SplitMoneyEventModel, mobile: string | undefined): boolean {
  return event.shareAmount > 0 && event.eventNumber != null && ownShareIsOpen(event, mobile);
}

/** What the payment hand-over is opened with for the user's share of `event`. */
export function splitMoneyPaymentRequest(event: SplitMoneyEventModel): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount: event.shareAmount,
    transactionType: TransactionType.buy,
    acceptorName: T.title,
    acceptorId: acceptorIds[T.title],
    caption: toPersianDigits(event.title),
    description: T.title,
    iconAsset: T.icon,
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: true,
    hasSaveCheckBox: false,
  });
}

/** The signed-in user's number; undefined until read, "" when none is stored. */
export function useSignedInMobile(): string | undefined {
  const [mobile, setMobile] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void LocalDB.getPhoneNumber()
      .catch(() => undefined)
      .then((number) => {
        if (live) setMobile(number ?? "");
      });
    return () => {
      live = false;
    };
  }, []);
  return mobile;
}

const sameEvent = (a: SplitMoneyEventModel, b: SplitMoneyEventModel | undefined) =>
  b !== undefined && a.eventNumber != null && a.eventNumber === b.eventNumber;

/**
 * The latest copy of `event` the controller has handed out: a confirmed payment's refreshed event
 * or the same event in a reloaded list; `event` itself until one comes, and again when the owner
 * hands a new one.
 */
export function useLatestEvent(event: SplitMoneyEventModel): SplitMoneyEventModel {
  const bloc = useBloc(SplitMoneyBloc);
  const [held, setHeld] = useState<{ given: SplitMoneyEventModel; latest: SplitMoneyEventModel }>({
    given: event,
    latest: event,
  });
  const current = held.given === event ? held.latest : event;
  useBlocListener(bloc, (state) => {
    let fresh: SplitMoneyEventModel | undefined;
    if (state instanceof SplitMoneyHandlePaySuccessfulState) {
      fresh = sameEvent(event, state.event) ? state.event : undefined;
    } else if (state instanceof SplitMoneyGetEventsSuccessfulState) {
      fresh = state.data.events.find((e) => sameEvent(event, e));
    }
    if (fresh !== undefined) setHeld({ given: event, latest: fresh });
  });
  return current;
}

/**
 * Runs the payment of the user's share of `event`: the hand-over, then the pay event. Taps are
 * ignored from the first one until the payment has an answer or the hand-over was closed.
 */
export function useShareDialogPayment(event: SplitMoneyEventModel): {
  pay: () => Promise<void>;
  inFlight: boolean;
} {
  const bloc = useBloc(SplitMoneyBloc);
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const busy = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const settle = () => {
    busy.current = false;
    setInFlight(false);
  };

  useBlocListener(bloc, (state) => {
    if (!busy.current) return;
    if (state instanceof SplitMoneyPaySuccessfulState || state instanceof SplitMoneyPayErrorState) {
      settle();
    }
  });

  const pay = async () => {
    const number = event.eventNumber;
    if (busy.current || number == null || bloc.isPaying(number)) return;
    busy.current = true;
    setInFlight(true);
    const choice = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: splitMoneyPaymentRequest(event),
    });
    if (!(choice instanceof PayInfo) || !routeActive()) {
      // Closed without a choice: nothing is sent.
      settle();
      return;
    }
    void bloc.add(new SplitMoneyPayEvent(choice, event.shareAmount, number));
  };

  return { pay, inFlight };
}
