// Small parts the score screens share: their texts, icons, server pictures and the ticket's tear.
import { type ReactNode, useState } from "react";
import { AppConfig } from "../../../../core/configs/app_config";
import { DashedLine } from "../../../../shared/widgets/dashed_line/dashed_line_painter";
import { LineIcon } from "../../../../shared/widgets/icons/line_icon";
import styles from "./score.module.css";

export const ScoreTexts = {
  yourScore: "امتیاز شما",
  history: "تاریخچه امتیازات",
  help: "راهنمای باشگاه",
  rewardsTab: "جوایز",
  receivedTab: "جوایز دریافتی",
  noRewards: "جوایزی یافت نشد",
  noRewardsSubtitle: "در این قسمت میتوانید جوایز خود را ببینید",
  noReceivedSubtitle: "در این قسمت میتوانید جوایز دریافت شده خود را ببینید",
  points: "امتیاز",
  copyCode: "کپی کردن کد",
  copied: "متن با موفقیت کپی شد",
  seeDiscount: "مشاهده تخفیف",
  discountCode: "کد تخفیف",
  requiredScore: "امتیاز مورد نیاز",
  receive: "دریافت جایزه",
  notEnough: "امتیاز شما کافی نیست",
  congratulations: "تبریک کد تخفیف شما فعال شد",
  seeReceived: "میتوانید کد های تخفیف فعال شده خود را در قسمت جوایز دریافتی مشاهده کنید",
  noHistory: "شما هنوز امتیازی ندارید",
  noHistorySubtitle: "شما در این صفحه می توانید امتیازهای خود را ببینید",
  monthTitle: "امتیازات ",
  failure: "خطا در برقراری ارتباط",
  back: "بازگشت",
} as const;

/**
 * The address of a picture the server names relative to the API; undefined when it would lead
 * off the API's origin, so a reply never makes the app load pictures from elsewhere.
 */
export function scorePicture(path: string | undefined): string | undefined {
  if (path === undefined || path.trim() === "") return undefined;
  const base = AppConfig.instance.endPoint;
  try {
    const origin = new URL(base).origin;
    const url = new URL(`${base.replace(/\/+$/, "")}/${path.trim().replace(/^\/+/, "")}`);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A server picture in a rounded box; `missing` stands in when it cannot be shown. */
export function ScoreLogo(props: {
  path: string;
  side: number;
  large?: boolean;
  missing?: ReactNode;
}): ReactNode {
  const src = scorePicture(props.path);
  const [failed, setFailed] = useState(false);
  return (
    <span className={props.large ? styles.logoBoxLarge : styles.logoBox}>
      {src === undefined || failed ? (
        (props.missing ?? null)
      ) : (
        <img
          src={src}
          alt=""
          width={props.side}
          height={props.side}
          style={{ objectFit: "contain" }}
          // The pages it stands on turn by a drag.
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** The ticket's tear: a notch at each end and a dashed line between them. */
export function TearLine(): ReactNode {
  return (
    <div className={styles.tear} aria-hidden="true">
      <span className={styles.notchStart} />
      <span className={styles.dash}>
        <DashedLine color="var(--grey-400)" />
      </span>
      <span className={styles.notchEnd} />
    </div>
  );
}

type IconName = "help" | "forward" | "copy" | "score";

const PATHS: Readonly<Record<IconName, string>> = {
  help: "M9 9a3 3 0 1 1 4.5 2.6c-.9.5-1.5 1.2-1.5 2.2V15M12 18.5v.5",
  // The app is right to left: forward points to the left.
  forward: "M15 6l-6 6 6 6",
  copy: "M8 8h11v12H8zM5 16V4h11",
  score: "M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z",
};

export function ScoreIcon(props: { name: IconName; size?: number }): ReactNode {
  return <LineIcon name={props.name} paths={[PATHS[props.name]]} size={props.size} />;
}
