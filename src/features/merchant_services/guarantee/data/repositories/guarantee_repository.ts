/*
 * Sends the guarantee's two requests and turns the replies into typed responses. Each method
 * serialises its body, posts it through the base class and passes the raw result, with the same
 * path, to readReply together with the model's reader. No state is kept between calls.
 */
import type { Response } from "../../../../../core/network/response";
import { BaseRepository } from "../../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../../shared/repos/repository_reply";
import {
  GuaranteeActivationResponse,
  GuaranteeListOfTerminalNumbersResponse,
  type GuaranteeTerminal,
} from "../models/guarantee_models";

/**
 * Exported so that the tests script the same paths; they have no leading slash.
 */
export const GuaranteePaths = {
  terminals: "v2/Mms/ListOfTerminalsWithGuarantee",
  activation: "v1/Mms/guarantee-activation",
} as const;

/** The guarantee's two operations; encrypted posts with the client's default time-out. */
export class GuaranteeRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async getTerminals(
    mobileNumber: string,
  ): Promise<Response<GuaranteeListOfTerminalNumbersResponse>> {
    // One local feeds both the post and the reader, so the two cannot name different operations.
    const path = GuaranteePaths.terminals;
    const result = await this.postRequest(JSON.stringify({ mobileNumber }), path);
    return readReply(result, path, GuaranteeListOfTerminalNumbersResponse.fromJson);
  }

  /** The three texts copied from the record as they stand; the dates are the server's own. */
  async activation(terminal: GuaranteeTerminal): Promise<Response<GuaranteeActivationResponse>> {
    // Only these three members go out; the record's other members, such as imei, are not sent.
    const path = GuaranteePaths.activation;
    const body = {
      terminalId: terminal.terminalId,
      serialNumber: terminal.serialNumber,
      installationDate: terminal.installationDate,
    };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, GuaranteeActivationResponse.fromJson);
  }
}
