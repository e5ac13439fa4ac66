// Outside pages of the app's own settings (its web site, its Instagram page, the exchange's site)
// in the development and end-to-end builds, which `npm start` serves: their made-up addresses
// cannot load there, so they open the simulator's stand-in page, served on the other loopback
// name of the app's port, which names the address it stands for. Other builds open them as they are.

/** The simulator's page that stands for an outside address. */
export const OUTSIDE_STUB_PATH = "/partner/outside";

const LOOPBACK_NAMES = ["127.0.0.1", "localhost"] as const;

/** Read when asked, so a test can set one. */
function buildValue(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" ? value : undefined;
}

/**
 * The origin of the simulator's stand-ins: in the development server or the end-to-end build,
 * served over plain HTTP on a loopback name, the same port on the other name. Nothing otherwise
 * (production, unit tests, another host), where the launcher would not open plain HTTP either.
 */
export function outsideStubOrigin(): string | undefined {
  const built = buildValue("VITE_DEV_SERVER") === "1" || buildValue("MODE") === "e2e";
  if (!built || typeof location === "undefined" || location.protocol !== "http:") return undefined;
  const index = LOOPBACK_NAMES.indexOf(location.hostname as (typeof LOOPBACK_NAMES)[number]);
  if (index < 0) return undefined;
  return `http://${LOOPBACK_NAMES[1 - index]}${location.port === "" ? "" : `:${location.port}`}`;
}

/** `address` as this build opens it: the simulator's stand-in for it where there is one. */
export function outsideAddress(address: string): string {
  const origin = outsideStubOrigin();
  if (origin === undefined) return address;
  const stub = new URL(OUTSIDE_STUB_PATH, origin);
  stub.searchParams.set("to", address);
  return stub.href;
}
