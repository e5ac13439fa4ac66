// The searchable pick list both sheets share: a title with a close button, a search line and
// one row per item; a row closes the sheet with its item.
import { type ReactNode, useState } from "react";
import { useRoute } from "../../../core/navigation";
import { ZorvIcon } from "../icons/zorv_icons";
import { EdgeInsets } from "../layout/edge_insets";
import { TextEditingController } from "../text_form_fields/controllers";
import { FieldIcon } from "../text_form_fields/field_icons";
import { TextFormField } from "../text_form_fields/text_form_field";
import styles from "./province_city.module.css";

export interface SelectionSheetProps<T> {
  title: string;
  titleStyle: "bold" | "regular";
  /** Space under the title row, in pixels. */
  gap: number;
  items: readonly T[];
  textOf: (item: T) => string;
  keyOf: (item: T) => number;
}

/** The items whose text holds the search text exactly as typed; all of them for an empty one. */
export function filterByText<T>(
  items: readonly T[],
  textOf: (item: T) => string,
  search: string,
): readonly T[] {
  return search === "" ? items : items.filter((item) => textOf(item).includes(search));
}

export function SelectionSheet<T>(props: SelectionSheetProps<T>): ReactNode {
  const route = useRoute();
  const [controller] = useState(() => new TextEditingController());
  const [search, setSearch] = useState("");
  const shown = filterByText(props.items, props.textOf, search);
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <h2 className={props.titleStyle === "bold" ? styles.titleBold : styles.titleRegular}>
          {props.title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label="بستن"
          onClick={() => route.close()}
        >
          <ZorvIcon glyph="close" color="var(--grey-900)" />
        </button>
      </div>
      <div style={{ blockSize: `${props.gap}px`, flex: "none" }} />
      <TextFormField
        controller={controller}
        formField={false}
        inputMode="search"
        textInputAction="search"
        hint="جست و جو"
        ariaLabel="جست و جو"
        onChanged={setSearch}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
        prefix={
          <span className={styles.searchIcon}>
            <FieldIcon icon="search" color="var(--grey-500)" />
          </span>
        }
      />
      <div style={{ blockSize: "8px", flex: "none" }} />
      <ul className={styles.list} aria-label={props.title}>
        {shown.map((item) => (
          <li key={props.keyOf(item)} className={styles.row}>
            <button type="button" className={styles.item} onClick={() => route.close(item)}>
              {props.textOf(item)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
