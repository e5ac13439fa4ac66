// The user's lucky codes with a search over them. The codes are worked out from the two bounds
// as rows come into view, so a range of ten million opens as fast as one of six.
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useRoute } from "../../../../core/navigation";
import { digitsQuery } from "../../../../shared/utils/general/persian_digits";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { filterLuckyCodes, luckyCodesOf } from "../widgets/lucky_codes";
import { ravazedPaletteStyle } from "../widgets/ravazed_palette";
import { RavazedIcon } from "../widgets/ravazed_pictures";
import styles from "../widgets/ravazed_screens.module.css";
import { RavazedTexts as T } from "../widgets/ravazed_texts";

/** A chip's width and its margins. */
const CHIP_PX = 90 + 16;
const ROW_PX = 48 + 16;
/** Before the screen has been measured (and in a test DOM). */
const DEFAULT_COLUMNS = 3;

/**
 * Row numbers 0 to `length` - 1 as a list that holds none of them: a list with a fixed row height
 * reads only its length and the rows it shows.
 */
function rowNumbers(length: number): readonly number[] {
  return new Proxy([] as number[], {
    get(target, key, receiver) {
      if (key === "length") return length;
      if (typeof key === "string" && /^\d+$/.test(key)) return Number(key);
      return Reflect.get(target, key, receiver);
    },
  });
}

export function RavazedScoreDetailsScreen(props: {
  fromScore?: number;
  toScore?: number;
}): ReactNode {
  const route = useRoute();
  const [text, setText] = useState("");
  const all = useMemo(
    () => luckyCodesOf(props.fromScore, props.toScore),
    [props.fromScore, props.toScore],
  );
  // Codes are Latin digits; the search is typed on any keyboard, or pasted with separators.
  const shown = useMemo(() => filterLuckyCodes(all, digitsQuery(text)), [all, text]);
  const box = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(DEFAULT_COLUMNS);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      if (width > 0) setColumns(Math.max(1, Math.floor(width / CHIP_PX)));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const rows = Math.ceil(shown.length / columns);
  const renderRow = (row: number) => {
    const first = row * columns;
    const last = Math.min(shown.length, first + columns);
    const chips: ReactNode[] = [];
    for (let i = first; i < last; i++) {
      const code = shown.at(i);
      chips.push(
        <span key={code} className={styles.chip} data-testid="ravazed-code">
          {code}
        </span>,
      );
    }
    return <div className={styles.codeRow}>{chips}</div>;
  };

  return (
    <main className={styles.screen} style={ravazedPaletteStyle}>
      <div className={styles.screenTop}>
        <h1 className={styles.heading}>{T.codesTitle}</h1>
        <button
          type="button"
          className={styles.close}
          aria-label={T.close}
          onClick={() => route.close()}
        >
          <RavazedIcon name="close" />
        </button>
      </div>
      <div className={styles.search}>
        <input
          className={styles.field}
          type="text"
          inputMode="numeric"
          dir="ltr"
          placeholder={T.searchHint}
          aria-label={T.searchHint}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <span className={styles.searchIcon}>
          <RavazedIcon name="search" size={20} />
        </span>
      </div>
      <p className={styles.count} data-testid="ravazed-code-count" aria-live="polite">
        {`${shown.length}${T.yourCodesCount}`}
      </p>
      <div className={styles.codes} ref={box}>
        <VirtualList
          items={rowNumbers(rows)}
          rowHeight={ROW_PX}
          scroller="own"
          style={{ height: "100%" }}
          aria-label={T.codesTitle}
          renderItem={(row) => renderRow(row)}
        />
      </div>
    </main>
  );
}
