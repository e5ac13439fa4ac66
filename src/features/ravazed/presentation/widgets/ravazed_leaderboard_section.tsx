/*
 * Draws the festival's score table from a list that is already ranked, without sorting it. The
 * section cuts the list into a visible top part and, when needed, one extra row for the current
 * user taken from the rest. Both kinds of row go through the same row component, and whether a
 * position is passed decides if a medal can appear. The rank shown is the entry's own field, while
 * the medal follows the place in the list, so the two agree only if the list arrives in rank
 * order.
 */
import type { ReactNode } from "react";
import { formatAmount } from "../../../../shared/utils/general/number_format";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { RavazedFestivalUserScoreData } from "../../data/models/ravazed_models";
import styles from "./ravazed.module.css";
import { RavazedTexts as T } from "./ravazed_texts";

/**
 * Indexed by zero-based position: 0 is gold, 2 is bronze, and 3 or more reads undefined, which
 * means no medal.
 */
const MEDALS = [styles.gold, styles.silver, styles.bronze];

/** A number with thousands separators in Persian digits; "-" for an entry without it. */
const figure = (n?: number) => (n === undefined ? "-" : toPersianDigits(formatAmount(n)));

/**
 * A row without a position gets no medal, whatever its rank says. A missing mobile number leaves
 * that cell empty, while a missing score or rank shows a dash.
 */
function Row(props: { entry: RavazedFestivalUserScoreData; position?: number }): ReactNode {
  const { entry, position } = props;
  // A missing flag counts as another user's row. False is turned into undefined below, so the
  // data-own attribute is left out instead of reading "false".
  const own = entry.isCurrentUser === true;
  const medal = position === undefined ? undefined : MEDALS[position];
  return (
    <li
      className={`${styles.boardRow} ${own ? styles.own : ""}`}
      data-testid="ravazed-row"
      data-own={own || undefined}
      data-medal={
        medal === undefined ? undefined : ["gold", "silver", "bronze"][position as number]
      }
    >
      <span className={styles.wide}>
        <span className={styles.rowScore}>{figure(entry.score)}</span>
        <span className={styles.rowMobile}>{toPersianDigits(entry.mobileNumber ?? "")}</span>
      </span>
      <span className={`${styles.rank} ${medal ?? ""}`}>{figure(entry.rank)}</span>
    </li>
  );
}

/**
 * The top entries in the server's order; when the user is not among them but further down, their
 * own row follows after three dots.
 */
export function RavazedLeaderboardSection(props: {
  entries: readonly RavazedFestivalUserScoreData[];
  top?: number;
}): ReactNode {
  const top = props.top ?? 10;
  const shown = props.entries.slice(0, top);
  // Searches past the cut only when the top part lacks the user, so the user never appears twice.
  // With the default of 10, a user at index 14 is found in the remainder and added after the dots;
  // one at index 4 is just highlighted in place. If no entry is marked as the user's, neither dots
  // nor extra row are drawn.
  const own = shown.some((e) => e.isCurrentUser === true)
    ? undefined
    : props.entries.slice(top).find((e) => e.isCurrentUser === true);
  return (
    <section className={styles.board} aria-labelledby="ravazed-board-title">
      <h2 id="ravazed-board-title" className={styles.boardTitle}>
        {T.board}
      </h2>
      <div className={styles.boardHead} aria-hidden="true">
        <span className={styles.wide}>
          <span>{T.points}</span>
          <span className={styles.rowMobile}>{T.mobile}</span>
        </span>
        <span className={styles.rank}>{T.rank}</span>
      </div>
      <ol className={styles.boardRows}>
        {shown.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
          <Row key={i} entry={entry} position={i} />
        ))}
        {own && (
          <>
            <li className={styles.dots} data-testid="ravazed-dots" aria-hidden="true">
              <span />
              <span />
              <span />
            </li>
            <Row entry={own} />
          </>
        )}
      </ol>
    </section>
  );
}
