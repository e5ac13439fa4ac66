import type { ReactNode } from "react";
import { useOnMount } from "../../../../core/bloc";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import { showOverlay } from "../../../../core/overlay/overlay";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { RavazedQrFestivalModel } from "../../data/models/ravazed_models";
import { RavazedColors, ravazedPaletteStyle } from "./ravazed_palette";
import { RavazedGiftBox, RavazedGiftCoins } from "./ravazed_pictures";
import styles from "./ravazed_screens.module.css";
import { RavazedTexts as T } from "./ravazed_texts";

/** How long the confetti stays over the screen. */
export const CONFETTI_MS = 3000;

const PIECE_COLOURS = [
  RavazedColors.score,
  RavazedColors.scan,
  RavazedColors.allCodes,
  RavazedColors.rules,
  RavazedColors.digits,
];

/** Our own burst: pieces falling from the top at spread places and delays. */
function Confetti(): ReactNode {
  return (
    <div className={styles.confetti} aria-hidden="true" data-testid="ravazed-confetti">
      {Array.from({ length: 36 }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed pieces
          key={i}
          className={styles.piece}
          style={{
            insetInlineStart: `${(i * 37) % 100}%`,
            background: PIECE_COLOURS[i % PIECE_COLOURS.length],
            animationDelay: `${(i % 6) * 0.15}s`,
          }}
        />
      ))}
    </div>
  );
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * Lays the confetti over everything for three seconds, letting every touch through; nothing
 * when the user asks for less motion.
 */
export function showConfetti(): void {
  if (prefersReducedMotion()) return;
  const layer = showOverlay(() => <Confetti />);
  setTimeout(() => layer.dismiss(), CONFETTI_MS);
}

export function RavazedGiftSuccessDialog(props: { gift: RavazedQrFestivalModel }): ReactNode {
  const route = useRoute();
  const { gift } = props;
  const description = gift.ravazedGiftDescription ?? "";
  // Once, when the dialog is first drawn.
  useOnMount(() => showConfetti());
  return (
    <div className={styles.dialog} style={ravazedPaletteStyle}>
      <h2 className={styles.dialogTitle}>{T.giftTitle}</h2>
      {gift.hasGift === true ? (
        <div className={styles.giftBox}>
          <RavazedGiftBox />
        </div>
      ) : (
        <div className={styles.giftCoins}>
          <RavazedGiftCoins />
        </div>
      )}
      {gift.hasGift === true && (
        <p className={styles.amount}>{toPersianDigits(gift.ravazedGiftAmount ?? "")}</p>
      )}
      {description !== "" && (
        <p className={styles.description}>
          <OthersText text={toPersianDigits(description)} />
        </p>
      )}
      <div className={styles.dialogButton}>
        <ConfirmButton text={T.ok} height={48} onPressed={() => route.close()} />
      </div>
    </div>
  );
}

/** Opens the gift; a tap outside does not close it. Resolves when it closes. */
export function showRavazedGiftSuccessDialog(
  navigator: AppNavigator,
  gift: RavazedQrFestivalModel,
): Promise<unknown> {
  return navigator.showDialog(() => <RavazedGiftSuccessDialog gift={gift} />, {
    barrierDismissible: false,
    title: T.giftTitle,
  });
}
