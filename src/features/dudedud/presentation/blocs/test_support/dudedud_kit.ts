// Shared set-up of the contactless controller's tests: the controller over a given SDK, a saved
// items store stand-in holding the saved source cards, and a profile controller.
import { MruType } from "../../../../../core/base_models/enums";
import { Bloc } from "../../../../../core/bloc/bloc";
import { Response } from "../../../../../core/network/response";
import { SimulatedDudedudSdk } from "../../../../../platform/contactless/simulated_dudedud_sdk";
import type { MethodChannel } from "../../../../../platform/method_channel";
import { MruItem } from "../../../../../shared/models/mru_item";
import {
  GotMRUListState,
  MRUListEvent,
  type SavedItemsBloc,
  SavedItemsErrorState,
} from "../../../../../shared/saved_items";
import {
  GetUserProfileData,
  GetUserProfileResponse,
  ProfileBloc,
  ProfileRepository,
} from "../../../../profile";
import { DudedudRepository } from "../../../data/repositories/dudedud_repository";
import { DudedudBloc } from "../dudedud_bloc";
import type { DudedudState } from "../dudedud_event_state";

export const NATIONAL_CODE = "0012345679";

export const savedCard = (id: number | undefined, pan = "6037991234567893", expDate = "0512") =>
  new MruItem({
    id,
    title: "کارت ملی من",
    mruValue: pan,
    mruValue2: pan,
    expDate,
    mruType: MruType.sourceCard,
  });

/**
 * The saved items store's part the contactless controller reads: the saved source cards it holds,
 * and what a load of them gives (the server's list, or a failure).
 */
export class SavedCardsStandIn extends Bloc<object, object> {
  sourceCardMruList: MruItem[];

  constructor(
    cards: MruItem[] = [savedCard(41)],
    private readonly server: MruItem[] | "fails" = cards,
  ) {
    super({});
    this.sourceCardMruList = cards;
    this.on(MRUListEvent, (_e, emit) => {
      if (this.server === "fails") emit(new SavedItemsErrorState("خطا"));
      else this.loaded(this.server, emit);
    });
  }

  /** The saved cards arrive, as a load of the saved items store's answers them. */
  loaded(cards: MruItem[], emit: (state: object) => void = (s) => this.emit(s)): void {
    this.sourceCardMruList = cards;
    emit(new GotMRUListState(cards, MruType.sourceCard, 1));
  }
}

/** The SDK with every call it was asked, in order. */
export class RecordingSdk extends SimulatedDudedudSdk {
  readonly methods: string[] = [];
  /** Methods that fail as the native side fails. */
  readonly failing = new Set<string>();

  override async invokeMethod<T>(method: string, args?: Record<string, unknown>) {
    this.methods.push(method);
    if (this.failing.has(method)) throw new Error(`java.lang.RuntimeException: ${method}`);
    return super.invokeMethod<T>(method, args);
  }
}

/** A profile service that, asked again, still holds no national code; it sends nothing. */
class ProfileWithoutCode extends ProfileRepository {
  override async getUserProfile(): Promise<Response<GetUserProfileResponse>> {
    return new Response({
      statusCode: 200,
      data: new GetUserProfileResponse(
        { isSuccess: true, statusCode: 200 },
        GetUserProfileData.fromJson({}),
      ),
    });
  }
}

/** The profile's national code as held; `offline` answers a read again without the network. */
export function profileWith(
  nationalCode: string | undefined,
  { offline = false }: { offline?: boolean } = {},
): ProfileBloc {
  const profile = offline ? new ProfileBloc(new ProfileWithoutCode()) : ProfileBloc.create();
  if (nationalCode !== undefined) {
    profile.userProfileResponse = new GetUserProfileResponse(
      { isSuccess: true, statusCode: 200 },
      GetUserProfileData.fromJson({ nationalCode }),
    );
  }
  return profile;
}

export interface ControllerUnderTest {
  bloc: DudedudBloc;
  states: DudedudState[];
  savedItems: SavedCardsStandIn;
  profile: ProfileBloc;
}

export function contactless(
  channel: MethodChannel,
  options: {
    nationalCode?: string;
    savedItems?: SavedCardsStandIn;
    repository?: DudedudRepository;
    profile?: ProfileBloc;
  } = {},
): ControllerUnderTest {
  const savedItems = options.savedItems ?? new SavedCardsStandIn();
  const profile = options.profile ?? profileWith(options.nationalCode);
  const bloc = new DudedudBloc(
    savedItems as unknown as SavedItemsBloc,
    options.repository ?? new DudedudRepository(),
    profile,
    channel,
  );
  const states: DudedudState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, savedItems, profile };
}

/** The names of the states, for tables of expected roads. */
export const names = (states: readonly DudedudState[]) => states.map((s) => s.constructor.name);
