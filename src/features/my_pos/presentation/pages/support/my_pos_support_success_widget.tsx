// The common body of a page that confirms a registered request with its tracking code.
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";
import { MyCardOpenTicketsTransactionEvent } from "../../blocs/my_pos_support_event_state";
import styles from "./my_pos_support.module.css";
import { CheckMarkPicture } from "./support_pictures";

/**
 * Shows a registered request with its title, date line and tracking code, all supplied through
 * props, above a single button. Pressing the button closes the page and asks the support bloc to
 * load the open requests again. The texts and the heading are exported because the confirmation of
 * a submitted ticket builds its own body from them.
 */
export const MyPosSupportSuccessTexts = {
  registered: "درخواست شما با موفقیت ثبت گردید و از طریق همین صفحه در اسرع وقت پاسخ داده می شود.",
  trackingCode: "کد پیگیری",
  backToTerminal: "بازگشت به صفحه کارتخوان من",
  backHome: "بازگشت به خانه",
} as const;

const T = MyPosSupportSuccessTexts;

export interface MyPosSupportSuccessWidgetProps {
  title: string;
  /**
   * Shown as given apart from its digits, so the caller has to put any label and separators into
   * it.
   */
  dateLine: string;
  /** Only the button's label: both close this one page. */
  backToTerminal: boolean;
  /**
   * A number, turned into text before its digits are converted to Persian ones: 502 is shown as
   * ۵۰۲.
   */
  trackingCode: number;
}

/**
 * Lays out the confirmation and handles its button. It must be rendered inside a route, because
 * the button closes the route this body belongs to.
 */
export function MyPosSupportSuccessWidget(props: MyPosSupportSuccessWidgetProps): ReactNode {
  const route = useRoute();
  const bloc = useBloc(MyPosSupportBloc);
  return (
    <div className={styles.successBody}>
      <div className={styles.successScroll}>
        <SuccessHeading />
        <div className={styles.greyCard}>
          <p className={styles.cardTitle}>{toPersianDigits(props.title)}</p>
          <p className={styles.cardLine}>{toPersianDigits(props.dateLine)}</p>
          <p className={styles.cardLine}>
            {`${T.trackingCode}: ${toPersianDigits(String(props.trackingCode))}`}
          </p>
        </div>
      </div>
      <div className={styles.footer}>
        <ConfirmButton
          text={props.backToTerminal ? T.backToTerminal : T.backHome}
          onPressed={() => {
            // Closes just this route, whichever label the button has, unlike the ticket
            // confirmation, which closes pages down to the terminal home.
            route.close();
            void bloc.add(new MyCardOpenTicketsTransactionEvent());
          }}
        />
      </div>
    </div>
  );
}

/** The check mark and the line that says the request is registered. */
export function SuccessHeading(): ReactNode {
  return (
    <div className={styles.successHeading}>
      <CheckMarkPicture size={54} />
      <p className={styles.successText}>{T.registered}</p>
    </div>
  );
}
