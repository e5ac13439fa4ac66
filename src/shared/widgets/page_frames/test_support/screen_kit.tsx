// What page tests ask of pages mounted under a navigator: the page of a route, the open sheets,
// the toast, and a payment dialog on top of the stack that the test closes with the payer's choice.
import { act, fireEvent, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Bloc, type BlocScope } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { mountPages } from "./mount_pages";

/** A controller that only records what it is given. */
export class RecordingBloc<S = unknown> extends Bloc<object, S | undefined> {
  readonly added: object[] = [];

  constructor() {
    super(undefined);
  }

  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

/** Lets `rounds` turns of awaits run, each inside `act`. */
export async function settleAwaits(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Puts `text` into a field as one edit. */
export function typeInto(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Queries over `nav`'s stack. `paymentRoute` is the dialog the screens pay through; `flush`
 * runs after every tap and close.
 */
export function screenQueries(
  nav: AppNavigator,
  options: { paymentRoute: string; flush: () => Promise<void> },
) {
  const { paymentRoute, flush } = options;
  const section = (name: string) =>
    document.querySelector<HTMLElement>(`section[data-route='${name}']`);
  /** Route names on the stack, bottom first; dialogs and sheets by kind. */
  const names = () => nav.entries.map((e) => e.name ?? e.kind);
  const sheets = () => [
    ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
  ];
  const topSheet = () => {
    const top = sheets().at(-1);
    if (!top) throw new Error(`no sheet open: ${names()}`);
    return within(top);
  };
  const toast = () => document.querySelector("[data-toast-type]")?.textContent ?? undefined;

  /** What the payment dialog was opened with, when it is the top route. */
  const paymentRequest = <T,>(): T | undefined =>
    nav.current?.name === paymentRoute ? (nav.current.arguments as T) : undefined;

  /** Closes the payment dialog with what the payer chose; nothing is a cancel. */
  const closePayment = async (payInfo: unknown) => {
    const top = nav.current;
    if (top?.name !== paymentRoute) throw new Error(`no payment dialog on top: ${names()}`);
    act(() => void nav.removeRoute(top.key, payInfo));
    await flush();
  };

  const tap = async (element: HTMLElement) => {
    act(() => element.click());
    await flush();
  };

  return { section, names, sheets, topSheet, toast, paymentRequest, closePayment, tap };
}

/**
 * Opens `page` at `route` (with `args` when given) over a home page; the payment dialog and any
 * other `routes` are plain pages beside it. Resolves once `flush` has let the first awaits run.
 */
export async function openOverHome(options: {
  route: string;
  page: () => ReactNode;
  args?: unknown;
  paymentRoute: string;
  routes?: readonly (readonly [string, () => ReactNode])[];
  provide: (scope: BlocScope) => void;
  flush: () => Promise<void>;
}) {
  const { route, args, paymentRoute } = options;
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      [route, options.page],
      [paymentRoute, () => <p>payment dialog</p>],
      ...(options.routes ?? []),
    ],
    open: ["/home", args === undefined ? route : [route, args]],
    provide: options.provide,
  });
  await options.flush();
  return { nav, ...screenQueries(nav, options) };
}
