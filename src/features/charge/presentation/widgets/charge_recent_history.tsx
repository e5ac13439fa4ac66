// The recent top-ups above the number field: skeletons while they load, then the rows, or the
// empty list's words when there are none.
import type { ReactNode } from "react";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import type { ChargeRecentlyResponse } from "../../data/models/charge_models";
import { ChargeBodyTexts } from "./charge_body_texts";
import {
  ChargeRecentlyItem,
  ChargeRecentlyItemSkeleton,
  type ChargeTopUpRecentlyItemPressedInfo,
} from "./charge_recently_item";
import styles from "./charge_top_up_body_widget.module.css";

const SKELETON_KEYS = Array.from({ length: 10 }, (_, i) => `skeleton-${i}`);
/** The app's glyph of an empty list. */
const EMPTY_LIST_GLYPH = 0xe93b;

export function ChargeRecentHistory(props: {
  reply: ChargeRecentlyResponse | undefined;
  loaded: boolean;
  onPressed: (info: ChargeTopUpRecentlyItemPressedInfo) => void;
}): ReactNode {
  const { reply, loaded, onPressed: onRecentPressed } = props;
  const items = reply?.data?.savedItems ?? [];
  if (loaded && (reply === undefined || items.length === 0)) {
    return (
      <EmptyListWidget
        title={ChargeBodyTexts.emptyTitle}
        subtitle={ChargeBodyTexts.emptyText}
        icon={EMPTY_LIST_GLYPH}
      />
    );
  }
  return (
    <ul className={styles.list} aria-label="خریدهای اخیر">
      {reply === undefined
        ? SKELETON_KEYS.map((key) => (
            <li key={key}>
              <ChargeRecentlyItemSkeleton />
            </li>
          ))
        : items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <li key={i}>
              <ChargeRecentlyItem item={item} onPressed={onRecentPressed} />
            </li>
          ))}
    </ul>
  );
}
