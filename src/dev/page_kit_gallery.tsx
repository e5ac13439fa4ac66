// Test-build pages that show the page kit's frames and views, for end-to-end screenshots.
import { type ReactNode, useState } from "react";
import { appNavigator, useRoute } from "../core/navigation";
import alertStyles from "../shared/dialogs/alert_dialog.module.css";
import { GeneralUtils } from "../shared/utils/general/general_utils";
import { toPersianDigits } from "../shared/utils/general/general_utils_format";
import { Stopwatch } from "../shared/utils/general/server_clock";
import { AnimatedLinearProgress } from "../shared/widgets/animated_linear_progress/animated_linear_progress";
import { ConfirmButton } from "../shared/widgets/buttons/confirm_button";
import { DismissibleRoundButton } from "../shared/widgets/buttons/dismissible_round_button";
import { FutureOutlineButton } from "../shared/widgets/buttons/future_outline_button";
import { LabeledCheckbox } from "../shared/widgets/buttons/labeled_checkbox";
import { OtpButton, OtpButtonStatus } from "../shared/widgets/buttons/otp_button";
import { ToggleButtonWidget } from "../shared/widgets/buttons/toggle_button_widget";
import { CountdownTimerOverlay } from "../shared/widgets/countdown_timer_overlay/countdown_timer_overlay";
import { DashedLine } from "../shared/widgets/dashed_line/dashed_line_painter";
import { DropDownWidget } from "../shared/widgets/drop_down_widget/drop_down_widget";
import { EmptyListWidget } from "../shared/widgets/error_handler/empty_list_widget";
import { ExpandablePanel } from "../shared/widgets/expandable/expandable";
import { ExpandableCard } from "../shared/widgets/expandable/expandable_card";
import { ZorvGlyph, ZorvIcon } from "../shared/widgets/icons/zorv_icons";
import { BottomSheetFrame } from "../shared/widgets/page_frames/bottom_sheet_frame";
import { HeadedPage } from "../shared/widgets/page_frames/headed_page";
import { SmallHeadedPage } from "../shared/widgets/page_frames/small_headed_page";
import { PaginatedListView } from "../shared/widgets/paginated_list_view/paginated_list_view";
import { SkeletonContainer } from "../shared/widgets/skeleton_container/skeleton_container";
import { Space } from "../shared/widgets/space/space";
import { Swiper } from "../shared/widgets/swiper/swiper";
import { SwiperController } from "../shared/widgets/swiper/swiper_controller";
import { SwiperPagination } from "../shared/widgets/swiper/swiper_pagination";
import styles from "./page_kit_gallery.module.css";

/**
 * Puts the page kit's frames, buttons, lists and overlays on screen with fixed sample data, so no
 * request to a server is needed. The gallery is the entry: its buttons push four further pages by
 * route name and open a sheet and a dialog directly through the navigator. Each demo keeps its own
 * small state, such as a chosen month or a swiper index, and nothing is shared between them.
 * Results handed back by the sheet and the dialog are discarded here.
 */
function Gallery(): ReactNode {
  return (
    <SmallHeadedPage
      title="نمونه اجزای صفحه"
      body={
        <div className={styles.pad}>
          <ConfirmButton
            text="صفحه با سربرگ"
            onPressed={() => void appNavigator.pushNamed("/__page_kit_headed")}
          />
          <Space units={2} />
          <ConfirmButton
            text="برگه پایین"
            isOutline
            onPressed={() => void appNavigator.showBottomSheet(() => <SheetDemo />)}
          />
          <Space units={2} />
          <ConfirmButton
            text="پنجره"
            isOutline
            onPressed={() => void appNavigator.showDialog(() => <DialogDemo />)}
          />
          <Space units={2} />
          <ConfirmButton
            text="پنل بازشو"
            onPressed={() => void appNavigator.pushNamed("/__page_kit_expandable")}
          />
          <Space units={2} />
          <ConfirmButton
            text="کاروسل"
            onPressed={() => void appNavigator.pushNamed("/__page_kit_carousel")}
          />
          <Space units={2} />
          <ConfirmButton
            text="فهرست"
            onPressed={() => void appNavigator.pushNamed("/__page_kit_list")}
          />
        </div>
      }
    />
  );
}

/**
 * Shows a headed page with two tabs: a form full of working controls, and a loading and empty
 * look. The state sits here rather than in the tab bodies, so both bodies are rebuilt as plain
 * elements on each render.
 */
function HeadedDemo(): ReactNode {
  // Pressing the button moves it from none to waiting, and the end of its timer moves it back to
  // none, so it can be pressed again. No code is really requested.
  const [otp, setOtp] = useState(OtpButtonStatus.none);
  // Start time and stopwatch are taken together, once per mount. Recreating them on a later
  // render, for example when the OTP status changes, would restart the countdown. Date.now() is in
  // milliseconds, so it is divided and floored to whole seconds, the unit in which the target
  // below is built: 90,061 seconds ahead is 1 day, 1 hour, 1 minute and 1 second.
  const start = useState(() => ({
    server: Math.floor(Date.now() / 1000),
    watch: Stopwatch.started(),
  }))[0];
  // The key is needed because the element is passed inside an array in tabBodies. The checkbox has
  // a fixed value and an empty handler, so this page never changes that value. The resend button's
  // handler returns a promise that resolves after 800 ms, which gives the button a pending period
  // to show.
  const form = (
    <div className={styles.pad} key="form">
      <ToggleButtonWidget firstTitle="کارت" secondTitle="حساب" onChanged={() => {}} />
      <Space units={2} />
      <LabeledCheckbox
        label="تراکنش های موفق"
        value
        iconPath="/assets/icons/app_icon.svg"
        onChanged={() => {}}
      />
      <Space units={2} />
      <div className={styles.row}>
        <span>{GeneralUtils.toRials(1234567)}</span>
        <OtpButton
          status={otp}
          onPressed={() => setOtp(OtpButtonStatus.waiting)}
          onTimerFinished={() => setOtp(OtpButtonStatus.none)}
        />
      </div>
      <Space units={2} />
      <DashedLine />
      <Space units={2} />
      <AnimatedLinearProgress percent={65} />
      <Space units={2} />
      <div className={styles.festival}>
        <CountdownTimerOverlay
          serverTime={start.server}
          stopwatch={start.watch}
          targetTime={start.server + 90_061}
          boxColor="var(--grey-50)"
          numberColor="var(--grey-900)"
          labelColor="var(--grey-50)"
        />
      </div>
      <Space units={2} />
      <FutureOutlineButton
        text="ارسال دوباره"
        onPressed={() => new Promise((r) => setTimeout(r, 800))}
      />
      <Space units={2} />
      <ConfirmButton text="پرداخت" onPressed={() => {}} />
      <Space units={1} />
      <ConfirmButton text="غیرفعال" onPressed={() => {}} isDisable />
    </div>
  );
  // A still picture of two states, one above the other: two placeholder blocks, then the
  // empty-list message. Nothing loads here, so the placeholders are never replaced.
  const skeleton = (
    <div className={styles.pad} key="skeleton">
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={72} radius={8} />
      <Space units={1} />
      <SkeletonContainer width={180} height={16} />
      <Space units={3} />
      <EmptyListWidget
        title="تراکنشی یافت نشد"
        subtitle="بازه دیگری را انتخاب کنید"
        icon={ZorvGlyph.error}
      />
    </div>
  );
  // Titles and bodies are matched by position, so a tab added to one list needs an entry at the
  // same place in the other. Each body is itself a list of elements.
  return (
    <HeadedPage
      header={
        <div className={styles.header}>
          <strong>کیف پول</strong>
          <span className={styles.muted}>{GeneralUtils.toTomans(250000)}</span>
        </div>
      }
      tabTitles={["فرم", "بارگذاری"]}
      tabBodies={[[form], [skeleton]]}
    />
  );
}

/**
 * Confirming pops the sheet with the chosen month number, so picking the second item and
 * confirming closes it with 2.
 */
function SheetDemo(): ReactNode {
  // Undefined means that no month is chosen yet. The confirm button is disabled by comparing with
  // undefined, so it opens up as soon as the drop-down reports a value.
  const [month, setMonth] = useState<number | undefined>(undefined);
  return (
    <BottomSheetFrame
      title="انتخاب ماه"
      titleIcon={<ZorvIcon glyph={ZorvGlyph.edit} color="var(--grey-900)" />}
      confirmText="تایید"
      confirmDisabled={month === undefined}
      onConfirmPressed={() => appNavigator.pop(month)}
    >
      <Space units={1} />
      <DropDownWidget
        hint="ماه"
        value={month}
        items={[
          { value: 1, label: "فروردین" },
          { value: 2, label: "اردیبهشت" },
          { value: 3, label: "خرداد" },
        ]}
        onChanged={setMonth}
      />
      <Space units={3} />
    </BottomSheetFrame>
  );
}

/**
 * Builds the question from the alert dialog's own stylesheet instead of calling a dialog helper,
 * so the look can be checked on its own.
 */
function DialogDemo(): ReactNode {
  // The buttons close this dialog's own route, with false for no and true for yes, rather than
  // popping whatever is on top of the navigator.
  const route = useRoute();
  return (
    <div className={alertStyles.alert}>
      <h2 className={alertStyles.title}>حذف کارت</h2>
      <p className={alertStyles.content}>این کارت از فهرست شما حذف شود؟</p>
      <div className={alertStyles.actions}>
        <button type="button" className={alertStyles.textButton} onClick={() => route.close(false)}>
          خیر
        </button>
        <button type="button" className={alertStyles.textButton} onClick={() => route.close(true)}>
          بله
        </button>
      </div>
    </div>
  );
}

/**
 * Shows three expandable panels and one expandable card. The figures are derived from the row
 * number so that rows differ: row 2 shows an amount of 300,000 and a tracking number of 246912.
 */
function ExpandableDemo(): ReactNode {
  return (
    <SmallHeadedPage
      title="گزارش تراکنش ها"
      body={
        <div className={styles.pad}>
          {[1, 2, 3].map((n) => (
            <div className={styles.card} key={n}>
              <ExpandablePanel
                header={
                  <div className={styles.row}>
                    <span>خرید {GeneralUtils.getNumberFormat(n)}</span>
                    <span>{GeneralUtils.toRials(n * 150000)}</span>
                  </div>
                }
                expanded={
                  <div>
                    <DashedLine />
                    <p>شماره پیگیری: {GeneralUtils.getNumberFormat(123456 * n, true)}</p>
                    <p>تاریخ: ۱۴۰۳/۱۰/۱۱</p>
                  </div>
                }
              />
            </div>
          ))}
          <Space units={1} />
          <ExpandableCard
            title={<strong>پایانه ۱</strong>}
            subtitle={<span className={styles.muted}>فعال</span>}
          >
            <p className={styles.pad}>جزئیات پایانه</p>
          </ExpandableCard>
        </div>
      }
    />
  );
}

/**
 * Indexed by slide number, so its length must cover the itemCount of 4 given to the swiper. A
 * fifth slide would get an undefined background.
 */
const CARD_FACES = [
  "var(--primary-600)",
  "var(--accent-600)",
  "var(--blue-500)",
  "var(--purple-700)",
];

/**
 * The swiper reports its position through onIndexChanged, and the paragraph below prints it. That
 * number counts from zero while the card faces count from one: the first card reads 1 while the
 * index reads 0, and its sample number ends in 1000.
 */
function CarouselDemo(): ReactNode {
  // One controller is kept for the life of the page, because the swiper and the next button must
  // hold the same object for next() to move the slides.
  const [controller] = useState(() => new SwiperController());
  const [index, setIndex] = useState(0);
  return (
    <SmallHeadedPage
      title="کارت های من"
      body={
        <div>
          <Space units={2} />
          <div className={styles.carousel}>
            <Swiper
              controller={controller}
              itemCount={4}
              viewportFraction={0.9}
              onIndexChanged={setIndex}
              pagination={new SwiperPagination()}
              itemBuilder={(i) => (
                <div className={styles.bankCard} style={{ background: CARD_FACES[i] }}>
                  <span>کارت {GeneralUtils.getNumberFormat(i + 1)}</span>
                  <span dir="ltr">{toPersianDigits(`\u200E6037-99**-****-${1000 + i}`)}</span>
                </div>
              )}
            />
          </div>
          <p className={styles.pad} data-testid="carousel-index">
            {GeneralUtils.getNumberFormat(index)}
          </p>
          <div className={styles.pad}>
            <ConfirmButton text="بعدی" onPressed={() => void controller.next()} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Imitates a paged source: 30 rows at first, then 30 more for each load. hasMore turns false at
 * 300 rows, so nine loads complete the list.
 */
function ListDemo(): ReactNode {
  // The items are plain zero-based numbers; the row builder adds one, so item 0 is shown as row 1.
  const [items, setItems] = useState(() => Array.from({ length: 30 }, (_, i) => i));
  const [loading, setLoading] = useState(false);
  return (
    <SmallHeadedPage
      title="فهرست صفحه بندی"
      body={
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PaginatedListView
              items={items}
              isLoading={loading}
              hasMore={items.length < 300}
              showScrollbar
              onLoadMore={() => {
                // Set before the timer starts, so that the list is told about the load during the
                // whole wait and not only when the rows arrive.
                setLoading(true);
                setTimeout(() => {
                  // The updater form reads the length at the time of the append, not at the time
                  // of the request. With 30 old rows the new ones are 30 to 59, so the numbering
                  // has no gaps or repeats.
                  setItems((old) => [
                    ...old,
                    ...Array.from({ length: 30 }, (_, i) => old.length + i),
                  ]);
                  // Cleared in the same callback as the append and after it, so loading does not
                  // end before the new rows have been queued.
                  setLoading(false);
                }, 400);
              }}
              itemBuilder={(item) => (
                <div className={styles.listRow} data-testid="list-row">
                  ردیف {GeneralUtils.getNumberFormat(item + 1)}
                </div>
              )}
            />
          </div>
          <DismissibleRoundButton
            buttonColor="var(--grey-100)"
            buttonText="اعمال فیلتر"
            backgroundColor="var(--button)"
            contentColor="var(--white)"
            title={`${GeneralUtils.getNumberFormat(items.length)} ردیف`}
            onPressed={() => {}}
            onDismiss={() => {}}
          />
        </div>
      }
    />
  );
}

/**
 * The gallery pushes the last four pages by these exact names, so a path changed here must change
 * there too. The sheet and the dialog need no entry, since the navigator receives their builders
 * directly.
 */
export const pageKitRoutes: [string, () => ReactNode][] = [
  ["/__page_kit", () => <Gallery />],
  ["/__page_kit_headed", () => <HeadedDemo />],
  ["/__page_kit_expandable", () => <ExpandableDemo />],
  ["/__page_kit_carousel", () => <CarouselDemo />],
  ["/__page_kit_list", () => <ListDemo />],
];
