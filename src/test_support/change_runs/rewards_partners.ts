import { expect } from "vitest";
import { bonCardOf } from "../../../sandbox/operations/mivar_card";
import { MivarCardBloc } from "../../features/mivar_card/presentation/blocs/mivar_card_bloc";
import {
  MivarCardBlockEvent,
  MivarCardLoginEvent,
  MivarCardSuccessfulBlockState,
  MivarCardUnknownBlockState,
} from "../../features/mivar_card/presentation/blocs/mivar_card_event_state";
import { MOBILE } from "../../shared/repos/test_support/app_sandbox";

import { type ChangeEnv, driven, endOf, last, loseOnceIn, type Runs } from "./kit";

export const rewardsPartnersRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  return {
    "POST /v1.0/MivarCard/blockMivarCard": async () => {
      const PAN = "6037991234567893";
      const bloc = MivarCardBloc.create();
      const t = driven(bloc);
      await t.send(new MivarCardLoginEvent(PAN, "12345"));
      loseOnce("POST /v1.0/MivarCard/blockMivarCard");
      await t.send(new MivarCardBlockEvent("12345"));
      const first = endOf(t.states, MivarCardSuccessfulBlockState, MivarCardUnknownBlockState);
      // The next press meets "قبلا مسدود شده", which settles it: the home shows the card blocked.
      await t.send(new MivarCardBlockEvent("12345"));
      expect(last(t.states)).toBeInstanceOf(MivarCardSuccessfulBlockState);
      expect(bloc.heldView.isBlocked).toBe(true);
      expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.blocked).toBe(true);
      return first;
    },
  };
};
