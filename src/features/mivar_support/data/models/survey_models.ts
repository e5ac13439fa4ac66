/*
 * Reads a questionnaire's questions and writes the body that carries the answers. Questions are
 * found two levels down in the reply, while the answers go out as a flat list of question id and
 * yes-or-no value under the terminal and the supporter.
 */
import {
  isJsonObject,
  type JsonObject,
  ReplyFormatError,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

export class SurveyQuestionData {
  constructor(
    readonly id?: number,
    readonly textQuestion?: string,
  ) {}

  static fromJson(json: JsonObject): SurveyQuestionData {
    const id = json.id;
    // An absent or null id is allowed. The finite check matters because JSON.parse turns 1e999
    // into Infinity, which Math.trunc would leave as it is. A fraction passes and is cut below:
    // 2.9 becomes 2.
    if (id !== undefined && id !== null && (typeof id !== "number" || !Number.isFinite(id)))
      throw new ReplyFormatError("id");
    return new SurveyQuestionData(
      typeof id === "number" ? Math.trunc(id) : undefined,
      readString(json, "textQuestion"),
    );
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, textQuestion: this.textQuestion ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The questions sit under "data" then "data" again; anything else is no question. */
export class MivarSupportGetSurveyQuestionsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly questions: readonly SurveyQuestionData[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MivarSupportGetSurveyQuestionsResponse {
    const { json: o, fields } = readEnvelope(json);
    const outer = o.data;
    const inner = isJsonObject(outer) ? outer.data : undefined;
    // Elements that are no objects are skipped, so [null, {"id": 4}, 5] gives one question. An
    // object with a bad id still throws and fails the whole reply.
    const questions = Array.isArray(inner)
      ? inner.filter(isJsonObject).map((q) => SurveyQuestionData.fromJson(q))
      : [];
    return new MivarSupportGetSurveyQuestionsResponse(fields, questions);
  }
}

export class SurveyAnswerData {
  constructor(
    readonly questionId: number,
    readonly isYesAnswer: boolean,
  ) {}

  toJson(): JsonObject {
    return { questionId: this.questionId, isYesAnswer: this.isYesAnswer };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The body of a questionnaire's submission. */
export class MivarSupportConfirmSurveyAnswerRequest {
  constructor(
    readonly terminal: string,
    readonly supporterId: string,
    readonly data: readonly SurveyAnswerData[],
  ) {}

  /**
   * The answers keep their given order; an empty list is written as an empty array.
   */
  toJson(): JsonObject {
    return {
      terminal: this.terminal,
      supporterId: this.supporterId,
      data: this.data.map((a) => a.toJson()),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
