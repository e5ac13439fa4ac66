import { Bloc, type Emitter } from "../../../../../core/bloc/bloc";
import { Equatable } from "../../../../../core/bloc/equatable";
import { StateChange } from "../../../../../shared/repos/state_change";
import type { Validator } from "../../../../../shared/utils/common/validation_utils";
import { type SuggestionResponse, SuggestionsRepository } from "./suggestions_repository";

export const SUGGESTION_EMPTY = "پیشنهاد را وارد کنید";

/** Only an empty text is refused: spaces alone are a text the user meant to send. */
export const validateSuggestion: Validator = (text) =>
  text === undefined || text === null || text === "" ? SUGGESTION_EMPTY : undefined;

/** What the controller needs of the page's form. */
export interface SuggestionForm {
  validate(): boolean;
}

export abstract class SuggestionsEvent extends Equatable {}

export class SuggestionsInitEvent extends SuggestionsEvent {}

export class OnSubmitSuggestionEvent extends SuggestionsEvent {
  constructor(
    readonly form: SuggestionForm,
    readonly text: string,
  ) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

export abstract class SuggestionsState extends Equatable {}

abstract class OneShotSuggestionsState extends SuggestionsState {
  override equals(): boolean {
    return false;
  }
}

export class SuggestionsInitState extends SuggestionsState {}

/** Hands the field its rule. */
export class SuggestionsSetValidatorState extends SuggestionsState {
  constructor(readonly validator: Validator) {
    super();
  }
  protected override get props() {
    return [this.validator];
  }
}

/** True when sending starts, false when it ends. */
export class OnSendingSuggestionMessage extends SuggestionsState {
  constructor(readonly isSending: boolean) {
    super();
  }
  protected override get props() {
    return [this.isSending];
  }
}

export class OnSuggestionSubmitState extends OneShotSuggestionsState {}

export class OnSuggestionErrorState extends OneShotSuggestionsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The answer was lost and nothing lists the suggestions sent: the text may be stored, and the
 * next press of it asks before it is sent again. Also the user's no to that question.
 */
export class OnSuggestionUnknownState extends OneShotSuggestionsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The suggestions page's controller. */
export class SuggestionsBloc extends Bloc<SuggestionsEvent, SuggestionsState> {
  // Nothing lists the suggestions sent and the server would store a second one: a text whose
  // answer was lost is sent again only when the user says so.
  private readonly suggestion = new StateChange<string, SuggestionResponse>({
    doubt: "profile.suggestion",
    send: (text) => this.repository.sendSuggestionMessage(text),
    judge: (reply) => (reply.isSuccess === true ? true : reply.message),
    creates: true,
    twice: "پیشنهاد شما دو بار ثبت شود",
    key: (text) => text,
  });

  constructor(readonly repository: SuggestionsRepository = new SuggestionsRepository()) {
    super(new SuggestionsInitState());
    this.on(
      SuggestionsInitEvent,
      (_event, emit) => {
        emit(new SuggestionsSetValidatorState(validateSuggestion));
      },
      "concurrent",
    );
    // A second press while one text is on its way sends nothing more.
    this.on(OnSubmitSuggestionEvent, (event, emit) => this.submit(event, emit), "droppable");
  }

  private async submit(event: OnSubmitSuggestionEvent, emit: Emitter<SuggestionsState>) {
    if (!event.form.validate()) return;
    emit(new OnSendingSuggestionMessage(true));
    await this.suggestion.run(event.text, emit, (done, told) => {
      told(new OnSendingSuggestionMessage(false));
      if (done.kind === "done") told(new OnSuggestionSubmitState());
      // A refusal (a 5xx with the server's envelope too) in its words, which are never none.
      else if (done.kind === "refused") told(new OnSuggestionErrorState(done.message));
      else told(new OnSuggestionUnknownState(done.message));
    });
  }
}
