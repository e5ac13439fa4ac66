// The cheque screens over a navigator with stand-ins for their controllers: the cheque controller
// records what the screens add and sends the states a test gives it; the saved items store and the
// payment and authentication controllers only hold what the screens read.
import { act, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { MruType } from "../../../../../core/base_models/enums";
import { Bloc } from "../../../../../core/bloc";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { FakeCodeScanner } from "../../../../../platform/scanner/fake_code_scanner";
import { FakeUrlLauncher } from "../../../../../platform/url_launcher/fake_url_launcher";
import { MruItem } from "../../../../../shared/models/mru_item";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { FakeAppLinkSource } from "../../../../../shared/utils/general/app_links/app_link_source";
import type { MruLists } from "../../../../../shared/widgets/mru_widgets/mru_lists";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  typeInto,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { AuthenticationBloc } from "../../../../authentication";
import { HomeBloc } from "../../../../home_page";
import { installHomeSlots } from "../../../../home_page/home_slots";
import { PaymentBloc } from "../../../../payment";
import type { PichakCardInfo, ReceiverInfoInquiryModel } from "../../../data/models/pichak_models";
import { PichakBloc } from "../../blocs/pichak_bloc";
import {
  InitialPichakState,
  type PichakEvent,
  type PichakState,
} from "../../blocs/pichak_event_state";

export const MOBILE = "09121234567";

/** The cheque controller as the screens see it. */
export class FakePichakBloc extends Bloc<PichakEvent, PichakState> {
  readonly events: PichakEvent[] = [];
  readonly links: string[] = [];
  cards: PichakCardInfo[] = [];
  receivers: ReceiverInfoInquiryModel[] = [];
  balance: number | undefined = undefined;
  proofCount = 0;
  selectedCardId: number | undefined = undefined;
  keyIdTaken = false;

  constructor() {
    super(new InitialPichakState());
  }

  get needsCardProof(): boolean {
    return this.balance === undefined || this.proofCount > 3;
  }

  /** Whether the chosen card's last proof lost its answer, as the test sets it. */
  proofLeftOpen = false;
  isProofLeftOpen(): boolean {
    return this.proofLeftOpen;
  }

  takeReturnLink(link: string): boolean {
    this.links.push(link);
    return true;
  }

  override add(event: PichakEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  send(state: PichakState): void {
    act(() => this.emit(state));
  }

  /** The events added since the last call. */
  take(): PichakEvent[] {
    return this.events.splice(0);
  }
}

/** A controller that records what it is given and sends what a test gives it. */
export class StandIn<S = unknown> extends Bloc<object, S | undefined> {
  readonly added: object[] = [];
  sourceCardMruList: MruItem[] = [];
  mobileNumber: string | undefined = MOBILE;
  smsWaitsClosed = 0;

  constructor() {
    super(undefined);
  }

  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }

  send(state: S): void {
    act(() => this.emit(state));
  }

  closeSmsWait(): void {
    this.smsWaitsClosed += 1;
  }

  /** The saved items store's lists as the selection sheets read them: the saved cards, kept. */
  readonly mruLists: MruLists = {
    bloc: this,
    changeOf: () => undefined,
    cached: () => this.sourceCardMruList,
    loadList: async () => {},
    search: async () => {},
    add: async () => {},
    update: async () => {},
    remove: async () => {},
  };
}

export const savedCard = (id = 41, mruValue = "6037991234567893") =>
  new MruItem({ id, title: "کارت حقوق", mruValue, expDate: "0512", mruType: MruType.sourceCard });

/** Lets the awaits and timers of `ms` run. */
export async function tick(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens `page` at `route` (with `args`) over a home page, with fresh stand-ins. */
export async function openPichak(options: {
  route: string;
  page: () => ReactNode;
  args?: unknown;
}) {
  const links = new FakeAppLinkSource();
  const launcher = new FakeUrlLauncher();
  const scanner = new FakeCodeScanner();
  overrideRoot({ appLinkSource: links, urlLauncher: launcher, codeScanner: scanner });
  installHomeSlots();
  const bloc = new FakePichakBloc();
  const savedItems = new StandIn();
  const payment = new StandIn();
  const auth = new StandIn();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      [options.route, options.page],
    ],
    open: ["/home", options.args === undefined ? options.route : [options.route, options.args]],
    provide: (scope) => {
      scope.provide(PichakBloc, () => bloc as unknown as PichakBloc);
      scope.provide(HomeBloc, () => savedItems as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => savedItems as unknown as SavedItemsBloc);
      scope.provide(PaymentBloc, () => payment as unknown as PaymentBloc);
      scope.provide(AuthenticationBloc, () => auth as unknown as AuthenticationBloc);
    },
  });
  await tick(20);
  const queries = screenQueries(nav, { paymentRoute: "-", flush: () => tick(0) });
  /** The top page of the stack (not a sheet or dialog). */
  const topPage = () => {
    const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter(
      (s) => s.dataset.route !== "bottomSheet" && s.dataset.route !== "dialog",
    );
    const top = pages.at(-1);
    if (!top) throw new Error("no page");
    return within(top);
  };
  const type = (field: HTMLElement, text: string) => act(() => typeInto(field, text));
  return {
    nav,
    bloc,
    savedItems,
    payment,
    auth,
    links,
    launcher,
    scanner,
    topPage,
    type,
    ...queries,
  };
}
