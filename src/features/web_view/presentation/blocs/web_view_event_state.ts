export abstract class WebViewEvent {}

/** Asks the API for the partner page's token at the tile's path. */
export class WebViewAuthEvent extends WebViewEvent {
  constructor(readonly path: string) {
    super();
  }
}

// Only two successes with the same token compare equal; every other state reaches the page even
// when it repeats, so a second failure shows its error again.
export abstract class WebViewState {}

export class InitialWebViewAuthState extends WebViewState {}

export class LoadingWebViewAuthState extends WebViewState {
  constructor(readonly loading: boolean) {
    super();
  }
}

export class SuccessWebViewAuthState extends WebViewState {
  constructor(readonly token: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessWebViewAuthState && other.token === this.token;
  }
}

export class ErrorWebViewAuthState extends WebViewState {
  constructor(readonly message: string) {
    super();
  }
}
