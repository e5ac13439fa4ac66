// @vitest-environment node
// What a home load writes into the profile controller.
import { describe, expect, it } from "vitest";
import { ContactBloc } from "./features/contacts";
import { UserInfoModel } from "./features/home_page/data/models/user_info_model";
import { GetUserProfileData, GetUserProfileResponse, ProfileBloc } from "./features/profile";
import { WalletBloc } from "./features/wallet";
import { homePeers } from "./home_peers";

const info = UserInfoModel.fromJson({
  firstName: "علی",
  lastName: "رضایی",
  nationalCode: "0012345679",
});

/**
 * The tests look at the profile alone; the other peers are there because homePeers requires them.
 */
function peersOver(profile: ProfileBloc) {
  return homePeers({
    authentication: { isWalletEnabled: undefined },
    contact: new ContactBloc(),
    profile,
    wallet: new WalletBloc({ isWalletEnabled: undefined }),
  });
}

describe("the home's user info", () => {
  it("stands in for a profile not read yet", () => {
    const profile = new ProfileBloc();
    peersOver(profile).takeUserInfo(info);
    expect(profile.userProfileResponse?.statusCode).toBe(400);
    expect(profile.userProfileResponse?.data?.nationalCode).toBe("0012345679");
  });

  it("never replaces a profile read from the server", () => {
    const profile = new ProfileBloc();
    const read = new GetUserProfileResponse(
      { isSuccess: true, statusCode: 200, message: "" },
      new GetUserProfileData("09121234567", "علی", "رضایی", undefined, "0012345679", "1370/01/15"),
    );
    // Puts a response with status 200 in place first, the state in which takeUserInfo must return
    // without writing.
    profile.userProfileResponse = read;
    peersOver(profile).takeUserInfo(info);
    // Identity shows that the response was not rebuilt, so the birth date, which info lacks, is
    // still there.
    expect(profile.userProfileResponse).toBe(read);
  });
});
