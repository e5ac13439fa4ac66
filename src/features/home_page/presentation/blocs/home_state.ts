import { Equatable } from "../../../../core/bloc/equatable";
import type { HomeServiceSegment } from "../../../../shared/models/home_service_models";

/**
 * A state that says what is on screen (a loader, the layout, a list): equal to another of its
 * class with the same fields, so an identical repeat causes no render.
 */
export abstract class OnScreenHomeState extends Equatable {}

/**
 * A state a view reacts to once (an error, a saved change, an offer, a navigation): never equal
 * to another, so a repeat is delivered again.
 */
export abstract class OneShotHomeState {}

export type HomeState = OnScreenHomeState | OneShotHomeState;

export class InitialHomeState extends OnScreenHomeState {}

export class LoadingHomeState extends OnScreenHomeState {}

/** The home layout with pages has arrived. */
export class GotHomeJsonV2State extends OnScreenHomeState {
  constructor(
    readonly iconLightUrlPage: string,
    readonly iconDarkUrlPage: string,
    readonly bannerSegment: HomeServiceSegment | undefined,
    readonly tabSegments: readonly HomeServiceSegment[],
    readonly homeSegments: readonly HomeServiceSegment[],
    readonly servicesSegments: readonly HomeServiceSegment[],
    readonly showPopup: boolean,
    readonly popupSegment: HomeServiceSegment | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [
      this.iconLightUrlPage,
      this.iconDarkUrlPage,
      this.bannerSegment,
      this.tabSegments,
      this.homeSegments,
      this.servicesSegments,
      this.showPopup,
      this.popupSegment,
    ];
  }
}

/** The home layout without pages has arrived. */
export class GotHomeJsonState extends OneShotHomeState {}

export class ChangedHomeTabState extends OnScreenHomeState {
  constructor(
    readonly iconLightUrlPage: string,
    readonly iconDarkUrlPage: string,
    readonly bannerSegment: HomeServiceSegment | undefined,
    readonly tabSegments: readonly HomeServiceSegment[],
    readonly homeSegments: readonly HomeServiceSegment[],
    readonly servicesSegments: readonly HomeServiceSegment[],
  ) {
    super();
  }
  protected override get props() {
    return [
      this.iconLightUrlPage,
      this.iconDarkUrlPage,
      this.bannerSegment,
      this.tabSegments,
      this.homeSegments,
      this.servicesSegments,
    ];
  }
}

/** Every score update reaches the listeners, even with the same score. */
export class ScoreUpdateState extends OneShotHomeState {
  constructor(
    readonly scoreText: string,
    readonly servicesSegments: readonly HomeServiceSegment[],
  ) {
    super();
  }
}

export class ShowErrorMessageHomeState extends OneShotHomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class SetVariablesHomeState extends OnScreenHomeState {}
