// The invitation of friends: the number's referral code, the text it shares and the support
// lines. The code is the same for a number on every run, and tells nothing of the number.
import { createHash } from "node:crypto";
import { ok, operation, type SandboxModule, s } from "../kit";

/** The highest index of the distribution markets the app knows. */
const LAST_STORE = 16;

const DOWNLOAD = "https://pay.example.ir/download";

/** Six letters and digits, such as "3f9a0c". */
export function referralCode(mobile: string): string {
  return createHash("sha256").update(`referral:${mobile}`).digest("hex").slice(0, 6);
}

const inviteFriends = operation({
  route: "POST /v1.0/Zorv/InviteFriends",
  body: s.object({ storeCode: s.integer({ min: 0, max: LAST_STORE }) }),
  handler({ body, mobile }) {
    const code = referralCode(mobile);
    const android = `${DOWNLOAD}/android?store=${body.storeCode}&ref=${code}`;
    const ios = `${DOWNLOAD}/ios?ref=${code}`;
    return ok({
      text: `زورف را نصب کن و با کد معرف ${code} در قرعه کشی های زورف شرکت کن:\n${android}`,
      invitationModel: {
        header: "دعوت از دوستان",
        slogan: "زورف، همراه پرداخت های شما",
        recommender: code,
        iosInvitationLink: ios,
        androidInvitationLink: android,
        // One text with the lines joined by a comma, as the provider sends it.
        supportTel: "02191001234 , 02191005678",
      },
    });
  },
});

export const invitation: SandboxModule = {
  name: "invitation",
  operations: [inviteFriends],
};
