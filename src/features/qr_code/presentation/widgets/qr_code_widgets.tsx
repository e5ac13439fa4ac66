// The small views of the QR pages: the receiver's avatar, the QR glyph and its placeholders,
// and the festival gift sheet. Every picture here is drawn in code.
import { type ReactNode, useEffect, useState } from "react";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { pictureTypeOf } from "../../../profile";
import styles from "./qr_code.module.css";

/** The app's QR glyph: three finder squares and a few modules. */
export function QrGlyph(props: { size?: number }): ReactNode {
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 3h7v7H3zm2 2v3h3V5zM14 3h7v7h-7zm2 2v3h3V5zM3 14h7v7H3zm2 2v3h3v-3z" />
      <path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3v2h-3zM14 18h2v3h-2z" />
    </svg>
  );
}

function AccountCircleIcon(): ReactNode {
  return (
    <svg
      className={styles.avatarIcon}
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      role="img"
      aria-label="تصویر پروفایل"
    >
      <circle cx="12" cy="12" r="10" />
      <circle cx="12" cy="10" r="3.2" />
      <path d="M5.6 18.6c1.4-2.2 3.7-3.4 6.4-3.4s5 1.2 6.4 3.4" />
    </svg>
  );
}

/** The receiver's picture in a circle, or the outlined account icon without one. */
export function QrAvatar(props: { image: Uint8Array | undefined }): ReactNode {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
    if (props.image === undefined) {
      setUrl(undefined);
      return;
    }
    const type = pictureTypeOf(props.image) ?? "";
    const next = URL.createObjectURL(new Blob([props.image as Uint8Array<ArrayBuffer>], { type }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [props.image]);
  if (url === undefined || failed) return <AccountCircleIcon />;
  return (
    <img
      className={styles.avatar}
      src={url}
      alt="تصویر پروفایل"
      width={24}
      height={24}
      onError={() => setFailed(true)}
    />
  );
}

/** A shimmer over the QR glyph while the QR image loads. */
export function QrSkeleton(): ReactNode {
  return (
    <div className={styles.qrSkeleton} data-testid="qr-skeleton" aria-busy="true">
      <QrGlyph size={200} />
    </div>
  );
}

export function QrMyProfileSkeletonWidget(): ReactNode {
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <SkeletonContainer width={140} height={30} radius={20} />
        <SkeletonContainer width={140} height={30} radius={20} />
      </div>
      <div className={styles.qrCard}>
        <QrSkeleton />
      </div>
    </div>
  );
}

export const FestivalGiftTexts = {
  title: "شارژ هدیه با موفقیت اضافه شد!",
  ok: "متوجه شدم",
} as const;

/** The gift picture: a wrapped box with a ribbon, in the theme's colours. */
function GiftPicture(): ReactNode {
  return (
    <svg height={143} viewBox="0 0 160 143" role="img" aria-label="هدیه">
      <ellipse cx="80" cy="132" rx="58" ry="8" fill="var(--grey-200)" />
      <rect x="30" y="58" width="100" height="70" rx="8" fill="var(--primary-500)" />
      <rect x="24" y="42" width="112" height="22" rx="6" fill="var(--primary-700)" />
      <rect x="72" y="42" width="16" height="86" fill="var(--accent-500)" />
      <path
        d="M80 42c-10-22-34-26-36-12-2 12 20 14 36 12zm0 0c10-22 34-26 36-12 2 12-20 14-36 12z"
        fill="none"
        stroke="var(--accent-500)"
        strokeWidth="6"
        strokeLinejoin="round"
      />
      <circle cx="22" cy="24" r="4" fill="var(--accent-300)" />
      <circle cx="140" cy="18" r="3" fill="var(--primary-300)" />
      <circle cx="146" cy="70" r="4" fill="var(--accent-300)" />
    </svg>
  );
}

function FestivalGiftSheet(props: { description: string }): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.giftSheet}>
      <h2 className={styles.giftTitle}>{FestivalGiftTexts.title}</h2>
      <GiftPicture />
      <p className={styles.giftText}>{props.description}</p>
      <div className={styles.giftButton}>
        <ConfirmButton text={FestivalGiftTexts.ok} onPressed={() => route.close()} />
      </div>
    </div>
  );
}

/** The gift sheet; however it closes, `onClose` runs once (the wallet's balance is asked again). */
export function showFestivalGiftSheet(
  description: string,
  options: { onClose: () => void; navigator?: AppNavigator },
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(<FestivalGiftSheet description={description} />, {
    onClose: options.onClose,
    navigator: options.navigator,
  });
}
