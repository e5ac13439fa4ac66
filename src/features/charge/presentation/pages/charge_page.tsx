// "/charge", and the page the contacts push with a contact and one of its numbers.
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { ChargeBloc } from "../blocs/charge_bloc";
import {
  GetChargeListErrorState,
  GetChargeListEvent,
  GetChargeListLoadingState,
} from "../blocs/charge_event_state";
import { ChargePageHeaderWidget } from "../widgets/charge_page_header_widget";
import { ChargeTopUpBodyWidget } from "../widgets/charge_top_up_body_widget";

export interface ChargePageProps {
  /** The app-wide controller unless given. */
  bloc?: ChargeBloc;
  /**
   * Sets the heading and, when `mobileNumber` is absent, supplies the number that prefills the
   * field. Its presence also stops the body from offering to save the number.
   */
  contact?: QELContact;
  /**
   * Wins over the contact's numbers, both for the prefilled field and for the recent top-ups asked
   * for. The header never sees it, so a number without a contact keeps the general heading.
   */
  mobileNumber?: string;
}

export default function ChargePage(props: ChargePageProps): ReactNode {
  const provided = useBloc(ChargeBloc);
  // The hook above runs even when a bloc is passed in, since React needs the same hooks on every
  // render. The listener and the body must share this one instance, or the amounts and their
  // errors would go to different controllers.
  const bloc = props.bloc ?? provided;
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);

  // Does nothing once the list is in memory.
  useOnMount(() => {
    void bloc.add(new GetChargeListEvent());
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof GetChargeListLoadingState) {
      setLoading(state.loading);
    } else if (state instanceof GetChargeListErrorState) {
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        // Asks again for the operator whose request failed, whereas the request on mount names
        // none.
        retry: () => void bloc.add(new GetChargeListEvent(state.operator, true)),
      });
    }
  });

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<ChargePageHeaderWidget contact={props.contact} />}
      body={
        <ChargeTopUpBodyWidget
          bloc={bloc}
          contact={props.contact}
          mobileNumber={props.mobileNumber}
        />
      }
    />
  );
}
