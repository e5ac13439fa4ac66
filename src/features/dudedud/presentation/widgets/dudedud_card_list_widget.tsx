// The carousel of contactless cards with the two ways of paying with the card in the middle.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { confirmDelete } from "../../../../shared/dialogs/delete_alarm/confirm_delete";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { HomeCardWidget } from "../../../../shared/widgets/card_widgets";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import type { DudedudCard } from "../../data/models/dudedud_card";
import { DudedudBloc } from "../blocs/dudedud_bloc";
import {
  CheckLoginBeforePayDudedudEvent,
  DudedudOnCardSelectedEvent,
  DudedudTokenDeletionEvent,
} from "../blocs/dudedud_event_state";
import { DudedudGenerateQrPage } from "../pages/dudedud_generate_qr_page";
import { NfcWayPicture, QrWayPicture } from "./dudedud_pictures";
import { showDudedudPasswordSheet } from "./dudedud_sheets";
import styles from "./dudedud_widgets.module.css";

/**
 * Shows the contactless cards in a swiper and offers NFC and QR payment for the selected one. The
 * swiper reports its index into local state, and the handlers look the card up from that index.
 * Both ways of paying pass through checkPin, which opens the password sheet and continues only on
 * its success: NFC by an event to the bloc, QR by pushing a page. Deleting asks for a confirmation
 * instead of the PIN and then sends the card's id to the bloc.
 */
export const CardListTexts = {
  nfcTitle: "پرداخت NFC",
  nfcDescription: "پرداخت با نزدیک کردن گوشی به دستگاه کارتخوان",
  qrTitle: "ایجاد QR کد",
  qrDescription: "پرداخت با ایجاد کد روی گوشی موبایل و اسکن توسط کارتخوان",
  noNfc: "دستگاه شما از قابلیت NFC پشتیبانی نمیکند",
  deleteQuestion: "آیا از حذف کارت اطمینان دارید؟",
} as const;

/** The number a card face shows: the first six and last four digits of a 16-digit number. */
export function maskedCardNumber(value: string | undefined): string {
  // Persian digits become Latin and dashes go before the length is tested. "1234-5678-9012-3456"
  // has 16 digits left and gives "123456******3456", which is then shown in Persian digits.
  const digits = toLatinDigits(value ?? "").replace(/-/g, "");
  // Any other length gives an empty string, as does a missing value, so a partial number is never
  // shown.
  if (digits.length !== 16) return "";
  return toPersianDigits(`${digits.slice(0, 6)}******${digits.slice(-4)}`);
}

export function DudedudPaymentWayItem(props: {
  picture: ReactNode;
  title: string;
  description: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.wayItem} onClick={props.onTap}>
      {props.picture}
      <span className={styles.wayTexts}>
        <span className={styles.wayTitle}>{props.title}</span>
        <span className={styles.wayDescription}>{props.description}</span>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        ‹
      </span>
    </button>
  );
}

export function DudedudCardListWidget(props: { cards: readonly DudedudCard[] }): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const navigator = useNavigator();
  const [controller] = useState(() => new SwiperController());
  // An index into props.cards, moved by the swiper's onIndexChanged.
  const [selected, setSelected] = useState(0);
  // Undefined when the list is empty or the index lies past its end, so the callers check it
  // before use.
  const card = (): DudedudCard | undefined => props.cards[selected];

  const checkPin = (onSuccess: (card: DudedudCard | undefined) => void) => {
    // The card is fixed before the sheet opens and comes back through onSuccess, so the card paid
    // with is the one selected when the PIN was asked for.
    const chosen = card();
    if (!chosen) return;
    void showDudedudPasswordSheet(
      {
        card: chosen,
        onSubmit: (pin) => void bloc.add(new CheckLoginBeforePayDudedudEvent(pin)),
        onSuccess,
      },
      navigator,
    );
  };

  const payByNfc = () => {
    // Checked ahead of the PIN, so nobody types it on a device that can't pay this way. The QR way
    // needs no such check.
    if (!bloc.nfcAvailable) {
      showToast(CardListTexts.noNfc, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    checkPin((chosen) => {
      // The sheet's card is optional in its type, hence the check, although checkPin always passes
      // one.
      if (chosen) void bloc.add(new DudedudOnCardSelectedEvent(chosen));
    });
  };

  const payByQr = () => {
    checkPin((chosen) => {
      if (chosen) {
        void navigator.push(() => <DudedudGenerateQrPage card={chosen} />, {
          name: "/dudedudGenerateQr",
        });
      }
    });
  };

  const remove = async () => {
    const yes = await confirmDelete(navigator, CardListTexts.deleteQuestion);
    const chosen = card();
    // Deletion needs both a yes and a card at the selected index; with an empty list nothing is
    // sent.
    if (yes && chosen) void bloc.add(new DudedudTokenDeletionEvent(chosen.id));
  };

  return (
    <div className={styles.list}>
      <Swiper
        controller={controller}
        itemCount={props.cards.length}
        viewportFraction={0.9}
        onIndexChanged={setSelected}
        label="کارت‌های veriv"
        itemBuilder={(index) => {
          // The lookup may give undefined, so the fields below are read optionally and the card
          // face then shows an empty number.
          const item = props.cards[index];
          return (
            <div className={styles.cardPage}>
              <HomeCardWidget
                cardNumber={maskedCardNumber(item?.value)}
                title={item?.title}
                expDate={item?.expDate ? toPersianDigits(item.expDate) : undefined}
                hasDeleteIcon
                deleteFunction={() => void remove()}
              />
            </div>
          );
        }}
      />
      <div className={styles.rows}>
        <DudedudPaymentWayItem
          picture={<NfcWayPicture />}
          title={CardListTexts.nfcTitle}
          description={CardListTexts.nfcDescription}
          onTap={payByNfc}
        />
        <DudedudPaymentWayItem
          picture={<QrWayPicture />}
          title={CardListTexts.qrTitle}
          description={CardListTexts.qrDescription}
          onTap={payByQr}
        />
      </div>
    </div>
  );
}
