// The cards of the police result pages and their placeholders: a driving licence, the negative
// points of a licence, a registered plate and the exit-ban verdict.
import type { ReactNode } from "react";
import { toPersianDigits, toPersianLetters } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { PlateNumber, plateParts } from "../../../../shared/widgets/plate";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type {
  LicenseStatusInquiryDetail,
  NegativePointInquiryResponse,
  PlateNumberDetailModel,
} from "../../data/models/police_plus_models";
import { PoliceTexts } from "../blocs/police_paid";
import styles from "./police_plus.module.css";
import { VerdictGround, VerdictIcon } from "./police_plus_art";

/**
 * These labels carry no colon because ResultRow and the boxes place label and value in separate
 * elements. The text for years begins with a space, since it is joined directly to a number.
 */
export const ResultTexts = {
  nationalCode: "کد ملی",
  barcode: "بارکد",
  licenceNumber: "شماره گواهینامه",
  issueDate: "تاریخ صدور",
  validity: "مدت اعتبار",
  years: " ساله",
  status: "وضعیت",
  lastInquiry: "آخرین استعلام",
  mayDrive: "مجوز رانندگی",
  has: "دارد",
  hasNot: "ندارد",
  points: "نمره منفی",
  rule: "حکم",
  serial: "سریال پلاک",
  detached: "وضعیت فک پلاک",
  revoked: "غیرفعال - فک شده",
  active: "فعال - فک نشده",
  plateNote: "توضیحات پلاک",
  detachDate: "تاریخ فک",
  allowed: "خروج شما از کشور بلامانع است",
  notAllowed: "متاسفانه شما ممنوع الخروج هستید",
  exitBanState: "وضعیت ممنوع الخروجی",
} as const;

/** A value the server did not give, or gave as "-". */
const isBlank = (text: string | undefined) => {
  // Trimming comes first, so " - " counts as blank just like "-", an empty string or undefined.
  // "0" is not blank and is displayed.
  const t = (text ?? "").trim();
  return t === "" || t === "-";
};

/** A label at the start and its value, in Persian digits, at the end. */
export function ResultRow(props: { label: string; value: string; valueColor?: string }): ReactNode {
  // Digits are converted here, so callers pass values as they received them: "1402/05" is shown as
  // "۱۴۰۲/۰۵". Without a valueColor no inline style is set and the colour comes from the style
  // sheet.
  return (
    <div className={styles.resultRow}>
      <span className={styles.grey}>{props.label}</span>
      <span
        className={styles.resultValue}
        style={props.valueColor ? { color: props.valueColor } : undefined}
      >
        {toPersianDigits(props.value)}
      </span>
    </div>
  );
}

/** Arabic yeh and kaf as the Persian letters. */

export function PolicePlusLicenseStateDetailsItem(props: {
  licence: LicenseStatusInquiryDetail;
}): ReactNode {
  // The card has two kinds of lines: those in rows disappear when their value is blank, while
  // validity and status stay and show "-" instead.
  const l = props.licence;
  // Missing name parts become empty strings, so the word "undefined" cannot end up in the text.
  const name = `${l.firstName ?? ""} ${l.lastName ?? ""}`;
  // The order here is the order on the card. Each label is also the React key, so no label may
  // appear twice.
  const rows: [string, string | undefined][] = [
    [ResultTexts.nationalCode, l.nationalId],
    [ResultTexts.barcode, l.barcode],
    [ResultTexts.licenceNumber, l.licenseNumber],
    [ResultTexts.issueDate, l.licenseIssueDate],
  ];
  // The head line, name included, depends on the licence type alone. For validity, "10" is joined
  // to " ساله" and ResultRow then converts the digits. The status is free text, so it goes through
  // toPersianLetters rather than the digit conversion.
  return (
    <div className={styles.resultCard} data-testid="police-licence">
      {!isBlank(l.type) && (
        <div className={styles.licenceHead}>
          <span className={styles.bold}>
            <OthersText text={name} />
          </span>
          <span className={styles.chip}>{l.type}</span>
        </div>
      )}
      {rows.map(
        ([label, value]) =>
          !isBlank(value) && <ResultRow key={label} label={label} value={value ?? ""} />,
      )}
      <ResultRow
        label={ResultTexts.validity}
        value={`${isBlank(l.validityPeriodInYear) ? "-" : l.validityPeriodInYear}${ResultTexts.years}`}
      />
      <div className={styles.statusBox}>
        <span>{ResultTexts.status}</span>
        <span className={styles.bold}>
          {isBlank(l.licenseStatus) ? "-" : toPersianLetters(l.licenseStatus ?? "")}
        </span>
      </div>
    </div>
  );
}

/**
 * Six lines and a bar follow the fullest form of the card: the head, the four optional rows and
 * validity make six, and the bar stands for the status box. A card with blank values will be
 * shorter than its placeholder.
 */
export function PolicePlusLicenseStateDetailsSkeletonWidget(): ReactNode {
  return (
    <div className={styles.resultCard} aria-hidden="true" data-testid="police-result-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className={styles.resultRow}>
          <SkeletonContainer width={80} height={14} />
          <SkeletonContainer width={100} height={14} />
        </div>
      ))}
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={40} radius={8} />
    </div>
  );
}

export function PolicePlusNegativeInquiryItem(props: {
  result: NegativePointInquiryResponse;
}): ReactNode {
  // Fields are guarded one by one, so a partly filled answer still gives a card: the date,
  // national code and points fall back to "-", while a blank ruling removes its whole box.
  const r = props.result;
  const rule = r.rule ?? "";
  // Text and colour of the driving permission use the same strict test, so they cannot disagree.
  // Only true counts as permission; false and undefined both give the negative text in red. For
  // the points, ?? replaces just a missing value, so "0" is still displayed as a zero.
  return (
    <div className={styles.resultCard} data-testid="police-negative-points">
      <ResultRow
        label={ResultTexts.lastInquiry}
        value={r.inquiryDate ?? "-"}
        valueColor="var(--ternary)"
      />
      <ResultRow label={ResultTexts.nationalCode} value={r.nationalId ?? "-"} />
      <ResultRow
        label={ResultTexts.mayDrive}
        value={r.allowedToDrive === true ? ResultTexts.has : ResultTexts.hasNot}
        valueColor={r.allowedToDrive === true ? "var(--accent-text)" : "var(--red-text)"}
      />
      <div className={styles.statusBox}>
        <span>{ResultTexts.points}</span>
        <span className={styles.points}>{toPersianDigits(r.point ?? "-")}</span>
      </div>
      {!isBlank(rule) && (
        <div className={styles.ruleBox}>
          <span className={styles.bold}>{ResultTexts.rule}</span>
          <p className={styles.ruleText}>{toPersianDigits(rule)}</p>
        </div>
      )}
    </div>
  );
}

/**
 * Three lines stand for the date, national code and permission rows, the lower bar for the points
 * box and the taller one for the ruling, in the order of the real card.
 */
export function PolicePlusNegativeInquirySkeletonWidget(): ReactNode {
  return (
    <div className={styles.resultCard} aria-hidden="true" data-testid="police-result-skeleton">
      {Array.from({ length: 3 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className={styles.resultRow}>
          <SkeletonContainer width={80} height={14} />
          <SkeletonContainer width={100} height={14} />
        </div>
      ))}
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={40} radius={8} />
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={88} radius={8} />
    </div>
  );
}

export function PolicePlusActivePlaquesDetailsItem(props: {
  plate: PlateNumberDetailModel;
}): ReactNode {
  // The plate itself is drawn above the rows: plateParts splits the number into the props that
  // PlateNumber takes through the spread.
  const p = props.plate;
  // Each entry is a label, a value and an optional colour; undefined leaves the colour to the
  // style sheet. The detached row always has a text, so it is always present, and its colour is
  // chosen by the same test as its wording.
  const rows: [string, string, string | undefined][] = [
    [ResultTexts.serial, p.serialNumber ?? "", undefined],
    [
      ResultTexts.detached,
      p.revoked === true ? ResultTexts.revoked : ResultTexts.active,
      p.revoked === true ? "var(--red-text)" : "var(--accent-text)",
    ],
    [ResultTexts.plateNote, p.revokedDescription, undefined],
    [ResultTexts.detachDate, p.fakDate, undefined],
  ];
  // A row is dropped only when its value is exactly an empty string, which is why a missing serial
  // number is turned into one above. The isBlank rule of the licence card is not applied here, so
  // "-" would be displayed.
  return (
    <div className={styles.resultCard} data-testid="police-plate">
      <div className={styles.plateBox}>
        <PlateNumber {...plateParts(p.plateNumber, true)} />
      </div>
      {rows.map(
        ([label, value, color]) =>
          value !== "" && <ResultRow key={label} label={label} value={value} valueColor={color} />,
      )}
    </div>
  );
}

/**
 * The bar on top stands for the plate and the lines below it for the detail rows. It shares its
 * test id with the other result placeholders, so a test can wait for any of them in the same way.
 */
export function PolicePlusActivePlaquesDetailsSkeletonWidget(): ReactNode {
  return (
    <div className={styles.resultCard} aria-hidden="true" data-testid="police-result-skeleton">
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={48} radius={8} />
      {Array.from({ length: 3 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className={styles.resultRow}>
          <SkeletonContainer width={80} height={14} />
          <SkeletonContainer width={100} height={14} />
        </div>
      ))}
    </div>
  );
}

/**
 * The line is built as one string, with the colon added here because the shared label has none.
 */
function NationalCodeLine(props: { nationalCode: string }): ReactNode {
  return (
    <p
      className={styles.verdictLine}
    >{`${ResultTexts.nationalCode}: ${toPersianDigits(props.nationalCode)}`}</p>
  );
}

/**
 * Shared body of the two definite verdicts. The single allowed flag chooses background, icon,
 * sentence and the data-verdict attribute, so these cannot contradict each other.
 */
function VerdictCard(props: { allowed: boolean; nationalCode: string }): ReactNode {
  return (
    <div
      className={styles.verdictCard}
      data-testid="police-exit-ban-verdict"
      data-verdict={props.allowed ? "allowed" : "not-allowed"}
    >
      <div className={styles.verdictGround}>
        <VerdictGround allowed={props.allowed} />
      </div>
      <div className={styles.verdictContent}>
        <VerdictIcon allowed={props.allowed} />
        <p className={styles.verdictLine}>
          {props.allowed ? ResultTexts.allowed : ResultTexts.notAllowed}
        </p>
        <NationalCodeLine nationalCode={props.nationalCode} />
      </div>
    </div>
  );
}

/**
 * Fixes the flag to true, so whoever uses this component cannot pass a different verdict along
 * with it.
 */
export function PolicePlusExitBanAllowedWidget(props: { nationalCode: string }): ReactNode {
  return <VerdictCard allowed nationalCode={props.nationalCode} />;
}

export function PolicePlusExitBanNotAllowedWidget(props: { nationalCode: string }): ReactNode {
  return <VerdictCard allowed={false} nationalCode={props.nationalCode} />;
}

/** The service gave no verdict: neither card, only "نامشخص". */
export function PolicePlusExitBanUnknownWidget(props: { nationalCode: string }): ReactNode {
  // Built from plain rows, without the background and icon that would suggest an answer. It keeps
  // the test id of the verdict cards and is told apart by data-verdict, which is "unknown" here.
  return (
    <div
      className={styles.unknownVerdict}
      data-testid="police-exit-ban-verdict"
      data-verdict="unknown"
    >
      <ResultRow label={ResultTexts.exitBanState} value={PoliceTexts.unknownVerdict} />
      <ResultRow label={ResultTexts.nationalCode} value={props.nationalCode} />
    </div>
  );
}

/** The card for a verdict that may be missing. */
export function ExitBanVerdict(props: {
  /**
   * Three cases rather than two: true, false, and undefined when there is no verdict.
   */
  isAllowed: boolean | undefined;
  nationalCode: string;
}): ReactNode {
  // Both comparisons are strict on purpose of the third case: a plain truth test would put
  // undefined on the side of false and tell someone without a verdict that they are banned from
  // leaving. The spread also carries isAllowed, which the two cards do not read.
  if (props.isAllowed === true) return <PolicePlusExitBanAllowedWidget {...props} />;
  if (props.isAllowed === false) return <PolicePlusExitBanNotAllowedWidget {...props} />;
  return <PolicePlusExitBanUnknownWidget nationalCode={props.nationalCode} />;
}

/**
 * The same placeholder serves all three outcomes, since the verdict is not known while loading.
 * Its plain lines therefore hint at neither card.
 */
export function PolicePlusExitBanSkeletonDetails(): ReactNode {
  return (
    <div className={styles.verdictSkeleton} aria-hidden="true" data-testid="police-result-skeleton">
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={16} />
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={16} />
      <SkeletonContainer width={140} height={16} />
    </div>
  );
}
