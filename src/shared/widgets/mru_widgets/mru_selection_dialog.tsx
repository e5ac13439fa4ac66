import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { MruType } from "../../../core/base_models/enums";
import { useBlocListener, useBlocScope, useOnMount } from "../../../core/bloc";
import { useNavigator, useRoute } from "../../../core/navigation";
import { contactsPicker } from "../../../platform/contacts";
import { MruItem } from "../../models/mru_item";
import { SavedItemsBloc } from "../../saved_items/saved_items_bloc";
import { BankUtils } from "../../utils/common/bank_utils";
import { CardUtils, protectCardNumber } from "../../utils/common/card_utils";
import { MobileUtils } from "../../utils/common/mobile_utils";
import { ValidationUtils } from "../../utils/common/validation_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../utils/general/persian_digits";
import { useThemeMode } from "../../utils/ui_utils/use_theme_mode";
import { ConfirmButton } from "../buttons/confirm_button";
import { showAddCardDialog } from "../card_widgets/add_card_dialog_widget";
import { toPersianText } from "../card_widgets/card_display";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { OthersText } from "../others_text/others_text";
import { Space } from "../space/space";
import {
  applyMask,
  assetUrl,
  CARD_MASK,
  CARD_TRANSLATOR,
  FieldKinds,
  FocusNode,
  type InputMode,
  TextEditingController,
  TextFormField,
  useControllerValue,
  useMaskedController,
} from "../text_form_fields";
import { VirtualList } from "../virtual_list";
import { CardToCardDestinationDialog } from "./card_to_card_destination_dialog";
import { DestinationCardSearchType } from "./destination_card_search_type";
import { MobileMruWalletWidget, MruSelectionAddCardWidget } from "./mru_action_rows";
import type { MruListsHost } from "./mru_lists";
import styles from "./mru_selection_dialog.module.css";

export const MruSelectionTexts = {
  empty: "هنوز موردی در لیست اضافه نشده است",
  searchHint: "جستجوی کارت مقصد",
  confirmCard: "تایید کارت",
  typedCard: "کارت وارد شده",
  invalidCard: "شماره کارت معتبر نیست",
} as const;

/** A complete masked card number: sixteen digits (or asterisks) and three hyphens. */
const FULL_CARD_LENGTH = 19;

export interface MruSelectionDialogProps {
  mruType: MruType;
  title: ReactNode;
  /** Items the caller supplies instead of the saved items store's. */
  numbers?: readonly MruItem[];
  /** Shows the caller's `numbers` even when there are none, without asking the server. */
  canBeEmpty?: boolean;
  /** Source cards only: an "افزودن کارت" row on top. */
  showAddCardRow?: boolean;
  /** Destination cards only: the search text to start with. */
  initialText?: string;
  /**
   * Destination cards only: the destination field's controller. The number search edits it, so
   * every digit typed here is the destination's too, whether the user picks a card or goes back.
   */
  destination?: TextEditingController;
  /** Called after each edit of the number search (the destination typed by hand). */
  onSearchEdited?: () => void;
  showCloseButton: boolean;
  /** Background of the rows with a title; a light grey of the theme unless given. */
  backgroundColor?: string;
}

/** A complete card number that passes the card check. */
const isValidCard = (text: string) =>
  text.length === FULL_CARD_LENGTH && ValidationUtils.cardValidator(text) === undefined;

const isCardKind = (type: MruType) =>
  type === MruType.sourceCard || type === MruType.destinationCard;

/** Items of the dialog's own kind; a dialog of every kind takes them all. */
function ofKind(items: readonly MruItem[], type: MruType): MruItem[] {
  return type === MruType.all ? [...items] : items.filter((i) => i.mruType === type);
}

const rowKeys = new WeakMap<MruItem, number>();
let nextRowKey = 1;

/** A key per item object: caller-made items may share a value and have no id. */
function rowKey(item: MruItem): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}

/** The saved items store above the dialog, as its lists' host. */
function useMruListsHost(): MruListsHost {
  const scope = useBlocScope();
  if (!scope.has(SavedItemsBloc)) throw new Error("No saved items store above this view");
  return scope.get(SavedItemsBloc);
}

/**
 * A card number in groups of four joined by "-" after a left-to-right mark, digits 7 to 12
 * hidden like every card number on screen; a value that is not a card number is only grouped.
 */
function rowCardNumber(raw: string): string {
  const grouped = CardUtils.formatCardNumber(protectCardNumber(raw) ?? raw, { addlrm: true });
  return toPersianDigits(grouped ?? "");
}

function Leading(props: { type: MruType; value: string }): ReactNode {
  const dark = useThemeMode() === "dark";
  let logo: string | undefined;
  if (isCardKind(props.type)) logo = BankUtils.getBankLogo(props.value);
  else if (props.type === MruType.mobile) {
    logo = MobileUtils.getOperatorLogo(MobileUtils.getOperatorType(props.value), { isDark: dark });
  } else {
    return null;
  }
  return (
    <span className={styles.leading}>
      {logo && <img src={assetUrl(logo)} alt="" width={32} height={32} />}
    </span>
  );
}

function ItemRow(props: {
  item: MruItem;
  type: MruType;
  backgroundColor?: string;
  onTap: () => void;
}): ReactNode {
  const { item, type } = props;
  const raw = item.mruValue ?? "";
  const card = isCardKind(type);
  const value = card ? rowCardNumber(raw) : toPersianText(raw);
  const title = item.title ? toPersianText(item.title) : "";
  const style: CSSProperties | undefined =
    title !== "" && props.backgroundColor ? { background: props.backgroundColor } : undefined;
  return (
    <button type="button" className={styles.item} style={style} onClick={props.onTap}>
      <Leading type={type} value={raw} />
      {title !== "" ? (
        <span className={styles.twoLines}>
          {/* A kept card's title is its holder's name, another user's text. */}
          <span className={styles.itemTitle}>
            <OthersText text={title} />
          </span>
          <span className={styles.itemValue} dir={card ? "ltr" : "rtl"}>
            {value}
          </span>
        </span>
      ) : (
        <span className={styles.itemValue} dir={card ? "ltr" : undefined}>
          {value}
        </span>
      )}
    </button>
  );
}

function MruDialogHeader(props: {
  title: ReactNode;
  showCloseButton: boolean;
  onClose: () => void;
}): ReactNode {
  return (
    <div className={styles.header}>
      <div className={styles.title}>{props.title}</div>
      {props.showCloseButton && (
        <button
          type="button"
          className={styles.close}
          aria-label="بستن"
          onClick={() => {
            GeneralUtils.hideKeyboard();
            props.onClose();
          }}
        >
          <ZorvIcon glyph={ZorvGlyph.expand} color="var(--grey-900)" />
        </button>
      )}
    </div>
  );
}

/** The destination's number (or name) search, with its clear control. */
function DestinationSearch({
  controller,
  numberMode,
  focus,
  keyboardType,
  typedCard,
  searchText,
  close,
  search,
  setHeight,
  onSearchEdited,
}: {
  controller: TextEditingController;
  numberMode: boolean;
  focus: FocusNode;
  keyboardType: InputMode;
  typedCard: string | undefined;
  searchText: string;
  close: (result?: MruItem) => void;
  search: (text: string) => void;
  setHeight: (share: number) => void;
  onSearchEdited?: () => void;
}): ReactNode {
  return (
    <TextFormField
      controller={controller}
      kind={numberMode ? FieldKinds.card : undefined}
      focusNode={focus}
      formField={false}
      dir="ltr"
      inputMode={keyboardType}
      textInputAction="search"
      onEditingComplete={typedCard ? () => close(new MruItem({ mruValue: typedCard })) : undefined}
      hint={MruSelectionTexts.searchHint}
      hintDir="rtl"
      hintStyle={{ fontSize: 12 }}
      onTap={() => setHeight(0.635)}
      onChanged={(text) => {
        search(text);
        if (numberMode) onSearchEdited?.();
      }}
      suffix={
        searchText !== "" ? (
          <button
            type="button"
            className={styles.searchIcon}
            aria-label="پاک کردن"
            onClick={() => {
              controller.clear();
              search("");
              if (numberMode) onSearchEdited?.();
            }}
          >
            <ZorvIcon glyph={ZorvGlyph.clear} color="var(--grey-500)" />
          </button>
        ) : (
          <span className={styles.searchIcon}>
            <ZorvIcon glyph="search" color="var(--grey-500)" />
          </span>
        )
      }
    />
  );
}

function MruItemList({
  items,
  actionRow,
  typedCard,
  fullCard,
  emptyText,
  mruType,
  backgroundColor,
  close,
}: {
  items: readonly MruItem[];
  actionRow: ReactNode;
  typedCard: string | undefined;
  fullCard: boolean;
  emptyText: string;
  mruType: MruType;
  backgroundColor?: string;
  close: (result?: MruItem) => void;
}): ReactNode {
  // The rows are drawn once: they close through the latest handler by this steady one.
  const latestClose = useRef(close);
  latestClose.current = close;
  const pick = useCallback((item: MruItem) => latestClose.current(item), []);
  // The action row stands first, as the list's own first row.
  const withAction = useMemo(() => [ACTION_ROW, ...items], [items]);
  const renderRow = useCallback(
    (entry: MruItem | typeof ACTION_ROW) =>
      entry === ACTION_ROW ? (
        actionRow
      ) : (
        <MruListRow item={entry} type={mruType} backgroundColor={backgroundColor} onPick={pick} />
      ),
    [actionRow, mruType, backgroundColor, pick],
  );
  return (
    <div className={styles.list}>
      {items.length === 0 ? (
        <div className={styles.empty}>
          {actionRow ?? <span />}
          {typedCard ? (
            <div className={styles.typedCard}>
              <p className={styles.emptyText}>{emptyText}</p>
              <ItemRow
                item={new MruItem({ mruValue: typedCard })}
                type={mruType}
                backgroundColor={backgroundColor}
                onTap={() => close(new MruItem({ mruValue: typedCard }))}
              />
            </div>
          ) : (
            <p className={styles.emptyText} role={fullCard ? "alert" : undefined}>
              {emptyText}
            </p>
          )}
          <span />
        </div>
      ) : (
        <VirtualList
          className={styles.windowedRows}
          items={withAction}
          itemKey={listKey}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={renderRow}
        />
      )}
    </div>
  );
}

const ACTION_ROW = null;
/** A row with the gap under it, before it is measured. */
const ROW_ESTIMATE = 72;
const listKey = (entry: MruItem | null) => (entry === null ? "action" : rowKey(entry));

/** One saved item of the list; drawn again only for another item, kind or colour. */
const MruListRow = memo(function MruListRow(props: {
  item: MruItem;
  type: MruType;
  backgroundColor?: string;
  onPick: (item: MruItem) => void;
}): ReactNode {
  const { item, onPick } = props;
  return (
    <ItemRow
      item={item}
      type={props.type}
      backgroundColor={props.backgroundColor}
      onTap={() => onPick(item)}
    />
  );
});

/** Picks a phone number from the device's contacts; nothing without the permission or a number. */
async function pickContact(close: (result?: MruItem) => void): Promise<void> {
  const picker = contactsPicker();
  let granted = await picker.isPermissionGranted();
  if (!granted) granted = await picker.requestPermission();
  if (!granted) return;
  const contact = await picker.pickPhoneContact();
  const first = contact?.phoneNumbers[0];
  if (!contact || first === undefined) return;
  close(new MruItem({ id: -1, title: contact.displayName, mruValue: first }));
}

/** The row above the items: a contact pick for mobiles, a new card for source cards. */
function actionRowOf(
  mruType: MruType,
  showAddCardRow: boolean | undefined,
  pickContact: () => void,
  addCard: () => void,
): ReactNode {
  let actionRow: ReactNode = null;
  if (mruType === MruType.mobile) {
    actionRow = (
      <button type="button" className={styles.actionRow} onClick={pickContact}>
        <MobileMruWalletWidget />
      </button>
    );
  } else if (mruType === MruType.sourceCard && showAddCardRow === true) {
    actionRow = (
      <button type="button" className={styles.actionRow} onClick={addCard}>
        <MruSelectionAddCardWidget />
      </button>
    );
  }
  return actionRow;
}

/**
 * The list of recently used items of one kind, from the caller, the saved items store's cache or
 * the server; it closes its route with the item the user picks.
 */
export function MruSelectionDialog(props: MruSelectionDialogProps): ReactNode {
  const { mruType } = props;
  const savedItems = useMruListsHost();
  const lists = savedItems.mruLists;
  const route = useRoute();
  const navigator = useNavigator();
  const isDestination = mruType === MruType.destinationCard;
  const [items, setItems] = useState<readonly MruItem[]>([]);
  // The number search is the destination's own text (or, without one, a text of its own) from the
  // first frame on, so nothing typed while the dialog opens is lost.
  const [ownNumber] = useState(
    () => props.destination ?? new TextEditingController({ text: props.initialText ?? "" }),
  );
  const numberSearch = useMaskedController(ownNumber, CARD_MASK, CARD_TRANSLATOR);
  const [nameSearch, setNameSearch] = useState<TextEditingController | null>(null);
  const [plain] = useState(() => new TextEditingController());
  const controller: TextEditingController = isDestination ? (nameSearch ?? numberSearch) : plain;
  const [focus] = useState(() => new FocusNode());
  // The share of the screen's height the sheet takes, set in CSS from the first frame: reading the
  // window's height once the sheet is in forces a layout of the whole page and a second render.
  const [height, setHeight] = useState(isDestination ? 0.9 : 0.6);
  const [keyboardType, setKeyboardType] = useState<InputMode>("tel");
  const searchText = useControllerValue(controller).text;

  // Keys typed while the page opens land in the search at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: focused once, when the dialog opens
  useLayoutEffect(() => {
    if (isDestination) focus.requestFocus();
  }, []);

  // Once, after the first frame; the start reads the opening values only.
  useOnMount(() => {
    // The destination's text, typed before the dialog opened, is searched at once.
    if (isDestination && numberSearch.text !== "") search(numberSearch.text);
    const numbers = props.numbers ?? [];
    if (numbers.length > 0 || props.canBeEmpty === true) {
      setItems([...numbers]);
    } else {
      const cached = lists.cached(mruType);
      if (cached && cached.length > 0) setItems([...cached]);
      else void lists.loadList(mruType);
    }
  });

  useBlocListener(lists.bloc, (state) => {
    const change = lists.changeOf(state);
    if (change?.kind === "list") {
      // A list of another kind belongs to another screen.
      if (mruType !== MruType.all && change.mruType !== mruType) return;
      setItems(ofKind(change.items, mruType));
    } else if (change?.kind === "searchList") {
      if (isDestination) setItems(ofKind(change.items, mruType));
    }
  });

  const close = (result?: MruItem) => route.close(result);

  const search = (text: string) => void lists.search(text.replace(/-/g, ""));

  const changeMode = (type: DestinationCardSearchType) => {
    focus.unfocus();
    if (type === DestinationCardSearchType.NAME) {
      setNameSearch(new TextEditingController());
      setKeyboardType("text");
      search("");
    } else {
      // Back to the number: the digits of the name search, as far as the mask takes them; without
      // any, the destination typed before stays.
      const digits = applyMask(CARD_MASK, toLatinDigits(controller.text), CARD_TRANSLATOR);
      if (nameSearch !== null && digits !== "") numberSearch.text = digits;
      setNameSearch(null);
      setKeyboardType("tel");
      search(numberSearch.text);
    }
  };

  const addCard = () => {
    close();
    void showAddCardDialog(savedItems, navigator);
  };

  const actionRow = actionRowOf(
    mruType,
    props.showAddCardRow,
    () => void pickContact(close),
    addCard,
  );

  const numberMode = isDestination && nameSearch === null;
  const fullCard = numberMode && searchText.length === FULL_CARD_LENGTH;
  // A whole card number typed is offered as the destination; a wrong one is said to be wrong.
  const typedCard = fullCard && isValidCard(searchText) ? searchText : undefined;
  const showConfirmCard = typedCard !== undefined && items.length === 0;
  const emptyText = fullCard
    ? typedCard
      ? MruSelectionTexts.typedCard
      : MruSelectionTexts.invalidCard
    : MruSelectionTexts.empty;

  return (
    <div
      className={styles.dialog}
      style={{ height: `${height * 100}dvh` }}
      data-mru-type={mruType.name}
    >
      <MruDialogHeader
        title={props.title}
        showCloseButton={props.showCloseButton}
        onClose={() => close()}
      />
      {isDestination && (
        <>
          <CardToCardDestinationDialog onChanged={changeMode} />
          <Space units={1} />
          <DestinationSearch
            controller={controller}
            numberMode={numberMode}
            focus={focus}
            keyboardType={keyboardType}
            typedCard={typedCard}
            searchText={searchText}
            close={close}
            search={search}
            setHeight={setHeight}
            onSearchEdited={props.onSearchEdited}
          />
          <Space units={1} />
        </>
      )}
      <MruItemList
        items={items}
        actionRow={actionRow}
        typedCard={typedCard}
        fullCard={fullCard}
        emptyText={emptyText}
        mruType={mruType}
        backgroundColor={props.backgroundColor}
        close={close}
      />
      {showConfirmCard && (
        <ConfirmButton
          text={MruSelectionTexts.confirmCard}
          onPressed={() => close(new MruItem({ mruValue: typedCard }))}
        />
      )}
    </div>
  );
}
