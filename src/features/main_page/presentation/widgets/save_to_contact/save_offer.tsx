/*
 * Shows the sheet that offers to save a newly used mobile number or card, either into an existing
 * contact or as a new one. showSaveOffer picks the sheet by kind, and the buttons of that sheet go
 * through saveOfferActions.current, which opens the picker or form that follows. The offer is
 * backed by a stored pending value, and each way out shown here, whether a choice or a back
 * action, clears it. Clearing is not awaited, so storage never delays the navigation.
 */
import type { ReactNode } from "react";
import { LocalDB } from "../../../../../core/db/local_db";
import { appNavigator, useRoute, useWillPop } from "../../../../../core/navigation";
import { contactsPicker } from "../../../../../platform/contacts";
import { MobileUtils } from "../../../../../shared/utils/common/mobile_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { SmallCardInfoWidget } from "../../../../../shared/widgets/card_widgets";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { showContactsPermissionDialog } from "./contacts_permission_dialog";
import { MruContactListDialog, MruDeviceContactsListDialog } from "./mru_contact_pickers";
import {
  MruAddNewCardToContactDialog,
  MruAddNewMobileToContactDialog,
} from "./mru_new_contact_forms";
import styles from "./save_offer.module.css";
import { CARD_OFFER_KIND, MOBILE_OFFER_KINDS, splitCardValue } from "./save_to_contact_rules";

/** What the two choices of an offer open; the address-book feature supplies the pickers. */
export interface SaveOfferActions {
  addToContact(value: string, kind: number): void;
  newMobileContact(mobile: string): void;
  newCardContact(value: string): void;
}

/**
 * Each action starts its sheet and returns at once; the result of showBottomSheet is discarded.
 */
export const defaultSaveOfferActions: SaveOfferActions = {
  addToContact(value, kind) {
    void appNavigator.showBottomSheet(() => <MruContactListDialog value={value} kind={kind} />);
  },
  newMobileContact(mobile) {
    void appNavigator.showBottomSheet(() => <MruAddNewMobileToContactDialog mobile={mobile} />);
  },
  newCardContact(value) {
    // The permission is settled before the device contact list opens. A rejected request is turned
    // into false, so it ends in the same explanation dialog as a refusal.
    void contactsPicker()
      .requestPermission()
      .catch(() => false)
      .then((granted) => {
        if (!granted) {
          showContactsPermissionDialog();
          return;
        }
        // The list receives the card form as a callback, so it needs no knowledge of that form: it
        // passes on the card value with the name and phone of the picked contact.
        void appNavigator.showBottomSheet(() => (
          <MruDeviceContactsListDialog
            value={value}
            openCardForm={(cardValue, fullName, phone) =>
              void appNavigator.showBottomSheet(() => (
                <MruAddNewCardToContactDialog
                  cardValue={cardValue}
                  fullName={fullName}
                  phone={phone}
                />
              ))
            }
          />
        ));
      });
  },
};

/** What the choices open; tests swap it. */
export const saveOfferActions: { current: SaveOfferActions } = { current: defaultSaveOfferActions };

/**
 * Overwrites the pending value with an empty string. A failed write is swallowed, so it neither
 * surfaces as an unhandled rejection nor stops the sheet from closing.
 */
function clearMruData(): void {
  void LocalDB.setMruData("").catch(() => {});
}

/**
 * Reads the data-theme attribute of the root element at call time and subscribes to nothing, so a
 * theme change shows at the next render. Without a document the answer is false.
 */
function isDark(): boolean {
  return typeof document !== "undefined" && document.documentElement.dataset.theme === "dark";
}

function Choices(props: { onAdd: () => void; onNew: () => void }): ReactNode {
  return (
    <div className={styles.choices}>
      <button type="button" className={styles.choice} onClick={props.onAdd}>
        <ZorvIcon glyph={59677} size={28} />
        افزودن به مخاطب
      </button>
      <button type="button" className={styles.choice} onClick={props.onNew}>
        <ZorvIcon glyph={59654} size={28} />
        ایجاد مخاطب جدید
      </button>
    </div>
  );
}

/** The back key and the frame's back action both drop the pending offer. */
function useOfferClose(): () => void {
  const { close } = useRoute();
  // Returning true lets the pop go ahead; the handler is there for its side effect and does not
  // block leaving.
  useWillPop(() => {
    clearMruData();
    return true;
  });
  return () => {
    clearMruData();
    close();
  };
}

export function MruSaveMobileDialog(props: { value: string; kind: number }): ReactNode {
  // Two ways of leaving are needed: back clears the pending value and closes, while close alone
  // serves the new-contact choice, which does its own clearing.
  const back = useOfferClose();
  const { close } = useRoute();
  // The operator is derived from the number. When no logo is found, the box shows the number by
  // itself.
  const logo = MobileUtils.getOperatorLogo(MobileUtils.getOperatorType(props.value), {
    isDark: isDark(),
  });
  return (
    <BottomSheetFrame title="ذخیره شماره همراه" hasConfirm={false} onBackPressed={back}>
      <p className={styles.text}>
        شماره همراه جدید را به لیست مخاطبین خود اضافه کنید یا یک مخاطب جدید برای این شماره بسازید
      </p>
      <div className={styles.gap} />
      <div className={styles.numberBox}>
        {logo && <img src={logo} alt="" />}
        <span className={styles.number}>{toPersianDigits(props.value)}</span>
      </div>
      <div className={styles.gap} />
      <Choices
        onAdd={() => {
          // The sheet stays open under the contact list here, so the list closes back onto the
          // offer.
          clearMruData();
          saveOfferActions.current.addToContact(props.value, props.kind);
        }}
        onNew={() => {
          clearMruData();
          // Closes the offer before the form opens, so the form does not lie on top of it and
          // needs to close just itself after saving.
          close();
          saveOfferActions.current.newMobileContact(props.value);
        }}
      />
    </BottomSheetFrame>
  );
}

export function MruSaveCardDialog(props: { value: string; kind: number }): ReactNode {
  const back = useOfferClose();
  // For example, "6037991234567890;علی" gives the card number 6037991234567890 and the holder
  // "علی".
  const { cardNumber, holder } = splitCardValue(props.value);
  return (
    <BottomSheetFrame title="ذخیره کارت" hasConfirm={false} onBackPressed={back}>
      <p className={styles.bold}>
        کارت جدید را به لیست مخاطبین خود اضافه کنید یا یک مخاطب جدید برای این کارت بسازید
      </p>
      <div className={styles.gap} />
      <SmallCardInfoWidget cardNumber={cardNumber} title={holder} showChangeSource={false} />
      <div className={styles.gap} />
      <Choices
        onAdd={() => {
          clearMruData();
          // The whole value goes on, holder included, because the receiver splits it again.
          // showSaveOffer opens this sheet for CARD_OFFER_KIND alone, so the constant equals
          // props.kind on that path.
          saveOfferActions.current.addToContact(props.value, CARD_OFFER_KIND);
        }}
        onNew={() => {
          // Unlike the mobile offer, this sheet does not close itself. It remains beneath the
          // permission dialog, the device list or the card form that follows.
          clearMruData();
          saveOfferActions.current.newCardContact(props.value);
        }}
      />
    </BottomSheetFrame>
  );
}

/** Opens the offer for a pending destination; false for kinds that have none. */
export function showSaveOffer(kind: number | undefined, value: string): boolean {
  // Set.has below expects a number, so a missing kind is ruled out first.
  if (kind === undefined) return false;
  // The kind is passed along because several kinds share this sheet and addToContact needs to know
  // which one it was.
  if (MOBILE_OFFER_KINDS.has(kind)) {
    void appNavigator.showBottomSheet(() => <MruSaveMobileDialog value={value} kind={kind} />);
    return true;
  }
  if (kind === CARD_OFFER_KIND) {
    void appNavigator.showBottomSheet(() => <MruSaveCardDialog value={value} kind={kind} />);
    return true;
  }
  // Lets the caller tell that no sheet was opened. The pending value is left untouched in this
  // case.
  return false;
}
