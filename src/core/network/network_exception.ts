/** The failure value the second client's interceptors pass along. */
export class NetworkException extends Error {
  constructor(
    readonly statusCode: number,
    message?: string,
    readonly zorvResponseCode?: string,
  ) {
    super(message);
    this.name = "NetworkException";
    // Error keeps "" for a missing message; absent has to stay absent.
    Object.defineProperty(this, "message", { value: message, enumerable: false, writable: true });
  }

  override toString(): string {
    return `NetworkFailure(statusCode: ${this.statusCode}, message: ${this.message ?? null})`;
  }
}
