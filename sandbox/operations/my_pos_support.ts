// A terminal's support: the ticket categories with their types and guides, the registered and
// open requests, a new ticket with its file, the guide survey and the backup settlement IBAN.
// Categories, guides and the seeded tickets come from fixtures/my_pos_support.json; every number
// keeps its own tickets, so runs with different numbers go side by side. Every call names a
// terminal the caller holds; files come in checked by their first bytes and go out as base64.
import {
  control,
  type Infer,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { type UploadedFile, uploadedBytes } from "../wire";
import { clockText, jalaliText, tehranDay } from "./jalali";
import { heldOf, heldTerminals, masked, myPosClock } from "./my_pos";
import { keepBody } from "./paying";

export const SupportMessages = {
  notHeld: "شما به این پایانه دسترسی ندارید",
  unknownType: "نوع درخواست نامعتبر است",
  noGuide: "راهنمایی برای این موضوع یافت نشد",
  noDescription: "توضیحات را وارد نمایید",
  longDescription: "توضیحات حداکثر ۳۰۰ کاراکتر می تواند باشد",
  imageRequired: "بارگذاری تصویر الزامی است",
  noImageAllowed: "برای این نوع درخواست امکان ارسال فایل وجود ندارد",
  badFile: "فرمت فایل انتخابی صحیح نیست",
  tooBig: "حجم تصویر بیشتر از حد مجاز می باشد",
  tooMany: "تعداد فایلهای ارسالی بیش از حد مجاز است",
  submitted: "درخواست شما با موفقیت ثبت شد",
  surveyThanks: "از ثبت نظر مفیدتان ممنونیم",
  ownerOnly: "تغییر شماره شبا تنها برای پذیرنده پایانه امکان پذیر است",
  noBackupAccount: "امکان ثبت شبای پشتیبان برای این پایانه وجود ندارد",
  wrongCustomer: "کد مشتری نامعتبر است",
  badIban: "شماره شبا معتبر نیست",
  ibanSaved: "شماره شبای پشتیبان با موفقیت ثبت شد",
} as const;

/** The largest file a ticket or a discrepancy case takes. */
export const SUPPORT_FILE_LIMIT = 3_145_728;

export const REGISTERED_PAGE_SIZE = 10;

export interface TicketType {
  id: number;
  title: string;
  requestTypeId: number;
  hasImage: boolean;
  hasGuide: boolean;
  isRequiredImage: boolean;
  hasTicketSubmission: boolean;
  hasSurvey: boolean;
}

export interface TicketMessage {
  isCustomer: boolean;
  text?: string;
  fileId?: number;
  fileName?: string;
  date: string;
  time: string;
}

export interface Ticket {
  ticketId: number;
  /** The ticket's current task: every new message names it. */
  taskId: number;
  terminalId: string;
  /** A discrepancy case is listed with the financial requests. */
  kind?: "ticket" | "financial";
  title: string;
  statusId: number;
  description: string;
  registerDate: string;
  registerTime: string;
  response: string;
  responseDate: string;
  closed: boolean;
  scored: boolean;
  score?: number | null;
  /** A discrepancy case of one transaction. */
  rrn?: number;
  card?: string;
  amount?: number;
  messages: TicketMessage[];
}

interface SupportFixture {
  ticketTypes: Record<string, TicketType>;
  categories: {
    id: number;
    title: string;
    imageLight: string;
    imageDark: string;
    ticketing: string[];
  }[];
  guides: Record<string, string>;
  statuses: Record<string, string>;
  files: Record<string, { name: string; base64: string }>;
  tickets: Ticket[];
  ibanDescription: string;
}

const seeds = sharedStore("my_pos_support", () => fixture<SupportFixture>("my_pos_support.json"));

export interface SupportFile {
  name: string;
  bytes: Uint8Array;
}

export interface BackupChange {
  terminalId: string;
  customerCode: string;
  iban: string;
  at: number;
}

interface SupportState {
  tickets: Ticket[];
  files: Map<number, SupportFile>;
  nextTicketId: number;
  nextFileId: number;
  surveys: { ticketingId: number; isLike: boolean }[];
  backupChanges: BackupChange[];
}

const store = numberStore("my_pos_support.tickets", (_mobile, state): SupportState => {
  const seed = seeds.get(state);
  const tickets = structuredClone(seed.tickets);
  const files = new Map<number, SupportFile>(
    Object.entries(seed.files).map(([id, f]) => [
      Number(id),
      { name: f.name, bytes: new Uint8Array(Buffer.from(f.base64, "base64")) },
    ]),
  );
  return {
    tickets,
    files,
    nextTicketId: Math.max(...tickets.map((t) => t.ticketId)) + 1,
    nextFileId: Math.max(0, ...files.keys()) + 1,
    surveys: [],
    backupChanges: [],
  };
});

/** The number's tickets, files and records. */
export function supportOf(state: SandboxState, mobile: string): SupportState {
  return store.of(state, mobile);
}

/** The backup IBAN changes `mobile` made, oldest first (tests). */
export function backupChanges(state: SandboxState, mobile: string): readonly BackupChange[] {
  return store.find(state, mobile)?.backupChanges ?? [];
}

export function statusName(state: SandboxState, statusId: number): string {
  return seeds.get(state).statuses[String(statusId)] ?? "";
}

/** The ticket of that id on a terminal the caller holds. */
export function heldTicket(
  state: SandboxState,
  mobile: string,
  match: (t: Ticket) => boolean,
): Ticket | undefined {
  const held = new Set(heldTerminals(state, mobile).map((t) => t.terminalId));
  return supportOf(state, mobile).tickets.find((t) => held.has(t.terminalId) && match(t));
}

/** Today's date and the time of day in Tehran, as the server writes them. */
export function nowTexts(state: SandboxState): { date: string; time: string } {
  const now = myPosClock(state).now();
  return { date: jalaliText(tehranDay(now)), time: clockText(now).slice(0, 5) };
}

/** Opens a ticket with its first message; its ids are the number's next ones. */
export function openTicket(
  state: SandboxState,
  mobile: string,
  fields: Pick<Ticket, "terminalId" | "title" | "description"> & Partial<Ticket>,
  file?: SupportFile,
): Ticket {
  const support = supportOf(state, mobile);
  const { date, time } = nowTexts(state);
  const ticketId = support.nextTicketId++;
  const messages: TicketMessage[] = [];
  if (fields.description.trim() !== "") {
    messages.push({ isCustomer: true, text: fields.description.trim(), date, time });
  }
  if (file) {
    const fileId = support.nextFileId++;
    support.files.set(fileId, file);
    messages.push({ isCustomer: true, fileId, fileName: file.name, date, time });
  }
  const ticket: Ticket = {
    taskId: 90_000 + ticketId,
    statusId: 1,
    registerDate: date,
    registerTime: time,
    response: "",
    responseDate: "",
    closed: false,
    scored: false,
    ...fields,
    ticketId,
    messages,
  };
  support.tickets.push(ticket);
  return ticket;
}

// Files

export type FileKind = "png" | "jpeg" | "pdf";

const SIGNATURES: readonly [FileKind, readonly number[]][] = [
  ["png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["jpeg", [0xff, 0xd8, 0xff]],
  ["pdf", [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

const KIND_OF_EXTENSION: Record<string, FileKind> = {
  png: "png",
  jpg: "jpeg",
  jpeg: "jpeg",
  pdf: "pdf",
};

/** What the first bytes say a file is; none for anything but a PNG, a JPEG or a PDF. */
export function fileKind(bytes: Uint8Array): FileKind | undefined {
  return SIGNATURES.find(
    ([, magic]) => bytes.length > magic.length && magic.every((b, i) => bytes[i] === b),
  )?.[0];
}

/** The extension of a file name, without its dot and in small letters; "" for none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
}

/**
 * An uploaded file whose first bytes match its extension and whose size is within `limit`;
 * else the message to refuse it with.
 */
export function checkedFile(
  file: UploadedFile,
  limit: number,
): { ok: true; bytes: Uint8Array } | { ok: false; message: string } {
  const bytes = uploadedBytes(file);
  if (!bytes || bytes.length === 0) return { ok: false, message: SupportMessages.badFile };
  if (bytes.length > limit) return { ok: false, message: SupportMessages.tooBig };
  const kind = fileKind(bytes);
  if (kind === undefined || KIND_OF_EXTENSION[extensionOf(file.fileName)] !== kind) {
    return { ok: false, message: SupportMessages.badFile };
  }
  return { ok: true, bytes };
}

/** The body of an upload as the kit checks it. */
export const uploadBody = s.object({
  fields: s.unknown(),
  files: s.array(s.object({ field: s.string(), fileName: s.string(), size: s.integer() })),
});

export type UploadRequest = SignedInRequest<Infer<typeof uploadBody>>;

/** The text fields of an upload. */
export function fieldsOf(request: UploadRequest): Record<string, string> {
  return request.body.fields as Record<string, string>;
}

/** An upload's record: its fields and what it carried of each file, never the bytes. */
export function keepUpload(request: UploadRequest): void {
  keepBody(request, {
    fields: { ...fieldsOf(request) },
    files: request.body.files.map((f) => ({ field: f.field, fileName: f.fileName, size: f.size })),
  });
}

// Lists

/** A request as the ticketing lists write it. */
function requestItem(state: SandboxState, t: Ticket): Record<string, unknown> {
  return {
    title: t.title,
    ticketId: t.ticketId,
    ticketTitle: t.title,
    status: statusName(state, t.statusId),
    response: t.response,
    description: t.description,
    registerDate: `${t.registerDate} ${t.registerTime}`,
    responseDate: t.responseDate,
    ticketStatusId: t.statusId,
    merchantId: "",
    emergencyMaintenanceId: null,
  };
}

/** A discrepancy case as the terminal lists write it: the older key names. */
function caseItem(state: SandboxState, t: Ticket): Record<string, unknown> {
  return {
    ticketType: t.title,
    ticketId: t.ticketId,
    ticketStatus: statusName(state, t.statusId),
    response: t.response,
    emDescription: t.description,
    createDate: `${t.registerDate} ${t.registerTime}`,
    responseDate: t.responseDate,
    ticketTypeId: t.statusId,
    rrn: t.rrn ?? null,
    cardNumber: t.card === undefined ? null : masked(t.card),
    amount: t.amount ?? null,
  };
}

/** The terminal's tickets of one kind, newest first. */
function ticketsOf(
  state: SandboxState,
  mobile: string,
  terminalId: string,
  kind: "ticket" | "financial",
): Ticket[] {
  return supportOf(state, mobile)
    .tickets.filter((t) => t.terminalId === terminalId && (t.kind ?? "ticket") === kind)
    .sort((a, b) => b.ticketId - a.ticketId);
}

function page<T>(items: readonly T[], pageNumber: number, pageSize: number): T[] {
  return items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
}

function typesOf(state: SandboxState): TicketType[] {
  return Object.values(seeds.get(state).ticketTypes);
}

const typeItem = ({ hasSurvey, ...rest }: TicketType) => ({ ...rest, hasSurvey });

// Operations

const categories = operation({
  route: "POST /v1/ticketing/getTicketingCategoryWithDetail",
  body: s.object({}),
  handler({ state }) {
    const { categories: list, ticketTypes } = seeds.get(state);
    return ok({
      data: list.map(({ ticketing, ...category }) => ({
        ...category,
        ticketingList: ticketing.map((key) => typeItem(ticketTypes[key])),
      })),
    });
  },
});

const TERMINAL = s.string({ pattern: /^\d{1,12}$/ });

const registeredRequests = operation({
  route: "POST /v1/ticketing/getRegisteredRequests",
  body: s.object({
    terminalId: TERMINAL,
    pageNumber: s.integer({ min: 1 }),
    pageSize: s.integer({ min: 1, max: 50 }),
    fromDate: s.nullable(s.string()),
    toDate: s.nullable(s.string()),
  }),
  handler({ body, state, mobile }) {
    if (!heldOf(state, mobile, body.terminalId)) return refused(SupportMessages.notHeld);
    const all = ticketsOf(state, mobile, body.terminalId, "ticket");
    return ok({
      ticketsList: page(all, body.pageNumber, body.pageSize).map((t) => requestItem(state, t)),
      totalCount: all.length,
    });
  },
});

const registeredFinancial = operation({
  route: "POST /v1/Mms/getRegisteredRequests",
  body: s.object({
    terminalId: TERMINAL,
    // None asks for the first page; the server's page is 10 long.
    pageNumber: s.nullable(s.integer({ min: 1 })),
    pageSize: s.nullable(s.integer({ min: 1, max: 50 })),
  }),
  handler({ body, state, mobile }) {
    if (!heldOf(state, mobile, body.terminalId)) return refused(SupportMessages.notHeld);
    const all = ticketsOf(state, mobile, body.terminalId, "financial");
    const items = page(all, body.pageNumber ?? 1, body.pageSize ?? REGISTERED_PAGE_SIZE);
    return ok({ data: items.map((t) => caseItem(state, t)), totalCount: all.length });
  },
});

const openRequests = operation({
  route: "POST /v1/Mms/GetOpenRequestList",
  body: s.object({ terminalId: s.string() }),
  handler({ body, state, mobile }) {
    if (!heldOf(state, mobile, body.terminalId)) return refused(SupportMessages.notHeld);
    const open = supportOf(state, mobile)
      .tickets.filter((t) => t.terminalId === body.terminalId && !t.closed)
      .sort((a, b) => b.ticketId - a.ticketId);
    return ok({ data: open.map((t) => requestItem(state, t)) });
  },
});

const guide = operation({
  route: "POST /v1/Ticketing/GetTicketingGuide",
  body: s.object({ ticketingId: s.integer() }),
  handler({ body, state }) {
    const type = typesOf(state).find((t) => t.id === body.ticketingId);
    const html = seeds.get(state).guides[String(body.ticketingId)];
    if (!type?.hasGuide || html === undefined) return refused(SupportMessages.noGuide);
    return ok({ ...typeItem(type), guide: html });
  },
});

const survey = operation({
  route: "POST /v1/Ticketing/CreateSurvey",
  body: s.object({ ticketingId: s.integer(), isLike: s.boolean() }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const type = typesOf(state).find((t) => t.id === body.ticketingId);
    if (!type?.hasSurvey) return refused(SupportMessages.noGuide);
    supportOf(state, mobile).surveys.push({ ...body });
    return ok({ status: true, description: SupportMessages.surveyThanks });
  },
});

const ibanDescription = operation({
  route: "POST /v1/Mms/GetBackupAccountDescription",
  body: s.object({}),
  handler({ state }) {
    return ok({ status: true, description: seeds.get(state).ibanDescription });
  },
});

/** An Iranian IBAN's 24 digits whose check digits hold (ISO 7064, mod 97). */
export function validIbanDigits(digits: string): boolean {
  if (!/^\d{24}$/.test(digits)) return false;
  // "IR" is 18 27; the country and the check digits move to the end.
  const rearranged = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  let remainder = 0;
  for (const d of rearranged) remainder = (remainder * 10 + Number(d)) % 97;
  return remainder === 1;
}

const addBackupAccount = operation({
  route: "POST /v1/Mms/AddBackupAccount",
  body: s.object({ terminalId: s.string(), customerCode: s.string(), iban: s.string() }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const held = heldOf(state, mobile, body.terminalId);
    if (!held) return refused(SupportMessages.notHeld);
    // The account is the acceptor's: an agent cannot move the settlement elsewhere.
    if (held.isAgent) return refused(SupportMessages.ownerOnly);
    if (held.record.showBackupAccount !== true) return refused(SupportMessages.noBackupAccount);
    if (held.record.mainCustomer !== body.customerCode)
      return refused(SupportMessages.wrongCustomer);
    if (!validIbanDigits(body.iban)) return refused(SupportMessages.badIban);
    supportOf(state, mobile).backupChanges.push({
      terminalId: held.terminalId,
      customerCode: body.customerCode,
      iban: body.iban,
      at: myPosClock(state).now(),
    });
    return ok({ status: true, description: SupportMessages.ibanSaved });
  },
});

const SUBMIT_PART = "submitTicket";
const DESCRIPTION_LIMIT = 300;

const submitTicket = operation({
  route: "POST /v1/Ticketing/SubmitRequest",
  encrypted: false,
  body: uploadBody,
  handler(request) {
    const { state, mobile } = request;
    keepUpload(request);
    const fields = fieldsOf(request);
    const files = request.body.files;
    const terminalId = fields.terminalId ?? "";
    if (!heldOf(state, mobile, terminalId)) return refused(SupportMessages.notHeld);
    const type = typesOf(state).find((t) => String(t.requestTypeId) === fields.requestTypeId);
    if (!type) return refused(SupportMessages.unknownType);
    const description = fields.description ?? "";
    if (description === "") return refused(SupportMessages.noDescription);
    if (description.length > DESCRIPTION_LIMIT) return refused(SupportMessages.longDescription);
    if (files.length > 1) return refused(SupportMessages.tooMany);
    const [file] = files;
    if (file && !type.hasImage) return refused(SupportMessages.noImageAllowed);
    if (!file && type.hasImage && type.isRequiredImage) {
      return refused(SupportMessages.imageRequired);
    }
    let saved: SupportFile | undefined;
    if (file) {
      if (file.field !== SUBMIT_PART || !file.fileName.startsWith(`${SUBMIT_PART}.`)) {
        return refused(SupportMessages.badFile);
      }
      const checked = checkedFile(file, SUPPORT_FILE_LIMIT);
      if (!checked.ok) return refused(checked.message);
      saved = { name: file.fileName, bytes: checked.bytes };
    }
    const ticket = openTicket(state, mobile, { terminalId, title: type.title, description }, saved);
    return ok({ date: ticket.registerDate, time: ticket.registerTime, ticketId: ticket.ticketId });
  },
});

export const myPosSupport: SandboxModule = {
  name: "my_pos_support",
  operations: [
    categories,
    registeredRequests,
    registeredFinancial,
    openRequests,
    guide,
    survey,
    ibanDescription,
    addBackupAccount,
    submitTicket,
  ],
  controls: [
    // For tests and developers: the number's tickets and cases without their files' bytes.
    control("GET /__sandbox/support", ({ query, state }) => ({
      status: 200,
      body: {
        tickets: (store.find(state, query.get("mobile") ?? "")?.tickets ?? []).map(
          ({ messages, ...ticket }) => ({
            ...ticket,
            messages: messages.map(({ text, fileName }) => ({ text, fileName })),
          }),
        ),
      },
    })),
  ],
};
