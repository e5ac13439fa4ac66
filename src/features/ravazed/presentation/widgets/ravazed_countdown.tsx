import { type ReactNode, useState } from "react";
import { Stopwatch, serverClock } from "../../../../shared/utils/general/server_clock";
import {
  CountdownTimerOverlay,
  toEpochMilliseconds,
} from "../../../../shared/widgets/countdown_timer_overlay/countdown_timer_overlay";
import { RavazedColors } from "./ravazed_palette";

/**
 * The time now as this countdown is created: the server clock last heard carried forward, or
 * the device clock while no reply has told the server's time.
 */
function creationTime(): number {
  const heard = serverClock.snapshot();
  if (!heard) return Date.now();
  return toEpochMilliseconds(heard.serverTime) + heard.stopwatch.elapsedMilliseconds;
}

/**
 * The countdown to the lottery, measured from its own creation: later states redraw it without
 * restarting it, and a later visit to the page starts a fresh one.
 */
export function RavazedCountdown(props: { lotteryTime?: number }): ReactNode {
  const [clock] = useState(() => ({ now: creationTime(), stopwatch: Stopwatch.started() }));
  return (
    <CountdownTimerOverlay
      serverTime={clock.now}
      targetTime={props.lotteryTime ?? 0}
      stopwatch={clock.stopwatch}
      boxColor={RavazedColors.box}
      numberColor={RavazedColors.digits}
      labelColor="var(--white)"
    />
  );
}
