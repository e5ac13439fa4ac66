/*
 * Keeps the chosen mode in its own state and reports a tap through `onChanged`. It starts on
 * NUMBER without reporting it, so a parent must start in number mode too.
 */
import { type ReactNode, useState } from "react";
import styles from "./card_to_card_destination_dialog.module.css";
import { DestinationCardSearchType } from "./destination_card_search_type";

export const SearchModeTexts = {
  number: "جستجو شماره کارت",
  name: "جستجو نام گیرنده",
} as const;

export interface CardToCardDestinationDialogProps {
  onChanged: (type: DestinationCardSearchType) => void;
}

/** The two-way toggle between searching saved destinations by card number and by name. */
export function CardToCardDestinationDialog(props: CardToCardDestinationDialogProps): ReactNode {
  const [selected, setSelected] = useState<DestinationCardSearchType>(
    DestinationCardSearchType.NUMBER,
  );
  // Tapping the option already selected reports again, so the parent's handler must bear repeats.
  const choose = (type: DestinationCardSearchType) => {
    setSelected(type);
    props.onChanged(type);
  };
  // `|| undefined` drops the attribute from the unselected button; a plain false would be rendered
  // as the text "false".
  const option = (type: DestinationCardSearchType, text: string) => (
    <button
      type="button"
      aria-pressed={selected === type}
      className={styles.option}
      data-selected={selected === type || undefined}
      onClick={() => choose(type)}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.track} data-selected={selected}>
      <span className={styles.thumb} aria-hidden="true" />
      {option(DestinationCardSearchType.NUMBER, SearchModeTexts.number)}
      {option(DestinationCardSearchType.NAME, SearchModeTexts.name)}
    </div>
  );
}
