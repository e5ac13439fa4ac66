import { type AppNavigator, appNavigator } from "../../../core/navigation";
import { type DevicePermissions, devicePermissions } from "../../../platform/permissions";
import type { WebResource } from "./bridge_messages";
import { showPermissionSettingsSheet, showRetryDialog } from "./webview_dialogs";

/** What a hosting page lets its page be granted. */
export type ZorvWebViewPermission = "camera" | "microphone" | "location";

export interface PermissionRequest {
  origin: string;
  resources: readonly WebResource[];
}

export interface PermissionAnswer {
  action: "grant" | "deny";
  resources: WebResource[];
}

export interface GeolocationAnswer {
  origin: string;
  allow: boolean;
  retain: boolean;
}

/** Answers a framed page's asks for the camera and the position. Holds nothing between asks. */
export class WebviewControllerUtils {
  constructor(
    private readonly permissions: DevicePermissions = devicePermissions(),
    private readonly navigator: AppNavigator = appNavigator,
  ) {}

  /**
   * Grants the camera and the position when the host allows them and the user does; the
   * microphone, and anything else, never. Nothing granted: deny with all that was asked.
   */
  async handlePermissionRequest(
    request: PermissionRequest,
    allowed: readonly ZorvWebViewPermission[],
  ): Promise<PermissionAnswer> {
    const granted: WebResource[] = [];
    if (request.resources.includes("camera") && allowed.includes("camera")) {
      if (await this.requestCamera()) granted.push("camera");
    }
    if (request.resources.includes("geolocation") && allowed.includes("location")) {
      if (await this.ensureGpsIsOn()) granted.push("geolocation");
    }
    if (granted.length > 0) return { action: "grant", resources: granted };
    return { action: "deny", resources: [...request.resources] };
  }

  /** A page's position ask: only where the host allows the location, without asking otherwise. */
  async handleGeolocationPrompt(
    origin: string,
    allowed: readonly ZorvWebViewPermission[],
  ): Promise<GeolocationAnswer> {
    if (!allowed.includes("location")) return { origin, allow: false, retain: false };
    const on = await this.ensureGpsIsOn();
    return { origin, allow: on, retain: on };
  }

  /** Whether the app may read the position now; a refusal points the user to the settings. */
  async ensureGpsIsOn(): Promise<boolean> {
    let status = await this.permissions.locationStatus();
    if (status === "permanentlyDenied") return this.toSettings();
    if (status !== "granted") {
      status = await this.permissions.requestLocation();
      if (status !== "granted") return this.toSettings();
    }
    if (await this.permissions.locationServiceEnabled()) return true;
    return this.permissions.requestLocationService();
  }

  private async requestCamera(): Promise<boolean> {
    if ((await this.permissions.cameraStatus()) === "granted") return true;
    const first = await this.permissions.requestCamera();
    if (first === "granted") return true;
    if (!(await showRetryDialog(this.navigator))) return false;
    if (first === "permanentlyDenied") return this.toSettings();
    return (await this.permissions.requestCamera()) === "granted";
  }

  private async toSettings(): Promise<false> {
    await showPermissionSettingsSheet(this.navigator);
    return false;
  }
}
