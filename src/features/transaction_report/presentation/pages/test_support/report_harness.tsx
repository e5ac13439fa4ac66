// The report pages over the real controller, request builder and reply reader, with a server the
// test scripts: each request is kept as the body it sent and answered with the next reply given.
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { JsonMap } from "../../../../../core/network/network_client";
import { Response } from "../../../../../core/network/response";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { settleAwaits } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { TransactionReportRepository } from "../../../data/repositories/transaction_report_repository";
import { TransactionReportBloc } from "../../blocs/transaction_report_bloc";

export const USER = "09121234567";

export type Reply = { status: number; json?: unknown; message?: string };

export class ScriptedReportRepository extends TransactionReportRepository {
  readonly bodies: Record<string, unknown>[] = [];
  private readonly replies: Reply[] = [];
  /** Answers every request the queue does not cover. */
  fallback: Reply = { status: 500, message: "خطای سرور" };

  /** Queues replies, one per request. */
  answer(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  override postRequest(body: string): Promise<Response<JsonMap>> {
    this.bodies.push(JSON.parse(body) as Record<string, unknown>);
    const reply = this.replies.shift() ?? this.fallback;
    return Promise.resolve(
      new Response<JsonMap>({
        statusCode: reply.status,
        message: reply.message,
        data: reply.status === 200 ? (reply.json as JsonMap) : undefined,
      }),
    );
  }
}

/** `count` card-to-card rows, numbered from `from`. */
export function rows(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    transactionType: 2,
    serviceName: `کارت به کارت ${from + i}`,
    status: true,
    amount: 1000 * (from + i),
    rrn: String(700000 + from + i),
  }));
}

/** A page of the report. */
export const page = (transactions: unknown[]): Reply => ({
  status: 200,
  json: { isSuccess: true, statusCode: 200, message: "", data: { transactions } },
});

export function mountReport(options: { repo: ScriptedReportRepository; page: () => ReactNode }) {
  // The reply reader notes unreadable replies on the console.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const bloc = new TransactionReportBloc({
    repository: options.repo,
    phoneNumber: () => Promise.resolve(USER),
  });
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      ["/page", options.page],
    ],
    open: ["/home", "/page"],
    provide: (scope) => scope.provide(TransactionReportBloc, () => bloc),
  });
  return { nav, bloc };
}

/** Lets the controller's awaits and the views' effects run. */
export const settle = (): Promise<void> => settleAwaits(6);
