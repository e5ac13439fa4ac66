import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { LocalDB } from "../../../../core/db/local_db";
import { appNavigator } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { FutureConfirmButton } from "../../../../shared/widgets/buttons/future_confirm_button";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers/text_editing_controller";
import {
  FieldGlyph,
  FieldIconButton,
} from "../../../../shared/widgets/text_form_fields/field_icons";
import { Form, FormController } from "../../../../shared/widgets/text_form_fields/form";
import { MobileTextFormField } from "../../../../shared/widgets/text_form_fields/mobile_text_form_field";
import { TextFormField } from "../../../../shared/widgets/text_form_fields/text_form_field";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import {
  GetRecommenderStateEvent,
  SendRequestTokenAuthenticationEvent,
} from "../blocs/authentication_event";
import {
  ErrorRequestTokenAuthenticationState,
  GotRecommenderState,
  LoadingAuthenticationState,
  LoadingRecommenderState,
  OTPErrorAuthenticationState,
} from "../blocs/authentication_state";
import styles from "./login_forms.module.css";

export const LoginFormTexts = {
  usePreviousNumbers: "از شماره های قبلی برای ورود استفاده کنید",
  wrongRecommender: "کد معرف صحیح نمی باشد",
  error: "خطا",
} as const;

/** More numbers than this signed in on the device, and only those may sign in again. */
const MAX_NUMBERS = 2;

/** The terms page, with the app's theme in its address. */
export function openLoginLaws(): void {
  const address = `${AppConfig.instance.endPoint}/PrivacyPolicy/PrivacyPolicy.html`;
  void import("../pages/login_laws_page").then(({ LoginLawsPage }) =>
    appNavigator.push(() => <LoginLawsPage address={address} />, { pageType: "LoginLawsPage" }),
  );
}

/** The mobile number (and an optional recommender code) that asks for a sign-in code. */
export function LoginFormWidget(): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(authBloc);
  const { showToast } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [mobileController] = useState(() => new TextEditingController());
  const [recommenderController] = useState(() => new TextEditingController());
  const [showRecommender, setShowRecommender] = useState(false);
  const [canValidate, setCanValidate] = useState(false);
  const [isNumberReady, setIsNumberReady] = useState(false);
  const loggedInNumbers = useRef<string[] | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      void LocalDB.getLoggedInNumbers().then((numbers) => {
        if (alive) loggedInNumbers.current = numbers;
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const typedNumber = () => toLatinDigits(mobileController.text);
  const refusedAsNew = (number: string) => {
    const numbers = loggedInNumbers.current ?? [];
    return numbers.length > MAX_NUMBERS && !numbers.includes(number);
  };

  useBlocListener(authBloc, (s) => {
    if (s instanceof GotRecommenderState) {
      if ((loggedInNumbers.current?.length ?? 0) > MAX_NUMBERS) {
        showToast(LoginFormTexts.usePreviousNumbers, { toastType: ToastType.TYPE_ERROR });
      } else if (s.useRecommender) {
        showToast(LoginFormTexts.wrongRecommender, { toastType: ToastType.TYPE_WARNING });
      } else {
        void authBloc.add(
          new SendRequestTokenAuthenticationEvent(typedNumber(), recommenderController.text),
        );
      }
    } else if (s instanceof OTPErrorAuthenticationState) {
      showToast(s.message || LoginFormTexts.error, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof ErrorRequestTokenAuthenticationState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const submitRequestOTP = () => {
    if (!form.validate()) return;
    const recommender = recommenderController.text;
    if (showRecommender && recommender !== "") {
      void authBloc.add(new GetRecommenderStateEvent(recommender));
      return;
    }
    const number = typedNumber();
    if (refusedAsNew(number)) {
      showToast(LoginFormTexts.usePreviousNumbers, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    void authBloc.add(new SendRequestTokenAuthenticationEvent(number, recommender));
  };

  const onConfirm = () => {
    setCanValidate(true);
    if (form.validate()) submitRequestOTP();
  };

  const scanQr = () => {
    const fill = (raw: string) => {
      recommenderController.text = raw;
    };
    void import("../../../../shared/utils/device/qr_scan_dialog").then(({ showQrScanDialog }) =>
      showQrScanDialog(fill, fill, { footerButtonText: "QR من" }),
    );
  };

  const loading =
    state instanceof LoadingAuthenticationState || state instanceof LoadingRecommenderState;

  const lawsLink = (
    <button type="button" className={styles.link} onClick={openLoginLaws}>
      شرایط و قوانین
    </button>
  );

  return (
    <Form controller={form}>
      <div className={styles.form}>
        <h1 className={styles.title}>اپلیکیشن زورف</h1>
        <p className={styles.line}>شماره موبایل خود را وارد کنید</p>
        <MobileTextFormField
          controller={mobileController}
          enabled
          borderRadius={12}
          canValidate={canValidate}
          onChange={(text) => {
            if (text === "") setIsNumberReady(false);
            else if (text.length === 11 && text.startsWith("09")) setIsNumberReady(true);
          }}
        />
        {showRecommender ? (
          <div className={styles.recommender}>
            <p className={styles.heading}>کد معرف را وارد کنید</p>
            <TextFormField
              controller={recommenderController}
              label="کد معرف"
              dir="ltr"
              fontSize={14}
              border={{ radius: 12 }}
              suffix={
                <FieldIconButton
                  icon={FieldGlyph.scan}
                  label="اسکن کد معرف"
                  size={24}
                  color="var(--primary-700)"
                  onPress={scanQr}
                />
              }
            />
            <div className={styles.lawsEnd}>{lawsLink}</div>
          </div>
        ) : (
          <div className={styles.links}>
            <button type="button" className={styles.link} onClick={() => setShowRecommender(true)}>
              کد معرف دارید؟
            </button>
            {lawsLink}
          </div>
        )}
        <div className={styles.confirm} data-number-ready={isNumberReady}>
          <FutureConfirmButton
            text="قبول شرایط و ادامه"
            height={48}
            color={isNumberReady ? "var(--primary-700)" : "var(--grey-500)"}
            isLoading={loading}
            onPressed={onConfirm}
          />
        </div>
      </div>
    </Form>
  );
}
