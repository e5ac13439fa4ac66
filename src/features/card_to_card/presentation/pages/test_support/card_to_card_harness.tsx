// The card-to-card pages under a navigator, with the real controller whose server steps are held
// (recorded, not run: the test answers them with states), and stand-ins for the saved items store
// and the wallet controller.

import { act, waitFor, within } from "@testing-library/react";
import { MruType } from "../../../../../core/base_models/enums";
import { Bloc } from "../../../../../core/bloc";
import type { AppNavigator } from "../../../../../core/navigation";
import { outsideAnalytics } from "../../../../../platform/analytics";
import type { FakeOutsideAnalytics } from "../../../../../platform/analytics/fake_outside_analytics";
import { urlLauncher } from "../../../../../platform/url_launcher";
import type { FakeUrlLauncher } from "../../../../../platform/url_launcher/fake_url_launcher";
import { MruItem } from "../../../../../shared/models/mru_item";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { appLinkSource } from "../../../../../shared/utils/general/app_links/app_link_port";
import type { FakeAppLinkSource } from "../../../../../shared/utils/general/app_links/app_link_source";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../../../home_page";
import { WalletBloc } from "../../../../wallet";
import { CardToCardBloc } from "../../blocs/card_to_card_bloc";
import {
  CardInquiryCardToCardEvent,
  type CardToCardEvent,
  type CardToCardState,
  CardTransferCardToCardEvent,
  RequestOtpPardakhtSazEvent,
  ShaparakCardEnrollmentEvent,
  ShaparakGetCardInfoEvent,
  ShaparakGetKeyEvent,
} from "../../blocs/card_to_card_event_state";
import CardToCardPage, { type CardToCardPageProps } from "../card_to_card_page";

/** The steps that would reach a server: recorded only. */
const SERVER_STEPS = [
  CardInquiryCardToCardEvent,
  CardTransferCardToCardEvent,
  RequestOtpPardakhtSazEvent,
  ShaparakCardEnrollmentEvent,
  ShaparakGetCardInfoEvent,
  ShaparakGetKeyEvent,
];

export class TestCardToCardBloc extends CardToCardBloc {
  readonly events: CardToCardEvent[] = [];
  smsWaitsClosed = 0;

  constructor() {
    const unused = {} as never;
    super(unused, unused, unused);
  }

  override add(event: CardToCardEvent): Promise<void> {
    this.events.push(event);
    if (SERVER_STEPS.some((kind) => event instanceof kind)) return Promise.resolve();
    return super.add(event);
  }

  /** The recorded events of one kind. */
  added<T extends CardToCardEvent>(kind: new (...args: never[]) => T): T[] {
    return this.events.filter((e): e is T => e instanceof kind);
  }

  /** Answers as the controller would. */
  send(state: CardToCardState): void {
    this.emit(state);
  }

  override closeSmsWait(): void {
    this.smsWaitsClosed += 1;
    super.closeSmsWait();
  }
}

/** The saved items store as the pages see it: the saved cards and the events they add. */
export class FakeSavedItems extends Bloc<object, unknown> {
  sourceCardMruList: MruItem[] = [];
  readonly events: object[] = [];

  constructor(cards: MruItem[] = []) {
    super(undefined);
    this.sourceCardMruList = cards;
  }

  override add(event: object): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  send(state: unknown): void {
    this.emit(state);
  }
}

class FakeWalletBloc extends Bloc<object, unknown> {
  constructor() {
    super(undefined);
  }
  override add(): Promise<void> {
    return Promise.resolve();
  }
}

export const card = (id: number, fields: Partial<MruItem> = {}) =>
  new MruItem({
    id,
    mruType: MruType.sourceCard,
    title: `کارت ${id}`,
    mruValue: "6037991234567893",
    mruValue2: "6037991234567893",
    expDate: "0512",
    cardType: 0,
    hasToken: false,
    isBankSupported: true,
    ...fields,
  });

export interface CardToCardMount {
  nav: AppNavigator;
  bloc: TestCardToCardBloc;
  savedItems: FakeSavedItems;
  analytics: FakeOutsideAnalytics;
  links: FakeAppLinkSource;
  launcher: FakeUrlLauncher;
}

export function mountCardToCard(
  parts: { bloc?: TestCardToCardBloc; savedItems?: FakeSavedItems } = {},
): CardToCardMount {
  const bloc = parts.bloc ?? new TestCardToCardBloc();
  const savedItems = parts.savedItems ?? new FakeSavedItems();
  const { nav } = mountPages({
    routes: [
      ["/", () => <p>host page</p>],
      ["/cardToCard", () => <CardToCardPage />],
    ],
    open: ["/"],
    provide: (scope) => {
      scope.provide(CardToCardBloc, () => bloc);
      scope.provide(HomeBloc, () => savedItems as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => savedItems as unknown as SavedItemsBloc);
      scope.provide(WalletBloc, () => new FakeWalletBloc() as unknown as WalletBloc);
    },
  });
  return {
    nav,
    bloc,
    savedItems,
    analytics: outsideAnalytics() as FakeOutsideAnalytics,
    links: appLinkSource() as FakeAppLinkSource,
    launcher: urlLauncher() as FakeUrlLauncher,
  };
}

/** Opens the card page, by its route or as the contacts feature does. */
export async function openCardPage(
  t: CardToCardMount,
  options: { arguments?: unknown; props?: CardToCardPageProps } = {},
) {
  act(() => {
    if (options.props) {
      const props = options.props;
      void t.nav.push(() => <CardToCardPage {...props} />, { pageType: "CardToCardPage" });
    } else {
      void t.nav.pushNamed("/cardToCard", { arguments: options.arguments });
    }
  });
  await settle();
  const name = options.props ? "CardToCardPage" : "/cardToCard";
  return within(routeLayer(name));
}

/** The layer of a route of the stack, by its name or page type. */
export function routeLayer(name: string): HTMLElement {
  const layer = [...document.querySelectorAll<HTMLElement>(`section[data-route="${name}"]`)].at(-1);
  if (!layer) throw new Error(`no route ${name} on screen`);
  return layer;
}

export function hasRoute(name: string): boolean {
  return document.querySelector(`section[data-route="${name}"]`) !== null;
}

/** The top bottom sheet, if any. */
export function topSheet(): HTMLElement | null {
  return (
    [...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']")].at(-1) ?? null
  );
}

/** Waits for a lazily loaded page's content. */
export async function loaded(name: string, probe: string): Promise<void> {
  await waitFor(() => {
    if (!routeLayer(name).querySelector(probe)) throw new Error(`${name} has not loaded`);
  });
  await settle();
}

/** Lets replies, lazily loaded pages and listeners settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

/** The toasts on screen: their kind and text. */
export function toasts(): { type: string | undefined; text: string }[] {
  return [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => ({
    type: el.dataset.toastType,
    text: el.textContent ?? "",
  }));
}
