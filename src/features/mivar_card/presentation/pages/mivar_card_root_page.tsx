import type { ReactNode } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { MivarCardBloc } from "../blocs/mivar_card_bloc";
import {
  MivarCardCheckLoginEvent,
  MivarCardNavigateHomeState,
  MivarCardNavigateLoginState,
} from "../blocs/mivar_card_event_state";
import { replaceWithHome, replaceWithLogin } from "./mivar_card_page_openers";

/** "/mivarCard": the home page with a held log-in, else the log-in page, in this page's place. */
export function MivarCardRootPage(): ReactNode {
  const bloc = useBloc(MivarCardBloc);
  const navigator = useNavigator();
  const route = useRoute();

  useBlocListener(bloc, (state) => {
    if (state instanceof MivarCardNavigateHomeState) replaceWithHome(navigator, route.entry.key);
    else if (state instanceof MivarCardNavigateLoginState) {
      replaceWithLogin(navigator, route.entry.key);
    }
  });

  // After the listener above has subscribed: the check answers at once.
  useOnMount(() => {
    void bloc.add(new MivarCardCheckLoginEvent());
  });

  return null;
}

export default MivarCardRootPage;
