// The terminal pages over the real controller and reply readers, with a repository whose server
// the test scripts: each path answers with the status and JSON the test gives, and every body
// sent is kept.
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { JsonMap } from "../../../../../core/network/network_client";
import { Response } from "../../../../../core/network/response";
import type { BaseRepository } from "../../../../../shared/repos/base_repository";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  RecordingBloc,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { AuthenticationBloc } from "../../../../authentication";
import { MyPosRepository } from "../../../data/repositories/my_pos_repository";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";

export type Reply = { status: number; json?: unknown; message?: string };

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base is any repository constructor
type RepositoryClass = new (...args: any[]) => BaseRepository;

/** A repository whose server the test scripts: every post is kept and answered as told. */
export function scriptedServer<B extends RepositoryClass>(Base: B) {
  return class extends Base {
    readonly sent: { path: string; body: unknown }[] = [];
    private readonly replies = new Map<string, (body: unknown) => Reply>();

    answer(path: string, reply: Reply | ((body: unknown) => Reply)): this {
      this.replies.set(path, typeof reply === "function" ? reply : () => reply);
      return this;
    }

    bodies(path: string): unknown[] {
      return this.sent.filter((s) => s.path === path).map((s) => s.body);
    }

    override postRequest(body: string, path: string): Promise<Response<JsonMap>> {
      const parsed: unknown = JSON.parse(body);
      this.sent.push({ path, body: parsed });
      const reply = this.replies.get(path)?.(parsed) ?? { status: 500, message: "خطای سرور" };
      return Promise.resolve(
        new Response<JsonMap>({
          statusCode: reply.status,
          message: reply.message,
          data: reply.status === 200 ? (reply.json as JsonMap) : undefined,
        }),
      );
    }
  };
}

export class ScriptedMyPosRepository extends scriptedServer(MyPosRepository) {}

/** A successful envelope around `data`. */
export const ok = (data: unknown): Reply => ({
  status: 200,
  json: { isSuccess: true, statusCode: 200, message: "", data },
});

export function mountMyPos(options: {
  repo: ScriptedMyPosRepository;
  page: () => ReactNode;
  /** Sets what the controller holds before the page opens. */
  prepare?: (bloc: MyPosBloc) => void;
}): {
  nav: ReturnType<typeof mountPages>["nav"];
  bloc: MyPosBloc;
} {
  // The repository notes unreadable replies on the console.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const bloc = new MyPosBloc(options.repo);
  options.prepare?.(bloc);
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      ["/page", options.page],
    ],
    open: ["/home", "/page"],
    provide: (scope) => {
      scope.provide(MyPosBloc, () => bloc);
      scope.provide(MyPosSupportBloc, (s) => MyPosSupportBloc.create(s));
      // The QR page hears the wallet's password states; none come here.
      scope.provide(AuthenticationBloc, () => new RecordingBloc() as unknown as AuthenticationBloc);
    },
  });
  return { nav, bloc };
}

/** Lets the controller's awaits and the views' effects run. */
export const settle = (): Promise<void> => settleAwaits(5);
