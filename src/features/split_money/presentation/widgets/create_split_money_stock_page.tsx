// The shares step: in an equal split the computed shares are shown; set one by one, each member's
// share is typed. The fields are bound to the controller's members, so a rebuild keeps what was
// typed, and they start empty again once the controller has cleared the shares on the way back.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { formatAmount } from "../../../../shared/utils/general/number_format";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  Form,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  GoStockCreateSplitMoneyState,
  UpdateNewEventContactsListEvent,
} from "../blocs/split_money_event_state";
import { memberCopy, SHARE_BOUNDS, sameMobileNumber } from "../blocs/split_money_shares";
import { memberName } from "./create_split_money_contacts_page";
import { typedAmount } from "./split_money_amounts";
import { TERNARY_TEXT } from "./split_money_colours";
import { useSplitMoneyCreateEventScope } from "./split_money_create_event_scope";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/** One field per member, opened with the share the controller holds for it. */
function shareFields(members: readonly QELContact[]): Map<string, TextEditingController> {
  return new Map(
    members.map((m) => [
      m.contactNumber ?? "",
      new TextEditingController({
        text: m.shareAmount == null ? "" : formatAmount(m.shareAmount),
      }),
    ]),
  );
}

export function CreateSplitMoneyStockPage(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const scope = useSplitMoneyCreateEventScope();
  const state = useBlocState(bloc, (s) => s instanceof GoStockCreateSplitMoneyState);
  const [fields] = useState(() => shareFields(bloc.selectedContacts));
  if (!(state instanceof GoStockCreateSplitMoneyState)) return null;
  const { newEvent, contacts } = state;

  const onShareChanged = (member: QELContact, text: string) => {
    void bloc.add(new UpdateNewEventContactsListEvent(memberCopy(member, typedAmount(text)), true));
  };

  /** The share the controller holds now for `member`. */
  const heldShare = (member: QELContact) =>
    bloc.selectedContacts.find((m) => sameMobileNumber(m.contactNumber, member.contactNumber))
      ?.shareAmount ?? member.shareAmount;

  return (
    <Form controller={scope.sharesFormKey}>
      <div className={styles.step}>
        <p className={styles.centred} data-testid="split-money-shares-line">
          {newEvent.isEqual
            ? T.equalShares + (GeneralUtils.toRials(newEvent.totalAmount) ?? "")
            : T.typeShares}
        </p>
        <ul className={styles.plainList}>
          {contacts.map((member) => (
            <li
              key={member.contactNumber ?? ""}
              className={styles.stockCard}
              data-testid="split-money-stock"
            >
              <span>
                <OthersText text={memberName(member)} />
              </span>
              {newEvent.isEqual ? (
                <span className={styles.bold}>{GeneralUtils.toRials(heldShare(member) ?? 0)}</span>
              ) : (
                <MoneyTextFormFieldWithPersianLetters
                  controller={fields.get(member.contactNumber ?? "") ?? new TextEditingController()}
                  labelText={T.share}
                  color={TERNARY_TEXT}
                  minimum={SHARE_BOUNDS.min}
                  maximum={SHARE_BOUNDS.max}
                  canValidate
                  onChanged={(text) => onShareChanged(member, text)}
                />
              )}
            </li>
          ))}
        </ul>
        <div className={styles.underButton} />
      </div>
    </Form>
  );
}
