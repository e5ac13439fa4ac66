import { ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";

/**
 * The top-up was never sent (the card block could not be made), so nothing was charged. Its
 * status is the client's failure; only this class tells it from a lost answer.
 */
export class NotSentResponse<T> extends Response<T> {
  constructor(message: string) {
    super({ statusCode: ClientStatus.failure, message });
  }
}
