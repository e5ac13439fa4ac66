// The members step: the chosen members as removable chips above the address book, which can be
// searched; a member can also be typed in by name and number. A chosen member tapped again, by
// its row, its chip or its number typed in, leaves; a new one comes first.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { MobileNumberSelectionMixin } from "../../../../shared/mixins/selection/mobile_number_selection_mixin";
import { QELContact } from "../../../../shared/models/qel_contact";
import { nameRequired } from "../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { useSelectionContext } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  Form,
  FormController,
  GeneralTextFormField,
  MobileTextFormField,
  SearchTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { useViewInsets } from "../../../../shared/widgets/view_insets/use_view_insets";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { ContactBloc } from "../../../contacts";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  SearchedSplitMoneyState,
  SplitMoneySearchContactsEvent,
  type SplitMoneyState,
  UpdatedNewEventContactsState,
  UpdateNewEventContactsListEvent,
} from "../blocs/split_money_event_state";
import { sameMobileNumber } from "../blocs/split_money_shares";
import { SplitMoneyIcon } from "./split_money_icons";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/**
 * Adding and removing are the same event; the callers do not check first whether the contact is
 * already a member.
 */
const toggle = (bloc: SplitMoneyBloc, contact: QELContact) =>
  void bloc.add(new UpdateNewEventContactsListEvent(contact, false));

/** A contact's name as the step shows it: name, one space, family name. */
export function memberName(contact: QELContact): string {
  // A missing part counts as empty text but the space stays, so a member without a family name
  // ends in a blank. Digits inside a name are shown as Persian ones.
  return toPersianDigits(`${contact.contactName ?? ""} ${contact.contactFamily ?? ""}`);
}

/**
 * Compared by number and not by object: a member typed in by hand and the same person in the
 * address book are two objects but have to count as one.
 */
const isChosen = (members: readonly QELContact[], contact: QELContact) =>
  members.some((m) => sameMobileNumber(m.contactNumber, contact.contactNumber));

/** Whether the row of `contact` shows under the state the address book last saw. */
export function contactRowShown(state: SplitMoneyState, contact: QELContact): boolean {
  // Right after a search only its hits show, so a search without hits leaves the list empty.
  if (state instanceof SearchedSplitMoneyState) return isChosen(state.result, contact);
  // Choosing a member replaces the search state, so the hits travel along in searchedContacts and
  // the filtered list stays as it was. Here an empty list means that no filter applies and all
  // rows show.
  if (state instanceof UpdatedNewEventContactsState) {
    return state.searchedContacts.length === 0 || isChosen(state.searchedContacts, contact);
  }
  return true;
}

/** A picked number as the field takes it: the country code as "0", no blanks. */
export function pickedNumber(value: string): string {
  // "+98 935 000 0000" first becomes "0 935 000 0000" and then "09350000000". Only the "+98" form
  // is rewritten; a number that starts with "0098" keeps it.
  return value.replaceAll("+98", "0").replace(/\s/g, "");
}

export function SplitMoneyAddMemberDialog(props: { bloc: SplitMoneyBloc }): ReactNode {
  // The initialiser runs once, so the typed text outlives a render; controllers made in the render
  // body would be replaced by empty ones.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
  const [form] = useState(() => new FormController());
  const selection = useSelectionContext();
  const navigator = useNavigator();

  // Closing the picker without a choice gives no value, and whatever was typed in the field is
  // then left alone.
  const pick = async () => {
    const item = await MobileNumberSelectionMixin.showMobileSelectionDialog(selection);
    if (item?.mruValue !== undefined) fields.mobile.text = pickedNumber(item.mruValue);
  };

  const save = () => {
    // With an invalid field the sheet stays open and nothing is sent.
    if (!form.validate()) return;
    // The field may hold Persian digits. They are turned into Latin ones, "۰۹۳۵" into "0935", so
    // the member is stored in one form whichever keyboard was used.
    const number = toLatinDigits(fields.mobile.text);
    // The sheet has a single field for the full name, so all of it goes into the name and the
    // family name stays empty.
    toggle(props.bloc, new QELContact(number, "", fields.name.text));
    navigator.pop();
  };

  return (
    <BottomSheetFrame title={T.addMember} confirmText={T.save} onConfirmPressed={save}>
      <Form controller={form}>
        <div className={styles.sheetFields}>
          <GeneralTextFormField
            controller={fields.name}
            labelText={T.fullName}
            inputType="text"
            textAlign="right"
            maxLength={30}
            validate={nameRequired(T.noName)}
          />
          <MobileTextFormField controller={fields.mobile} onSelectionDialog={() => void pick()} />
        </div>
      </Form>
    </BottomSheetFrame>
  );
}

/**
 * Follows only the states that change the members; a search in the address book below does not
 * concern the chips.
 */
export function CreateSplitMoneyEventSelectedContactsWidget(props: {
  bloc: SplitMoneyBloc;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const { bloc } = props;
  const navigator = useNavigator();
  // Null until the first member is chosen, as the list is not rendered before that and a hint
  // stands in its place.
  const strip = useRef<HTMLUListElement>(null);
  const state = useBlocState(bloc, (s) => s instanceof UpdatedNewEventContactsState);

  useBlocListener(bloc, (s) => {
    // The newest member stands at the start.
    if (s instanceof UpdatedNewEventContactsState && s.contacts.length >= 2) {
      // One chip has nothing to scroll past, hence the minimum of two. Going from three members to
      // two scrolls back as well, since the check looks at the count and not at what changed. The
      // optional call covers a DOM without scrollTo on elements, such as jsdom.
      strip.current?.scrollTo?.({ left: 0, behavior: "smooth" });
    }
  });

  // The sheet receives the controller as a prop and sends the new member through it, so the chip
  // appears by way of the state and not as a result of the sheet.
  const openAddMember = () =>
    void GeneralUtils.showCupertinoBottomSheet(<SplitMoneyAddMemberDialog bloc={bloc} />, {
      navigator,
    });

  // The button stands outside the list and stays reachable however far the chips are scrolled.
  // Chips are keyed by number, the same identity that decides who is a member.
  return (
    <div className={styles.chipsStrip}>
      <button type="button" className={styles.addNumber} onClick={openAddMember}>
        {T.addNumber}
      </button>
      {state.contacts.length === 0 ? (
        <span className={styles.hint}>{T.membersHint}</span>
      ) : (
        <ul
          ref={strip}
          className={`${styles.chips} ${sideways.className}`}
          aria-label={T.addMembers}
          {...sideways.handlers}
        >
          {state.contacts.map((member) => (
            <li key={member.contactNumber ?? ""}>
              <button
                type="button"
                className={styles.chip}
                data-testid="split-money-chip"
                onClick={() => toggle(bloc, member)}
              >
                <span>
                  <OthersText text={memberName(member)} />
                </span>
                <ZorvIcon glyph={ZorvGlyph.close} size={16} color="var(--grey-700)" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * A toggle button: aria-pressed tells a screen reader what the ticked box shows. The number is
 * turned into Persian digits for display only; comparisons use the contact's own value.
 */
function ContactRow(props: { contact: QELContact; selected: boolean; onTap: () => void }) {
  const { contact, selected } = props;
  return (
    <button
      type="button"
      className={styles.contactRow}
      aria-pressed={selected}
      data-testid="split-money-contact"
      onClick={props.onTap}
    >
      <span className={styles.contactText}>
        <span>
          <OthersText text={memberName(contact)} />
        </span>
        <span className={styles.small}>{toPersianDigits(contact.contactNumber ?? "")}</span>
      </span>
      <SplitMoneyIcon
        name={selected ? "tickedBox" : "box"}
        color={selected ? "var(--blue)" : "var(--grey-500)"}
      />
    </button>
  );
}

export function CreateSplitMoneyEventContactsListWidget(props: {
  bloc: SplitMoneyBloc;
  search: TextEditingController;
}): ReactNode {
  const { bloc } = props;
  const contactBloc = useBloc(ContactBloc);
  // The address book as the contacts feature last fetched it; a later fetch shows here too.
  useBlocState(contactBloc);
  // Read on each render, after the subscription above, so that a new fetch is picked up.
  const addressBook = contactBloc.contacts;
  // Both kinds of state matter here: a search changes which rows show, an update changes which are
  // ticked. contactRowShown decides by whichever came last.
  const state = useBlocState(
    bloc,
    (s) => s instanceof UpdatedNewEventContactsState || s instanceof SearchedSplitMoneyState,
  );
  const insets = useViewInsets();
  // The visible rows are filtered from the full address book, which keeps its order whatever order
  // the search hits come in.
  const rows = addressBook.filter((c) => contactRowShown(state, c));

  // Each search gets the whole address book and not the visible rows, so deleting a letter brings
  // rows back. The rows are 64 px by contract with the list, and the style of a row has to agree.
  // The spacer at the end grows from 250 to 350 px while something such as the keyboard covers the
  // bottom, so the last rows can be scrolled clear of it.
  return (
    <div className={styles.addressBook} data-testid="split-money-address-book">
      <h3 className={styles.heading}>{T.addressBook}</h3>
      <SearchTextFormField
        controller={props.search}
        hintText={T.search}
        onChanged={(text) => void bloc.add(new SplitMoneySearchContactsEvent(addressBook, text))}
      />
      <VirtualList
        items={rows}
        rowHeight={64}
        itemKey={(c, i) => c.contactNumber ?? `#${i}`}
        aria-label={T.addressBook}
        renderItem={(contact) => (
          <ContactRow
            contact={contact}
            selected={isChosen(state.contacts, contact)}
            onTap={() => toggle(bloc, contact)}
          />
        )}
      />
      <div style={{ height: insets.bottom > 0 ? 350 : 250 }} />
    </div>
  );
}

export function CreateSplitMoneyContactsPage(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  // A new, empty search each time the step is entered.
  const [search] = useState(() => new TextEditingController());
  // Both halves get the same controller, which is their only link: a tap on a row goes out as an
  // event and returns as a state that adds the chip and ticks the row.
  return (
    <div className={styles.contactsStep}>
      <CreateSplitMoneyEventSelectedContactsWidget bloc={bloc} />
      <hr className={styles.line} />
      <CreateSplitMoneyEventContactsListWidget bloc={bloc} search={search} />
    </div>
  );
}
