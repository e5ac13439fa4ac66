import { InjectionToken, injector } from "../../../../core/di/injector";

/** Where app links come from: the one that started the app and those that arrive while it runs. */
export interface AppLinkSource {
  getInitialLink(): Promise<string | undefined>;
  /** Calls `onLink` with each incoming link; gives the unsubscribe function. */
  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/** The app-link source of the composition root. */
export const AppLinkSourceToken = new InjectionToken<AppLinkSource>("AppLinkSource");

export function appLinkSource(): AppLinkSource {
  return injector.get(AppLinkSourceToken);
}
