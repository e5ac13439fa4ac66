// The field-support screens over a navigator with the real controller and repository, for a
// signed-in technician; the API answers from a script of replies by path and every request is
// recorded.
import { act, fireEvent, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { overrideRoot } from "../../../../../core/di/composition_root";
import type { INetworkClient, JsonMap } from "../../../../../core/network/network_client";
import { Response } from "../../../../../core/network/response";
import { FakeLocationService } from "../../../../../platform/location/fake_location";
import { FakePreferencesStore } from "../../../../../platform/preferences";
import { FakeSecureStorage } from "../../../../../platform/secure_storage";
import { FakeUrlLauncher } from "../../../../../platform/url_launcher/fake_url_launcher";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { MivarSupportNetworkRepository } from "../../../data/repositories/mivar_support_network_repository";
import { MivarSupportBloc } from "../../blocs/mivar_support_bloc";

type Reply = (body: Record<string, unknown>) => Response<JsonMap>;

/** Answers each path from its queue of replies; the last one repeats. Records every request. */
export class PathScript implements INetworkClient {
  readonly sent: { path: string; body: Record<string, unknown>; raw: string }[] = [];
  private readonly replies = new Map<string, Reply[]>();
  /** Requests held back by `hold`, released in order by `release`. */
  private held: (() => void)[] = [];
  private holding = false;

  on(path: string, ...replies: Reply[]): this {
    this.replies.set(path, replies);
    return this;
  }

  bodiesOf(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  rawOf(path: string): string[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.raw);
  }

  /** Keeps every reply from now on until released. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const go of waiting) go();
  }

  async postRequest(body: string, path: string): Promise<Response<JsonMap>> {
    const parsed = JSON.parse(body) as Record<string, unknown>;
    this.sent.push({ path, body: parsed, raw: body });
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const queue = this.replies.get(path);
    const next = queue && (queue.length > 1 ? queue.shift() : queue[0]);
    return next ? next(parsed) : new Response({ statusCode: -1, message: "no reply" });
  }

  async getRequest(): Promise<Response<JsonMap>> {
    return new Response({ statusCode: -1 });
  }

  async uploadMultipart(): Promise<Response<string>> {
    return new Response({ statusCode: -1 });
  }
}

/** Status 200 with "isSuccess" true and `data`. */
export const ok = (data: unknown) => () =>
  new Response<JsonMap>({
    statusCode: 200,
    data: { isSuccess: true, statusCode: 200, message: null, data } as JsonMap,
  });
/** Status 200 with the envelope as given. */
export const envelope = (body: Record<string, unknown>) => () =>
  new Response<JsonMap>({ statusCode: 200, data: body as JsonMap });
export const failed = (statusCode: number, message?: string) => () =>
  new Response<JsonMap>({ statusCode, message });

export const flush = (): Promise<void> => settleAwaits(12);

export const TECHNICIAN = 57;

/** Opens `page` over a home page, with a signed-in technician on a fresh controller. */
export async function openSupportPage(options: {
  script: PathScript;
  page: (bloc: MivarSupportBloc) => ReactNode;
  /** The device clock the controller reads. */
  now?: () => number;
}) {
  const launcher = new FakeUrlLauncher();
  const location = new FakeLocationService();
  // The picker does not follow the device in these tests.
  location.permission = "denied";
  location.answer = "denied";
  overrideRoot({
    preferences: new FakePreferencesStore(),
    secureStorage: new FakeSecureStorage(),
    httpClient: options.script,
    urlLauncher: launcher,
    locationService: location,
  });
  const bloc = new MivarSupportBloc(new MivarSupportNetworkRepository(), {
    devicePageDelayMs: 0,
    now: options.now,
  });
  bloc.userName = "ali";
  bloc.session = "s-1";
  bloc.technicianId = TECHNICIAN;
  bloc.agencyNameId = 3;
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      ["/field", () => options.page(bloc)],
    ],
    open: ["/home", "/field"],
    provide: (scope) => scope.provide(MivarSupportBloc, () => bloc),
  });
  await flush();
  const screen = screenQueries(nav, { paymentRoute: "/none", flush });
  /** The top page of the stack (not a sheet or a dialog). */
  const topPage = () => {
    const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter(
      (s) => s.dataset.route !== "bottomSheet" && s.dataset.route !== "dialog",
    );
    const top = pages.at(-1);
    if (!top) throw new Error("no page");
    return within(top);
  };
  /** Leaves the top route with `result`, as the back button or a page that answers does. */
  const back = async (result?: unknown) => {
    const top = nav.current;
    if (!top) throw new Error("nothing open");
    act(() => void nav.removeRoute(top.key, result));
    await flush();
  };
  /** Types `text` into the field with that placeholder on the top page. */
  const type = async (placeholder: string, text: string) => {
    act(() => {
      fireEvent.change(topPage().getByPlaceholderText(placeholder), { target: { value: text } });
    });
    await flush();
  };
  return { nav, bloc, launcher, ...screen, topPage, back, type };
}
