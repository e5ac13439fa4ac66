import type { MruType } from "../../../../core/base_models/enums";
import { Equatable } from "../../../../core/bloc/equatable";
import type { HomeServiceSegment } from "../../../../shared/models/home_service_models";
import type { MruItem } from "../../../../shared/models/mru_item";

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

export class SentRequestFavoriteServicesState extends OneShotHomeState {}

export class UpdatedFavoriteServiceTempListState extends OnScreenHomeState {}

export class ChangedUserTypeLoadingState extends OnScreenHomeState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

export class ChangedUserTypeState extends OneShotHomeState {
  constructor(readonly userType: number) {
    super();
  }
}

export class ChangedUserTypeErrorState extends OneShotHomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingMRUListState extends OnScreenHomeState {}

/** The items of one list reply; the services segments ride along but are not compared. */
export class GotMRUListState extends OnScreenHomeState {
  constructor(
    readonly mruList: readonly MruItem[],
    readonly mruType: MruType,
    readonly userType: number,
    readonly servicesSegments: readonly HomeServiceSegment[],
    readonly iconLightUrlPage: string,
    readonly iconDarkUrlPage: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.mruList, this.mruType, this.userType, this.iconLightUrlPage, this.iconDarkUrlPage];
  }
}

export class LoadingMRUSearchListState extends OnScreenHomeState {}

export class GotMRUSearchListState extends OnScreenHomeState {
  constructor(
    readonly mruList: readonly MruItem[],
    readonly servicesSegments: readonly HomeServiceSegment[],
  ) {
    super();
  }
  protected override get props() {
    return [this.mruList, this.servicesSegments];
  }
}

/** `mruType` is none after an IBAN or account was attached. */
export class AddedMRUState extends OneShotHomeState {
  constructor(
    readonly mruType: MruType | undefined,
    readonly servicesSegments: readonly HomeServiceSegment[],
  ) {
    super();
  }
}

export class UpdatedMRUState extends OneShotHomeState {
  constructor(readonly servicesSegments: readonly HomeServiceSegment[]) {
    super();
  }
}

export class DeletedMRUState extends OneShotHomeState {
  constructor(readonly servicesSegments: readonly HomeServiceSegment[]) {
    super();
  }
}

/** A pending offer to save a destination: its kind (none when unreadable) and its value. */
export class ShowAddMruDialogState extends OneShotHomeState {
  constructor(
    readonly kind: number | undefined,
    readonly value: string,
  ) {
    super();
  }
}
