import type { Response } from "../../../../../core/network/response";
import { BaseRepository } from "../../../../../shared/repos/base_repository";
import { changed } from "../../../../../shared/repos/change_outcome";
import { MOBILE_ID, readReply } from "../../../../../shared/repos/repository_reply";
import { InboxResponse } from "./inbox_models";

export const InboxPaths = {
  inbox: "v1.0/Zorv/NotificationsInbox",
  read: "v1.0/Zorv/NotificationsRead",
  delete: "v1.0/Zorv/DeleteNotifications",
} as const;

/** Up to this many messages from the first; no further page is ever asked for. */
const PAGE_LENGTH = 1000;

/** The messages the server keeps for the user. */
export class InboxRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getInboxMessages(): Promise<Response<InboxResponse>> {
    return this.send(InboxPaths.inbox, { offset: 0, length: PAGE_LENGTH });
  }

  /** A message without an id goes out as null. */
  readMessages(ids: readonly (number | undefined)[]): Promise<Response<InboxResponse>> {
    return changed(this.send(InboxPaths.read, { notificationId: ids.map((id) => id ?? null) }));
  }

  deleteMessages(ids: readonly (number | undefined)[]): Promise<Response<InboxResponse>> {
    return changed(this.send(InboxPaths.delete, { notificationId: ids.map((id) => id ?? null) }));
  }

  private async send(path: string, body: object): Promise<Response<InboxResponse>> {
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, InboxResponse.fromJson);
  }
}
