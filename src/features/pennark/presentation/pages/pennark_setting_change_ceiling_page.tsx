// A new monthly ceiling; it must lie above what this month has saved already.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PennarkBloc, PennarkTexts } from "../blocs/pennark_bloc";
import {
  PennarkUpdateLimitErrorState,
  PennarkUpdateLimitEvent,
  PennarkUpdateLimitLoadingState,
  PennarkUpdateLimitSuccessfulState,
} from "../blocs/pennark_event_state";
import { useCeilingForm } from "../widgets/pennark_ceiling_form";
import styles from "./pennark_pages.module.css";

/**
 * Takes a new monthly ceiling, checks it against what the month has saved already and sends it to
 * the bloc. The page reads that balance once and hands it to the body, which uses the same number
 * for the notice and for the check. The ceiling form supplies both the input and the function that
 * reads it, and the listener shows the result and closes the page on success.
 */
export const PennarkChangeCeilingTexts = {
  title: "تغییر سقف",
  heading: "تغییر سقف پنارکی",
  text: "حداکثر مبلغی که قصد دارید ماهانه در کیف پول پنارک شما ذخیره شود را وارد نمایید",
  noticeStart: "به دلیل پرداخت ",
  noticeEnd: " مبلغ سقف جدید باید از این مقدار بیشتر باشد",
  save: "ذخیره",
} as const;

export default function PennarkSettingChangeCeilingPage(): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  // This month's amount as the last info gave it, read once as the page opens.
  const [currentMonthBalance] = useState(() => bloc.currentMonthBalance);
  return (
    <SmallHeadedPage
      title={PennarkChangeCeilingTexts.title}
      onBackPressed={() => void nav.maybePop()}
      body={<PennarkSettingChangeCeilingBodyWidget currentMonthBalance={currentMonthBalance} />}
    />
  );
}

/**
 * Getting the balance as a prop keeps the notice and the check in step: an info reply that arrives
 * while the page is open changes neither.
 */
export function PennarkSettingChangeCeilingBodyWidget(props: {
  currentMonthBalance: number;
}): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const route = useRoute();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const { form, readCeiling } = useCeilingForm();
  const T = PennarkChangeCeilingTexts;
  const balance = props.currentMonthBalance;

  // The loading state carries a flag, so it can also take the overlay away without an outcome.
  // Success and error hide it too, so the overlay goes however the request ends, and only a
  // success closes the page.
  useBlocListener(bloc, (s) => {
    if (s instanceof PennarkUpdateLimitLoadingState) {
      if (s.shown) showLoading({ navigator: nav });
      else hideLoading();
    } else if (s instanceof PennarkUpdateLimitErrorState) {
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof PennarkUpdateLimitSuccessfulState) {
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_SUCCESS });
      route.close();
    }
  });

  const save = () => {
    const amount = readCeiling();
    // Undefined means the form gave no amount to work with, so nothing is sent and this page adds
    // no toast of its own.
    if (amount === undefined) return;
    // The new ceiling has to be strictly greater: with 250,000 saved this month, 250,000 is
    // refused and 250,001 is sent. With nothing saved, the same test still refuses 0.
    if (amount <= balance) {
      showToast(PennarkTexts.ceilingNotAboveMonth, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    void bloc.add(new PennarkUpdateLimitEvent(amount));
  };

  // The notice needs a balance of at least 1, because with nothing saved there is no amount to
  // explain the limit by.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <h2 className={styles.heading}>{T.heading}</h2>
        <p className={styles.text}>{T.text}</p>
        {balance >= 1 && (
          <p className={styles.notice}>
            {T.noticeStart}
            {GeneralUtils.toRials(balance)}
            {T.noticeEnd}
          </p>
        )}
        {form}
      </div>
      <div className={styles.footerPlain}>
        <ConfirmButton text={T.save} onPressed={save} />
      </div>
    </div>
  );
}
