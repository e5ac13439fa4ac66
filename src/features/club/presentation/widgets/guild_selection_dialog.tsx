// The guild pick list: the server's guilds, asked for each time the sheet opens.
import { type ReactNode, useState } from "react";
import { useBlocListener, useOnMount, useWhenGone } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { DeviceUtils } from "../../../../shared/utils/device/general_utils_device";
import { SelectionSheet } from "../../../../shared/widgets/province_city/selection_sheet";
import type { Guild, GuildsResponse } from "../../data/models/lathem_models";
import type { LathemBloc } from "../blocs/lathem_bloc";
import {
  LoadingGuildsState,
  RequestErrorGuildsState,
  RequestSuccessfulGuildsState,
  SentRequestGuildsEvent,
} from "../blocs/lathem_event_state";

export function GuildSelectionDialog(props: { bloc: LathemBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const [response, setResponse] = useState<GuildsResponse | undefined>(undefined);
  const ask = () => void bloc.add(new SentRequestGuildsEvent());

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingGuildsState) setLoading(true);
    else if (state instanceof RequestErrorGuildsState) {
      setLoading(false);
      DeviceUtils.showErrorBottomSheet(state.message, true, { navigator, retry: ask });
    } else if (state instanceof RequestSuccessfulGuildsState) {
      setLoading(false);
      setResponse(state.response);
    }
  });

  useOnMount(ask);
  // The sheet closed while the list was coming: its loading dialog goes with it.
  useWhenGone(() => setLoading(false));

  const guilds = response?.data?.guilds ?? [];
  return (
    <SelectionSheet<Guild>
      title="صنف"
      titleStyle="bold"
      gap={16}
      items={response === undefined ? [] : guilds}
      // A guild without a title lists as an empty row and matches only an empty search.
      textOf={(g) => g.guildTitle ?? ""}
      keyOf={(g) => guilds.indexOf(g)}
    />
  );
}
