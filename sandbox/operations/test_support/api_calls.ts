// Signed-in calls of the simulator's tests, as any number, through the app's network client;
// and its control paths, as a test or a developer uses them.
import type { Sandbox } from "../../server";
import { issueToken } from "../../tokens";
import { switchClient } from "./card_switch_client";

export interface Envelope {
  isSuccess?: boolean;
  statusCode?: number;
  message?: string;
  data?: Record<string, unknown> | null;
}

export interface ApiCalls {
  call(
    path: string,
    body: unknown,
    who?: string,
  ): Promise<{ statusCode: number; message?: string; body: Envelope }>;
  /** The home layout's "data" as the number gets it. */
  layout(who?: string): Promise<Record<string, unknown>>;
  control(method: "GET" | "POST", path: string, body?: unknown): Promise<Response>;
  /** The "Authorization" header of the number. */
  bearer(who?: string): string;
}

export function apiCalls(sandbox: Sandbox, mobile: string): ApiCalls {
  const client = switchClient(sandbox, mobile);
  const calls: ApiCalls = {
    async call(path, body, who = mobile) {
      const reply = await client.call(path, body, who);
      return { statusCode: reply.statusCode, message: reply.message, body: reply.data as Envelope };
    },
    async layout(who = mobile) {
      const reply = await calls.call("v2.0/Zorv/Home", { mobileDateTime: "1" }, who);
      return reply.body.data ?? {};
    },
    control: (method, path, body) =>
      fetch(`${sandbox.url}${path}`, {
        method,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
    bearer: (who = mobile) => `Bearer ${issueToken(who)}`,
  };
  return calls;
}
