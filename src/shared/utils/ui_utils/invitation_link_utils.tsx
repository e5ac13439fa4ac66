import type { ReactNode } from "react";

export interface InvitationLinkBuilders<R> {
  /** The invitation, once its reply is here. */
  itemBuilder: (reply: R) => ReactNode;
  /** Its placeholder while none is. */
  skeletonItemBuilder: () => ReactNode;
}

// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class InvitationLinkUtils {
  /** The placeholder without a reply, the invitation with one. */
  static listBuilder<R>(reply: R | undefined, builders: InvitationLinkBuilders<R>): ReactNode {
    return reply === undefined ? builders.skeletonItemBuilder() : builders.itemBuilder(reply);
  }
}
