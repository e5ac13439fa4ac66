// The slot through which shared views reach the app-wide home controller of their view tree.
// The home feature fills it when the signed-in controllers load (empty before: no home yet); the
// views know only what they ask of the controller.
import type { BlocScope } from "../../../core/bloc";
import { InjectionToken, injector } from "../../../core/di/injector";
import type { HomeServiceSegment } from "../../models/home_service_models";
import type { ServiceItemFinder } from "../ui_utils/service_item_finder";

export interface SharedHomeController extends ServiceItemFinder {
  /** The segments of the loaded home layout; empty until it has loaded. */
  readonly servicesSegments: readonly HomeServiceSegment[];
  readonly homeSegments: readonly HomeServiceSegment[];
  /** Hears every state the controller moves to, a new layout among them. */
  subscribe(listener: () => void): () => void;
}

export const HomeControllerSlot = new InjectionToken<
  (scope: BlocScope) => SharedHomeController | undefined
>("HomeController");

/** The home controller provided above a view, created on this first lookup; none without one. */
export function homeControllerIn(scope: BlocScope): SharedHomeController | undefined {
  return injector.isRegistered(HomeControllerSlot)
    ? injector.get(HomeControllerSlot)(scope)
    : undefined;
}
