// The reference-number search over a list: a search icon while empty, else a clear button. What
// is searched is always in Latin digits.
import { Search, X } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { SetGlyph } from "../icons/transaction_pictures";
import { EdgeInsets } from "../layout/edge_insets";
import { TextEditingController } from "../text_form_fields/controllers";
import { TextFormField } from "../text_form_fields/text_form_field";
import styles from "./reference_search_box.module.css";

export interface ReferenceSearchBoxProps {
  /** The search the list holds; the field follows it when it changes from elsewhere. */
  searchText: string;
  hint: string;
  clearLabel: string;
  hintColor: string;
  /** Whether the field keeps digits as typed; else it shows the Latin ones that were searched. */
  keepTypedDigits: boolean;
  onSearch: (latinText: string) => void;
}

export function ReferenceSearchBox(props: ReferenceSearchBoxProps): ReactNode {
  const [controller] = useState(() => new TextEditingController({ text: props.searchText }));
  const [empty, setEmpty] = useState(props.searchText === "");
  const { keepTypedDigits, searchText } = props;

  useEffect(() => {
    const shown = keepTypedDigits ? toLatinDigits(controller.text) : controller.text;
    if (shown === searchText) return;
    const end = searchText.length;
    controller.value = {
      text: searchText,
      selection: { baseOffset: end, extentOffset: end },
    };
    setEmpty(searchText === "");
  }, [controller, searchText, keepTypedDigits]);

  const search = (text: string) => {
    setEmpty(text === "");
    props.onSearch(toLatinDigits(text));
  };

  return (
    <div className={styles.searchBox}>
      <TextFormField
        controller={controller}
        formField={false}
        inputMode="text"
        textInputAction="search"
        textAlign="start"
        hint={props.hint}
        ariaLabel={props.hint}
        hintStyle={{ color: props.hintColor, fontSize: 12 }}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
        border="none"
        onChanged={search}
        suffix={
          empty ? (
            <span className={styles.searchIcon}>
              <SetGlyph icon={Search} size={20} />
            </span>
          ) : (
            <button
              type="button"
              className={styles.clear}
              aria-label={props.clearLabel}
              onClick={() => {
                controller.text = "";
                search("");
              }}
            >
              <SetGlyph icon={X} size={20} />
            </button>
          )
        }
      />
    </div>
  );
}
