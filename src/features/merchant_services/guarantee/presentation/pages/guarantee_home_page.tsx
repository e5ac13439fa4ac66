/*
 * Shows one terminal's guarantee in a headed page frame and gives two ways out of it. The terminal
 * and the controller come in as props and go straight on to the details body, which shows the
 * status and runs the activation. The page itself keeps no state and sends no events.
 */
import type { ReactNode } from "react";
import { ModalRoute, useNavigator } from "../../../../../core/navigation";
import { FrameIconButton } from "../../../../../shared/widgets/page_frames/back_button";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../../shared/widgets/page_frames/headed_page_height";
import type { GuaranteeTerminal } from "../../data/models/guarantee_models";
import type { GuaranteeBloc } from "../blocs/guarantee_bloc";
import styles from "../widgets/guarantee.module.css";
import { GuaranteeDetailsBodyWidget } from "../widgets/guarantee_details_body_widget";
import { GuaranteeHomeHeaderWidget } from "../widgets/guarantee_widgets";

export const GuaranteeHomeTexts = { change: "تغییر پایانه" } as const;

export interface GuaranteeHomePageProps {
  terminal: GuaranteeTerminal;
  /** The list page's controller. */
  bloc: GuaranteeBloc;
}

/** One terminal's guarantee; its back button returns to the main page. */
export function GuaranteeHomePage(props: GuaranteeHomePageProps): ReactNode {
  const navigator = useNavigator();
  // Back unwinds the stack to `/home`, past the list and whatever else lies between, while the
  // change button pops a single route: with `/home`, `/guarantee`, `page` on the stack it uncovers
  // the list.
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitle}
      header={<GuaranteeHomeHeaderWidget />}
      leading={
        <FrameIconButton onPressed={() => navigator.popUntil(ModalRoute.withName("/home"))} />
      }
      actions={[
        <button
          key="change"
          type="button"
          className={styles.change}
          onClick={() => navigator.pop()}
        >
          {GuaranteeHomeTexts.change}
        </button>,
      ]}
      body={<GuaranteeDetailsBodyWidget terminal={props.terminal} bloc={props.bloc} />}
    />
  );
}
