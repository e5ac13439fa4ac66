import type { ReactNode } from "react";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { CardToCardItemStatus } from "../blocs/card_to_card_event_state";

export const CardConfirmTexts = {
  normal: "ادامه",
  authenticate: "احراز هویت",
  inactive: "غیر فعال",
} as const;

export interface CardConfirmButtonProps {
  status: CardToCardItemStatus;
  onPressed: () => void;
}

/** The card page's main button; its label follows the card in view. A tap always reaches the page. */
export function CardConfirmButton(props: CardConfirmButtonProps): ReactNode {
  const { status } = props;
  if (status === CardToCardItemStatus.deActive) {
    return (
      <ConfirmButton
        text={CardConfirmTexts.inactive}
        isDisable
        alwaysTappable
        onPressed={props.onPressed}
      />
    );
  }
  const text =
    status === CardToCardItemStatus.normal
      ? CardConfirmTexts.normal
      : CardConfirmTexts.authenticate;
  return <ConfirmButton text={text} textColor="var(--white)" onPressed={props.onPressed} />;
}
