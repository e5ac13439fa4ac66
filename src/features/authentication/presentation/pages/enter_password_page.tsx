import { type ReactNode, useCallback, useRef, useState } from "react";
import { useBloc, useBlocScope } from "../../../../core/bloc";
import { MOBILE_ID } from "../../../../core/configs/constants";
import { useRoute, useRouteActive, useWillPop } from "../../../../core/navigation";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import {
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
} from "../blocs/authentication_event";
import { PasswordType } from "../blocs/password_type";
import { openRemovingAll } from "../widgets/auth_navigation";
import { HomeBloc, loadHomeLayout } from "../widgets/home_handover";
import { PasswordBoxes, PasswordKeypad, PIN_LENGTH } from "../widgets/password_keypad";
import { SplashErrorWidget } from "../widgets/splash_error_widget";
import {
  useFingerprint,
  usePasswordAnswers,
  usePasswordLogin,
  usePasswordPageFacts,
} from "./enter_password_hooks";
import styles from "./enter_password_page.module.css";
import {
  PasswordCancel,
  PasswordLinks,
  PasswordTitle,
  SupportLine,
} from "./enter_password_sections";
import { PasswordTexts } from "./enter_password_texts";

export { PasswordTexts };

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

/** Hands the password of a setting mode to the controller, whose answers the page listens for. */
function submitToController(
  authBloc: AuthenticationBloc,
  passwordType: PasswordType,
  password: string,
  enableWallet: boolean,
): void {
  switch (passwordType) {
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
  const { showLoading } = useWidgetUtils();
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
  const facts = usePasswordPageFacts();
  const { isPlatformReady, hasPassword, phoneNumber, supportPhone } = facts;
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

  useWillPop(() => passwordType !== PasswordType.NORMAL_PASSWORD);

  const login = usePasswordLogin({
    repository,
    authBloc,
    homeBloc,
    scope,
    route,
    alive,
    fromSetting,
    callCheckVersion,
    accepted,
    awaitingHome,
    handedToFirstSettings,
    resetEntry,
    setFingerEnabled: facts.setFingerEnabled,
  });

  const act = (password: string) => {
    pending.current = true;
    if (passwordType === PasswordType.NORMAL_PASSWORD) void login(password, true);
    else submitToController(authBloc, passwordType, password, enableWallet);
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

  const onFingerprint = useFingerprint({
    facts,
    fromSetting,
    alive,
    pending,
    accepted,
    authBloc,
    login,
  });

  usePasswordAnswers({
    authBloc,
    homeBloc,
    scope,
    route,
    passwordType,
    pending,
    accepted,
    awaitingHome,
    handedToFirstSettings,
    resetEntry,
    setHomeError,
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
        <PasswordTitle
          passwordType={passwordType}
          fromSetting={fromSetting}
          phoneNumber={phoneNumber}
          onChangeNumber={() => void changeNumber()}
        />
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
        {showLinks && <PasswordLinks />}
        {fromSetting && <PasswordCancel onCancel={() => route.close(false)} />}
      </div>
      {!fromSetting && <SupportLine supportPhone={supportPhone} />}
    </main>
  );
}

export default EnterPasswordPage;
