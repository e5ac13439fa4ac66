import { Star, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { CardUtils } from "../../../../shared/utils/common/card_utils";
import { DeviceUtils } from "../../../../shared/utils/device/general_utils_device";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ZorvCachedNetworkImage } from "../../../../shared/widgets/zorv_cached_network_image/zorv_cached_network_image";
import type { CorvaldBloc } from "../blocs/corvald_bloc";
import {
  DeleteCorvaldCardEvent,
  ErrorDeleteCorvaldCardState,
  LoadingDeleteCorvaldCardsState,
  SuccessfulDeleteCorvaldCardState,
  UnknownDeleteCorvaldCardState,
} from "../blocs/corvald_event_state";
import { clubPicture } from "./club_picture";
import styles from "./club_widgets.module.css";
import { CorvaldMark } from "./corvald_mark";

const LRM = "\u200e";

export interface CorvaldCardProps {
  id: number | undefined;
  panMasked: string | undefined;
  /** Its place in the list, from 0: which card picture it wears. */
  index: number;
  cardHolder: string | undefined;
  point: number | undefined;
  onDeleted: (id: number | undefined) => void;
  bloc: CorvaldBloc;
}

/** The card number in groups of four parted by blanks, in Persian digits. */
export function shownCardNumber(panMasked: string | undefined): string {
  return toPersianDigits(CardUtils.formatCardNumber(panMasked, { separator: " " }) ?? "");
}

export function CorvaldCard(props: CorvaldCardProps): ReactNode {
  const { bloc, id } = props;
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);

  const remove = () => void bloc.add(new DeleteCorvaldCardEvent(id));

  // Only this card's removal: every card of the carousel listens.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingDeleteCorvaldCardsState && state.id === id) setLoading(true);
    else if (state instanceof ErrorDeleteCorvaldCardState && state.id === id) {
      setLoading(false);
      // The server said no and the card stays: "تلاش مجدد" sends the removal again, by the same
      // road, so a doubt left meanwhile is read before anything is sent.
      DeviceUtils.showErrorBottomSheet(state.message, true, { navigator, retry: remove });
    } else if (state instanceof UnknownDeleteCorvaldCardState && state.id === id) {
      // The card stays; the next press reads the list before it sends.
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_WARNING });
    } else if (state instanceof SuccessfulDeleteCorvaldCardState && state.id === id) {
      setLoading(false);
      props.onDeleted(id);
    }
  });

  const askDelete = async () => {
    const answer = await askYesNo({
      title: "حذف کارت",
      content: toPersianDigits(`${LRM}کارت ${LRM}${props.panMasked ?? ""} حذف شود؟`),
      destructive: true,
      navigator,
    });
    if (answer === true) remove();
  };

  return (
    <div className={styles.card} data-card-id={id}>
      <span className={styles.cardPicture}>
        <ZorvCachedNetworkImage
          imageUrl={clubPicture(`images/corvald/corvald${props.index}.png`)}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          fit="fill"
        />
      </span>
      <div className={styles.cardFace}>
        <div className={styles.cardTop}>
          <CorvaldMark height={20} />
          <span className={styles.points} data-testid="corvald-points">
            {toPersianDigits(String(props.point ?? 0))}
            <Star size={16} aria-hidden="true" />
          </span>
        </div>
        <div>
          <p className={styles.holder}>{props.cardHolder ?? ""}</p>
          <div className={styles.cardBottom}>
            <span className={styles.cardNumber}>{shownCardNumber(props.panMasked)}</span>
            <button
              type="button"
              className={styles.deleteButton}
              aria-label="حذف کارت"
              onClick={() => void askDelete()}
            >
              <Trash2 size={20} aria-hidden="true" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
