// The web-view pages over a navigator, the theme and home controllers and scripted platform
// layers; a page's frame is driven by messages as the page bridge would send them.
import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { vi } from "vitest";
import { blocProvider, MultiBlocProvider } from "../../../core/bloc";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { AuthDb } from "../../../core/db/auth_db";
import { overrideRoot } from "../../../core/di/composition_root";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../core/navigation";
import type { INetworkClient, JsonMap } from "../../../core/network/network_client";
import { Response } from "../../../core/network/response";
import { OverlaySupport, overlays } from "../../../core/overlay/overlay";
import { ThemeBloc, ThemeLoadStartedEvent } from "../../../core/theme_manager/theme_bloc";
import { applyThemeTokens } from "../../../core/theme_manager/theme_css";
import { FakeDevicePermissions } from "../../../platform/permissions/fake_permissions";
import { FakePreferencesStore } from "../../../platform/preferences";
import { FakeSecureStorage } from "../../../platform/secure_storage";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import { resetWidgetUtilsForTest } from "../../../shared/mixins/widget_utils";
import type { HomeServiceSegment } from "../../../shared/models/home_service_models";
import {
  ScriptedAuthBloc,
  ScriptedHomeBloc,
} from "../../authentication/presentation/pages/test_support/pages_harness";
import { HomeBloc } from "../../home_page";
import { GotHomeJsonState } from "../../home_page/presentation/blocs/home_state";

/**
 * The base address given to AppConfig on each mount. The top-level domain "test" is reserved, so
 * it cannot name a real host.
 */
export const API = "https://api.zorv.test";

/**
 * A reply is a function of the path, so one script entry can answer differently per path or return
 * a promise the test settles later.
 */
type Reply = (path: string) => Response<JsonMap> | Promise<Response<JsonMap>>;

/** Answers the API's requests from a script; records each path. */
export class ScriptedClient implements INetworkClient {
  readonly paths: string[] = [];
  /**
   * Replies in the order they were scripted. postRequest never takes out the last one, so the list
   * is empty only when nothing was scripted.
   */
  private readonly replies: Reply[] = [];

  /** The next request's answer; once the script is used up, the last one repeats. */
  answer(reply: Reply): this {
    this.replies.push(reply);
    return this;
  }

  /**
   * Shifts replies off the front while more than one is left, then keeps using the last: with a
   * and b scripted, three requests get a, b and b. The path is recorded before the lookup, so an
   * unscripted request still shows in paths.
   */
  async postRequest(_body: string, path: string): Promise<Response<JsonMap>> {
    this.paths.push(path);
    const next = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    if (!next) return new Response({ statusCode: -1, message: "no reply scripted" });
    return next(path);
  }

  /**
   * Neither this nor uploadMultipart reads the script or records a path; paths therefore lists
   * POST requests alone.
   */
  async getRequest(): Promise<Response<JsonMap>> {
    return new Response({ statusCode: -1 });
  }

  async uploadMultipart(): Promise<Response<string>> {
    return new Response({ statusCode: -1 });
  }
}

/**
 * Gives a function, not a response, so a repeated last reply builds a new Response on each
 * request.
 */
export const answered = (data: JsonMap) => () => new Response<JsonMap>({ statusCode: 200, data });
export const failed = (statusCode: number, message?: string) => () =>
  new Response<JsonMap>({ statusCode, message });

export interface MountOptions {
  routes: [string, () => ReactNode][];
  theme?: "light" | "dark";
  /** The stored login token. */
  token?: string;
  /** The home layout the home controller holds. */
  segments?: HomeServiceSegment[];
}

/** Mounts the routes the way the app shows them, under a first page "/". */
export async function mountWebViewPages(options: MountOptions) {
  resetWidgetUtilsForTest();
  overlays.clear();
  // The document starts on the light tokens whatever the theme option says; a stored dark mode
  // comes in through the theme load event below.
  applyThemeTokens(document.documentElement, "light");
  AppConfig.instance.init(API, false, AppReleaseMarket.values[0], "2.4.1");
  const secure = new FakeSecureStorage();
  const prefs = new FakePreferencesStore(options.theme ? { themeMode: options.theme } : {});
  const client = new ScriptedClient();
  const launcher = new FakeUrlLauncher();
  // The fakes are in place before the theme controller is created and the tree is rendered, so a
  // lookup of the root during the mount finds them. AuthDb wraps the same storage instance the
  // token is written to.
  overrideRoot({
    preferences: prefs,
    secureStorage: secure,
    authDb: new AuthDb(secure),
    httpClient: client,
    urlLauncher: launcher,
    permissions: new FakeDevicePermissions(),
  });
  if (options.token) await secure.write("APPSTATE_JWT", options.token);
  const home = new ScriptedHomeBloc(new ScriptedAuthBloc());
  home.servicesSegments = options.segments ?? [];
  const theme = ThemeBloc.create(async () => prefs);
  // Awaited so that the first render comes after the load event and not before it.
  await theme.add(new ThemeLoadStartedEvent());
  // The given routes are spread after "/", so an entry for "/" in the options replaces the
  // placeholder first page.
  const nav = new AppNavigator({
    routes: new Map<string, PageBuilder>([["/", () => <p>first</p>], ...options.routes]),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
  void nav.pushNamed("/");
  // StrictMode mounts effects twice in development, which exposes a message listener that is not
  // removed on cleanup. Both controllers are made outside the tree, so the test and the pages
  // share the same instances.
  const view = render(
    <StrictMode>
      <MultiBlocProvider
        providers={[blocProvider(ThemeBloc, () => theme), blocProvider(HomeBloc, () => home)]}
        keepAlive
      >
        <OverlaySupport>
          <NavigatorView navigator={nav} />
        </OverlaySupport>
      </MultiBlocProvider>
    </StrictMode>,
  );
  // Waits inside act for pending dynamic imports, so a lazily loaded page has arrived when this
  // resolves.
  const open = async (name: string, args?: unknown) => {
    await act(async () => {
      void nav.pushNamed(name, args === undefined ? undefined : { arguments: args });
      await vi.dynamicImportSettled();
    });
  };
  /** The home layout arrives. */
  const layout = (segments: HomeServiceSegment[]) => {
    // The segments are set before the state is pushed, so a listener woken by the state already
    // reads the new layout.
    home.servicesSegments = segments;
    home.push(new GotHomeJsonState());
  };
  const stack = () => nav.entries.map((e) => e.name ?? e.kind);
  return { nav, view, client, launcher, home, theme, secure, prefs, open, layout, stack };
}

/** The frame of the top route's page. */
export function frameOf(title?: string): HTMLIFrameElement {
  const frames = [...document.querySelectorAll<HTMLIFrameElement>("iframe")].filter(
    (f) => title === undefined || f.title === title,
  );
  // Matches come in document order, so the last one is taken as the frame of the page on top.
  const frame = frames.at(-1);
  if (!frame) throw new Error("no frame on screen");
  return frame;
}

/** What the app posts into a frame, captured. */
export function outboxOf(frame: HTMLIFrameElement) {
  const win = frame.contentWindow as Window;
  // The real postMessage is replaced, so nothing reaches the frame; the spy's calls hold each
  // message with its target origin.
  return vi.spyOn(win, "postMessage").mockImplementation(() => undefined);
}

/** A message as a framed page sends it through the bridge. */
export async function fromFrame(
  frame: HTMLIFrameElement,
  data: unknown,
  options: { origin: string; source?: MessageEventSource | null },
): Promise<void> {
  await act(async () => {
    // A left-out source means the frame's own window, while an explicit null is kept, so a test
    // can also send a message without a sender.
    window.dispatchEvent(
      new MessageEvent("message", {
        data,
        origin: options.origin,
        source: options.source === undefined ? frame.contentWindow : options.source,
      }),
    );
    // Gives promise callbacks started by the handler a turn before act ends.
    await Promise.resolve();
  });
}

/** Another window that sends messages: a frame inside the page, or any other. */
export function strayWindow(): { window: Window; remove: () => void } {
  const inner = document.createElement("iframe");
  // An iframe has no contentWindow until it is in the document. It now stands last there, so call
  // frameOf without a title before this, or after remove.
  document.body.append(inner);
  return { window: inner.contentWindow as Window, remove: () => inner.remove() };
}
