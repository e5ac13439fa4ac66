import type { ControlPath, DeclaredOperation, SandboxModule } from "./kit/operation";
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
  /** Replaceable, so a test can hold or record the requests of one operation. */
  handler: Handler;
  encrypted: boolean;
  auth: boolean;
}

/** Operations by method and exact path; the case of a path is part of the contract. */
export class Router {
  private readonly operations = new Map<string, Operation>();
  private readonly controls = new Map<string, ControlPath>();
  private readonly modules = new Set<string>();

  /** Adds a feature's operations and control paths. */
  install(module: SandboxModule): void {
    if (this.modules.has(module.name)) throw new Error(`${module.name} is already installed`);
    this.modules.add(module.name);
    for (const op of module.operations) this.add(op);
    for (const c of module.controls ?? []) this.control(c);
  }

  add(op: DeclaredOperation): void {
    this.register(op.method, op.path, (ctx) => op.run(ctx), op);
  }

  control(c: ControlPath): void {
    const key = `${c.method} ${c.path}`;
    if (this.controls.has(key)) throw new Error(`${key} is already registered`);
    this.controls.set(key, c);
  }

  /** A throwaway operation of a test; a feature declares its operations with `operation`. */
  post(path: string, handler: Handler, options?: OperationOptions): void {
    this.register("POST", path, handler, {
      encrypted: options?.encrypted ?? true,
      auth: options?.auth ?? true,
    });
  }

  /** A throwaway operation of a test; a feature declares its operations with `operation`. */
  get(path: string, handler: Handler, options?: OperationOptions): void {
    this.register("GET", path, handler, {
      encrypted: options?.encrypted ?? false,
      auth: options?.auth ?? true,
    });
  }

  find(method: string, path: string): Operation | undefined {
    return this.operations.get(`${method} ${normalise(path)}`);
  }

  findControl(method: string, path: string): ControlPath | undefined {
    return this.controls.get(`${method} ${path}`);
  }

  /** True when some operation has this path under another method. */
  hasPath(path: string): boolean {
    const p = normalise(path);
    for (const op of this.operations.values()) if (op.path === p) return true;
    return false;
  }

  /** Every registered operation as "METHOD /path". */
  routes(): string[] {
    return [...this.operations.keys()];
  }

  private register(
    method: "GET" | "POST",
    path: string,
    handler: Handler,
    o: { encrypted: boolean; auth: boolean },
  ): void {
    const key = `${method} ${normalise(path)}`;
    if (this.operations.has(key)) throw new Error(`${key} is already registered`);
    this.operations.set(key, {
      method,
      path: normalise(path),
      handler,
      encrypted: o.encrypted,
      auth: o.auth,
    });
  }
}

function normalise(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}
