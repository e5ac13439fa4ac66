import { Equatable } from "../../../../core/bloc/equatable";
import { ToastType } from "../../../../shared/widgets/toast_widget/toast_widget";

// The bases the terminal, support and chat controllers build their states on. A state that
// describes the screen compares by value; an error, a toast or a navigation is never equal to
// another, so a repeat is delivered.

/** A state delivered every time it is emitted. */
export abstract class OneShotState extends Equatable {
  override equals(): boolean {
    return false;
  }
}

/** A loading state compared by its flag. */
export abstract class FlagState extends Equatable {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

/** An error with its message; never equal, so a repeated failure is shown again. */
export abstract class MessageState extends OneShotState {
  constructor(readonly message: string) {
    super();
  }
}

/** A change whose answer was lost and that nothing settled: its words are not known ones. */
export interface NotKnown {
  readonly notKnown: true;
}

/** The toast a change's message is told with: a warning when its outcome is not known. */
export function toastTypeOfChange(state: object): ToastType {
  return "notKnown" in state && state.notKnown === true
    ? ToastType.TYPE_WARNING
    : ToastType.TYPE_ERROR;
}
