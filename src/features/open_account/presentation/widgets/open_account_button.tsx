import { type ReactNode, useRef } from "react";
import { useBlocState } from "../../../../core/bloc";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import type { OpenAccountBloc } from "../blocs/open_account_bloc";
import {
  OpenAccountByCustomerIdEvent,
  type OpenAccountEvent,
  OpenAccountExitEvent,
  OpenAccountGoAddressPageEvent,
  OpenAccountGoConfirmPageEvent,
  OpenAccountGoGetBranchPageEvent,
  OpenAccountGoRulesPageEvent,
  OpenAccountGoSecondaryPageEvent,
  OpenAccountGoSignPageEvent,
  OpenAccountRegisterCustomerEvent,
} from "../blocs/open_account_event";
import { OpenAccountLevel } from "../blocs/open_account_level";
import {
  OpenAccountByCustomerIdErrorState,
  OpenAccountGoRulesState,
  type OpenAccountState,
} from "../blocs/open_account_state";
import styles from "./open_account.module.css";
import { type OpenAccountMembers, useOpenAccountMembers } from "./open_account_inherited_widget";
import { signaturePicture } from "./signature_control";

export function buttonLabel(level: OpenAccountLevel): string {
  switch (level) {
    case OpenAccountLevel.confirm:
      return "تعریف مشتری";
    case OpenAccountLevel.customerIdResult:
      return "شروع افتتاح حساب";
    case OpenAccountLevel.rules:
      return "افتتاح حساب";
    case OpenAccountLevel.accountResult:
      return "صفحه اصلی";
    default:
      return "ادامه";
  }
}

/** The rules step's button waits for the acceptance; a failed opening may be tried again. */
function rulesAccepted(state: OpenAccountState): boolean {
  if (state instanceof OpenAccountGoRulesState) return state.isAccepted;
  if (state instanceof OpenAccountByCustomerIdErrorState) return state.rulesAccepted;
  return false;
}

/** The waiting colour: the label stays readable on it. */
const GREY = "var(--grey-300)";
const ACCENT = "var(--accent)";

function buttonColor(state: OpenAccountState): string {
  const level = state.level;
  if (level === OpenAccountLevel.rules && state instanceof OpenAccountGoRulesState) {
    if (!state.isAccepted) return GREY;
  }
  switch (level) {
    case OpenAccountLevel.confirm:
    case OpenAccountLevel.customerIdResult:
    case OpenAccountLevel.rules:
    case OpenAccountLevel.accountResult:
      return "var(--button)";
    default:
      return ACCENT;
  }
}

const latin = (text: string) => toLatinDigits(text);

/** The next event of a step once its form holds; undefined leaves the step as it is. */
function nextEvent(state: OpenAccountState, m: OpenAccountMembers): OpenAccountEvent | undefined {
  switch (state.level) {
    case OpenAccountLevel.getPrimaryInfo:
      if (!m.primaryFormKey.validate()) return undefined;
      return new OpenAccountGoSecondaryPageEvent(
        m.firstNameController.text,
        m.lastNameController.text,
        m.latinFirstNameController.text,
        m.latinLastNameController.text,
      );
    case OpenAccountLevel.getSecondaryInfo:
      if (!m.secondaryFormKey.validate()) return undefined;
      return new OpenAccountGoAddressPageEvent(
        latin(m.bookIdController.text),
        latin(m.bookIdSerialController.text),
        m.fatherNameController.text,
        m.latinFatherNameController.text,
        latin(m.emailController.text),
        latin(m.bookIdNumericSeriesController.text),
      );
    case OpenAccountLevel.getAddress:
      if (!m.addressFormKey.validate()) return undefined;
      return new OpenAccountGoSignPageEvent(
        latin(m.homeAddressController.text),
        latin(m.zipCodeController.text),
        latin(m.phoneNumberController.text),
      );
    case OpenAccountLevel.confirm:
      return new OpenAccountRegisterCustomerEvent();
    case OpenAccountLevel.customerIdResult:
      return new OpenAccountGoGetBranchPageEvent();
    case OpenAccountLevel.getBranch:
      return m.branchFormKey.validate() ? new OpenAccountGoRulesPageEvent() : undefined;
    case OpenAccountLevel.rules:
      return rulesAccepted(state) ? new OpenAccountByCustomerIdEvent(true) : undefined;
    case OpenAccountLevel.accountResult:
      return new OpenAccountExitEvent();
    default:
      return undefined;
  }
}

/** The step button under every page of the wizard. */
export function OpenAccountButton(props: { bloc: OpenAccountBloc }): ReactNode {
  const state = useBlocState(props.bloc);
  const members = useOpenAccountMembers();
  const drawing = useRef(false);
  const press = async () => {
    if (state.level === OpenAccountLevel.sign) {
      const strokes = members.signatureControl.strokes;
      if (strokes.length === 0 || drawing.current) return;
      drawing.current = true;
      try {
        void props.bloc.add(new OpenAccountGoConfirmPageEvent(await signaturePicture(strokes)));
      } finally {
        drawing.current = false;
      }
      return;
    }
    const event = nextEvent(state, members);
    if (event !== undefined) void props.bloc.add(event);
  };
  const color = buttonColor(state);
  return (
    <div className={styles.buttonBar}>
      <ConfirmButton
        text={buttonLabel(state.level)}
        color={color}
        // White reads under 4.5:1 on the light accent; the status colour's text is black there.
        textColor={
          color === GREY ? "var(--grey-900)" : color === ACCENT ? "var(--on-status)" : undefined
        }
        onPressed={() => void press()}
      />
    </div>
  );
}
