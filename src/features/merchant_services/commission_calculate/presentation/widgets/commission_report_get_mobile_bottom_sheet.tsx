/*
 * Takes a mobile number, has the bloc look up the terminals and reacts to the outcome. Submitting
 * only adds an event; the listener then turns loading on, reports an error, or closes the sheet.
 * When several terminals come back, the terminal sheet opens next, while the single-terminal state
 * needs no further choice here. The sheet and the listener share the bloc, the navigator and this
 * sheet's own route.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  hideKeyboard,
  MobileTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { CommissionCalculateBloc } from "../blocs/commission_calculate_bloc";
import {
  CommissionCalculateGetSingleTerminalsSuccessfulState,
  CommissionCalculateGetTerminalsErrorState,
  CommissionCalculateGetTerminalsEvent,
  CommissionCalculateGetTerminalsLoadingState,
  CommissionCalculateGetTerminalsSuccessfulState,
} from "../blocs/commission_calculate_event_state";
import styles from "./commission_calculate.module.css";
import { showSelectTerminalBottomSheet } from "./commission_calculate_select_terminal_widget";

export const MOBILE_SHEET_TITLE = "شماره موبایل";
export const MOBILE_SHEET_LINE =
  "برای محاسبه کارمزد شماره موبایل دارنده ی دستگاه کارتخوان را وارد نمایید";

/** Asks for the terminal holder's number and looks up his terminals; stays open on a failure. */
export function CommissionReportGetMobileBottomSheet(): ReactNode {
  const bloc = useBloc(CommissionCalculateBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useOwnLoading(navigator);
  // The initialiser form of useState creates each controller once, so the typed number and the
  // form's state survive a re-render.
  const [form] = useState(() => new FormController());
  const [mobile] = useState(() => new TextEditingController());

  useBlocListener(bloc, (s) => {
    if (s instanceof CommissionCalculateGetTerminalsLoadingState) {
      // A loading state with isLoading false is ignored; the error and success branches are what
      // switch the loading off.
      if (!s.isLoading) return;
      hideKeyboard();
      loading(true);
    } else if (s instanceof CommissionCalculateGetTerminalsErrorState) {
      loading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof CommissionCalculateGetSingleTerminalsSuccessfulState) {
      // One terminal leaves nothing to pick, so the sheet just closes.
      loading(false);
      route.close();
    } else if (s instanceof CommissionCalculateGetTerminalsSuccessfulState) {
      loading(false);
      // This sheet closes before the next one opens, so the two do not lie on top of each other.
      // The next sheet is opened through the navigator, which does not depend on the route being
      // closed.
      route.close();
      void showSelectTerminalBottomSheet(navigator, s.terminals);
    }
  });

  const submit = () => {
    // A number the form rejects never reaches the bloc, and the sheet stays as it is.
    if (!form.validate()) return;
    // The number may be typed with Persian digits, so it is converted first: "۰۹۱۲" is sent as
    // "0912".
    void bloc.add(new CommissionCalculateGetTerminalsEvent(toLatinDigits(mobile.text)));
  };

  return (
    <BottomSheetFrame
      title={MOBILE_SHEET_TITLE}
      confirmText="ادامه"
      onConfirmPressed={submit}
      onBackPressed={() => route.close()}
    >
      <div className={styles.sheetBody}>
        <p className={styles.line}>{MOBILE_SHEET_LINE}</p>
        <Form controller={form}>
          <MobileTextFormField controller={mobile} labelText="شماره موبایل" />
        </Form>
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the sheet empty; a tap outside does not close it. */
export function showMobileBottomSheet(navigator: AppNavigator): Promise<unknown> {
  // The navigator comes from the caller because a plain function cannot call hooks.
  return GeneralUtils.showCupertinoBottomSheet(<CommissionReportGetMobileBottomSheet />, {
    isDismissible: false,
    navigator,
  });
}
