// The wizard's steps that take no typed data: the signature, the review, the new customer
// number, the rules and the opened deposit.
import { type PointerEvent, type ReactNode, useRef, useSyncExternalStore } from "react";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { ClientMessage } from "../../../../core/network/client_status";
import { frameAddress } from "../../../../shared/utils/app_webview/address_rules";
import { ZorvWebView } from "../../../../shared/utils/app_webview/zorv_web_view";
import { ENDPOINT } from "../../../../shared/utils/helpers/endpoint";
import { OpenAccountPersonExtension } from "../../data/models/open_account_extension";
import type { OpenAccountBloc } from "../blocs/open_account_bloc";
import { OpenAccountTexts } from "../blocs/open_account_bloc";
import { OpenAccountRulesAcceptedEvent } from "../blocs/open_account_event";
import {
  OpenAccountByCustomerIdSuccessfulState,
  OpenAccountGoRulesState,
  OpenAccountGoToConfirmPageState,
  OpenAccountRegisterCustomerSuccessfulState,
} from "../blocs/open_account_state";
import styles from "../widgets/open_account.module.css";
import { useOpenAccountMembers } from "../widgets/open_account_inherited_widget";
import { CheckMarkIcon, OpenAccountResultRow } from "../widgets/open_account_result_row";
import type { SignatureControl } from "../widgets/signature_control";
import { useStepState } from "./open_account_form_pages";

/**
 * Draws the wizard's steps that show, confirm or sign. Apart from the pad, each step takes its own
 * state class from the controller through useStepState and draws nothing without it; the pad
 * follows the signature control shared through the wizard's members. The review turns codes into
 * titles with the lists in its state, and the rules step checks the address before showing it and
 * sends the user's choice back as an event. The steps themselves send neither the registration nor
 * the opening.
 */
function useStrokes(control: SignatureControl) {
  return useSyncExternalStore(
    (onChange) => control.subscribe(onChange),
    () => control.strokes,
  );
}

/** The pad: pointer strokes in the pad's own pixels, drawn as SVG lines. */
export function OpenAccountGetSignWidget(): ReactNode {
  const control = useOpenAccountMembers().signatureControl;
  const strokes = useStrokes(control);
  // A ref, since the move handler must see the new value at once and the flag itself draws
  // nothing.
  const drawing = useRef(false);
  const at = (e: PointerEvent<SVGSVGElement>) => {
    // currentTarget is the svg even when the pointer is over a drawn line, so the box is the
    // pad's. With its left edge at 20, a clientX of 120 becomes x 100.
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  return (
    <div className={styles.sign}>
      <svg
        className={styles.pad}
        role="img"
        aria-label="محل امضا"
        data-testid="signature-pad"
        onPointerDown={(e) => {
          // Capture keeps moves and the release coming to the pad when the pointer leaves it;
          // otherwise a release outside would leave drawing on, and later hovering would extend
          // the stroke. The optional call allows for elements without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drawing.current = true;
          control.startStroke(at(e));
        }}
        onPointerMove={(e) => {
          // Moves also arrive from a mouse with no button pressed; the flag drops those.
          if (drawing.current) control.extendStroke(at(e));
        }}
        onPointerUp={() => {
          drawing.current = false;
        }}
        onPointerCancel={() => {
          // A cancelled pointer sends no pointerup, for instance when the browser takes a touch
          // over for scrolling, so the flag is cleared here too.
          drawing.current = false;
        }}
      >
        {strokes.map((stroke, i) => (
          <polyline
            // biome-ignore lint/suspicious/noArrayIndexKey: strokes only grow at the end or all go
            key={i}
            className={styles.padStroke}
            points={stroke.map((p) => `${p.x},${p.y}`).join(" ")}
          />
        ))}
      </svg>
      <button type="button" className={styles.clearButton} onClick={() => control.clear()}>
        پاک کردن
      </button>
    </div>
  );
}

/**
 * The flags go by position: true, false, true means a bold value, no copying and a bold title. The
 * title doubles as the React key, so two rows of one page must not share it.
 */
const row = (title: string, value: string, bold = true, copy = false, titleBold = false) => (
  <OpenAccountResultRow
    key={title}
    title={title}
    value={value}
    isValueBold={bold}
    isTitleBold={titleBold}
    isCopyable={copy}
  />
);

export function OpenAccountConfirmPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const state = useStepState(props.bloc, OpenAccountGoToConfirmPageState);
  if (!state) return null;
  const p = state.person;
  const l = state.lists;
  // Called below without its object, so getValue must not rely on this.
  const title = OpenAccountPersonExtension.getValue;
  return (
    <div className={styles.result}>
      {row("نام", p.firstName)}
      {row("نام خانوادگی", p.lastName)}
      {row("کد ملی", p.nationalCode)}
      {row("شماره موبایل", p.mobileNumber)}
      {row("تاریخ تولد", p.birthDate)}
      {row("شماره شناسنامه", p.bookId)}
      {row("سریال شناسنامه", p.bookIdSerial)}
      {row("سری شناسنامه", p.bookIdNumericSeries)}
      {/* The letter as chosen, not its code; the code itself if the list lacks it. */}
      {row("حرف", title(p.bookIdAlphabeticSeries, l.letters) || p.bookIdAlphabeticSeries)}
      {row("محل صدور شناسنامه", title(p.issueLocationCodeKey, l.locations))}
      {row("جنسیت", title(p.gender, l.genders))}
      {row("تأهل", title(p.isMarried, l.isMarrieds))}
      {row("دین", title(p.religionCodeKey, l.religions))}
      {row("نام پدر", p.fatherName)}
      {row("ایمیل", p.email)}
      {row("نوع آدرس", title(p.addressType, l.addressTypes))}
      {row("استان", title(p.stateCode, l.provinces))}
      {row("شهر", title(p.cityCode, l.cities))}
      {row("آدرس", p.homeAddress)}
      {row("تلفن ثابت", p.phoneNumber)}
      {row("کد پستی", p.zipCode)}
      {row("تحصیلات", title(p.gradeCodeKey, l.grades))}
      {row("شغل", title(p.jobGroupCodeKey, l.jobs))}
      {row("نام به انگلیسی", p.latinFirstName)}
      {row("نام خانوادگی به انگلیسی", p.latinLastName)}
      {row("نام پدر به انگلیسی", p.latinFatherName)}
    </div>
  );
}

export function OpenAccountCustomerResultPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const state = useStepState(props.bloc, OpenAccountRegisterCustomerSuccessfulState);
  if (!state) return null;
  return (
    <div className={styles.result}>
      <CheckMarkIcon />
      <h2 className={styles.resultHeading}>{OpenAccountTexts.registered}</h2>
      {row("شماره مشتری", state.customerId, true, false, true)}
      {row("نام", state.person.firstName, false)}
      {row("نام خانوادگی", state.person.lastName, false)}
      {row("کد ملی", state.person.nationalCode, false)}
    </div>
  );
}

/**
 * The rules' address, resolved against the API's; only a frame address on the API's own origin
 * is loaded, so a reply cannot point the frame elsewhere.
 */
export function rulesAddress(rules: string, endpoint: string = ENDPOINT()): string | undefined {
  // A blank text would resolve to the endpoint itself, and the API's own address would be framed
  // as the rules.
  if (rules.trim() === "") return undefined;
  let url: URL;
  try {
    // A relative path is resolved against the endpoint, while a full address ignores it, which is
    // why the origin is compared below. Text that cannot be parsed throws and ends as undefined.
    url = new URL(rules, endpoint);
  } catch {
    return undefined;
  }
  // The check gets the resolved address, not the raw reply, so relative paths are judged by where
  // they lead.
  const allowed = frameAddress(url.href, WebViewSettings.loopbackHttpAllowed);
  if (allowed === undefined) return undefined;
  // An origin is scheme, host and port together, so the same host on another port is refused as
  // well.
  return allowed.origin === new URL(endpoint).origin ? allowed.href : undefined;
}

export function OpenAccountRulesPage(props: { bloc: OpenAccountBloc }): ReactNode {
  const state = useStepState(props.bloc, OpenAccountGoRulesState);
  if (!state) return null;
  // Undefined replaces the frame with an error text and disables both radios, so rules that cannot
  // be shown cannot be accepted here either.
  const address = rulesAddress(state.rules);
  const accept = (isAccepted: boolean) =>
    void props.bloc.add(new OpenAccountRulesAcceptedEvent(isAccepted));
  return (
    <div className={styles.result}>
      <h2 className={styles.rulesHeading}>قوانین افتتاح حساب سپرده قرض الحسنه پس انداز حقیقی:</h2>
      <div className={styles.rulesBox}>
        {address === undefined ? (
          <p className={styles.rulesError} role="alert">
            {ClientMessage.failure}
          </p>
        ) : (
          <ZorvWebView
            routeUrl={address}
            title="قوانین افتتاح حساب"
            className={styles.rulesFrame}
          />
        )}
      </div>
      <fieldset className={styles.radios} disabled={address === undefined}>
        <legend className={styles.rulesQuestion}>شرایط مورد تایید است؟</legend>
        <label className={styles.radio}>
          <input
            type="radio"
            name="open-account-rules"
            checked={state.isAccepted}
            onChange={() => accept(true)}
          />
          مورد تایید می باشد
        </label>
        <label className={styles.radio}>
          <input
            type="radio"
            name="open-account-rules"
            checked={!state.isAccepted}
            onChange={() => accept(false)}
          />
          مورد تایید نمی باشد
        </label>
      </fieldset>
    </div>
  );
}

export function OpenAccountResultPage(props: { bloc: OpenAccountBloc }): ReactNode {
  // The state may lack a branch, in which case its row stays with an empty value. Only the IBAN
  // and the deposit number are copyable.
  const state = useStepState(props.bloc, OpenAccountByCustomerIdSuccessfulState);
  if (!state) return null;
  return (
    <div className={styles.result}>
      <CheckMarkIcon />
      <h2 className={styles.resultHeading}>{OpenAccountTexts.opened}</h2>
      {row("شماره شبا", state.deposit.iban, true, true, true)}
      {row("شماره حساب", state.deposit.depositNumber, true, true, true)}
      {row("شعبه", state.branch?.value ?? "", true, false, true)}
      {row("شماره مشتری", state.customerId, true, false, true)}
      {row("کد ملی", state.person.nationalCode, false)}
      {row("نام", state.person.firstName, false)}
      {row("نام خانوادگی", state.person.lastName, false)}
    </div>
  );
}
