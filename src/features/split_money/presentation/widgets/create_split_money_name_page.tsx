// The first creation step: the event's name and date, the split mode and, for an equal split,
// the total. Everything it edits belongs to the page, so a rebuild or a return keeps it.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { nameRequired } from "../../../../shared/utils/common/validation_utils";
import { ToggleButtonWidget } from "../../../../shared/widgets/buttons/toggle_button_widget";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  Form,
  GeneralTextFormField,
  MoneyTextFormFieldWithPersianLetters,
} from "../../../../shared/widgets/text_form_fields";
import { TOTAL_BOUNDS } from "../blocs/split_money_shares";
import { TERNARY_TEXT } from "./split_money_colours";
import { useSplitMoneyCreateEventScope } from "./split_money_create_event_scope";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/**
 * The toggle maps index 0 to an equal split and index 1 to shares set one by one, and it writes
 * the choice to the scope. The steps then re-render, and the total's field gives way to a plain
 * line. A total typed before the switch stays in the scope's controller, so toggling to one by one
 * and back shows it again.
 */
export function CreateSplitMoneyNamePage(): ReactNode {
  // This throws outside SplitMoneyCreateEventInheritedWidget, so the step can only be rendered
  // under that provider.
  const scope = useSplitMoneyCreateEventScope();
  const navigator = useNavigator();
  // The scope's canValidate reaches the title and the total but not the date, which refuses an
  // empty value through allowEmpty. The total's limits come from TOTAL_BOUNDS, not from the
  // SHARE_BOUNDS used for one member's share.
  return (
    <Form controller={scope.detailsFormKey}>
      <div className={styles.step}>
        <GeneralTextFormField
          controller={scope.titleController}
          labelText={T.eventName}
          inputType="text"
          textAlign="right"
          canValidate={scope.canValidate}
          validate={nameRequired(T.noEventName)}
        />
        <PersianDateTextFormField
          controller={scope.dateController}
          labelText={T.eventDate}
          allowEmpty={false}
          maxDateTime="1410/01/01"
          navigator={navigator}
        />
        <ToggleButtonWidget
          initialIndex={scope.isEqual ? 0 : 1}
          firstTitle={T.equal}
          secondTitle={T.oneByOne}
          onChanged={(index) => scope.setIsEqual(index === 0)}
        />
        {scope.isEqual ? (
          <MoneyTextFormFieldWithPersianLetters
            controller={scope.totalAmountController}
            labelText={T.total}
            color={TERNARY_TEXT}
            minimum={TOTAL_BOUNDS.min}
            maximum={TOTAL_BOUNDS.max}
            canValidate={scope.canValidate}
          />
        ) : (
          <p className={styles.centred}>{T.eachApart}</p>
        )}
        <div className={styles.underButton} />
      </div>
    </Form>
  );
}
