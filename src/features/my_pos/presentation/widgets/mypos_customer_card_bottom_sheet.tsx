// The customer's card number of one transaction, revealed on request within the daily allowance.
// The full number is read from the controller's success state while this sheet shows it; the
// sheet keeps no copy of it and sends it nowhere but to the clipboard when the user asks.
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { clipboard } from "../../../../platform/clipboard";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import { formatCardNumber } from "../../../../shared/utils/common/card_utils";
import { logDozoruvEventWithMobile } from "../../../../shared/utils/firebase/app_analytics";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { CARD_DISPLAY_LIMIT_MESSAGE } from "../../data/models/my_pos/card_display_counters";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  MyPosDisplayCardPermissionEvent,
  type MyPosState,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionLoadingState,
  MyPosSupportDisplayCardPermissionSuccessState,
} from "../blocs/my_pos_event_state";
import { MyPosGlyph } from "./my_pos_glyphs";
import styles from "./mypos_customer_card_bottom_sheet.module.css";

export const MyposCustomerCardTexts = {
  title: "مشاهده شماره کارت",
  rulePrefix: "بر اساس مقررات بانک مرکزی، استفاده از این سرویس در روز محدود به ",
  ruleTimes: " مرتبه",
  ruleSuffix: " است",
  remaining: "تعداد باقیمانده: ",
  limit: CARD_DISPLAY_LIMIT_MESSAGE,
  copied: "شماره کارت با موفقیت کپی شد",
  reveal: "نمایش شماره کارت",
  copy: "کپی شماره کارت",
} as const;

const T = MyposCustomerCardTexts;
const LRM = "\u200e";
const SUCCESS_EVENT = "my_pos_daily_item_show_card_number_successful";
const ERROR_EVENT = "my_pos_daily_item_show_card_number_with_error";

const isRevealState = (s: MyPosState) =>
  s instanceof MyPosSupportDisplayCardPermissionLoadingState ||
  s instanceof MyPosSupportDisplayCardPermissionSuccessState ||
  s instanceof MyPosSupportDisplayCardPermissionErrorState;

/** A card number with each "-" set apart, Persian digits. */
const spaced = (text: string) => toPersianDigits(text.replace(/-/g, " - "));

/** The reveal request carries the reference number as an integer. */
const isNumericRrn = (rrn: string) => /^\d+$/.test(toLatinDigits(rrn));

export interface MyposCustomerCardBottomSheetProps {
  maskedCardNumber: string;
  rrn: string;
}

function logEvent(name: string) {
  void logDozoruvEventWithMobile(name).catch(() => {});
}

export function MyposCustomerCardBottomSheet(props: MyposCustomerCardBottomSheetProps): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const state = useBlocState(bloc, isRevealState);
  const counters = bloc.cardDisplay;
  const mine = (s: MyPosState) =>
    (s instanceof MyPosSupportDisplayCardPermissionLoadingState ||
      s instanceof MyPosSupportDisplayCardPermissionSuccessState ||
      s instanceof MyPosSupportDisplayCardPermissionErrorState) &&
    s.rrn === props.rrn;

  useBlocListener(bloc, (s) => {
    if (!mine(s)) return;
    if (s instanceof MyPosSupportDisplayCardPermissionErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      logEvent(ERROR_EVENT);
    } else if (s instanceof MyPosSupportDisplayCardPermissionSuccessState) {
      logEvent(SUCCESS_EVENT);
    }
  });

  const reveal = () => {
    if (!bloc.cardDisplay.canReveal) {
      showToast(T.limit, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    bloc.add(new MyPosDisplayCardPermissionEvent(props.rrn));
  };

  let card: ReactNode;
  if (state instanceof MyPosSupportDisplayCardPermissionLoadingState && mine(state)) {
    card = <SkeletonContainer width={Number.POSITIVE_INFINITY} height={54} radius={4} />;
  } else if (state instanceof MyPosSupportDisplayCardPermissionSuccessState && mine(state)) {
    const number = state.cardNumber;
    const copy = async () => {
      if (await clipboard().writeText(number)) {
        showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
      }
    };
    card = (
      <div className={styles.cardRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={T.copy}
          onClick={() => void copy()}
        >
          <MyPosGlyph name="copy" size={20} />
        </button>
        <span className={styles.number} dir="ltr" data-testid="revealed-card-number">
          {spaced(formatCardNumber(number)?.replace(LRM, "") ?? "")}
        </span>
      </div>
    );
  } else {
    const masked = (
      <>
        <MyPosGlyph name="eyeOff" size={20} />
        <span className={styles.number} dir="ltr">
          {LRM}
          {spaced(props.maskedCardNumber)}
        </span>
      </>
    );
    card = isNumericRrn(props.rrn) ? (
      <button
        type="button"
        className={styles.cardRow}
        // The masked number it shows is part of its name, as a reader hears it.
        aria-label={`${T.reveal} ${spaced(props.maskedCardNumber)}`}
        onClick={reveal}
      >
        {masked}
      </button>
    ) : (
      <div className={styles.cardRow}>{masked}</div>
    );
  }

  return (
    <BottomSheetFrame title={T.title} hasConfirm={false}>
      <div className={styles.body}>
        <p className={styles.rule}>
          {T.rulePrefix}
          <b>{toPersianDigits(`${counters.totalCount}${T.ruleTimes}`)}</b>
          {T.ruleSuffix}
        </p>
        <div className={styles.box}>{card}</div>
        <p className={styles.remaining}>
          {/* The server counts the reveals used; the line tells how many are left. */}
          {toPersianDigits(
            `${T.remaining}${Math.max(0, counters.totalCount - counters.viewCount)} / ${counters.totalCount}`,
          )}
        </p>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the sheet while reveals are left; otherwise only says the allowance is used up. The
 * server keeps the real count: this only spares a request it would refuse.
 */
export function showMyposCustomerCardBottomSheet(
  bloc: MyPosBloc,
  props: MyposCustomerCardBottomSheetProps,
  navigator?: AppNavigator,
): Promise<unknown> {
  if (!bloc.cardDisplay.canReveal) {
    showToast(T.limit, { toastType: ToastType.TYPE_ERROR });
    return Promise.resolve(undefined);
  }
  return GeneralUtils.showCupertinoBottomSheet(<MyposCustomerCardBottomSheet {...props} />, {
    navigator,
  });
}
