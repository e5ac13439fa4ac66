// Round-up savings, QR festivals, rewards, the bon card and the partners.
import { asked, byRead, type ChangeRows, pay, unread } from "./kit";

/** The server's words for a second claim of a festival or booth code. */
const CLAIMED = "refusal: این کد قبلا استفاده شده است";

export const REWARDS_PARTNERS_ROWS: ChangeRows = {
  // Savings and round-up: the set-up and the switches are read from the home layout's summary,
  // the settings from the wallet's info, which the savings home then shows.
  "POST /v1.0/Pennark/Register": byRead(
    "PennarkBloc PennarkRegisterEvent",
    "/v2.0/Zorv/Home",
    "mechanism",
  ),
  "POST /v1.0/Pennark/UpdateRoundingValue": byRead(
    "PennarkBloc PennarkUpdateRoundingValueEvent",
    "/v1.0/Pennark/PennarkInfo",
    "mechanism",
  ),
  "POST /v1.0/Pennark/AddOrUpdateTarget": byRead(
    "PennarkBloc PennarkAddOrUpdateTargetEvent",
    "/v1.0/Pennark/PennarkInfo",
    "mechanism",
  ),
  "POST /v1.0/Pennark/DisablePennark": byRead(
    "PennarkBloc PennarkDeactivateEvent",
    "/v2.0/Zorv/Home",
    "mechanism",
  ),
  "POST /v1.0/Pennark/enablePennark": byRead(
    "PennarkBloc PennarkEnableEvent",
    "/v2.0/Zorv/Home",
    "mechanism",
  ),
  "POST /v1.0/Pennark/UpdatePennarkLimit": byRead(
    "PennarkBloc PennarkUpdateLimitEvent",
    "/v1.0/Pennark/PennarkInfo",
    "mechanism",
  ),
  // The bon card. The card's log-in with the new password tells a second-password change.
  "POST /v1.0/MivarCard/changeSecondSecret": {
    handler: "MivarCardBloc MivarCardChangePasswordEvent",
    read: "login",
    lost: "done",
    today: "mechanism",
  },
  // No read shows a block; the card's log-in answers the same blocked or not.
  "POST /v1.0/MivarCard/blockMivarCard": unread(
    "MivarCardBloc MivarCardBlockEvent",
    "mechanism",
    "refusal: قبلا مسدود شده",
  ),
  // QR festivals: nothing reads a claimed gift back; a code scanned again is refused as used.
  "POST /v1.0/Qr/QrFestival": unread(
    "QrCodeBloc QrCodeOnQrScannedEvent of a festival code",
    "mechanism",
    CLAIMED,
  ),
  "POST /v1.0/Qr/guidQrFestival": unread(
    "QrCodeBloc QrCodeOnQrScannedEvent of a guild festival code",
    "mechanism",
    CLAIMED,
  ),
  "POST /v1.0/Qr/RavazedQrFestival": unread(
    "RavazedBloc RavazedInitialEvent from a booth's code",
    "mechanism",
    CLAIMED,
  ),
  // A reward's code: the reward list shows it received, with its code.
  "POST /v2.0/reward/GetDiscountCode": byRead(
    "ZorvScoreBloc ZorvScoreOnReceiveRewardClickedEvent",
    "/v2.0/Reward/getRewardList",
    "mechanism",
  ),
  // The partners' own web pages call these inside their frame; no screen of the app does.
  "POST /v1.0/Partner/GetTrainToken": { ...asked("none: the partner's page"), today: "harmless" },
  "POST /v1.0/Partner/WebPurchase": { ...pay("none: the partner's page"), today: "payment" },
  // A partner's log-in hands out a token; asked again it hands out another.
  "POST /v1/Insurance/Login": asked("BimehBloc BimehAuthEvent"),
  "POST /v1/Haal/Login": asked("HaalBloc GetHallTokenEvent"),
  "POST /v1/Tourism/GhasedakLogin": asked("TourismBloc TourismAuthEvent of services 93 and 95"),
  "POST /v1/Tourism/TriptoLogin": asked("TourismBloc TourismAuthEvent of services 94, 97 and 101"),
};
