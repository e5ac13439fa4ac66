import type { ReactNode } from "react";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import styles from "./mivar_support_widgets.module.css";

/** The glyph of a search that found nothing. */
export const EMPTY_SEARCH_GLYPH = 0xe93b;

/** What a field-support list shows when its search matches nothing. */
export function MivarSupportEmptySearchWidget(props: { text: string }): ReactNode {
  return (
    <div className={styles.emptySearch}>
      <EmptyListWidget title={props.text} subtitle="" icon={EMPTY_SEARCH_GLYPH} />
    </div>
  );
}
