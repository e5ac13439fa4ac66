import { ClientMessage, ClientStatus } from "../../core/network/client_status";
import { Response } from "../../core/network/response";
import { BaseRepository } from "./base_repository";
import { readReply } from "./repository_reply";

/**
 * A paying call that was never sent (the card block could not be made), so nothing was paid. Its
 * status is the client's failure; only this class tells it from a lost answer.
 */
export class NotSentResponse<T> extends Response<T> {
  constructor(message: string) {
    super({ statusCode: ClientStatus.failure, message });
  }
}

/**
 * The card block being made, with a failure to make it turned into a refusal with the client's
 * failure text: the request is then never sent.
 */
export function cardBlockOrRefusal<T extends { ok: boolean }>(
  making: Promise<T>,
): Promise<T | { readonly ok: false; readonly message: string }> {
  return making.catch((error: unknown) => {
    console.warn(`card block not made: ${(error as Error).message}`);
    return { ok: false, message: ClientMessage.failure } as const;
  });
}

/** A repository whose calls post a JSON body and read the reply's model; none throws. */
export class ReplyRepository extends BaseRepository {
  protected async post<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}
