// A support ticket's conversation: read it, add a text or a file while the ticket is open, fetch
// an attached file as base64, and score a closed ticket once. A ticket is reached only through
// a terminal the caller holds, or as one of the caller's own card-holder requests of the card
// tracker; a new message must name the ticket's current task.
import { envelope, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";
import { cardHolderChat } from "./my_card";
import {
  checkedFile,
  extensionOf,
  fieldsOf,
  heldTicket,
  keepUpload,
  nowTexts,
  SupportMessages,
  statusName,
  supportOf,
  type Ticket,
  uploadBody,
} from "./my_pos_support";
import { keepBody } from "./paying";

export const IvrMessages = {
  noTicket: "درخواست مورد نظر یافت نشد",
  closed: "این درخواست بسته شده است",
  wrongTask: "مرحله درخواست تغییر کرده است، صفحه را دوباره باز کنید",
  noText: "وارد کردن متن الزامی است",
  longText: "متن حداکثر ۵۰۰ کاراکتر می تواند باشد",
  noFile: "فایلی یافت نشد",
  notClosed: "امتیاز تنها برای درخواست بسته شده ثبت می شود",
  scored: "امتیاز این درخواست قبلا ثبت شده است",
  scoreSaved: "امتیاز شما با موفقیت ثبت شد",
  textSaved: "پیام شما ثبت شد",
  fileSaved: "فایل شما ثبت شد",
} as const;

/** The largest file a chat message takes. */
export const CHAT_FILE_LIMIT = 3_072_000;
const TEXT_LIMIT = 500;

interface Found {
  ticket: Ticket;
  /** The card tracker's requests name their own statuses. */
  stateName?: string;
}

/** The caller's ticket the match picks: on a terminal he holds, or a card-holder request. */
function ticketOf(
  state: SandboxState,
  mobile: string,
  match: (t: Ticket) => boolean,
): Found | undefined {
  const held = heldTicket(state, mobile, match);
  return held ? { ticket: held } : cardHolderChat(state, mobile, match);
}

function chatOf(state: SandboxState, { ticket: t, stateName }: Found): Record<string, unknown> {
  const last = t.messages.at(-1);
  return {
    title: t.title,
    isSurvey: t.scored,
    stateId: t.statusId,
    stateName: stateName ?? statusName(state, t.statusId),
    lastTicketDate: t.responseDate || (last ? last.date : t.registerDate),
    ticketId: t.ticketId,
    taskId: t.taskId,
    isClose: t.closed,
    addFileCapability: !t.closed,
    addTextCapability: !t.closed,
    dataModel: t.messages.map((m) => ({
      isMessage: m.fileId === undefined,
      fileName: m.fileName ?? null,
      fileId: m.fileId ?? null,
      ticketMessage: m.text ?? null,
      insertDate: m.date,
      insertTime: m.time,
      isCustomer: m.isCustomer,
    })),
  };
}

const getChat = operation({
  route: "POST /v1/Mms/GetRequestsByTicketId",
  body: s.object({ ticketId: s.integer() }),
  handler({ body, state, mobile }) {
    const found = ticketOf(state, mobile, (t) => t.ticketId === body.ticketId);
    if (!found) return refused(IvrMessages.noTicket);
    return ok(chatOf(state, found));
  },
});

const addText = operation({
  route: "POST /v1/Mms/AddTextTicket",
  body: s.object({ text: s.string(), taskId: s.integer(), caseId: s.integer() }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const ticket = ticketOf(state, mobile, (t) => t.ticketId === body.caseId)?.ticket;
    if (!ticket) return refused(IvrMessages.noTicket);
    if (ticket.closed) return refused(IvrMessages.closed);
    if (ticket.taskId !== body.taskId) return refused(IvrMessages.wrongTask);
    const text = body.text.trim();
    if (text === "") return refused(IvrMessages.noText);
    if (text.length > TEXT_LIMIT) return refused(IvrMessages.longText);
    ticket.messages.push({ isCustomer: true, text, ...nowTexts(state) });
    return ok({ status: true, description: IvrMessages.textSaved });
  },
});

const addFile = operation({
  route: "POST /v1/Mms/AddFileTicket",
  encrypted: false,
  body: uploadBody,
  handler(request) {
    const { state, mobile } = request;
    keepUpload(request);
    const taskId = Number(fieldsOf(request).taskId);
    const ticket = Number.isSafeInteger(taskId)
      ? ticketOf(state, mobile, (t) => t.taskId === taskId)?.ticket
      : undefined;
    if (!ticket) return refused(IvrMessages.noTicket);
    if (ticket.closed) return refused(IvrMessages.closed);
    const files = request.body.files;
    if (files.length !== 1) return refused(SupportMessages.tooMany);
    const [file] = files;
    // The part is named after the file and its file name is the extension: ".jpg".
    if (file.field === "" || file.field === "taskId" || extensionOf(file.fileName) === "") {
      return refused(SupportMessages.badFile);
    }
    const checked = checkedFile(file, CHAT_FILE_LIMIT);
    if (!checked.ok) return refused(checked.message);
    const support = supportOf(state, mobile);
    const fileId = support.nextFileId++;
    const name = `${file.field}.${extensionOf(file.fileName)}`;
    support.files.set(fileId, { name, bytes: checked.bytes });
    ticket.messages.push({ isCustomer: true, fileId, fileName: name, ...nowTexts(state) });
    return ok({ status: true, description: IvrMessages.fileSaved });
  },
});

const getFile = operation({
  route: "POST /v1/Mms/GetFileTicket",
  body: s.object({ fileId: s.integer() }),
  handler({ body, state, mobile }) {
    const owner = ticketOf(state, mobile, (t) => t.messages.some((m) => m.fileId === body.fileId));
    const file = owner && supportOf(state, mobile).files.get(body.fileId);
    if (!file) return refused(IvrMessages.noFile);
    return ok({ data: Buffer.from(file.bytes).toString("base64") });
  },
});

const surveyScore = operation({
  route: "POST /v1/Mms/AddSurveyScore",
  // None when the merchant sent the sheet without touching the stars.
  body: s.object({ ticketId: s.integer(), score: s.nullable(s.integer({ min: 0, max: 5 })) }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const ticket = ticketOf(state, mobile, (t) => t.ticketId === body.ticketId)?.ticket;
    if (!ticket) return refused(IvrMessages.noTicket);
    if (!ticket.closed) return refused(IvrMessages.notClosed);
    if (ticket.scored) return refused(IvrMessages.scored);
    ticket.scored = true;
    ticket.score = body.score;
    // The app shows the envelope's message of this reply.
    return {
      status: 200,
      body: envelope(
        { status: true, description: IvrMessages.scoreSaved },
        { message: IvrMessages.scoreSaved },
      ),
    };
  },
});

export const ivr: SandboxModule = {
  name: "ivr",
  operations: [getChat, addText, addFile, getFile, surveyScore],
};
