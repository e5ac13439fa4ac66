/** What a framed page may do: run its scripts on its own origin, send forms, open and download. */
export const FRAME_SANDBOX =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-downloads";

/** Text the host hands in runs on an opaque origin: it reaches no site's storage or cookies. */
export const DATA_SANDBOX = "allow-scripts allow-forms allow-popups allow-downloads";
