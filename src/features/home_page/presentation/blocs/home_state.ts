import type { MruType } from "../../../../core/base_models/enums";
import { Equatable } from "../../../../core/bloc/equatable";
import type { HomeServiceSegment } from "../../data/models/home_service_models";
import type { MruItem } from "../../data/models/mru_item";

export abstract class HomeState extends Equatable {}

export class InitialHomeState extends HomeState {}

export class LoadingHomeState extends HomeState {}

/** The home layout with pages has arrived. */
export class GotHomeJsonV2State extends HomeState {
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
export class GotHomeJsonState extends HomeState {}

export class ChangedHomeTabState extends HomeState {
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
export class ScoreUpdateState extends HomeState {
  constructor(
    readonly scoreText: string,
    readonly servicesSegments: readonly HomeServiceSegment[],
  ) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

export class ShowErrorMessageHomeState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

export class SetVariablesHomeState extends HomeState {}

export class SentRequestFavoriteServicesState extends HomeState {}

export class UpdatedFavoriteServiceTempListState extends HomeState {}

export class ChangedUserTypeLoadingState extends HomeState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

export class ChangedUserTypeState extends HomeState {
  constructor(readonly userType: number) {
    super();
  }
  protected override get props() {
    return [this.userType];
  }
}

export class ChangedUserTypeErrorState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

export class LoadingMRUListState extends HomeState {}

/** The items of one list reply; the services segments ride along but are not compared. */
export class GotMRUListState extends HomeState {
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

export class LoadingMRUSearchListState extends HomeState {}

export class GotMRUSearchListState extends HomeState {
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
export class AddedMRUState extends HomeState {
  constructor(
    readonly mruType: MruType | undefined,
    readonly servicesSegments: readonly HomeServiceSegment[],
  ) {
    super();
  }
  protected override get props() {
    return [this.mruType, this.servicesSegments];
  }
}

export class UpdatedMRUState extends HomeState {
  constructor(readonly servicesSegments: readonly HomeServiceSegment[]) {
    super();
  }
  protected override get props() {
    return [this.servicesSegments];
  }
}

export class DeletedMRUState extends HomeState {
  constructor(readonly servicesSegments: readonly HomeServiceSegment[]) {
    super();
  }
  protected override get props() {
    return [this.servicesSegments];
  }
}

/** A pending offer to save a destination: its kind (none when unreadable) and its value. */
export class ShowAddMruDialogState extends HomeState {
  constructor(
    readonly kind: number | undefined,
    readonly value: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.kind, this.value];
  }
}
