// The tracker's filter: one day, the outcome and the kinds. It edits a copy; "اعمال فیلتر" checks
// the day and returns it, the close icon returns the edits so far with a day that is no date
// dropped, and the back key returns nothing.
import { type ReactNode, useState } from "react";
import { type AppNavigator, useNavigator, useRoute } from "../../../../core/navigation";
import { DismissibleRoundButton } from "../../../../shared/widgets/buttons/dismissible_round_button";
import {
  type FilterBox,
  FilterCheckSection,
  FilterSheetCloseButton,
  FilterSheetSection,
  filterSheetClasses,
} from "../../../../shared/widgets/filter_page/filter_check";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { MyPosFilterInfo } from "../../../my_pos";
import { MyCardPicture } from "../widgets/my_card_glyphs";
import {
  myCardFilterCaption,
  myCardFilterCount,
  myCardWorkingFilter,
  withoutInvalidDate,
} from "./my_card_filter_values";

export const MyCardFilterPageTexts = {
  title: "فیلتر تراکنشها",
  close: "بستن",
  date: "تاریخ تراکنش",
  dateLabel: "تاریخ",
  status: "وضعیت تراکنش",
  type: "نوع تراکنش",
  apply: "اعمال فیلتر",
} as const;

const T = MyCardFilterPageTexts;

/**
 * Ticking both boxes asks for the same as ticking neither: myCardStatusChoice returns no status
 * for either case. The count still rises by one for each tick, so both ticked add 2.
 */
const STATUS_BOXES: readonly FilterBox<MyPosFilterFlag>[] = [
  { flag: "isSuccessful", label: "تراکنش موفق", icon: "tick-circle.png" },
  { flag: "isUnsuccessful", label: "تراکنش ناموفق", icon: "close-circle.png" },
];

/**
 * The boxes and the server codes are not one to one: the charge box alone sends two codes, 18 and
 * 22. The mapping is in myCardTypeCodes, so a new box needs a branch there, an entry in COUNTED
 * and one in RESET_FLAGS.
 */
const TYPE_BOXES: readonly FilterBox<MyPosFilterFlag>[] = [
  { flag: "isBuy", label: "خرید", icon: "shopping-cart.png" },
  { flag: "isCharge", label: "خرید شارژ", icon: "charge.png" },
  { flag: "isBill", label: "پرداخت قبض", icon: "bill.png" },
  { flag: "isBalance", label: "استعلام موجودی", icon: "balance.png" },
];

/** What the reset clears; the goods-coupon flag is never set here. */
const RESET_FLAGS = [
  "isSuccessful",
  "isUnsuccessful",
  "isBuy",
  "isCharge",
  "isBill",
  "isBalance",
  "isToday",
  "isLastWeek",
  "isLastMonth",
  "isLastYear",
  "isCustomRange",
] as const;

/**
 * Derived from the reset list, so a box for a flag that the reset would leave ticked does not
 * compile.
 */
type MyPosFilterFlag = (typeof RESET_FLAGS)[number];

export interface MyCardFilterPageProps {
  /**
   * Read only on the first render; a later change of this prop does not reach the copy being
   * edited.
   */
  filterInfo: MyPosFilterInfo;
}

export function MyCardFilterPage(props: MyCardFilterPageProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // One mutable copy for the life of the page. The edits are written into it directly, so the
  // caller's filter keeps its values when the page is left by the back key.
  const [working] = useState(() => myCardWorkingFilter(props.filterInfo));
  const [dateField] = useState(() => new TextEditingController({ text: working.fromDate }));
  const [form] = useState(() => new FormController());
  // React does not see writes into the copy, so each edit has to bump this counter to get the
  // boxes, the count and the apply bar drawn again.
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);

  const set = (flag: MyPosFilterFlag, value: boolean) => {
    working[flag] = value;
    rebuild();
  };
  // The date lives in two places, the copy and the text field. Both are cleared here; otherwise
  // the old day would stay visible or still be counted.
  const reset = () => {
    for (const flag of RESET_FLAGS) working[flag] = false;
    working.fromDate = "";
    dateField.text = "";
    rebuild();
  };
  const confirm = () => {
    // An emptied date is a valid choice and skips the check. With a text in the field, a failed
    // check leaves the page open with the edits intact.
    if (dateField.text !== "") {
      if (!form.validate()) return;
      working.fromDate = dateField.text;
    }
    // Hands over the edited object itself, not a second copy.
    route.close(working);
  };

  // A date counts as one more, even half typed: purchase, successful and a day give 3, captioned
  // "۳ فیلتر انتخاب شده".
  const count = myCardFilterCount(working);
  const section = (label: string, boxes: readonly FilterBox<MyPosFilterFlag>[]) => (
    <FilterCheckSection
      label={label}
      boxes={boxes}
      checked={(flag) => working[flag]}
      onChange={set}
      picture={(file) => <MyCardPicture file={file} />}
    />
  );

  // The apply bar goes once nothing is ticked and the date is empty, so a filter emptied box by
  // box is handed back by the close icon.
  return (
    <SmallHeadedPage
      title={T.title}
      hasBackButton={false}
      elevation={0.5}
      actions={[
        <FilterSheetCloseButton
          key="close"
          label={T.close}
          onPressed={() => route.close(withoutInvalidDate(working))}
        />,
      ]}
      body={
        <div className={filterSheetClasses.body}>
          <div className={filterSheetClasses.column}>
            <Form controller={form}>
              <FilterSheetSection label={T.date}>
                <PersianDateTextFormField
                  controller={dateField}
                  labelText={T.dateLabel}
                  allowEmpty
                  navigator={navigator}
                  onChange={(text) => {
                    // Takes the text as typed, before any check, which is why the close icon
                    // passes the copy through withoutInvalidDate.
                    working.fromDate = text;
                    rebuild();
                  }}
                />
              </FilterSheetSection>
            </Form>
            {section(T.status, STATUS_BOXES)}
            {section(T.type, TYPE_BOXES)}
          </div>
          {(count > 0 || dateField.text !== "") && (
            <div className={filterSheetClasses.apply}>
              <DismissibleRoundButton
                buttonText={T.apply}
                title={myCardFilterCaption(count)}
                buttonColor="var(--button)"
                buttonTextColor="var(--white)"
                backgroundColor="var(--grey-900)"
                hasBorderRadius
                onPressed={confirm}
                onDismiss={count >= 1 ? reset : undefined}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

export const MY_CARD_FILTER_PAGE = "MyCardFilterPage";

/** Pushes the filter page; its filter, or nothing when it was left by the back key. */
export function openMyCardFilterPage(
  navigator: AppNavigator,
  filterInfo: MyPosFilterInfo,
): Promise<MyPosFilterInfo | undefined> {
  return navigator.push<MyPosFilterInfo>(() => <MyCardFilterPage filterInfo={filterInfo} />, {
    pageType: MY_CARD_FILTER_PAGE,
  });
}
