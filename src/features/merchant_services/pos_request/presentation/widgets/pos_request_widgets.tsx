/*
 * Draws the purchase-request home page's header and its grid of tiles. The tiles come from a fixed
 * list, and each tap hands its entry to one function in the body, which picks the destination and
 * pushes it on the navigator. The documents login opens by route name, while the two public-site
 * pages are pushed directly as components.
 */
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import {
  POS_REQUEST_ITEMS,
  type PosPageItemModel,
  PosRequestIndex,
  UPLOAD_DOCS_ROUTE,
} from "../../data/pos_page_items";
import { PosFollowCodePage } from "../pages/pos_follow_code_page";
import { PosRequestPage } from "../pages/pos_request_page";
import styles from "./pos_request.module.css";
import { PosRequestBackground, PosTileIcon } from "./pos_tile_icon";

export const POS_REQUEST_TITLE = "درخواست کارتخوان";

export function PosRequestHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <PosTileIcon icon="pos_request.png" size={32} />
      <h1 className={styles.title}>{POS_REQUEST_TITLE}</h1>
    </div>
  );
}

/** One tile; a tap anywhere on it runs its entry's action. */
export function PosPageItem(props: { item: PosPageItemModel; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <PosTileIcon icon={props.item.icon} size={32} />
      <span className={styles.tileTitle}>{props.item.title}</span>
    </button>
  );
}

export function PosRequestBodyWidget(): ReactNode {
  const navigator = useNavigator();
  // Chosen by the entry's "index", not by its place in the list.
  const open = (item: PosPageItemModel) => {
    // There is no default case, so a tap on an entry with an unlisted index, such as 1, does
    // nothing. A new tile needs both a list entry and a case here.
    switch (item.index) {
      case PosRequestIndex.uploadDocs:
        return void navigator.pushNamed(UPLOAD_DOCS_ROUTE);
      case PosRequestIndex.request:
        // Pushed without a name, so the stack knows this entry only by its kind.
        return void navigator.push(() => <PosRequestPage />);
      case PosRequestIndex.followUp:
        return void navigator.push(() => <PosFollowCodePage />);
    }
  };
  return (
    <div className={styles.body}>
      <div className={styles.background}>
        <PosRequestBackground />
      </div>
      <ul className={styles.grid}>
        {POS_REQUEST_ITEMS.map((item) => (
          <li key={item.index}>
            <PosPageItem item={item} onTap={() => open(item)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
