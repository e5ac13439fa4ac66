// A new terminal's road: its contract documents (our own drawn pictures), the hand signature
// (a 512 by 256 PNG, multipart), the end of its "new" mark, the two polls and the acceptor's QR
// payments. fixtures/my_pos_install.json seeds two new terminals of 09127770033: 4567890 at its
// contract step and 5678901 installed, its polls offered. What a number does is kept per number;
// `withInstallTerminals` lays it over the terminal list.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  control,
  type DeclaredOperation,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import type { Reply, RequestContext } from "../router";
import { fixture, type SandboxState } from "../state";
import { uploadedBytes } from "../wire";
import { heldOf, heldTerminals, MyPosMessages } from "./my_pos";
import { keepUpload, uploadBody } from "./my_pos_support";
import { keepBody } from "./paying";
import { withReplacedRun } from "./replaced_run";

export const InstallMessages = {
  notHeld: "شما به این پایانه دسترسی ندارید",
  notNew: "این پایانه در مرحله امضای قرارداد نیست",
  noFile: "فایل مورد نظر یافت نشد",
  badSignature: "تصویر امضا معتبر نیست",
  bigSignature: "حجم تصویر امضا بیش از حد مجاز است",
  noAnswer: "حداقل یک نکته انتخاب کنید",
  unknownQuestion: "نکته انتخاب شده معتبر نیست",
  notAcceptor: "این سرویس فقط برای پذیرندگان فعال است",
} as const;

type Kind = "contract" | "installation_form";

interface Note {
  viewCheckListDetailId: string;
  item: string;
}

interface InstallFixture {
  signatureLimit: number;
  terminals: { owner: string; record: Record<string, unknown> & { terminalId: string } }[];
  /** Signed documents that exist from the start, by file id. */
  storedFiles: Record<string, Kind>;
  questions: Record<string, Note[]>;
  qrHistory: (Record<string, string> & { terminalId: string })[];
}

const seeds = sharedStore("my_pos_install", () => fixture<InstallFixture>("my_pos_install.json"));

interface Progress {
  /** Terminals whose "new" mark the number has cleared. */
  cleared: Set<string>;
  /** Signed documents by terminal. */
  signed: Map<string, { contractFileId: number; installationFormFileId: number }>;
  /** Stored signed documents by file id. */
  files: Map<number, Kind>;
  polls: { requestId: number; description: string; questions: number[] }[];
}

const progress = numberStore<Progress>("my_pos_install.progress", () => ({
  cleared: new Set(),
  signed: new Map(),
  files: new Map(),
  polls: [],
}));

const nextFileId = sharedStore("my_pos_install.files", () => ({ next: 91_001 }));

/** What a number has done on its new terminals; for in-process tests. */
export function installProgress(state: SandboxState, mobile: string): Progress {
  return progress.of(state, mobile);
}

const pictures = join(dirname(fileURLToPath(import.meta.url)), "..", "pictures", "my_pos_install");
const documentOf = (kind: Kind, signed: boolean) =>
  readFileSync(join(pictures, `${kind}${signed ? "_signed" : ""}.png`)).toString("base64");

/** The seeded new terminals of `mobile`, with the fixture's defaults of every terminal record. */
function seededTerminals(mobile: string, state: SandboxState): Record<string, unknown>[] {
  const defaults = fixture<{ recordDefaults: Record<string, unknown> }>(
    "my_pos.json",
  ).recordDefaults;
  return seeds
    .get(state)
    .terminals.filter((t) => t.owner === mobile)
    .map((t) => ({ ...defaults, ...structuredClone(t.record), isAgent: false }));
}

/** A terminal record as the number's own progress leaves it. */
function overlaid(record: Record<string, unknown>, done: Progress): Record<string, unknown> {
  const id = String(record.terminalId);
  const signed = done.signed.get(id);
  const out = { ...record };
  if (done.cleared.has(id)) out.isNew = false;
  if (signed) {
    out.signedContractFileId = String(signed.contractFileId);
    out.signedInstallationFormFileId = String(signed.installationFormFileId);
    out.isSigned = true;
    out.isRequired = false;
    out.workFlowModel = ((record.workFlowModel as Record<string, unknown>[]) ?? []).map((step) =>
      step.flowCode === 4
        ? { ...step, isDone: true, haveAction: false, description: step.secondDescription }
        : step,
    );
  }
  return out;
}

/** Every terminal record `mobile` holds, the seeded new ones included; none it does not. */
function recordOf(
  state: SandboxState,
  mobile: string,
  id: string,
): Record<string, unknown> | undefined {
  const seeded = seededTerminals(mobile, state).find((t) => t.terminalId === id);
  if (seeded) return overlaid(seeded, progress.of(state, mobile));
  const held = heldOf(state, mobile, id);
  return held && !held.isAgent ? overlaid(held.record, progress.of(state, mobile)) : undefined;
}

/** An own terminal still on its way: it carries installation steps and is flagged new. */
function newRecordOf(state: SandboxState, mobile: string, id: string) {
  const record = recordOf(state, mobile, id);
  return record?.isNew === true ? record : undefined;
}

const LIST_ROUTE = "POST /v1.0/Mms/ListOfTerminals";

/**
 * What a terminal's home asks of a seeded new terminal, answered as for a held terminal that has
 * never made a transaction (the seeds live here, not among the reports' terminals).
 */
const UNUSED_TERMINAL: Record<string, () => Reply> = {
  "POST /v1.0/Mms/home": () => refused(MyPosMessages.noReport, { status: 400 }),
  "POST /v1.0/Mms/GetTransactionList": () => refused(MyPosMessages.noTransactions, { status: 400 }),
  "POST /v1.0/Mms/GetOnlineTransactionList": () =>
    refused(MyPosMessages.noTransactions, { status: 400 }),
  "POST /v1.0/Mms/getTransactionDailyList": () => ok({ data: [] }),
};

const isNotHeld = (body: unknown) =>
  (body as { isSuccess?: unknown; message?: unknown } | undefined)?.isSuccess === false &&
  (body as { message?: unknown }).message === MyPosMessages.notHeld;

/** The number's seeded new terminal a request's "terminalId" names, if any. */
function namesSeeded(ctx: RequestContext): boolean {
  const id = (ctx.body as { terminalId?: unknown } | undefined)?.terminalId;
  if (ctx.mobile === undefined || (typeof id !== "string" && typeof id !== "number")) return false;
  return seededTerminals(ctx.mobile, ctx.state).some((t) => t.terminalId === String(id));
}

/** The list's answer with the number's seeded new terminals and its progress laid over. */
async function listWithSeeds(own: DeclaredOperation, ctx: RequestContext) {
  const reply = await own.run(ctx);
  const mobile = ctx.mobile;
  const body = reply.body as { isSuccess?: boolean; data?: { listOfTerminals?: unknown[] } };
  if (mobile === undefined || body?.isSuccess !== true || !body.data?.listOfTerminals) {
    return reply;
  }
  const done = progress.of(ctx.state, mobile);
  const list = body.data.listOfTerminals as Record<string, unknown>[];
  const withSeeds = [...list, ...seededTerminals(mobile, ctx.state)];
  return {
    ...reply,
    body: {
      ...body,
      data: {
        ...body.data,
        listOfTerminals: withSeeds.map((t) => (t.isAgent ? t : overlaid(t, done))),
      },
    },
  };
}

/**
 * The terminal list with the number's seeded new terminals and its progress laid over; the
 * terminal home's reports treat those terminals as held ones without transactions.
 */
export function withInstallTerminals(module: SandboxModule): SandboxModule {
  let laid = withReplacedRun(module, LIST_ROUTE, (own) => (ctx) => listWithSeeds(own, ctx));
  for (const [route, unused] of Object.entries(UNUSED_TERMINAL)) {
    laid = withReplacedRun(laid, route, (own) => async (ctx) => {
      const reply = await own.run(ctx);
      return isNotHeld(reply.body) && namesSeeded(ctx) ? unused() : reply;
    });
  }
  return laid;
}

const file = (data: string) => ok({ zorvDescription: "", zorvResponseCode: "0", file: data });

const getRawFile = operation({
  route: "POST /v1/Mms/GetRawFile",
  body: s.object({ terminalId: s.string({ pattern: /^\d{1,12}$/ }), isContract: s.boolean() }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    if (!recordOf(state, mobile, body.terminalId)) return refused(InstallMessages.notHeld);
    return file(documentOf(body.isContract ? "contract" : "installation_form", false));
  },
});

const getFile = operation({
  route: "POST /v1/Mms/GetFile",
  body: s.object({ fileId: s.integer({ min: 1 }) }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const own = progress.of(state, mobile).files.get(body.fileId);
    if (own) return file(documentOf(own, true));
    // A seeded signed document is served only to a number holding the terminal it belongs to.
    const id = String(body.fileId);
    const kind = seeds.get(state).storedFiles[id];
    const holds = [
      ...heldTerminals(state, mobile)
        .filter((t) => !t.isAgent)
        .map((t) => t.record),
      ...seededTerminals(mobile, state),
    ].some((t) => t.signedContractFileId === id || t.signedInstallationFormFileId === id);
    if (!kind || !holds) return refused(InstallMessages.noFile);
    return file(documentOf(kind, true));
  },
});

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG of 512 by 256 pixels: its signature and the size its header gives. */
export function isSignaturePng(bytes: Uint8Array): boolean {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return view.getUint32(16) === 512 && view.getUint32(20) === 256;
}

const signPicture = operation({
  route: "POST /v1/Mms/SignPicture",
  encrypted: false,
  body: uploadBody,
  handler(request) {
    const { state, mobile } = request;
    keepUpload(request);
    const fields = request.body.fields as Record<string, unknown>;
    const id = typeof fields.terminalId === "string" ? fields.terminalId : "";
    if (!newRecordOf(state, mobile, id)) return refused(InstallMessages.notNew);
    const files = request.body.files;
    if (
      files.length !== 1 ||
      files[0].field !== "posContract" ||
      files[0].fileName !== "contract"
    ) {
      return refused(InstallMessages.badSignature);
    }
    const bytes = uploadedBytes(files[0]);
    if (!bytes) return refused(InstallMessages.badSignature);
    if (bytes.length > seeds.get(state).signatureLimit)
      return refused(InstallMessages.bigSignature);
    if (!isSignaturePng(bytes)) return refused(InstallMessages.badSignature);
    const done = progress.of(state, mobile);
    const ids = nextFileId.get(state);
    const signed = { contractFileId: ids.next++, installationFormFileId: ids.next++ };
    done.signed.set(id, signed);
    done.files.set(signed.contractFileId, "contract");
    done.files.set(signed.installationFormFileId, "installation_form");
    return ok({ zorvDescription: "", zorvResponseCode: "0", ...signed });
  },
});

const updateIsNew = operation({
  route: "POST /v1.0/Mms/updateIsNewForTerminal",
  body: s.object({ isNew: s.boolean(), terminalId: s.string() }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    if (body.isNew !== false) return refused(InstallMessages.notNew);
    const done = progress.of(state, mobile);
    // Clearing a mark already cleared changes nothing and is no refusal.
    const cleared = done.cleared.has(body.terminalId) && recordOf(state, mobile, body.terminalId);
    if (!cleared && !newRecordOf(state, mobile, body.terminalId)) {
      return refused(InstallMessages.notHeld);
    }
    done.cleared.add(body.terminalId);
    return ok({});
  },
});

const getQuestionLists = operation({
  route: "POST /v1.0/Mms/getQuestionLists",
  body: s.object({}),
  handler({ state }) {
    return ok(structuredClone(seeds.get(state).questions));
  },
});

const addPollResult = operation({
  route: "POST /v1.0/Mms/addPollResult",
  body: s.object({
    requestId: s.integer({ min: 1 }),
    description: s.string(),
    questions: s.array(s.object({ questionId: s.integer({ min: 0 }), pollStatus: s.boolean() })),
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const terminal = seededTerminals(mobile, state)
      .concat(
        heldTerminals(state, mobile)
          .filter((t) => !t.isAgent)
          .map((t) => t.record),
      )
      .find((t) => t.requestId === body.requestId);
    if (!terminal) return refused(InstallMessages.notHeld);
    if (body.questions.length === 0) return refused(InstallMessages.noAnswer);
    const known = new Set(
      Object.values(seeds.get(state).questions)
        .flat()
        .map((n) => Number(n.viewCheckListDetailId)),
    );
    if (body.questions.some((q) => !known.has(q.questionId))) {
      return refused(InstallMessages.unknownQuestion);
    }
    const done = progress.of(state, mobile);
    done.polls.push({
      requestId: body.requestId,
      description: body.description,
      questions: body.questions.map((q) => q.questionId),
    });
    done.cleared.add(String(terminal.terminalId));
    return ok({});
  },
});

const getQrHistoryList = operation({
  route: "POST /v1.0/Mms/GetQrHistoryList",
  body: s.object({ terminalId: s.nullable(s.string()) }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const own = [
      ...heldTerminals(state, mobile)
        .filter((t) => !t.isAgent)
        .map((t) => t.terminalId),
      ...seededTerminals(mobile, state).map((t) => String(t.terminalId)),
    ];
    // Only an acceptor, and only of his own terminals; none named is all of them.
    if (own.length === 0) return refused(InstallMessages.notAcceptor);
    if (body.terminalId !== null && !own.includes(body.terminalId)) {
      return refused(InstallMessages.notHeld);
    }
    const asked = body.terminalId === null ? own : [body.terminalId];
    const rows = seeds.get(state).qrHistory.filter((r) => asked.includes(r.terminalId));
    const good = rows.filter((r) => r.status === "موفق");
    return ok({
      transactions: rows.map(({ terminalId: _t, ...row }) => row),
      totalCount: rows.length,
      totalAmount: good.reduce((sum, r) => sum + Number(r.amount), 0),
      successCount: good.length,
      unSuccessCount: rows.length - good.length,
    });
  },
});

export const myPosInstall: SandboxModule = {
  name: "my_pos_install",
  operations: [
    getRawFile,
    getFile,
    signPicture,
    updateIsNew,
    getQuestionLists,
    addPollResult,
    getQrHistoryList,
  ],
  controls: [
    // A road that signs or polls starts again from the seed, so a retried run finds it as seeded.
    control("POST /__sandbox/my_pos_install", ({ body, state }) => {
      const { mobile } = (typeof body === "object" && body !== null ? body : {}) as {
        mobile?: unknown;
      };
      if (typeof mobile !== "string" || !/^09\d{9}$/.test(mobile)) {
        return { status: 400, body: { ok: false, message: '"mobile" must be a mobile number' } };
      }
      const done = progress.of(state, mobile);
      done.cleared.clear();
      done.signed.clear();
      done.files.clear();
      done.polls.length = 0;
      return { status: 200, body: { ok: true } };
    }),
  ],
};
