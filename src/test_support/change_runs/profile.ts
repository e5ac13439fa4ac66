import { expect } from "vitest";
import type { Response } from "../../core/network/response";
import { InboxRepository } from "../../features/profile/presentation/pages/inbox/inbox_repository";
import type { ReadBack } from "../../shared/repos/state_change";
import type { LostEnds } from "../state_change_rows";

import { type ChangeEnv, judge, lostThenAgain, type Runs } from "./kit";

export const profileRuns: Runs = (env: ChangeEnv) => {
  return {
    "POST /v1.0/Zorv/DeleteNotifications": async () => {
      const repository = new InboxRepository();
      const ids = async (): Promise<(number | undefined)[] | undefined> => {
        const reply: Response<{ data?: { notifications: readonly { id?: number }[] } }> =
          await repository.getInboxMessages();
        // An inbox with nothing left answers 400.
        if (reply.statusCode === 400) return [];
        return reply.data?.data?.notifications.map((n) => n.id);
      };
      const [first] = (await ids()) ?? [];
      const before = (await ids())?.length ?? 0;
      const outcome = await lostThenAgain(
        env,
        "POST /v1.0/Zorv/DeleteNotifications",
        {
          send: (id: number | undefined) => repository.deleteMessages([id]),
          judge,
          readBack: async (id): Promise<ReadBack<never> | undefined> => {
            const list = await ids();
            return list === undefined ? undefined : { done: !list.includes(id) };
          },
          alreadyDone: ["یافت نشد"],
        },
        first,
      );
      expect(await ids()).toHaveLength(before - 1);
      expect(outcome.second).not.toBe("unknown");
      return outcome.first as LostEnds;
    },
  };
};
