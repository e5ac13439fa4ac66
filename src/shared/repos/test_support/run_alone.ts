import { looseEmitter } from "../../../core/bloc/bloc";
import type { ChangeOutcome, StateChange } from "../state_change";

/** A run whose page is gone: its first outcome only, nothing told and no later read. */
export function runAlone<I, R, V>(
  change: StateChange<I, R, V>,
  input: I,
): Promise<ChangeOutcome<R, V>> {
  return change.run(
    input,
    looseEmitter<never>(
      () => undefined,
      () => false,
    ),
    () => undefined,
  );
}
