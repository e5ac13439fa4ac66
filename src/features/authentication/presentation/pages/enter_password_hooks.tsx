// The password page's work apart from its keypad: what it reads of the device at start, the unlock,
// fingerprint, and the answers of the controllers to what it sent.
import { type RefObject, useEffect, useRef, useState } from "react";
import type { BlocScope } from "../../../../core/bloc";
import { useBlocListener } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { appNavigator, type RouteHandle } from "../../../../core/navigation";
import { biometrics } from "../../../../platform/biometrics";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { logUnlock } from "../../../../shared/utils/firebase/app_analytics";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import type { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import type { AuthenticationBloc } from "../blocs/authentication_bloc";
import {
  BackToFirstSettingPasswordEvent,
  OnConfirmUpdatePassSubmittedEvent,
  RequestCheckVersionEvent,
  SettingPassSuccessfullyEnteredEvent,
} from "../blocs/authentication_event";
import {
  CurrentPasswordNeededState,
  DeActivePasswordErrorResponseState,
  NavToConfirmChangePassState,
  NavToConfirmNewPassState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordChangeErrorResponseState,
  PasswordLockedState,
  PasswordsNotMatchState,
  PasswordUnsettledState,
  SendingPasswordState,
  ShowTooManyRequestErrorState,
} from "../blocs/authentication_state";
import { AuthTexts } from "../blocs/authentication_texts";
import {
  adoptUnlockPassword,
  changeInDoubt,
  forgetRefusedSeal,
  noteRefused,
  sealablePassword,
} from "../blocs/password_doubt";
import { PasswordSettleTexts } from "../blocs/password_settle_texts";
import { PasswordType } from "../blocs/password_type";
import {
  type HomeBloc,
  isHomeLayoutArrived,
  LoadingHomeState,
  loadHomeLayout,
  openHomeAfterLayout,
  ShowErrorMessageHomeState,
} from "../widgets/home_handover";
import { PIN_LENGTH } from "../widgets/password_keypad";
import styles from "./enter_password_page.module.css";
import { PasswordTexts } from "./enter_password_texts";

/** The stored number, the support line and the fingerprint flags, read once the page is up. */
export function usePasswordPageFacts() {
  const [isPlatformReady, setPlatformReady] = useState(false);
  const [isFingerEnabled, setFingerEnabled] = useState(false);
  const [hasPassword, setHasPassword] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState("");
  const [supportPhone, setSupportPhone] = useState("");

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

  return {
    isPlatformReady,
    isFingerEnabled,
    setFingerEnabled,
    hasPassword,
    phoneNumber,
    supportPhone,
  };
}

export interface FingerprintNeeds {
  facts: ReturnType<typeof usePasswordPageFacts>;
  fromSetting: boolean;
  alive: () => boolean;
  pending: RefObject<boolean>;
  accepted: RefObject<boolean>;
  authBloc: AuthenticationBloc;
  login: (password: string, withController: boolean) => Promise<void>;
}

/** The fingerprint's press handler; the prompt also opens by itself once per page. */
export function useFingerprint(needs: FingerprintNeeds): () => void {
  const { facts, fromSetting, alive, pending, accepted, authBloc, login } = needs;
  const { isPlatformReady, isFingerEnabled, setFingerEnabled, hasPassword } = facts;
  const { showToast } = useWidgetUtils();

  const authenticate = async () => {
    if ((await changeInDoubt()) !== undefined) {
      // The sealed password may be the one a change replaced: a login with it could count wrong.
      showToast(PasswordSettleTexts.typeToSettle, { toastType: ToastType.TYPE_WARNING });
      return;
    }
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
  // sealed to it, right after the password was checked. Only what the server then accepted is
  // sealed, never a held password it refused.
  const enrollFinger = async () => {
    const bio = biometrics(LocalDB.secureStorage);
    if (!(await bio.canCheckBiometrics())) {
      showToast(PasswordTexts.noBiometrics, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    const password = await sealablePassword(authBloc);
    if (password === undefined) {
      showToast(AuthTexts.fingerNeedsCurrent, { toastType: ToastType.TYPE_WARNING });
      return;
    }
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
  const autoPromptPending = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the flags arrive
  useEffect(() => {
    if (hasPassword && isFingerEnabled && !fromSetting && autoPromptPending.current) {
      autoPromptPending.current = false;
      void authenticate();
    }
  }, [hasPassword, isFingerEnabled, fromSetting]);

  return onFingerprint;
}

export interface PasswordAnswerNeeds {
  authBloc: AuthenticationBloc;
  homeBloc: HomeBloc;
  scope: BlocScope | undefined;
  route: RouteHandle;
  passwordType: PasswordType;
  pending: RefObject<boolean>;
  accepted: RefObject<boolean>;
  awaitingHome: RefObject<boolean>;
  handedToFirstSettings: RefObject<boolean>;
  resetEntry: () => void;
  setHomeError: (message: string | undefined) => void;
}

/** Listens for the controllers' answers to this page's submission and to its home layout. */
export function usePasswordAnswers(needs: PasswordAnswerNeeds): void {
  const { authBloc, homeBloc, scope, route, passwordType, resetEntry, setHomeError } = needs;
  const { pending, accepted, awaitingHome, handedToFirstSettings } = needs;
  const { showToast, showLoading, hideLoading } = useWidgetUtils();

  // The current password typed on the unlock check sets the controller's own; the change then
  // goes out with it. A cancel leaves the change unsent.
  const confirmCurrentThenChange = async (password: string) => {
    const typed = await appNavigator.pushNamed<boolean>("/password", {
      arguments: { fromSetting: true },
    });
    if (typed === true) void authBloc.add(new OnConfirmUpdatePassSubmittedEvent(password));
    else resetEntry();
  };

  // This page's change was left not known with a later read to come: what that read finds is
  // this page's to tell, whatever was typed meanwhile.
  const awaitingLater = useRef(false);

  useBlocListener(authBloc, (state) => {
    if (state instanceof ShowTooManyRequestErrorState) {
      if (pending.current || route.isCurrent) {
        showToast(PasswordTexts.tooMany, { toastType: ToastType.TYPE_ERROR });
      }
      return;
    }
    // The answers to a submission go to the page that made it, not to another password page.
    const later =
      awaitingLater.current &&
      (state instanceof PasswordActivatedState || state instanceof PasswordUnsettledState);
    if (!pending.current && !later) return;
    if (state instanceof PasswordActivatedState || state instanceof PasswordUnsettledState) {
      awaitingLater.current = state instanceof PasswordUnsettledState && state.kind === "unknown";
    }
    if (state instanceof PasswordActivatedState) {
      if (passwordType === PasswordType.REMOVE_PASSWORD) {
        showToast(state.notice ?? PasswordTexts.removed, { toastType: ToastType.TYPE_SUCCESS });
        accepted.current = true;
        awaitingHome.current = true;
        loadHomeLayout(homeBloc, scope);
      } else if (state.isLoginEnabled) {
        showToast(state.notice ?? PasswordTexts.added, { toastType: ToastType.TYPE_SUCCESS });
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
      showToast(state.notice ?? PasswordTexts.changed, { toastType: ToastType.TYPE_SUCCESS });
      route.close();
    } else if (state instanceof PasswordUnsettledState) {
      // Not failed: the page stays, and confirming again checks what the server holds first.
      resetEntry();
      showToast(state.message, { toastType: ToastType.TYPE_WARNING });
    } else if (state instanceof CurrentPasswordNeededState) {
      showToast(PasswordTexts.typeCurrent, { toastType: ToastType.TYPE_WARNING });
      void confirmCurrentThenChange(state.password);
    } else if (state instanceof PasswordLockedState) {
      // As the unlock shows it: entry is locked and only recovery helps.
      resetEntry();
      showForgetPassDialog(state.message);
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
}

const NEW_FIRST_SETTINGS = "new_first_settings_displayed";

/** The lock, in the server's words where its answer had them, with the way out: recovery. */
export function showForgetPassDialog(serverWords?: string): void {
  void appNavigator.showDialog(
    () => (
      <div className={styles.dialog}>
        <p className={styles.dialogText}>{serverWords || PasswordTexts.tooManyTries}</p>
        <ConfirmButton
          text="فراموشی رمز"
          onPressed={() => void appNavigator.pushNamed("/forgetPassword")}
        />
      </div>
    ),
    { barrierDismissible: true },
  );
}

export interface PasswordLoginNeeds {
  repository: AuthenticationNetworkRepository;
  authBloc: AuthenticationBloc;
  homeBloc: HomeBloc;
  scope: BlocScope | undefined;
  route: RouteHandle;
  alive: () => boolean;
  fromSetting: boolean;
  callCheckVersion: boolean;
  accepted: RefObject<boolean>;
  awaitingHome: RefObject<boolean>;
  handedToFirstSettings: RefObject<boolean>;
  resetEntry: () => void;
  /** The page's own copy of the fingerprint flag. */
  setFingerEnabled: (enabled: boolean) => void;
}

/** The unlock: the password checked by the server, then the home layout or the first settings. */
export function usePasswordLogin(
  needs: PasswordLoginNeeds,
): (password: string, withController: boolean) => Promise<void> {
  const { repository, authBloc, homeBloc, scope, route, alive, resetEntry } = needs;
  const { fromSetting, callCheckVersion, accepted, awaitingHome, handedToFirstSettings } = needs;
  const { setFingerEnabled } = needs;
  const { showToast, showLoading, hideLoading } = useWidgetUtils();

  // The fingerprint's password, refused by the server as wrong, is never sent again by itself:
  // the seal goes and the user types, and no tab sends it as the one held. A lock refuses every
  // password, the right one too, and counts none: the seal stays for when the lock ends.
  const sealRefused = async (wrong: string) => {
    await noteRefused(authBloc, wrong);
    await forgetRefusedSeal(biometrics(LocalDB.secureStorage));
    if (!alive()) return;
    setFingerEnabled(false);
    showToast(PasswordTexts.sealRefused, { toastType: ToastType.TYPE_WARNING });
  };

  return async (password: string, withController: boolean) => {
    // Without the controller only the fingerprint path calls, with the password it gave.
    const fromSeal = !withController;
    showLoading();
    const result = await repository.login(password);
    // The page may have left (a 401 sent the user to the login page) while the reply was on its way.
    if (!alive()) return;
    if (result.statusCode === 307) {
      hideLoading();
      resetEntry();
      showForgetPassDialog(result.message);
      return;
    }
    if (result.statusCode === 200 && result.data?.isSuccess !== true) {
      hideLoading();
      if (fromSeal) await sealRefused(password);
      else showToast(PasswordTexts.wrongPassword, { toastType: ToastType.TYPE_WARNING });
      resetEntry();
      return;
    }
    if (result.statusCode !== 200) {
      hideLoading();
      showToast(result.message || PasswordTexts.error, { toastType: ToastType.TYPE_ERROR });
      resetEntry();
      return;
    }
    // The password that opened the app is the one the server holds: the stored one takes it, a
    // change in doubt ends here, and a seal of another one is renewed.
    const settled = await adoptUnlockPassword(
      password,
      biometrics(LocalDB.secureStorage),
      withController,
    );
    if (settled) showToast(settled, { toastType: ToastType.TYPE_WARNING });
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
}
