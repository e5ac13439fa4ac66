import type { DeviceInfo } from "./device_info";

/**
 * A browser tells its processor only through `navigator.platform` ("Linux aarch64",
 * "Linux armv8l", "Linux armv7l", "Linux x86_64"); "armv8l" is a 32-bit userland on a 64-bit core.
 */
export class BrowserDeviceInfo implements DeviceInfo {
  cpuAbi(): string {
    const platform = typeof navigator === "undefined" ? undefined : navigator.platform;
    if (typeof platform !== "string") throw new Error("platform unavailable");
    return abiOfPlatform(platform);
  }

  model(): string {
    const agent = typeof navigator === "undefined" ? undefined : navigator.userAgent;
    const model = typeof agent === "string" ? modelOfUserAgent(agent) : undefined;
    if (model === undefined) throw new Error("model unavailable");
    return model;
  }
}

/**
 * The model an Android browser names in its user agent ("Android 10; SM-A515F)" or
 * "Android 9; Pixel 3 Build/PQ3A)"). Newer browsers name only "K", which tells nothing.
 */
export function modelOfUserAgent(agent: string): string | undefined {
  const match = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(agent);
  const model = match?.[1]?.trim();
  if (!model || model === "K" || /^wv$/i.test(model)) return undefined;
  return model;
}

export function abiOfPlatform(platform: string): string {
  const p = platform.toLowerCase();
  if (/aarch64|arm64/.test(p)) return "arm64-v8a";
  if (/armv8l|armv7|armv6|\barm\b/.test(p)) return "armeabi-v7a";
  if (/x86_64|x64|amd64|win64/.test(p)) return "x86_64";
  if (/i[3-6]86|x86|win32/.test(p)) return "x86";
  return p.trim();
}
