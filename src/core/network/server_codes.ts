// Result codes of the server's envelope ("zorvResponseCode") that the app acts on, shared with
// the simulator so both read one value.

/**
 * A refusal of a request the server has taken before: the same caller, signed time and body.
 * The network sends such a copy when a connection closes after the server took the request and
 * before any byte of its answer, so the first copy arrived and only its answer was lost.
 */
export const COPY_REFUSAL_CODE = "DUPLICATE_REQUEST";
