// The messages the server keeps for each number: the list, the read marks and deletion. Every
// number starts with the messages of `fixtures/inbox.json`, newest first.
import {
  control,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";

export const InboxMessages = {
  empty: "پیامی برای شما ثبت نشده است",
  notFound: "پیام انتخاب شده یافت نشد",
} as const;

interface Notification {
  id: number;
  title: string;
  notificationMessage: string;
  insertDate: string;
  read: boolean;
}

type Seed = Pick<Notification, "title" | "notificationMessage" | "insertDate">;

// Ids are numbered across all numbers, so nobody reaches another's message by its id.
const ids = sharedStore("inbox.ids", () => ({ next: 5000 }));

const make = (state: SandboxState, seed: Seed): Notification => ({
  id: ids.get(state).next++,
  title: seed.title,
  notificationMessage: seed.notificationMessage,
  insertDate: seed.insertDate,
  read: false,
});

const inboxes = numberStore<{ notifications: Notification[] }>("inbox", (_mobile, state) => ({
  notifications: fixture<{ notifications: Seed[] }>("inbox.json").notifications.map((n) =>
    make(state, n),
  ),
}));

/**
 * The number's unread messages once its inbox has been used; until then nothing, and the home
 * layout shows its own count.
 */
export function unreadMessages(state: SandboxState, mobile: string): number | undefined {
  return inboxes.find(state, mobile)?.notifications.filter((n) => !n.read).length;
}

/** The number's messages as kept: their ids and read marks. */
export function inboxOf(
  state: SandboxState,
  mobile: string,
): readonly { readonly id: number; readonly read: boolean }[] {
  return inboxes.of(state, mobile).notifications.map((n) => ({ id: n.id, read: n.read === true }));
}

const wire = ({ id, title, notificationMessage, insertDate }: Notification) => ({
  id,
  title,
  notificationMessage,
  insertDate,
});

const listed = (notifications: Notification[]) => ({ notifications: notifications.map(wire) });

const notificationsInbox = operation({
  route: "POST /v1.0/Zorv/NotificationsInbox",
  body: s.object({ offset: s.integer({ min: 0 }), length: s.integer({ min: 1 }) }),
  handler({ body, state, mobile }) {
    const { notifications } = inboxes.of(state, mobile);
    const page = notifications.slice(body.offset, body.offset + body.length);
    // An inbox with nothing to show is a 400, which the app shows as its empty view.
    if (page.length === 0) return refused(InboxMessages.empty, { status: 400 });
    return ok(listed(page));
  },
});

const idsBody = s.object({ notificationId: s.array(s.nullable(s.integer())) });

const notificationsRead = operation({
  route: "POST /v1.0/Zorv/NotificationsRead",
  body: idsBody,
  handler({ body, state, mobile }) {
    const inbox = inboxes.of(state, mobile);
    // Ids of no message of the number's are passed over: marking is never refused.
    for (const n of inbox.notifications) if (body.notificationId.includes(n.id)) n.read = true;
    return ok(listed(inbox.notifications));
  },
});

const deleteNotifications = operation({
  route: "POST /v1.0/Zorv/DeleteNotifications",
  body: idsBody,
  handler({ body, state, mobile }) {
    const inbox = inboxes.of(state, mobile);
    const gone = inbox.notifications.filter((n) => body.notificationId.includes(n.id));
    if (gone.length === 0) return refused(InboxMessages.notFound);
    inbox.notifications = inbox.notifications.filter((n) => !gone.includes(n));
    return ok(listed(inbox.notifications));
  },
});

const MOBILE = /^09[0-9]{9}$/;
const refusal = (message: string) => ({ status: 400, body: { ok: false, message } });

const isSeed = (x: unknown): x is Partial<Seed> =>
  typeof x === "object" &&
  x !== null &&
  ["title", "notificationMessage", "insertDate"].every((k) => {
    const v = (x as Record<string, unknown>)[k];
    return v === undefined || typeof v === "string";
  });

export const inbox: SandboxModule = {
  name: "inbox",
  operations: [notificationsInbox, notificationsRead, deleteNotifications],
  controls: [
    // For tests and developers; never called by the app.
    control("GET /__sandbox/inbox", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) return refusal('"mobile" must be a mobile number');
      return { status: 200, body: { notifications: inboxes.of(state, mobile).notifications } };
    }),
    // Replaces the number's messages, all unread; an empty list empties the inbox.
    control("POST /__sandbox/inbox", ({ body, state }) => {
      const { mobile, notifications } = (
        typeof body === "object" && body !== null ? body : {}
      ) as Record<string, unknown>;
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) {
        return refusal('"mobile" must be a mobile number');
      }
      if (!Array.isArray(notifications) || !notifications.every(isSeed)) {
        return refusal(
          '"notifications" must be a list of { "title", "notificationMessage", "insertDate" } texts',
        );
      }
      inboxes.of(state, mobile).notifications = notifications.map((n) =>
        make(state, {
          title: n.title ?? "",
          notificationMessage: n.notificationMessage ?? "",
          insertDate: n.insertDate ?? "",
        }),
      );
      return { status: 200, body: { ok: true } };
    }),
  ],
};
