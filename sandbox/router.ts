import type { SandboxState } from "./state";

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The decoded body: decrypted and checked for encrypted operations. */
  body: unknown;
  /** The mobile number of the bearer token, for operations that need a signed-in user. */
  mobile?: string;
  state: SandboxState;
}

export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface OperationOptions {
  /** The body arrives encrypted and signed; default true. */
  encrypted?: boolean;
  /** A valid bearer token is required; default true. */
  auth?: boolean;
}

export interface Operation {
  method: "GET" | "POST";
  path: string;
  handler: Handler;
  encrypted: boolean;
  auth: boolean;
}

/** Operations by method and exact path; the case of a path is part of the contract. */
export class Router {
  private readonly operations = new Map<string, Operation>();

  private add(method: "GET" | "POST", path: string, handler: Handler, o?: OperationOptions): void {
    const key = `${method} ${normalise(path)}`;
    if (this.operations.has(key)) throw new Error(`${key} is already registered`);
    this.operations.set(key, {
      method,
      path: normalise(path),
      handler,
      encrypted: o?.encrypted ?? method === "POST",
      auth: o?.auth ?? true,
    });
  }

  post(path: string, handler: Handler, options?: OperationOptions): void {
    this.add("POST", path, handler, options);
  }

  get(path: string, handler: Handler, options?: OperationOptions): void {
    this.add("GET", path, handler, options);
  }

  find(method: string, path: string): Operation | undefined {
    return this.operations.get(`${method} ${normalise(path)}`);
  }

  /** True when some operation has this path under another method. */
  hasPath(path: string): boolean {
    const p = normalise(path);
    for (const op of this.operations.values()) if (op.path === p) return true;
    return false;
  }
}

function normalise(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}
