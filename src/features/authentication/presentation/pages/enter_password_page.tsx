import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../core/bloc";
import { MOBILE_ID } from "../../../../core/configs/constants";
import { LocalDB } from "../../../../core/db/local_db";
import { appNavigator, useRoute, useRouteActive, useWillPop } from "../../../../core/navigation";
import { biometrics } from "../../../../platform/biometrics";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { logUnlock } from "../../../../shared/utils/firebase/app_analytics";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import {
  BackToFirstSettingPasswordEvent,
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
  RequestCheckVersionEvent,
  SettingPassSuccessfullyEnteredEvent,
} from "../blocs/authentication_event";
import {
  DeActivePasswordErrorResponseState,
  NavToConfirmChangePassState,
  NavToConfirmNewPassState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordChangeErrorResponseState,
  PasswordsNotMatchState,
  SendingPasswordState,
  ShowTooManyRequestErrorState,
} from "../blocs/authentication_state";
import { PasswordType } from "../blocs/password_type";
import { AuthIcon } from "../widgets/auth_icons";
import { openRemovingAll } from "../widgets/auth_navigation";
import {
  HomeBloc,
  isHomeLayoutArrived,
  LoadingHomeState,
  loadHomeLayout,
  openHomeAfterLayout,
  ShowErrorMessageHomeState,
} from "../widgets/home_handover";
import { PasswordBoxes, PasswordKeypad, PIN_LENGTH } from "../widgets/password_keypad";
import { SplashErrorWidget } from "../widgets/splash_error_widget";
import styles from "./enter_password_page.module.css";

export const PasswordTexts = {
  wrongPassword: "رمز وارد شده صحیح نمی باشد!",
  added: "رمز عبور با موفقیت افزوده شد",
  removed: "رمز عبور با موفقیت حذف شد",
  changed: "رمز عبور با موفقیت بروزرسانی شد",
  notMatch: "عدم تطابق رمز عبور",
  tooMany: "تعداد درخواست بیش از حد مجاز",
  error: "خطا",
  tooManyTries: "بدلیل بیش از حد مجاز وارد کردن رمز لطفا از طریق فراموشی رمز آنرا بازیابی کنید",
  noBiometrics: "دستگاه شما امکان اسکن اثر انگشت را ندارد",
  needsPlatform: "برای استفاده از اثرانگشت نسخه اندروید را استفاده نمایید",
  enableFinger: "آیا از فعالسازی اثر انگشت اطمینان دارید؟",
  changeNumber: "آیا از تغییر شماره اطمینان دارید؟",
} as const;

const TITLES = new Map<PasswordType, string>([
  [PasswordType.NORMAL_PASSWORD, "رمز عبور را وارد نمایید"],
  [PasswordType.NEW_PASSWORD, "رمز عبور جدید را وارد نمایید"],
  [PasswordType.CHANGE_PASSWORD, "رمز عبور جدید را وارد نمایید"],
  [PasswordType.CONFIRM_UPDATE_PASSWORD, "برای تایید رمز عبور را مجددا وارد نمایید"],
  [PasswordType.CONFIRM_NEW_PASSWORD, "برای تایید رمز عبور را مجددا وارد نمایید"],
  [PasswordType.ENABLE_WALLET, "برای فعالسازی کیف پول خود لطفا رمز عبور وارد نمایید"],
  [PasswordType.REMOVE_PASSWORD, "رمز عبور را وارد نمایید"],
]);

const NEW_FIRST_SETTINGS = "new_first_settings_displayed";

export interface PasswordPageArguments {
  fromSetting: boolean;
  passwordType: PasswordType;
  enableWallet: boolean;
  callCheckVersion: boolean;
}

/** The route's arguments: a map pushed by the app, or the texts of an address's query. */
export function readPasswordArguments(raw: unknown): PasswordPageArguments {
  const map = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  const flag = (key: string) => map[key] === true || map[key] === "true";
  const type = map.passwordType;
  const passwordType =
    type instanceof PasswordType
      ? type
      : typeof type === "string"
        ? (PasswordType.byName(type.replace(/^PasswordType\./, "")) ?? PasswordType.NORMAL_PASSWORD)
        : PasswordType.NORMAL_PASSWORD;
  return {
    fromSetting: flag("fromSetting"),
    passwordType,
    enableWallet: flag("enableWallet"),
    callCheckVersion: flag("callCheckVersion"),
  };
}

function showForgetPassDialog(): void {
  void appNavigator.showDialog(
    () => (
      <div className={styles.dialog}>
        <p className={styles.dialogText}>{PasswordTexts.tooManyTries}</p>
        <ConfirmButton
          text="فراموشی رمز"
          onPressed={() => void appNavigator.pushNamed("/forgetPassword")}
        />
      </div>
    ),
    { barrierDismissible: true },
  );
}

/** The app lock of "/password", and in its other modes the setting, change and removal of it. */
export function EnterPasswordPage(): ReactNode {
  const route = useRoute();
  const alive = useRouteActive();
  const args = readPasswordArguments(route.entry.arguments);
  const { fromSetting, passwordType, enableWallet, callCheckVersion } = args;
  const authBloc = useBloc(AuthenticationBloc);
  const homeBloc = useBloc(HomeBloc);
  const scope = useBlocScope();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const [repository] = useState(() => new AuthenticationNetworkRepository(MOBILE_ID));

  const [pinDigits, setPinDigits] = useState<readonly string[]>([]);
  const digitsRef = useRef<readonly string[]>([]);
  // Set from the fourth digit until the answer: presses in between are ignored, so the same
  // four digits are never sent twice.
  const pending = useRef(false);
  // The server took the password (an unlock or a removal) and only the home layout is left: the
  // keypad sends nothing more, and a failed layout is tried again on its own.
  const accepted = useRef(false);
  const [homeError, setHomeError] = useState<string | undefined>(undefined);
  const [isPlatformReady, setPlatformReady] = useState(false);
  const [isFingerEnabled, setFingerEnabled] = useState(false);
  const [hasPassword, setHasPassword] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState("");
  const [supportPhone, setSupportPhone] = useState("");
  const autoPromptPending = useRef(true);
  const handedToFirstSettings = useRef(false);
  // This page asked for the home layout: another password page below or above did not.
  const awaitingHome = useRef(false);

  const setDigits = useCallback((digits: readonly string[]) => {
    digitsRef.current = digits;
    setPinDigits(digits);
  }, []);
  const resetEntry = useCallback(() => {
    pending.current = false;
    setDigits([]);
  }, [setDigits]);

  useEffect(() => {
    let active = true;
    void LocalDB.getSupportPhone().then((phone) => {
      if (active) setSupportPhone(phone);
    });
    const frame = requestAnimationFrame(() => {
      setPlatformReady(true);
      void (async () => {
        const phone = (await LocalDB.getPhoneNumber().catch(() => undefined)) ?? "";
        const finger = (await LocalDB.getFinger()) ?? false;
        const has = await LocalDB.checkUserHasPassword().catch(() => false);
        if (!active) return;
        setPhoneNumber(phone);
        setFingerEnabled(finger);
        setHasPassword(has);
      })();
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useWillPop(() => passwordType !== PasswordType.NORMAL_PASSWORD);

  const login = async (password: string, withController: boolean) => {
    showLoading();
    const result = await repository.login(password);
    // The page may have left (a 401 sent the user to the login page) while the reply was on its way.
    if (!alive()) return;
    if (result.statusCode === 307) {
      hideLoading();
      resetEntry();
      showForgetPassDialog();
      return;
    }
    if (result.statusCode === 200 && result.data?.isSuccess !== true) {
      hideLoading();
      showToast(PasswordTexts.wrongPassword, { toastType: ToastType.TYPE_WARNING });
      resetEntry();
      return;
    }
    if (result.statusCode !== 200) {
      hideLoading();
      showToast(result.message || PasswordTexts.error, { toastType: ToastType.TYPE_ERROR });
      resetEntry();
      return;
    }
    await LocalDB.setUserPassword(password);
    logUnlock(await LocalDB.getPhoneNumber().catch(() => undefined));
    if (!alive()) return;
    if (withController) void authBloc.add(new SettingPassSuccessfullyEnteredEvent(password));
    if (fromSetting) {
      hideLoading();
      route.close(true);
      return;
    }
    if (callCheckVersion) void authBloc.add(new RequestCheckVersionEvent());
    const prefs = LocalDB.preferences;
    if (prefs.getBool(NEW_FIRST_SETTINGS) === true) {
      accepted.current = true;
      awaitingHome.current = true;
      loadHomeLayout(homeBloc, scope);
    } else {
      await prefs.setBool(NEW_FIRST_SETTINGS, true);
      if (!alive()) return;
      handedToFirstSettings.current = true;
      hideLoading();
      void appNavigator.pushReplacementNamed("/firstSettingsTheme");
    }
  };

  const act = (password: string) => {
    pending.current = true;
    switch (passwordType) {
      case PasswordType.NORMAL_PASSWORD:
        void login(password, true);
        break;
      case PasswordType.NEW_PASSWORD:
        void authBloc.add(new OnNewPasswordSubmittedEvent(password, false));
        break;
      case PasswordType.CHANGE_PASSWORD:
        void authBloc.add(new OnUpdatePasswordSubmittedEvent(password));
        break;
      case PasswordType.CONFIRM_UPDATE_PASSWORD:
        void authBloc.add(new OnConfirmUpdatePassSubmittedEvent(password));
        break;
      case PasswordType.CONFIRM_NEW_PASSWORD:
        void authBloc.add(new OnConfirmNewPassSubmittedEvent(password, enableWallet));
        break;
      case PasswordType.ENABLE_WALLET:
        void authBloc.add(new OnNewPasswordSubmittedEvent(password, true));
        break;
      case PasswordType.REMOVE_PASSWORD:
        void authBloc.add(new OnRemovePasswordClickedEvent(password));
        break;
    }
  };

  // Only the tap that adds the fourth digit sends; a failed entry comes back empty.
  const onDigit = (digit: string) => {
    if (pending.current || accepted.current || digitsRef.current.length >= PIN_LENGTH) return;
    const digits = [...digitsRef.current, digit];
    setDigits(digits);
    if (digits.length === PIN_LENGTH) act(digits.join(""));
  };

  const onDelete = () => {
    if (pending.current || accepted.current || digitsRef.current.length === 0) return;
    setDigits(digitsRef.current.slice(0, -1));
  };

  const authenticate = async () => {
    const bio = biometrics(LocalDB.secureStorage);
    if (!(await bio.canCheckBiometrics())) {
      showToast(PasswordTexts.noBiometrics, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    const result = await bio.authenticate();
    if (!result.recognised || !alive()) return;
    // The password sealed to the fingerprint where the device can seal; the stored one otherwise.
    const password = result.secret ?? (await LocalDB.getPassword().catch(() => undefined));
    if (password?.length === PIN_LENGTH && !pending.current && !accepted.current) {
      pending.current = true;
      void login(password, false);
    }
  };

  const canScanFingerPrint = async (): Promise<boolean> => {
    if (!isPlatformReady) {
      showToast(PasswordTexts.needsPlatform, { toastType: ToastType.TYPE_WARNING });
    }
    if (!isFingerEnabled) {
      const yes = await askYesNo({ title: "سوال", content: PasswordTexts.enableFinger });
      if (yes === true) {
        const confirmed = await appNavigator.pushNamed<boolean>("/password", {
          arguments: { fromSetting: true },
        });
        if (confirmed === true) await enrollFinger();
      }
      await biometrics(LocalDB.secureStorage).stopAuthentication();
      return false;
    }
    return hasPassword;
  };

  // The flag alone unlocks nothing in a browser: the device credential is made, and the password
  // sealed to it, right after the password was checked.
  const enrollFinger = async () => {
    const bio = biometrics(LocalDB.secureStorage);
    if (!(await bio.canCheckBiometrics())) {
      showToast(PasswordTexts.noBiometrics, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    const password =
      authBloc.currentPassword || ((await LocalDB.getPassword().catch(() => undefined)) ?? "");
    if (!(await bio.enroll(password))) return;
    await LocalDB.setFinger(true);
    if (alive()) setFingerEnabled(true);
  };

  const onFingerprint = () => {
    if (!hasPassword || fromSetting) return;
    void canScanFingerPrint().then((ok) => {
      if (ok) void authenticate();
      else void biometrics(LocalDB.secureStorage).stopAuthentication();
    });
  };

  // The prompt opens by itself once per page, at the first build that knows it can.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the flags arrive
  useEffect(() => {
    if (hasPassword && isFingerEnabled && !fromSetting && autoPromptPending.current) {
      autoPromptPending.current = false;
      void authenticate();
    }
  }, [hasPassword, isFingerEnabled, fromSetting]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof ShowTooManyRequestErrorState) {
      if (pending.current || route.isCurrent) {
        showToast(PasswordTexts.tooMany, { toastType: ToastType.TYPE_ERROR });
      }
      return;
    }
    // The answers to a submission go to the page that made it, not to another password page.
    if (!pending.current) return;
    if (state instanceof PasswordActivatedState) {
      if (passwordType === PasswordType.REMOVE_PASSWORD) {
        showToast(PasswordTexts.removed, { toastType: ToastType.TYPE_SUCCESS });
        accepted.current = true;
        awaitingHome.current = true;
        loadHomeLayout(homeBloc, scope);
      } else if (state.isLoginEnabled) {
        showToast(PasswordTexts.added, { toastType: ToastType.TYPE_SUCCESS });
        void authBloc.add(new BackToFirstSettingPasswordEvent());
        route.close(true);
      }
    } else if (state instanceof NavToConfirmChangePassState) {
      void appNavigator.pushReplacementNamed("/password", {
        arguments: { fromSetting: true, passwordType: PasswordType.CONFIRM_UPDATE_PASSWORD },
      });
    } else if (state instanceof NavToConfirmNewPassState) {
      void appNavigator.pushReplacementNamed("/password", {
        arguments: {
          fromSetting: true,
          passwordType: PasswordType.CONFIRM_NEW_PASSWORD,
          enableWallet: state.enableWallet,
        },
      });
    } else if (state instanceof PasswordChangedState) {
      showToast(PasswordTexts.changed, { toastType: ToastType.TYPE_SUCCESS });
      route.close();
    } else if (state instanceof PasswordsNotMatchState) {
      showToast(PasswordTexts.notMatch, { toastType: ToastType.TYPE_ERROR });
      resetEntry();
    } else if (state instanceof PasswordChangeErrorResponseState) {
      // The boxes empty, so no stray tap sends the refused password again.
      resetEntry();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof SendingPasswordState) {
      if (state.isSending) showLoading();
      else hideLoading();
    } else if (state instanceof DeActivePasswordErrorResponseState) {
      resetEntry();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  useBlocListener(homeBloc, (state) => {
    if (!awaitingHome.current) return;
    if (state instanceof LoadingHomeState) {
      if (passwordType === PasswordType.REMOVE_PASSWORD) showLoading();
      return;
    }
    if (handedToFirstSettings.current) return;
    if (isHomeLayoutArrived(state)) {
      awaitingHome.current = false;
      hideLoading();
      openHomeAfterLayout(state);
    } else if (state instanceof ShowErrorMessageHomeState) {
      awaitingHome.current = false;
      hideLoading();
      pending.current = false;
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      setHomeError(state.message);
    }
  });

  // The password stays accepted: only the layout is asked for again.
  const retryHome = () => {
    setHomeError(undefined);
    awaitingHome.current = true;
    showLoading();
    loadHomeLayout(homeBloc, scope);
  };

  const changeNumber = async () => {
    // The change signs out and clears the number's data.
    if ((await askYesNo({ content: PasswordTexts.changeNumber, destructive: true })) !== true) {
      return;
    }
    await authBloc.logOutForNumberChange(scope);
    openRemovingAll("/login");
  };

  const showLinks = !fromSetting && passwordType !== PasswordType.REMOVE_PASSWORD;
  return (
    <main className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.titleRow}>
          <AuthIcon name="lock" size={20} />
          <h1 className={styles.title}>{TITLES.get(passwordType)}</h1>
        </header>
        {!fromSetting && (
          <button type="button" className={styles.numberRow} onClick={() => void changeNumber()}>
            <span>تغییر شماره</span>
            <span className={styles.underlined}>{toPersianDigits(phoneNumber)}</span>
          </button>
        )}
        <PasswordBoxes count={pinDigits.length} />
        {homeError !== undefined && <SplashErrorWidget message={homeError} onRetry={retryHome} />}
        <PasswordKeypad
          onDigit={onDigit}
          onDelete={onDelete}
          fingerprint={{
            shown: isPlatformReady && hasPassword && !fromSetting,
            onPress: onFingerprint,
          }}
        />
        {showLinks && (
          <div className={styles.links}>
            <button
              type="button"
              className={styles.textButton}
              onClick={() => void appNavigator.pushNamed("/forgetPassword")}
            >
              رمز عبور را فراموش کرده اید؟
            </button>
            <button
              type="button"
              className={`${styles.textButton} ${styles.remove}`}
              onClick={() =>
                void appNavigator.pushNamed("/password", {
                  arguments: { fromSetting: true, passwordType: PasswordType.REMOVE_PASSWORD },
                })
              }
            >
              حذف رمز
            </button>
          </div>
        )}
        {fromSetting && (
          <div className={styles.cancel}>
            <ConfirmButton
              text="انصراف"
              height={48}
              isOutline
              borderColor="var(--red)"
              textColor="var(--red-text)"
              onPressed={() => route.close(false)}
            />
          </div>
        )}
      </div>
      {!fromSetting && (
        <button
          type="button"
          className={styles.support}
          onClick={() =>
            GeneralUtils.customLaunch(`tel:${supportPhone}`, {
              schemes: ["tel:"],
              isExternal: true,
            })
          }
        >
          <AuthIcon name="help" size={20} />
          <span>پشتیبانی</span>
          <span>:</span>
          <span className={styles.underlined}>{toPersianDigits(supportPhone)}</span>
        </button>
      )}
    </main>
  );
}

export default EnterPasswordPage;
