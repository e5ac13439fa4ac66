import { Bloc } from "../../../../core/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { WebViewRepository } from "../../data/repositories/web_view_repository";
import {
  ErrorWebViewAuthState,
  InitialWebViewAuthState,
  LoadingWebViewAuthState,
  SuccessWebViewAuthState,
  WebViewAuthEvent,
  type WebViewEvent,
  type WebViewState,
} from "./web_view_event_state";

/** The general web page's token request; lives with its page. */
export class WebViewGeneralBloc extends Bloc<WebViewEvent, WebViewState> {
  constructor(
    readonly repository: WebViewRepository,
    initial: WebViewState = new InitialWebViewAuthState(),
  ) {
    super(initial);
    // A retry tapped while a request runs is the same request: it is not sent twice.
    this.on(
      WebViewAuthEvent,
      async (event, emit) => {
        emit(new LoadingWebViewAuthState(true));
        const response = await this.repository.getWebViewAuth(event.path);
        emit(new LoadingWebViewAuthState(false));
        if (response.statusCode === 200) {
          // A refusal without a token still opens the page, as the server intends.
          emit(new SuccessWebViewAuthState(response.data?.data?.token ?? ""));
        } else {
          const message = response.message;
          emit(
            new ErrorWebViewAuthState(
              message === undefined || message === "" ? ClientMessage.failure : message,
            ),
          );
        }
      },
      "droppable",
    );
  }
}
