import { type ReactNode, useState } from "react";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import type { Validator } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import {
  type TextEditingController as Controller,
  GeneralTextFormField,
  SearchTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { OpenAccountBasicData } from "../../data/models/open_account_basic_data";
import styles from "./open_account.module.css";

/** The items whose title holds the search text as it was typed; all of them for no text. */
export function filterItems(
  items: readonly OpenAccountBasicData[],
  search: string,
): readonly OpenAccountBasicData[] {
  return search === "" ? items : items.filter((item) => item.value.includes(search));
}

/** A list of code items, optionally searchable; closes with the item tapped. */
export function SelectionBasicDataBottomSheet(props: {
  title: string;
  items: readonly OpenAccountBasicData[];
  hasSearch: boolean;
}): ReactNode {
  const route = useRoute();
  const [controller] = useState(() => new TextEditingController());
  const [search, setSearch] = useState("");
  const shown = filterItems(props.items, search);
  return (
    <div className={styles.sheet} style={{ height: "100%" }}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{props.title}</h2>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="بستن"
          onClick={() => route.close(undefined)}
        >
          <ZorvIcon glyph="close" />
        </button>
      </div>
      {props.hasSearch && (
        <div className={styles.sheetSearch}>
          <SearchTextFormField controller={controller} hintText="جستجو" onChanged={setSearch} />
        </div>
      )}
      <ul className={styles.sheetList}>
        {shown.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two items of a bank's list may share a key
          <li key={`${item.key}-${index}`}>
            <button type="button" className={styles.sheetItem} onClick={() => route.close(item)}>
              {toPersianDigits(item.value)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet at `share` of the screen's height; resolves with the chosen item, if any. */
export function showSelectionSheet(options: {
  title: string;
  items: readonly OpenAccountBasicData[];
  hasSearch: boolean;
  share: number;
  navigator: AppNavigator;
}): Promise<OpenAccountBasicData | undefined> {
  const height = Math.round(
    (typeof window === "undefined" ? 800 : window.innerHeight) * options.share,
  );
  return GeneralUtils.showCupertinoBottomSheet<OpenAccountBasicData>(
    <div style={{ height }}>
      <SelectionBasicDataBottomSheet
        title={options.title}
        items={options.items}
        hasSearch={options.hasSearch}
      />
    </div>,
    { navigator: options.navigator },
  );
}

/** A read-only field that opens its code sheet when tapped. */
export function SelectionField(props: {
  controller: Controller;
  label: string;
  hint?: string;
  validate: Validator;
  onOpen: () => void;
  hasArrow?: boolean;
}): ReactNode {
  return (
    <GeneralTextFormField
      controller={props.controller}
      labelText={props.label}
      hint={props.hint}
      readOnly
      inputType="text"
      textAlign="start"
      onTap={props.onOpen}
      validate={props.validate}
      iconData={props.hasArrow === false ? undefined : "arrowDropDownCircle"}
      iconColor="var(--grey-500)"
      onIconClick={props.onOpen}
    />
  );
}
