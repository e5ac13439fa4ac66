// The charity pages' parts: a charity's row, the campaign cards and their pager, a recent
// donation's row and its placeholder, and the donation form both donation pages share.
import { type ReactNode, useState } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toAmountFormat } from "../../../../shared/utils/general/general_utils_format";
import { MoneyTextInputFormatter } from "../../../../shared/utils/general/input_formatters";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { NO_IMAGE, serverImageUrl } from "../../../../shared/utils/ui_utils/server_image";
import { AnimatedLinearProgress } from "../../../../shared/widgets/animated_linear_progress/animated_linear_progress";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  Form,
  FormController,
  hideKeyboard,
  MoneyTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import type {
  CharityCampaignInfo,
  CharityEntity,
  CharityRecentlyList,
} from "../../data/models/charity_models";
import styles from "./charity.module.css";
import { DefaultCharityIcon } from "./charity_icons";
import { CharityTexts, QUICK_AMOUNTS } from "./charity_texts";

/** A length in pixels; an infinite one fills its box. */
const size = (n: number) => (Number.isFinite(n) ? `${n}px` : "100%");

/** A picture the server names by a path, drawn by `fallback` while it loads and when it fails. */
export function ServerPicture(props: {
  /**
   * A missing path is allowed: the picture then comes from NO_IMAGE.
   */
  path: string | undefined;
  width: number;
  height: number;
  /**
   * Left out, an empty span in the `pictureGap` style stands in for the picture.
   */
  fallback?: () => ReactNode;
  className?: string;
}): ReactNode {
  // Blanks are trimmed before the leading slashes go, since the pattern matches only at the very
  // start: " //a/b.png" becomes "a/b.png", while an untrimmed blank would keep both slashes.
  // Without a path, or when the helper gives no address, NO_IMAGE is loaded.
  const url = serverImageUrl(props.path?.trim().replace(/^\/+/, "")) ?? NO_IMAGE;
  // One function serves both the loading and the failed state, so a picture that fails looks just
  // as it did while loading.
  const fallback = props.fallback ?? (() => <span className={styles.pictureGap} />);
  return (
    <span
      className={props.className}
      style={{ width: size(props.width), height: size(props.height), display: "block" }}
    >
      <ZorvCachedNetworkImage
        imageUrl={url}
        width={props.width}
        height={props.height}
        fit="cover"
        placeholder={fallback}
        errorWidget={fallback}
      />
    </span>
  );
}

export function CharityLogo(props: { path: string | undefined; size?: number }): ReactNode {
  // Inside this component the name `size` is this number and hides the module's `size` helper;
  // ServerPicture turns the number into pixels itself.
  const size = props.size ?? 40;
  return (
    <ServerPicture
      path={props.path}
      width={size}
      height={size}
      className={styles.logo}
      fallback={() => <DefaultCharityIcon size={size} />}
    />
  );
}

/** One charity of the home page's list. */
export function CharityPlaceItem(props: {
  charity: CharityEntity;
  /**
   * Gets the whole entity of the tapped row, so the caller need not look it up again.
   */
  onTap: (charity: CharityEntity) => void;
}): ReactNode {
  const { charity } = props;
  return (
    <li>
      <button
        type="button"
        className={styles.place}
        data-testid="charity-place"
        onClick={() => props.onTap(charity)}
      >
        <CharityLogo path={charity.image} />
        <span className={styles.texts}>
          <span className={styles.name}>
            <OthersText text={charity.charityName} />
          </span>
          <span className={styles.description}>
            <OthersText text={charity.description} />
          </span>
        </span>
      </button>
    </li>
  );
}

/** "۴۰% " and "۱۲۰,۲۰۰,۰۰۰ / ‏۳۰۰,۰۰۰,۰۰۰ ریال": the progress line of a card and a campaign. */
export function CampaignProgressRow(props: {
  campaign: CharityCampaignInfo;
  /**
   * Text set right after the percent sign; it is dropped together with the percent when the
   * campaign has none.
   */
  percentGap: string;
}): ReactNode {
  const { campaign } = props;
  // A campaign without a percent shows no text here, yet the bar below still gets 0 and is drawn
  // empty. With 40 and a gap of one blank the text is "40% ", whose digits are then made Persian.
  // A missing collected amount is likewise written as 0.
  const percent =
    campaign.progressPercent === undefined ? "" : `${campaign.progressPercent}%${props.percentGap}`;
  return (
    <>
      <span className={styles.progressRow}>
        <span className={styles.percent}>{toPersianDigits(percent)}</span>
        <span className={styles.collected}>
          {toAmountFormat(campaign.collectedAmount ?? 0)}
          {" / "}
          {GeneralUtils.toRials(campaign.totalAmount) ?? ""}
        </span>
      </span>
      <AnimatedLinearProgress percent={campaign.progressPercent ?? 0} />
    </>
  );
}

/** One campaign; `alone` drops the gap beside it. */
export function CharityCampaignCard(props: {
  campaign: CharityCampaignInfo;
  alone: boolean;
  onTap: (campaign: CharityCampaignInfo) => void;
}): ReactNode {
  const { campaign } = props;
  // The picture's width is infinite, which `size` turns into "100%", so it fills the card while
  // its height stays at 136 pixels.
  return (
    <button
      type="button"
      className={`${styles.campaignCard} ${props.alone ? "" : styles.campaignGap}`}
      data-testid="charity-campaign"
      data-alone={props.alone}
      onClick={() => props.onTap(campaign)}
    >
      <span className={styles.campaignPicture}>
        <ServerPicture path={campaign.image} width={Number.POSITIVE_INFINITY} height={136} />
        <span className={styles.chip}>
          <CharityLogo path={campaign.charityIcon} size={18} />
          <span className={styles.chipName}>
            <OthersText text={campaign.charityTitle} />
          </span>
        </span>
      </span>
      <span className={styles.campaignBody}>
        <span className={styles.campaignTitle}>
          <OthersText text={campaign.title} />
        </span>
        <CampaignProgressRow campaign={campaign} percentGap=" " />
      </span>
    </button>
  );
}

/** The active campaigns side by side, in the list's order. */
export function CharityCampaignSlider(props: {
  campaigns: readonly CharityCampaignInfo[];
  onTap: (campaign: CharityCampaignInfo) => void;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  // A campaign whose completed flag is missing counts as active. `alone` below is judged on this
  // filtered list: of three campaigns with two completed, the one left is drawn without a gap.
  const active = props.campaigns.filter((c) => !c.campaignCompleted);
  return (
    <ul
      className={`${styles.slider} ${sideways.className}`}
      aria-label={CharityTexts.campaigns}
      {...sideways.handlers}
    >
      {active.map((campaign, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <li key={i} className={styles.slide}>
          <CharityCampaignCard
            campaign={campaign}
            alone={active.length === 1}
            onTap={props.onTap}
          />
        </li>
      ))}
    </ul>
  );
}

/** One recent donation; a tap gives it again. */
export function CharityHistoryItem(props: {
  item: CharityRecentlyList;
  onTap: (item: CharityRecentlyList) => void;
}): ReactNode {
  const { item } = props;
  // A donation without a date keeps its row with an empty date, and one without an amount is
  // written as zero rials.
  return (
    <li>
      <button
        type="button"
        className={styles.history}
        data-testid="charity-history"
        onClick={() => props.onTap(item)}
      >
        <span className={styles.historyDate}>{toPersianDigits(item.insertDateTime ?? "")}</span>
        <span className={styles.historyAmount}>{GeneralUtils.toRials(item.paidAmount ?? 0)}</span>
      </button>
    </li>
  );
}

/**
 * Uses the same `history` style as a real row, so the list keeps its look when the rows arrive. It
 * is a list item and has to stand inside a list; screen readers skip it.
 */
export function CharityGetRecordLoading(): ReactNode {
  return (
    <li className={styles.history} aria-hidden="true" data-testid="charity-history-loading">
      <SkeletonContainer width={80} height={20} radius={4} />
      <SkeletonContainer width={50} height={20} radius={4} />
    </li>
  );
}

/**
 * The values serve only as React keys; the array's length sets how many placeholder rows are
 * drawn.
 */
const LOADING_ROWS = ["a", "b", "c"];

/** The recent donations: loading rows, an empty or error view, or the rows. */
export function CharityRecentArea(props: {
  /**
   * Decides which view is drawn; `items` and `message` are read only where the kind calls for
   * them.
   */
  kind: "loading" | "list" | "error" | "nothing";
  items?: readonly CharityRecentlyList[];
  /**
   * Read for "error" alone; left out, the error view has an empty title.
   */
  message?: string;
  onTap: (item: CharityRecentlyList) => void;
}): ReactNode {
  if (props.kind === "nothing") return null;
  if (props.kind === "loading") {
    return (
      <ul className={styles.recent}>
        {LOADING_ROWS.map((k) => (
          <CharityGetRecordLoading key={k} />
        ))}
      </ul>
    );
  }
  // A "list" without items is treated as an empty one and ends in the notice that nothing was paid
  // yet.
  const items = props.items ?? [];
  // An error wins over rows: items passed along with "error" are not drawn.
  if (props.kind === "error" || items.length === 0) {
    return (
      <EmptyListWidget
        title={props.kind === "error" ? (props.message ?? "") : CharityTexts.noDonationYet}
        subtitle={CharityTexts.donationsHint}
      />
    );
  }
  // Drawn from the bottom up: the first donation stands lowest, next to the amount field.
  return (
    <ul className={`${styles.recent} ${styles.reversed}`} aria-label={CharityTexts.recentDonations}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <CharityHistoryItem key={i} item={item} onTap={props.onTap} />
      ))}
    </ul>
  );
}

/**
 * One formatter serves the quick amounts of every form, as nothing here depends on a single field.
 */
const money = new MoneyTextInputFormatter();

/** The amount the field holds, without its separators; undefined when it is no whole number. */
export function fieldAmount(text: string): number | undefined {
  // The digits are made Latin first because the test below matches only 0 to 9: "۲۰۰,۰۰۰" becomes
  // "200,000" and then "200000".
  const digits = toLatinDigits(text).replaceAll(",", "").trim();
  // An empty text, a sign or a decimal point all end here, so the result is never negative or
  // fractional.
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  // Past 2^53 - 1 a number can no longer hold every integer: "9007199254740993" would turn into
  // 9007199254740992, so it is refused rather than paid as another amount.
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The recent donations over the amount field, the quick amounts and "ادامه". `liveAfterFirst`
 * makes the field check as the user types once "ادامه" was pressed.
 */
export function CharityDonationForm(props: {
  /**
   * Drawn as given, so the page decides what stands above the field, such as a CharityRecentArea.
   */
  recent: ReactNode;
  liveAfterFirst: boolean;
  onPay: (amount: number) => void;
}): ReactNode {
  // The initialiser runs once per mounted form, so both controllers outlive re-renders. Made
  // directly in the body they would be new on each render, and the typed amount would be lost.
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  // Goes from false to true at most once; nothing here sets it back.
  const [live, setLive] = useState(false);

  const onConfirm = () => {
    // Set before validating, so a first press that fails also starts the checks while typing.
    if (props.liveAfterFirst) setLive(true);
    // A refused form stops here with the keyboard still up, so the user can go on correcting the
    // amount.
    if (!form.validate()) return;
    hideKeyboard();
    // The text is parsed again because validation gives only a yes or no; `onPay` runs only with a
    // whole number.
    const value = fieldAmount(amount.text);
    if (value !== undefined) props.onPay(value);
  };

  return (
    <div className={styles.donation}>
      <div className={styles.recentArea}>{props.recent}</div>
      <Form controller={form}>
        <div className={styles.donationForm}>
          <MoneyTextFormField
            controller={amount}
            labelText={CharityTexts.amountLabel}
            canValidate={live}
          />
          <div className={styles.quickAmounts}>
            {QUICK_AMOUNTS.map((value) => (
              <button
                key={value}
                type="button"
                className={styles.quickAmount}
                onClick={() => {
                  // Replaces whatever was typed and submits nothing: the user still has to
                  // confirm. The separators written here are the commas that `fieldAmount` takes
                  // out again.
                  amount.text = money.separateThousand(value);
                }}
              >
                {GeneralUtils.toRials(value)}
              </button>
            ))}
          </div>
          <ConfirmButton text={CharityTexts.confirm} onPressed={onConfirm} />
        </div>
      </Form>
    </div>
  );
}
