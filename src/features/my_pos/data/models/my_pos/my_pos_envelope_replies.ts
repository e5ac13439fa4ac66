/*
 * Gives replies without a payload of interest their own types over one shared base. Each reader
 * keeps the envelope fields and drops the rest of the parsed object, and the base writes those
 * fields back. The separate classes let callers name the reply they expect.
 */
import {
  envelopeToJson,
  type JsonObject,
  readEnvelope,
} from "../../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../../shared/models/new_response_base";

/** A reply of which only the envelope is read. */
abstract class EnvelopeOnlyReply extends NewResponseBase {
  /**
   * Implemented once for the subclasses; a "data" object in the original reply does not reappear
   * in this output.
   */
  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

export class MyPosCheckResponderResponse extends EnvelopeOnlyReply {
  static fromJson(json: unknown): MyPosCheckResponderResponse {
    return new MyPosCheckResponderResponse(readEnvelope(json).fields);
  }
}

export class MyPosUpdateTerminalIsNewResponse extends EnvelopeOnlyReply {
  static fromJson(json: unknown): MyPosUpdateTerminalIsNewResponse {
    return new MyPosUpdateTerminalIsNewResponse(readEnvelope(json).fields);
  }
}

export class MyPosAddPollResultResponse extends EnvelopeOnlyReply {
  static fromJson(json: unknown): MyPosAddPollResultResponse {
    return new MyPosAddPollResultResponse(readEnvelope(json).fields);
  }
}

/** The one-time code request's reply; only its envelope is read. */
export class MyPosRequestOtpResponse extends EnvelopeOnlyReply {
  static fromJson(json: unknown): MyPosRequestOtpResponse {
    return new MyPosRequestOtpResponse(readEnvelope(json).fields);
  }
}
