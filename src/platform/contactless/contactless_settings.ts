/**
 * Which contactless SDK the build talks to: "simulated" (development and test builds, answered by
 * the simulator's scheme servers) or, by default, the native one, which a browser does not have.
 */
export function contactlessSdkSetting(): "native" | "simulated" {
  const value: unknown = import.meta.env?.VITE_CONTACTLESS_SDK;
  return value === "simulated" ? "simulated" : "native";
}

/** The name under which the simulated SDK keeps its device data. */
export const SIMULATED_SDK_KEY = "simulated_dudedud_sdk";
