// A network client for page tests that answers each path from a queue of replies a test writes.
import type { INetworkClient, JsonMap } from "../../../core/network/network_client";
import { Response } from "../../../core/network/response";

export type PathReply = (body: Record<string, unknown>) => Response<JsonMap>;

/** Answers each path from its queue of replies; the last one repeats. Records every request. */
export class PathClient implements INetworkClient {
  readonly sent: { path: string; body: Record<string, unknown> }[] = [];
  private readonly replies = new Map<string, PathReply[]>();
  private readonly held = new Map<string, Promise<void>>();

  on(path: string, ...replies: PathReply[]): this {
    this.replies.set(path, replies);
    return this;
  }

  /** The next requests of `path` wait until the returned function is called. */
  hold(path: string): () => void {
    let release!: () => void;
    this.held.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(path);
      release();
    };
  }

  bodiesOf(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  async postRequest(body: string, path: string): Promise<Response<JsonMap>> {
    const parsed = JSON.parse(body) as Record<string, unknown>;
    this.sent.push({ path, body: parsed });
    await this.held.get(path);
    const queue = this.replies.get(path);
    const next = queue && (queue.length > 1 ? queue.shift() : queue[0]);
    return next ? next(parsed) : new Response({ statusCode: -1, message: "no reply" });
  }

  async getRequest(): Promise<Response<JsonMap>> {
    return new Response({ statusCode: -1 });
  }

  async uploadMultipart(): Promise<Response<string>> {
    return new Response({ statusCode: -1 });
  }
}
