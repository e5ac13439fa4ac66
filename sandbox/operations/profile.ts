// The profile pictures the app shows beside a number (contacts, the receiver of a payment).
import { answer, operation, type SandboxModule } from "../kit";

// Served without a login token: the app shows it in an <img>, which sends none. No number has a
// picture yet; the app falls back to its placeholder on any status other than 200.
const profilePicture = operation({
  route: "GET /v1.0/profile/profilepicture",
  auth: false,
  handler: () => answer(404),
});

export const profile: SandboxModule = {
  name: "profile",
  operations: [profilePicture],
};
