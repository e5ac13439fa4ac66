// Round-up savings, QR festivals, rewards, the bon card and the partners.
import { asked, byRead, type ChangeRows, pay, unread } from "./kit";

export const REWARDS_PARTNERS_ROWS: ChangeRows = {
  // Savings and round-up.
  "POST /v1.0/Pennark/Register": byRead("PennarkBloc", "/v1.0/Pennark/PennarkInfo", "hand"),
  "POST /v1.0/Pennark/UpdateRoundingValue": byRead(
    "PennarkBloc",
    "/v1.0/Pennark/GetRoundingValues",
    "hand",
  ),
  "POST /v1.0/Pennark/AddOrUpdateTarget": byRead(
    "PennarkBloc",
    "/v1.0/Pennark/GetPennarkTargets",
    "hand",
  ),
  "POST /v1.0/Pennark/DisablePennark": byRead("PennarkBloc", "/v1.0/Pennark/PennarkInfo", "hand"),
  "POST /v1.0/Pennark/enablePennark": byRead("PennarkBloc", "/v1.0/Pennark/PennarkInfo", "hand"),
  "POST /v1.0/Pennark/UpdatePennarkLimit": byRead(
    "PennarkBloc",
    "/v1.0/Pennark/PennarkInfo",
    "hand",
  ),
  // The bon card.
  "POST /v1.0/MivarCard/changeSecondSecret": unread("MivarCardBloc change of second password"),
  // No read shows a block; the card's log-in answers the same blocked or not.
  "POST /v1.0/MivarCard/blockMivarCard": unread(
    "MivarCardBloc block",
    "mechanism",
    "refusal: قبلا مسدود شده",
  ),
  // QR festivals: points for a scanned code, read from the score.
  "POST /v1.0/Qr/QrFestival": byRead("QrCodeRepository.qrFestival", "/v1.0/Zorv/ZorvScore"),
  "POST /v1.0/Qr/guidQrFestival": byRead("QrCodeRepository.guildFestival", "/v1.0/Zorv/ZorvScore"),
  "POST /v1.0/Qr/RavazedQrFestival": byRead("RavazedBloc", "/v1.0/Ravazed/GetScores", "hand"),
  "POST /v2.0/reward/GetDiscountCode": byRead(
    "ZorvScoreRepository.getDiscountCode",
    "/v2.0/Reward/getRewardList",
  ),
  // The partners' own web pages call these inside their frame; no screen of the app does.
  "POST /v1.0/Partner/GetTrainToken": { ...asked("none: the partner's page"), today: "harmless" },
  "POST /v1.0/Partner/WebPurchase": { ...pay("none: the partner's page"), today: "payment" },
  "POST /v1/Insurance/Login": asked("PartnerRepositories.bimehLogin"),
  "POST /v1/Haal/Login": asked("PartnerRepositories.haalLogin"),
  "POST /v1/Tourism/GhasedakLogin": asked("PartnerRepositories.ghasedakLogin"),
  "POST /v1/Tourism/TriptoLogin": asked("PartnerRepositories.triptoLogin"),
};
