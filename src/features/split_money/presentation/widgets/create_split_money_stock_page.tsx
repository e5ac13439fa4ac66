// The shares step: in an equal split the computed shares are shown; set one by one, each member's
// share is typed. The fields are bound to the controller's members, so a rebuild keeps what was
// typed, and they start empty again once the controller has cleared the shares on the way back.
// Only the rows near what is shown are built, so the form checks every member's typed share from
// the fields' controllers, drawn or not, and brings the first bad one into view.
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { formatAmount } from "../../../../shared/utils/general/number_format";
import { isolatedPlainText, OthersText } from "../../../../shared/widgets/others_text/others_text";
import {
  Form,
  MoneyTextFormFieldWithPersianLetters,
  moneyFieldValidator,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  GoStockCreateSplitMoneyState,
  UpdateNewEventContactsListEvent,
} from "../blocs/split_money_event_state";
import { memberCopy, SHARE_BOUNDS, sameMobileNumber } from "../blocs/split_money_shares";
import { memberName } from "./create_split_money_contacts_page";
import { typedAmount } from "./split_money_amounts";
import { TERNARY_TEXT } from "./split_money_colours";
import { useSplitMoneyCreateEventScope } from "./split_money_create_event_scope";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/** A member's card with its field and the amount's words, until the row is measured. */
const STOCK_ESTIMATE = 130;
/** Frames spent bringing a bad share into view before leaving it to the toast. */
const REVEAL_TRIES = 30;
const checkShare = moneyFieldValidator(SHARE_BOUNDS.min, SHARE_BOUNDS.max);

const keyOf = (member: QELContact) => member.contactNumber ?? "";

/** One field per member, opened with the share the controller holds for it. */
function shareFields(members: readonly QELContact[]): Map<string, TextEditingController> {
  return new Map(
    members.map((m) => [
      keyOf(m),
      new TextEditingController({
        text: m.shareAmount == null ? "" : formatAmount(m.shareAmount),
      }),
    ]),
  );
}

/** The first member whose typed share the field would refuse, with the field's words. */
function firstBadShare(
  members: readonly QELContact[],
  fields: ReadonlyMap<string, TextEditingController>,
): { member: QELContact; message: string } | undefined {
  for (const member of members) {
    const message = checkShare(fields.get(keyOf(member))?.text ?? "");
    if (message !== undefined) return { member, message };
  }
  return undefined;
}

/** The built row of the member keyed `key`, if it is built. */
function rowOf(root: HTMLElement | null, key: string): HTMLElement | undefined {
  if (!root) return undefined;
  for (const el of root.querySelectorAll<HTMLElement>("[data-row-key]")) {
    if (el.dataset.rowKey === key) return el;
  }
  return undefined;
}

function nearestScroller(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return undefined;
}

export function CreateSplitMoneyStockPage(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const scope = useSplitMoneyCreateEventScope();
  const { showToast } = useWidgetUtils();
  const state = useBlocState(bloc, (s) => s instanceof GoStockCreateSplitMoneyState);
  const [fields] = useState(() => shareFields(bloc.selectedContacts));
  const area = useRef<HTMLDivElement>(null);
  // The bad share being brought into view, and the frames left for it.
  const [reveal, setReveal] = useState<{ key: string; tries: number } | undefined>();
  // While the drawn fields show their words, the whole check is not run again.
  const showingDrawn = useRef(false);
  const shown = state instanceof GoStockCreateSplitMoneyState ? state : undefined;
  const latest = useRef(shown);
  latest.current = shown;

  const { sharesFormKey } = scope;
  useEffect(
    () =>
      sharesFormKey.register({
        validate() {
          const now = latest.current;
          if (showingDrawn.current || !now || now.newEvent.isEqual) return true;
          const bad = firstBadShare(now.contacts, fields);
          if (bad === undefined) return true;
          const key = keyOf(bad.member);
          const row = rowOf(area.current, key);
          // A drawn field shows its own words; one not drawn is named.
          if (!row) {
            const name = isolatedPlainText(memberName(bad.member).trim());
            showToast(T.badShareOf(name, bad.message), { toastType: ToastType.TYPE_ERROR });
          }
          setReveal({ key, tries: REVEAL_TRIES });
          return false;
        },
        reset() {},
      }),
    [sharesFormKey, fields, showToast],
  );

  // Scrolls toward the bad share until its row is built, then shows the field's words under it.
  useLayoutEffect(() => {
    if (reveal === undefined) return;
    const root = area.current;
    const members = latest.current?.contacts ?? [];
    const target = members.findIndex((m) => keyOf(m) === reveal.key);
    if (!root || target < 0) return setReveal(undefined);
    const row = rowOf(root, reveal.key);
    if (row) {
      row.scrollIntoView?.({ block: "center" });
      showingDrawn.current = true;
      try {
        sharesFormKey.validate();
      } finally {
        showingDrawn.current = false;
      }
      return setReveal(undefined);
    }
    const scroller = nearestScroller(root);
    const drawn = [...root.querySelectorAll<HTMLElement>("[data-row-key]")].map((el) =>
      members.findIndex((m) => keyOf(m) === el.dataset.rowKey),
    );
    if (!scroller || drawn.length === 0 || reveal.tries <= 0) return setReveal(undefined);
    const first = Math.min(...drawn);
    const last = Math.max(...drawn);
    const rows = target < first ? target - first : target - last;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + rows * STOCK_ESTIMATE;
    // A scroller that did not move will not build the row: the toast has named it.
    if (scroller.scrollTop === before) return setReveal(undefined);
    const frame = requestAnimationFrame(() =>
      setReveal((r) => (r === undefined ? r : { key: r.key, tries: r.tries - 1 })),
    );
    return () => cancelAnimationFrame(frame);
  }, [reveal, sharesFormKey]);

  const onShareChanged = useCallback(
    (member: QELContact, text: string) => {
      void bloc.add(
        new UpdateNewEventContactsListEvent(memberCopy(member, typedAmount(text)), true),
      );
    },
    [bloc],
  );

  const isEqual = shown?.newEvent.isEqual === true;
  const renderItem = useCallback(
    (member: QELContact) => {
      // The share the controller holds now for `member`.
      const held =
        bloc.selectedContacts.find((m) => sameMobileNumber(m.contactNumber, member.contactNumber))
          ?.shareAmount ?? member.shareAmount;
      return (
        <StockRow
          member={member}
          isEqual={isEqual}
          heldShare={held ?? 0}
          controller={fields.get(keyOf(member))}
          onShareChanged={onShareChanged}
        />
      );
    },
    [bloc, fields, isEqual, onShareChanged],
  );

  if (!shown) return null;
  const { newEvent, contacts } = shown;
  return (
    <Form controller={scope.sharesFormKey}>
      <div className={styles.step}>
        <p className={styles.centred} data-testid="split-money-shares-line">
          {newEvent.isEqual
            ? T.equalShares + (GeneralUtils.toRials(newEvent.totalAmount) ?? "")
            : T.typeShares}
        </p>
        <div ref={area}>
          <VirtualList
            className={styles.windowedRows}
            items={contacts}
            itemKey={keyOf}
            estimatedRowHeight={STOCK_ESTIMATE}
            renderItem={renderItem}
          />
        </div>
        <div className={styles.underButton} />
      </div>
    </Form>
  );
}

const StockRow = memo(function StockRow(props: {
  member: QELContact;
  isEqual: boolean;
  heldShare: number;
  controller: TextEditingController | undefined;
  onShareChanged: (member: QELContact, text: string) => void;
}): ReactNode {
  const { member, onShareChanged } = props;
  const [spare] = useState(() => new TextEditingController());
  return (
    <div className={styles.stockRow}>
      <div className={styles.stockCard} data-testid="split-money-stock">
        <span>
          <OthersText text={memberName(member)} />
        </span>
        {props.isEqual ? (
          <span className={styles.bold}>{GeneralUtils.toRials(props.heldShare)}</span>
        ) : (
          <MoneyTextFormFieldWithPersianLetters
            controller={props.controller ?? spare}
            labelText={T.share}
            color={TERNARY_TEXT}
            minimum={SHARE_BOUNDS.min}
            maximum={SHARE_BOUNDS.max}
            canValidate
            onChanged={(text) => onShareChanged(member, text)}
          />
        )}
      </div>
    </div>
  );
});
