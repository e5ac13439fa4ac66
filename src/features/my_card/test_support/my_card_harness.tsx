// The tracker's pages under a navigator of their own: a scripted tracker server, a saved
// items store that holds the saved cards the test gives and answers as the test says, and the
// real profile controller over a profile server the test scripts.
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { MruType } from "../../../core/base_models/enums";
import { Bloc } from "../../../core/bloc";
import { Response } from "../../../core/network/response";
import { MruItem } from "../../../shared/models/mru_item";
import { GotMRUListState, SavedItemsBloc } from "../../../shared/saved_items";
import { mountPages } from "../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc, type HomeState } from "../../home_page";
import { MyPosBloc, MyPosRepository } from "../../my_pos";
import { ProfileBloc, ProfileRepository } from "../../profile";
import {
  GetUserProfileData,
  GetUserProfileResponse,
} from "../../profile/data/models/get_user_profile_response";
import type { ProfileFields } from "../../profile/data/models/profile_fields";
import { InsertUserProfileResponse } from "../../profile/data/models/profile_replies";
import MyCardHomePage from "../presentation/pages/my_card_home_page";
import { ScriptedMyCardRepository } from "./scripted_my_card_repository";

export const CARD_1 = "6037991234567893";
export const CARD_2 = "6037701234567896";
export const CARD_3 = "6280231234547890";

export const savedCard = (id: number, number: string, title: string) =>
  new MruItem({ id, title, mruValue: number, expDate: "0512", mruType: MruType.sourceCard });

/** The saved items store as far as the tracker uses it. */
export class FakeSavedItems extends Bloc<object, HomeState | undefined> {
  readonly added: object[] = [];
  sourceCardMruList: MruItem[] = [];

  constructor() {
    super(undefined);
  }

  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }

  send(state: HomeState): void {
    this.emit(state);
  }

  /** The saved cards arrive as the saved items store's list reply. */
  answerCards(cards: MruItem[]): void {
    this.sourceCardMruList = cards;
    this.send(new GotMRUListState(cards, MruType.sourceCard, 1));
  }
}

export class ScriptedProfileRepository extends ProfileRepository {
  readonly saved: ProfileFields[] = [];
  reply: Response<InsertUserProfileResponse> = new Response({
    statusCode: 200,
    data: new InsertUserProfileResponse({ isSuccess: true }),
  });

  override async insertUserProfile(fields: ProfileFields) {
    this.saved.push(fields);
    return this.reply;
  }
}

export function profileOf(firstName?: string, lastName?: string): GetUserProfileResponse {
  return new GetUserProfileResponse(
    { isSuccess: true },
    new GetUserProfileData("09121234567", firstName, lastName),
  );
}

export async function tick(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The tracker home over the route "/myCard", with "/home" below it. */
export function mountMyCard(
  options: {
    cards?: MruItem[];
    profile?: GetUserProfileResponse;
    repo?: ScriptedMyCardRepository;
  } = {},
) {
  // The repositories note unreadable replies on the console.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const repo = options.repo ?? new ScriptedMyCardRepository();
  const savedItems = new FakeSavedItems();
  savedItems.sourceCardMruList = options.cards ?? [];
  const profileRepo = new ScriptedProfileRepository();
  const profile = new ProfileBloc(profileRepo);
  profile.userProfileResponse = options.profile ?? profileOf("علی", "رضایی");
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      ["/myCard", () => <MyCardHomePage repository={repo} />],
    ],
    open: ["/home", "/myCard"],
    provide: (scope) => {
      scope.provide(HomeBloc, () => savedItems as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => savedItems as unknown as SavedItemsBloc);
      scope.provide(ProfileBloc, () => profile);
      scope.provide(MyPosBloc, () => new MyPosBloc(new MyPosRepository()));
    },
  });
  return { nav, repo, savedItems, profile, profileRepo };
}
