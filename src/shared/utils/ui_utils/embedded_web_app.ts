/** What navigation needs of the embedded web-app page. */
export interface EmbeddedWebAppPage {
  /** Loads a route of the web app and shows the page over the main page. */
  handleWebRouteNavigate(route: string): void;
}

/**
 * The embedded web-app page while it is mounted, as its global key would hold it: the page sets
 * `current` when it mounts and clears it when it goes.
 */
export const embeddedWebApp: { current: EmbeddedWebAppPage | undefined } = { current: undefined };
