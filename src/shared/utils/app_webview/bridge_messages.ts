// The messages between a framed page (through public/bridge/zorv-bridge.js) and the app. Every
// message is an object with a "ch" naming its kind; anything else from a page is ignored, except
// the bare text "goBackToApp".

/** Resources a page may ask for. */
export type WebResource = "camera" | "microphone" | "geolocation";

/** What a framed page may send. */
export type PageMessage =
  | { ch: "AppChannel"; message: string }
  | { ch: "posted"; message: unknown }
  | { ch: "ready"; url: string }
  | { ch: "history"; canGoBack: boolean }
  | { ch: "openWindow"; url: string }
  | { ch: "navigate"; url: string }
  | { ch: "close" }
  | { ch: "download"; id: string; url: string; name?: string; mimeType?: string }
  | { ch: "blobData"; id: string; base64: string }
  | { ch: "gps"; id: string }
  | { ch: "permission"; id: string; resources: WebResource[] }
  | { ch: "getOtaInitialData"; id: string }
  | { ch: "route"; route: string };

/** The start data the provider's web app asks for. */
export interface OtaInitialData {
  token: string | null;
  isDarkTheme: boolean;
}

/** What the app sends to its framed page. */
export type AppMessage =
  | { ch: "onTaskDone"; result: Record<string, unknown> }
  | { ch: "goBack" }
  | { ch: "readBlob"; id: string }
  | { ch: "gps"; id: string; enabled: boolean }
  | { ch: "permission"; id: string; action: "grant" | "deny"; resources: WebResource[] }
  | { ch: "otaInitialData"; id: string; data: OtaInitialData }
  | { ch: "identity"; payload: Record<string, unknown> }
  | { ch: "openRoute"; route: string };

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const RESOURCES: readonly WebResource[] = ["camera", "microphone", "geolocation"];
const MAX_TEXT = 8192;

function text(value: unknown, max = MAX_TEXT): value is string {
  return typeof value === "string" && value.length <= max;
}

function optionalText(value: unknown, max = 1024): boolean {
  return value === undefined || text(value, max);
}

/**
 * The message as the app understands it, or undefined when its shape is wrong. Blob data may be
 * large; every other text is bounded.
 */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const m = data as Record<string, unknown>;
  switch (m.ch) {
    case "AppChannel":
      return text(m.message) ? { ch: "AppChannel", message: m.message } : undefined;
    case "posted":
      return { ch: "posted", message: m.message };
    case "ready":
      return text(m.url) ? { ch: "ready", url: m.url } : undefined;
    case "history":
      return typeof m.canGoBack === "boolean"
        ? { ch: "history", canGoBack: m.canGoBack }
        : undefined;
    case "openWindow":
    case "navigate":
      return text(m.url) ? { ch: m.ch, url: m.url } : undefined;
    case "close":
      return { ch: "close" };
    case "download":
      if (!text(m.id) || !ID.test(m.id) || !text(m.url)) return undefined;
      if (!optionalText(m.name) || !optionalText(m.mimeType, 256)) return undefined;
      return {
        ch: "download",
        id: m.id,
        url: m.url,
        name: m.name as string | undefined,
        mimeType: m.mimeType as string | undefined,
      };
    case "blobData":
      if (!text(m.id) || !ID.test(m.id) || typeof m.base64 !== "string") return undefined;
      return { ch: "blobData", id: m.id, base64: m.base64 };
    case "gps":
    case "getOtaInitialData":
      return text(m.id) && ID.test(m.id) ? { ch: m.ch, id: m.id } : undefined;
    case "permission": {
      if (!text(m.id) || !ID.test(m.id) || !Array.isArray(m.resources)) return undefined;
      if (m.resources.length > RESOURCES.length * 2) return undefined;
      const resources = m.resources.filter((r): r is WebResource =>
        (RESOURCES as readonly unknown[]).includes(r),
      );
      return { ch: "permission", id: m.id, resources: [...new Set(resources)] };
    }
    case "route":
      return text(m.route, 2048) ? { ch: "route", route: m.route } : undefined;
    default:
      return undefined;
  }
}

/**
 * An "AppChannel" text as a payment request: a JSON object whose "amount" is an integer above 0
 * and whose "reserveId", when present, is an integer. Anything else is no request.
 */
export function readPaymentRequest(
  message: string,
): { amount: number; reserveId: number } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const o = parsed as Record<string, unknown>;
  const amount = o.amount ?? 0;
  const reserveId = o.reserveId ?? 0;
  if (!Number.isSafeInteger(amount) || !Number.isSafeInteger(reserveId)) return undefined;
  if ((amount as number) <= 0) return undefined;
  return { amount: amount as number, reserveId: reserveId as number };
}
