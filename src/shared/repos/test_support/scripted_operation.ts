// An operation of the simulator whose answers a test writes, recording the decrypted bodies it
// receives. It takes the place of the simulator's own operation when there is one.
import { oaepDecrypt } from "../../../../sandbox/keys";
import { guardOf } from "../../../../sandbox/operations/request_guard";
import type { Handler, Operation, Reply, RequestContext } from "../../../../sandbox/router";
import type { Sandbox } from "../../../../sandbox/server";
import { envelope } from "../../../../sandbox/wire";

export interface ScriptedOperation {
  /** Decrypted request bodies, oldest first. */
  readonly bodies: Record<string, unknown>[];
  /** How the next requests are answered, until set again. */
  answer: (ctx: RequestContext) => Reply | Promise<Reply>;
}

export function scriptOperation(
  sandbox: Sandbox,
  path: string,
  answer: (ctx: RequestContext) => Reply | Promise<Reply>,
): ScriptedOperation {
  const scripted: ScriptedOperation = { bodies: [], answer };
  const op = sandbox.router.find("POST", path);
  // The simulator's own guarded operation keeps its guard: a copy the network sends again
  // reaches no script. A test's own path is the test's to guard.
  const guard =
    op !== undefined && !throwaway.has(op)
      ? guardOf({ ...op, route: `POST /${op.path.replace(/^\//, "")}` })
      : undefined;
  const handler = (ctx: RequestContext): Reply | Promise<Reply> => {
    const refused = guard?.(ctx);
    if (refused !== undefined) return refused;
    scripted.bodies.push(ctx.body as Record<string, unknown>);
    return scripted.answer(ctx);
  };
  if (op) {
    if (!own.has(op)) own.set(op, op.handler);
    op.handler = handler;
  } else {
    sandbox.router.post(path, handler);
    const made = sandbox.router.find("POST", path);
    if (made) throwaway.add(made);
  }
  return scripted;
}

const own = new WeakMap<Operation, Handler>();
/** Paths a test made up, which the simulator does not declare. */
const throwaway = new WeakSet<Operation>();

/** Puts the simulator's own operation back in place of a scripted one. */
export function useOwnOperation(sandbox: Sandbox, path: string): void {
  const op = sandbox.router.find("POST", path);
  if (!op) throw new Error(`the simulator has no operation ${path}`);
  // Not scripted in this run (tests run shuffled): it is its own already.
  const handler = own.get(op);
  if (handler) op.handler = handler;
}

/** Status 200 with an envelope: "isSuccess" true and `data`, or a refusal with its message. */
export function answered(data: unknown, refusal?: { message?: string }): () => Reply {
  if (refusal === undefined) return () => ({ status: 200, body: envelope(data) });
  const body = { isSuccess: false, statusCode: 400, message: refusal.message ?? null, data: null };
  return () => ({ status: 200, body });
}

/** The card block of a request, as the simulator reads it. */
export function openSecureData(secureData: unknown): Record<string, unknown> {
  if (typeof secureData !== "string") throw new Error(`no card block: ${String(secureData)}`);
  const bytes = Buffer.concat(
    secureData.split("||").map((block) => oaepDecrypt(Buffer.from(block, "base64"))),
  );
  return JSON.parse(bytes.toString("utf8")) as Record<string, unknown>;
}
