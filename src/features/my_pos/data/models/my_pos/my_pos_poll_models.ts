/*
 * Models the installation poll in both directions: the question lists that come in and the single
 * answers that go out. The question reply is read from the envelope down to four lists of
 * statements. Statements stay mutable in their tick alone, so the objects that were read also
 * carry the user's choices.
 */
import {
  boolOr,
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  requiredString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** One statement of a poll; the controller toggles `selected` while the poll page is open. */
export class MyPosPollModel {
  constructor(
    readonly viewCheckListDetailId: string,
    readonly item: string,
    public selected = false,
  ) {}

  static fromJson(json: JsonObject): MyPosPollModel {
    return new MyPosPollModel(
      requiredString(json, "viewCheckListDetailId"),
      requiredString(json, "item"),
      boolOr(json, "selected"),
    );
  }

  /**
   * The text is ignored and the tick counts, so toggling `selected` makes a statement unequal to
   * an earlier copy of itself. Code that looks a statement up by identity should compare the id
   * instead.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MyPosPollModel &&
      this.viewCheckListDetailId === other.viewCheckListDetailId &&
      this.selected === other.selected
    );
  }
}

export class ListOfQuestions {
  /**
   * `readonly` fixes the array references only; the statements inside can still be ticked. Each
   * omitted argument gets a fresh array, so instances do not share their empty lists.
   */
  constructor(
    readonly installationValidationPositiveQuestions: MyPosPollModel[] = [],
    readonly installationValidationNegativeQuestions: MyPosPollModel[] = [],
    readonly supporterEvaluationPositiveQuestions: MyPosPollModel[] = [],
    readonly supporterEvaluationNegativeQuestions: MyPosPollModel[] = [],
  ) {}

  static fromJson(json: JsonObject): ListOfQuestions {
    // A list missing from the reply becomes empty, but a statement lacking its id or text throws
    // for the whole reply.
    const read = (key: string) => objectList(json, key, MyPosPollModel.fromJson);
    return new ListOfQuestions(
      read("installationValidationPositiveQuestions"),
      read("installationValidationNegativeQuestions"),
      read("supporterEvaluationPositiveQuestions"),
      read("supporterEvaluationNegativeQuestions"),
    );
  }
}

export class MyPosGetQuestionListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: ListOfQuestions,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosGetQuestionListResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new MyPosGetQuestionListResponse(
      fields,
      optionalObject(obj, "data", ListOfQuestions.fromJson),
    );
  }

  toJson(): JsonObject {
    // Only the envelope helper is called here; the question lists are not added to its result.
    return envelopeToJson(this);
  }
}

/** One ticked statement as the poll result sends it. */
export class MyPosAddResultModel {
  constructor(
    readonly questionId: number,
    readonly pollStatus: boolean,
  ) {}

  toJson(): JsonObject {
    return { questionId: this.questionId, pollStatus: this.pollStatus };
  }
}
