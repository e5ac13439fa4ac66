// Charity: the charities and campaigns of `fixtures/charity.json` and each number's donations. A
// donation names its charity by "charityServiceId" and, inside a campaign, the campaign by
// "campaignId"; it pays through the one settlement and is recorded once. A campaign that has
// ended, or that another charity runs, answers "paymentStatus" false and moves nothing. What a
// number sees of a campaign counts its own donations on top of the seeded amounts, so numbers
// running side by side keep apart.
import { control, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture, type SandboxState } from "../state";
import { clockText, jalaliOf, jalaliText, tehranDay } from "./jalali";
import {
  paidRecord,
  paidReply,
  paymentMembers,
  paymentOperation,
  referenceNumbers,
  settlePayment,
  unpaidReply,
} from "./paying";
import type { Payment } from "./purchases";

/**
 * `charityServiceId` is the key that requests, campaigns and donations use to name a charity; the
 * numeric `id` only goes out as a campaign's `charityId`. The record is sent to the app whole by
 * `charityItem`, so a member added here appears in the answers too.
 */
interface Charity {
  id: number;
  charityServiceId: string;
  charityName: string;
  description: string;
  website?: string;
  phoneNumber?: string;
  harimAcceptorCode?: number;
  image: string;
}

/**
 * The amounts and the participant count are seeds that `campaignItem` adds to and never changes.
 * `totalAmount` is a divisor there, so it must be above zero. A missing `campaignCompleted` means
 * the campaign is still running.
 */
interface Campaign {
  campaignId: number;
  charityServiceId: string;
  title: string;
  image: string;
  totalAmount: number;
  collectedAmount: number;
  participantNumber: number;
  remainingDays: number;
  campaignCompleted?: boolean;
  aboutCampaign: string;
  campaignReport?: { campaignReportImage?: string; description?: string };
}

interface CharityFixture {
  terminalId: string;
  paidMessage: string;
  unknownCharity: string;
  unknownCampaign: string;
  endedCampaign: string;
  wrongCharity: string;
  charities: Charity[];
  campaigns: Campaign[];
}

/** One donation. */
export interface CharityDonation extends Payment {
  charityServiceId: string;
  /**
   * The name as it stood when the donation was paid, so the last transaction needs no lookup.
   */
  charityName: string;
  /** Absent outside a campaign. */
  campaignId?: number;
  stan: string;
  rrn: string;
  /**
   * Must be text that `Date.parse` reads, since each date shown is worked out from it.
   */
  at: string;
}

const settings = () => fixture<CharityFixture>("charity.json");

/**
 * The factory builds a new array for each number, so no two numbers share a list. New donations go
 * at the end, and the readers below rely on that order.
 */
const given = numberStore("charity.donations", () => ({ donations: [] as CharityDonation[] }));

/** The number's donations, oldest first. */
export function charityDonations(state: SandboxState, mobile: string): readonly CharityDonation[] {
  // A number that has given nothing may have no entry yet, and reads as an empty list.
  return given.find(state, mobile)?.donations ?? [];
}

/** A Tehran day without leading zeros ("1403/5/7"), as the app writes a donation's day. */
function shortDate(ms: number): string {
  const j = jalaliOf(tehranDay(ms));
  return `${j.year}/${j.month}/${j.day}`;
}

/** A recent donation as the lists show it, newest first. */
function recent(donations: readonly CharityDonation[]) {
  // Copied first, because `reverse` works in place and would turn the kept order around.
  return [...donations].reverse().map((d) => {
    const ms = Date.parse(d.at);
    // The amount goes out as text, and the clock is cut to its first five characters, which drops
    // the seconds.
    return {
      charityServiceId: d.charityServiceId,
      charityName: d.charityName,
      amount: String(d.amount),
      insertDateTime: `${jalaliText(tehranDay(ms))} ${clockText(ms).slice(0, 5)}`,
    };
  });
}

/**
 * Counts every donation to the charity, whether given directly or through one of its campaigns.
 */
function charityItem(charity: Charity, donations: readonly CharityDonation[]) {
  return {
    ...charity,
    recentlyList: recent(donations.filter((d) => d.charityServiceId === charity.charityServiceId)),
  };
}

function campaignItem(campaign: Campaign, donations: readonly CharityDonation[]) {
  // If no charity matches, the campaign is still listed, with its charity members undefined.
  const charity = settings().charities.find(
    (c) => c.charityServiceId === campaign.charityServiceId,
  );
  // A donation outside a campaign has no `campaignId`, so it matches none here.
  const own = donations.filter((d) => d.campaignId === campaign.campaignId);
  // With a seed of 1,000,000 and own gifts of 200,000 and 300,000, this is 1,500,000. Against a
  // target of 4,000,000 that is 37.5 percent, shown as 37; rounding down keeps 100 for a target
  // really reached, and the cap holds it there when gifts go past it. Those two gifts still add
  // only one participant.
  const collected = campaign.collectedAmount + own.reduce((sum, d) => sum + d.amount, 0);
  return {
    campaignId: campaign.campaignId,
    title: campaign.title,
    image: campaign.image,
    totalAmount: campaign.totalAmount,
    collectedAmount: collected,
    progressPercent: Math.min(100, Math.floor((collected * 100) / campaign.totalAmount)),
    campaignCompleted: campaign.campaignCompleted === true,
    participantNumber: campaign.participantNumber + (own.length > 0 ? 1 : 0),
    remainingDays: campaign.remainingDays,
    aboutCampaign: campaign.aboutCampaign,
    charityServiceId: campaign.charityServiceId,
    charityTitle: charity?.charityName,
    charityIcon: charity?.image,
    charityId: charity?.id,
    harimAcceptorCode: charity?.harimAcceptorCode,
    phoneNumber: charity?.phoneNumber,
    webSite: charity?.website,
    ...(campaign.campaignReport ? { campaignReport: campaign.campaignReport } : {}),
    recentlyList: recent(own),
  };
}

function lastTransaction(donations: readonly CharityDonation[]) {
  // The last element is the newest, as donations are appended. The amount stays a number here,
  // unlike in the recent lists.
  const last = donations.at(-1);
  if (!last) return null;
  return {
    charityName: last.charityName,
    description: last.campaignId === undefined ? "کمک به خیریه" : "همراهی در پویش",
    insertDateTime: shortDate(Date.parse(last.at)),
    amount: last.amount,
  };
}

const info = operation({
  route: "POST /v1.0/charity/charityInfo",
  body: s.object({}),
  handler({ state, mobile }) {
    const { charities, campaigns } = settings();
    // Read once, so the four parts of the answer are built from the same donations.
    const donations = charityDonations(state, mobile);
    return ok({
      charityInfoList: charities.map((c) => charityItem(c, donations)),
      charityTransactions: charities.flatMap((c) => {
        const own = donations.filter((d) => d.charityServiceId === c.charityServiceId);
        // `flatMap` drops the empty array, so a charity this number never gave to has no totals
        // row.
        if (own.length === 0) return [];
        const total = own.reduce((sum, d) => sum + d.amount, 0);
        return [
          {
            charityName: c.charityName,
            description: c.description,
            totalAmount: String(total),
            countOfTrx: String(own.length),
          },
        ];
      }),
      charityCampaignInfoList: campaigns.map((c) => campaignItem(c, donations)),
      lastTransaction: lastTransaction(donations),
    });
  },
});

const record = operation({
  route: "POST /v1.0/charity/charityRecord",
  body: s.object({ charityServiceId: s.string() }),
  handler({ body, state, mobile }) {
    const charity = settings().charities.find((c) => c.charityServiceId === body.charityServiceId);
    if (!charity) return refused(settings().unknownCharity);
    // Not narrowed to the charity: `recentlyList` filters for itself, while `lastTransaction` is
    // the number's latest donation to any charity.
    const donations = charityDonations(state, mobile);
    return ok({
      charityInfo: charityItem(charity, donations),
      lastTransaction: lastTransaction(donations),
    });
  },
});

const campaignInfo = operation({
  route: "POST /v1.0/charity/CharityCampaignInfo",
  body: s.object({ campaignId: s.integer() }),
  handler({ body, state, mobile }) {
    const campaign = settings().campaigns.find((c) => c.campaignId === body.campaignId);
    if (!campaign) return refused(settings().unknownCampaign);
    return ok({ charityCampaignInfo: campaignItem(campaign, charityDonations(state, mobile)) });
  },
});

const PAYMENT_BODY = {
  ...paymentMembers,
  charityServiceId: s.string(),
  campaignId: s.optional(s.integer()),
};

const payment = paymentOperation({
  route: "POST /v1.0/Charity/CharityPayment",
  members: PAYMENT_BODY,
  // Everything that can turn the donation down by charity or campaign comes before
  // `settlePayment`, so those answers move no money. After it the order is settle, record, reply.
  handler(request) {
    const { body, state, mobile } = request;
    const config = settings();
    const { terminalId } = config;
    const charity = config.charities.find((c) => c.charityServiceId === body.charityServiceId);
    if (!charity) return refused(config.unknownCharity);
    if (body.campaignId !== undefined) {
      const campaign = config.campaigns.find((c) => c.campaignId === body.campaignId);
      if (!campaign) return refused(config.unknownCampaign);
      // The end is tested first, so an ended campaign of another charity is answered as ended.
      // Both cases get an unpaid reply, whereas an unknown charity or campaign is refused
      // outright.
      const refusal =
        campaign.campaignCompleted === true
          ? config.endedCampaign
          : campaign.charityServiceId !== charity.charityServiceId
            ? config.wrongCharity
            : undefined;
      if (refusal !== undefined) {
        return unpaidReply(request, referenceNumbers(), refusal, terminalId);
      }
    }
    // Drawn once and shared, so the settlement report, the kept donation and the reply carry the
    // same `rrn`.
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount: Number(body.amount),
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `کمک به ${charity.charityName}`,
      report: {
        transactionType: 5,
        serviceName: charity.charityName,
        acceptorName: charity.charityName,
        rrn: references.rrn,
        terminalId,
      },
    });
    // A payment that fails to settle, such as a repeated trace number, returns here with its own
    // reply and leaves no donation behind.
    if (!settled.ok) return settled.reply;
    // Recorded before the reply is built, so the donation stands even if the answer never reaches
    // the app. `campaignId` is left out altogether for a direct gift, which is how
    // `lastTransaction` tells the two kinds apart.
    given.of(state, mobile).donations.push(
      paidRecord(
        settled.payment,
        {
          charityServiceId: charity.charityServiceId,
          charityName: charity.charityName,
          ...(body.campaignId === undefined ? {} : { campaignId: body.campaignId }),
        },
        references,
      ),
    );
    return paidReply(request, references, config.paidMessage, terminalId);
  },
});

export const charity: SandboxModule = {
  name: "charity",
  operations: [info, record, campaignInfo, payment],
  controls: [
    // For tests and developers: a number's donations, oldest first.
    control("GET /__sandbox/charity", ({ query, state }) => {
      const mobile = query.get("mobile");
      // Catches an empty value as well as a missing one. A number with no donations is not an
      // error and gets an empty list.
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      return { status: 200, body: { donations: charityDonations(state, mobile) } };
    }),
  ],
};
