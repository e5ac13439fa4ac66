/** The one result of every client and repository call; callers test `statusCode`. */
export class Response<T> {
  /** The client's message for a refused or failed call, or the server's for an error reply. */
  readonly message?: string;
  /** HTTP status, or the client's own 701, 702 or -1. */
  readonly statusCode: number;
  /** The server's own result code from an error reply. */
  readonly zorvResponseCode?: string;
  /** Set on status 200 only. */
  readonly data?: T;

  constructor(init: { statusCode: number; message?: string; zorvResponseCode?: string; data?: T }) {
    this.message = init.message;
    this.statusCode = init.statusCode;
    this.zorvResponseCode = init.zorvResponseCode;
    this.data = init.data;
  }

  toString(): string {
    return `Response(message: ${this.message ?? null}, statusCode: ${this.statusCode}, zorvResponseCode: ${this.zorvResponseCode ?? null})`;
  }
}
