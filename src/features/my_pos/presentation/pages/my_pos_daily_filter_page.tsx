/*
 * Lets the user tick the outcome and type flags that narrow a day's card list, and passes the
 * result back as the value the pushed route closes with. The page clones the incoming filter when
 * it mounts, changes that clone in place and forces a render after each change. The caller's
 * object therefore stays as it was, and the caller swaps filters itself once the promise resolves
 * with one. The close icon and the apply button both close the route with the clone.
 */
import { type ReactNode, useState } from "react";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { DismissibleRoundButton } from "../../../../shared/widgets/buttons/dismissible_round_button";
import {
  type FilterBox,
  FilterCheckSection,
  FilterSheetCloseButton,
  filterSheetClasses,
} from "../../../../shared/widgets/filter_page/filter_check";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { MyPosFilterFlag, MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosPicture } from "../widgets/my_pos_glyphs";

export const MyPosDailyFilterTexts = {
  title: "فیلتر تراکنشها",
  close: "بستن",
  status: "وضعیت تراکنش",
  type: "نوع تراکنش",
  apply: "اعمال فیلتر",
  chosen: "فیلتر انتخاب شده",
} as const;

const STATUS_BOXES: readonly FilterBox<MyPosFilterFlag>[] = [
  { flag: "isSuccessful", label: "تراکنش موفق", icon: "tick-circle.png" },
  { flag: "isUnsuccessful", label: "تراکنش ناموفق", icon: "close-circle.png" },
];

const TYPE_BOXES: readonly FilterBox<MyPosFilterFlag>[] = [
  { flag: "isBuy", label: "خرید", icon: "basket.png" },
  { flag: "isCharge", label: "خرید شارژ", icon: "charge.png" },
  { flag: "isBill", label: "پرداخت قبض", icon: "bill.png" },
  { flag: "isKalaBarg", label: "کالابرگ", icon: "kala_barg.png" },
];

/** Every flag the count covers; the balance and period flags are carried, not offered. */
const ALL_FLAGS: readonly MyPosFilterFlag[] = [
  "isBuy",
  "isCharge",
  "isBill",
  "isBalance",
  "isKalaBarg",
  "isSuccessful",
  "isUnsuccessful",
  "isToday",
  "isLastWeek",
  "isLastMonth",
  "isLastYear",
  "isCustomRange",
];

export interface MyPosDailyFilterPageProps {
  filterInfo: MyPosFilterInfo;
}

/**
 * The outcome and type choices of a day's list. It edits a copy: the close icon and "اعمال فیلتر"
 * return it, the back key returns nothing and leaves the caller's choices as they were.
 */
export function MyPosDailyFilterPage(props: MyPosDailyFilterPageProps): ReactNode {
  const route = useRoute();
  // The initializer runs at mount only, so ticks survive renders. A copy() called on each render
  // would throw them away.
  const [copy] = useState(() => props.filterInfo.copy());
  // The clone keeps its identity when a flag changes, so React would see nothing new in it.
  // Raising this counter is what draws the boxes and the count again.
  const [, redraw] = useState(0);
  const set = (flag: MyPosFilterFlag, value: boolean) => {
    copy[flag] = value;
    redraw((n) => n + 1);
  };
  // Clears the carried period and balance flags too, not just the six with a box here. The page
  // stays open with a count of zero, which hides the apply button, and the close icon then returns
  // the cleared clone.
  const clear = () => {
    for (const flag of ALL_FLAGS) copy[flag] = false;
    redraw((n) => n + 1);
  };
  // Read anew in each render because the clone changes in place. A carried flag counts as well: a
  // filter that arrives with isLastWeek set and gets one tick for isBuy shows two.
  const count = copy.selectedCount;

  const section = (label: string, boxes: readonly FilterBox<MyPosFilterFlag>[]) => (
    <FilterCheckSection
      label={label}
      boxes={boxes}
      checked={(flag) => copy[flag]}
      onChange={set}
      picture={(file) => <MyPosPicture file={file} />}
    />
  );

  return (
    <SmallHeadedPage
      title={MyPosDailyFilterTexts.title}
      hasBackButton={false}
      elevation={0.5}
      actions={[
        <FilterSheetCloseButton
          key="close"
          label={MyPosDailyFilterTexts.close}
          onPressed={() => route.close(copy)}
        />,
      ]}
      body={
        <div className={filterSheetClasses.body}>
          <div className={filterSheetClasses.column}>
            {section(MyPosDailyFilterTexts.status, STATUS_BOXES)}
            {section(MyPosDailyFilterTexts.type, TYPE_BOXES)}
          </div>
          {count > 0 && (
            <div className={filterSheetClasses.apply}>
              <DismissibleRoundButton
                buttonText={MyPosDailyFilterTexts.apply}
                title={toPersianDigits(`${count} ${MyPosDailyFilterTexts.chosen}`)}
                buttonColor="var(--white)"
                backgroundColor="var(--button)"
                hasBorderRadius
                onPressed={() => route.close(copy)}
                onDismiss={clear}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

export const MY_POS_DAILY_FILTER_PAGE = "MyPosDailyFilterPage";

/** Pushes the filter page; its choices, or nothing when it was left by the back key. */
export function openMyPosDailyFilterPage(
  navigator: AppNavigator,
  filterInfo: MyPosFilterInfo,
): Promise<MyPosFilterInfo | undefined> {
  // The type argument has to match what the page gives route.close, since that value becomes the
  // promise's result.
  return navigator.push<MyPosFilterInfo>(() => <MyPosDailyFilterPage filterInfo={filterInfo} />, {
    pageType: MY_POS_DAILY_FILTER_PAGE,
  });
}
