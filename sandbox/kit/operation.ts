// Operations and control paths as declarations: what an operation takes is stated once, and the
// kit holds every request to it before the handler sees it.
import type { FaultSwitch } from "../faults";
import type { Reply, RequestContext } from "../router";
import type { SandboxState } from "../state";
import type { SandboxWorlds } from "../worlds";
import { invalidRequest, SESSION_STATUSES } from "./reply";
import type { Shape } from "./shape";

export type Method = "GET" | "POST";
/** Method and path as the app calls it: "POST /v1.0/Zorv/Home". The case of the path counts. */
export type Route = `${Method} /${string}`;

type Answer = Reply | Promise<Reply>;

interface RequestBase<B> {
  /** The body, decrypted and checked against the operation's shape. */
  body: B;
  state: SandboxState;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
}

export interface SignedInRequest<B> extends RequestBase<B> {
  /** The mobile number of the login token. */
  mobile: string;
}

export interface PublicRequest<B> extends RequestBase<B> {
  mobile?: undefined;
}

interface DefinitionBase<B> {
  route: Route;
  /** The body arrives encrypted and signed; the default for a POST. */
  encrypted?: boolean;
  /** The shape of the body: every POST has one, a GET has none. */
  body?: Shape<B>;
}

export interface SignedInDefinition<B> extends DefinitionBase<B> {
  /** A valid login token is required (the default); without one the answer is 401. */
  auth?: true;
  handler(request: SignedInRequest<B>): Answer;
}

export interface PublicDefinition<B> extends DefinitionBase<B> {
  /** Served without a login token, as the sign-in is. */
  auth: false;
  handler(request: PublicRequest<B>): Answer;
}

export interface DeclaredOperation {
  readonly route: Route;
  readonly method: Method;
  readonly path: string;
  readonly encrypted: boolean;
  readonly auth: boolean;
  /** Checks the body, runs the handler and checks its reply. */
  run(ctx: RequestContext): Promise<Reply>;
}

function split<M extends string>(route: string, methods: readonly M[]): [M, string] {
  const space = route.indexOf(" ");
  const method = methods.find((m) => m === route.slice(0, space));
  const path = route.slice(space + 1);
  if (!method || !path.startsWith("/") || /\s/.test(path)) {
    throw new Error(`"${route}" is not a method and a path`);
  }
  return [method, path];
}

export function operation<B = undefined>(definition: PublicDefinition<B>): DeclaredOperation;
export function operation<B = undefined>(definition: SignedInDefinition<B>): DeclaredOperation;
export function operation<B>(
  definition: PublicDefinition<B> | SignedInDefinition<B>,
): DeclaredOperation {
  const { route } = definition;
  const [method, path] = split(route, ["GET", "POST"] as const);
  if ((method === "POST") !== (definition.body !== undefined)) {
    throw new Error(`${route}: a POST declares the shape of its body and a GET has none`);
  }
  const shape = definition.body;

  async function run(ctx: RequestContext): Promise<Reply> {
    let body: B;
    if (shape) {
      if (!shape.accepts(ctx.body)) {
        console.warn(`simulator: ${route} refused, ${shape.problem(ctx.body)}`);
        return invalidRequest();
      }
      body = ctx.body;
    } else {
      // A GET: no shape, so `B` is its default, undefined.
      body = undefined as B;
    }
    const common = {
      body,
      state: ctx.state,
      path: ctx.path,
      query: ctx.query,
      headers: ctx.headers,
    };
    let reply: Reply;
    if (definition.auth === false) {
      reply = await definition.handler(common);
    } else {
      if (ctx.mobile === undefined) throw new Error(`${route} ran without a signed-in number`);
      reply = await definition.handler({ ...common, mobile: ctx.mobile });
    }
    if (SESSION_STATUSES.includes(reply.status)) {
      throw new Error(
        `${route} answered ${reply.status}, on which the app logs out or locks; a refusal is ` +
          "refused(message) or a 4xx other than 401, 409 and 423, and the fault switch plays the session's end",
      );
    }
    return reply;
  }

  return {
    route,
    method,
    path,
    encrypted: definition.encrypted ?? method === "POST",
    auth: definition.auth !== false,
    run,
  };
}

export type ControlMethod = "GET" | "POST" | "DELETE";
/** The paths tests and developers use to look into and steer the simulator. */
export type ControlRoute = `${ControlMethod} /__sandbox/${string}`;

export interface ControlRequest {
  query: URLSearchParams;
  /** The body read as JSON; undefined when there is none or it is not JSON. */
  body: unknown;
  state: SandboxState;
  faults: FaultSwitch;
  /** The world the request's cookie names; undefined for the shared one. */
  world?: string;
  worlds: SandboxWorlds;
}

export interface ControlPath {
  readonly method: ControlMethod;
  readonly path: string;
  handler(request: ControlRequest): Answer;
}

export function control(route: ControlRoute, handler: ControlPath["handler"]): ControlPath {
  const [method, path] = split(route, ["GET", "POST", "DELETE"] as const);
  return { method, path, handler };
}

/** A control path about one number, named by the query's "mobile"; 400 without it. */
export function numberControl(
  route: ControlRoute,
  handler: (mobile: string, request: ControlRequest) => Answer,
): ControlPath {
  return control(route, (request) => {
    const mobile = request.query.get("mobile");
    if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
    return handler(mobile, request);
  });
}

/** What a feature adds to the simulator: its operations and the control paths it owns. */
export interface SandboxModule {
  readonly name: string;
  readonly operations: readonly DeclaredOperation[];
  readonly controls?: readonly ControlPath[];
}
