// Every view that draws another person's or the server's words, each given words with a right-to-left
// override before digits: the words must stand whole in an element that isolates them, in the
// order typed and without the override, and no text on the screen may keep a direction control.
// An override left in, or words drawn outside an isolation, reorders the digits on the screen
// ("۰۰۰,۰۰۹" shown as "۹۰۰,۰۰۰"), so an amount beside them can be faked.
import { act, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { BillHistoryItem } from "./features/bill_payment/presentation/widgets/bill_history_item";
import { CarCardWidget } from "./features/car_fine/presentation/widgets/car_card_widget";
import { ChargePageHeaderWidget } from "./features/charge/presentation/widgets/charge_page_header_widget";
import type { ContactBloc } from "./features/contacts/presentation/blocs/contact_bloc";
import { ContactRowWidget } from "./features/contacts/presentation/widgets/contact_row_widget";
import { ContactsRowWidget } from "./features/contacts/presentation/widgets/contacts_row_widget";
import { LabelValueRow } from "./features/electronic_invoice/presentation/widgets/label_value_row";
import { LastTransactionCardWidget } from "./features/home_page/presentation/widgets/last_transaction_row";
import { MivarSupportLabelOver } from "./features/mivar_support/presentation/widgets/mivar_support_list_kit";
import { NetPackageHeaderWidget } from "./features/net_package/presentation/widgets/net_package_header_widget";
import { PaymentInfoHeader } from "./features/payment/presentation/pages/payment_info_parts";
import {
  ProfileBillItem,
  ProfileCard,
} from "./features/profile/data/models/profile_mru_list_response";
import { DeleteInboxBottomSheet } from "./features/profile/presentation/pages/inbox/delete_inbox_bottom_sheet";
import type { InboxBloc } from "./features/profile/presentation/pages/inbox/inbox_bloc";
import { InboxNotification } from "./features/profile/presentation/pages/inbox/inbox_models";
import { SavedBillRow } from "./features/profile/presentation/pages/saved/profile_my_bills_page";
import { BankCardWidget } from "./features/profile/presentation/widgets/saved/bank_card_widget";
import { RewardModel, ZorvScoreGuidanceData } from "./features/score/data/models/zorv_score_models";
import type { ZorvScoreBloc } from "./features/score/presentation/blocs/zorv_score_bloc";
import { ClubPrizeItemWidget } from "./features/score/presentation/widgets/club_prize_widgets";
import { ScoreGuidanceItemWidget } from "./features/score/presentation/widgets/score_prize_guidance_dialog";
import { InfoRow } from "./features/split_money/presentation/widgets/split_money_general_event_item_widget";
import { WalletBloc } from "./features/wallet/presentation/blocs/wallet_bloc";
import { WalletToWalletBottomSheet } from "./features/wallet/presentation/widgets/wallet_to_wallet_bottom_sheet";
import { ShowErrorDialog } from "./shared/dialogs/error/show_error_dialog";
import { QELContact } from "./shared/models/qel_contact";
import { TransactionData } from "./shared/models/transaction_data";
import { GeneralUtils } from "./shared/utils/general/general_utils";
import { CreditCardButtonWidget } from "./shared/widgets/buttons/credit_card_button_widget";
import { HomeCardWidget } from "./shared/widgets/card_widgets/home_card_widget";
import { SmallCardInfoWidget } from "./shared/widgets/card_widgets/small_card_info_widget";
import { ErrorHandlerWidget } from "./shared/widgets/error_handler/error_handler_widget";
import { withoutBidiControls } from "./shared/widgets/others_text/others_text";
import { mountPages } from "./shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc, settleAwaits } from "./shared/widgets/page_frames/test_support/screen_kit";
import { ExpandableTransactionCard } from "./shared/widgets/transaction_card/expandable_transaction_card";

/**
 * U+202E, the right-to-left override. As an escape it stays visible here; the raw character would
 * be invisible and could reorder this very line in an editor.
 */
const RLO = "\u202E";
/**
 * U+202A to U+202E are the embeddings, the overrides and their pop; U+2066 to U+2069 are the
 * isolates and their pop. Single marks such as U+200E lie outside both ranges and pass. There is
 * no g flag, so test() keeps no position from one text node to the next.
 */
const CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/** What is wrong on the screen: a direction control anywhere, or `shown` not isolated whole. */
function directionProblems(shown: readonly string[]): string[] {
  // Problems are gathered instead of thrown at the first one, so a failed run lists them together.
  // An empty array means the screen passes.
  const problems: string[] = [];
  // The walk starts at the body, not at one view's container, so a sheet is covered wherever in
  // the body it is drawn. It visits text nodes alone; attributes and input values are not looked
  // at.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (CONTROL.test(node.textContent ?? "")) {
      problems.push(`a direction control in «${node.textContent}»`);
    }
  }
  // A bdi without a dir attribute already takes its direction from its content, so it counts the
  // same as dir="auto". One with a fixed ltr or rtl is left out, and words inside it are reported.
  // textContent joins nested elements, so words split over spans in one bdi still count as whole.
  const isolated = [...document.body.querySelectorAll("bdi")]
    .filter((bdi) => bdi.getAttribute("dir") === "auto" || bdi.getAttribute("dir") === null)
    .map((bdi) => bdi.textContent);
  for (const words of shown) {
    // This is array membership, so the whole text of one bdi must equal the words. A bdi that also
    // holds a label, or just part of the words, does not match.
    if (!isolated.includes(words)) problems.push(`«${words}» is not drawn whole in a <bdi>`);
  }
  return problems;
}

/**
 * One view under test. The two word lists need not pair up by index: a contact's row expects a
 * family name that was not typed, and the labelled card expects one of its two typed strings.
 */
interface Row {
  view: string;
  /** The words as the other person typed them, and as they must read on the screen. */
  typed: readonly string[];
  /**
   * Needs at least one entry, because the test waits for the first one to appear before it checks
   * direction.
   */
  shown: readonly string[];
  /**
   * Called inside the test and not while the table is built, so the blocs and models a row needs
   * are made fresh for its own run.
   */
  draw: (typed: readonly string[]) => ReactNode;
  /** Opened as a sheet over a page, as the app opens it. */
  sheet?: boolean;
}

/**
 * Stands in for whichever bloc a view's props ask for; the cast goes through unknown because the
 * types are unrelated. The comma in <B,> makes a .tsx file read it as a type parameter and not as
 * a JSX tag.
 */
const anyBloc = <B,>(): B => new RecordingBloc() as unknown as B;

/**
 * The tested name goes in as the third argument, and the fixed second one is expected after it: a
 * name ending in ۰۰۰,۰۰۷ must read "مریم ۰۰۰,۰۰۷ احمدی".
 */
const contact = (name: string) => new QELContact("09121112233", "احمدی", name);

const ROWS: Row[] = [
  {
    view: "the inbox message sheet",
    typed: [`واریز ${RLO}۰۰۰,۰۰۹ ریال`, `مبلغ ${RLO}۰۰۰,۰۰۰,۰۰۸ ریال واریز شد`],
    shown: ["واریز ۰۰۰,۰۰۹ ریال", "مبلغ ۰۰۰,۰۰۰,۰۰۸ ریال واریز شد"],
    sheet: true,
    // Title and message are both expected, so each needs its own bdi; a single one around the two
    // would equal neither string.
    draw: ([title, message]) => (
      <DeleteInboxBottomSheet
        notification={new InboxNotification(7, title, message, "1402/05/17")}
        bloc={anyBloc<InboxBloc>()}
      />
    ),
  },
  {
    view: "the wallet-to-wallet sheet opened from a contact's page",
    typed: [`مریم ${RLO}۰۰۰,۰۰۲ احمدی`],
    shown: ["مریم ۰۰۰,۰۰۲ احمدی"],
    sheet: true,
    // The contact's name comes in as leading and the fixed words as title. The next row swaps
    // them, so the name is tested in both props.
    draw: ([name]) => (
      <WalletToWalletBottomSheet
        destination="09121112233"
        title="کیف به کیف"
        leading={name}
        bloc={anyBloc<WalletBloc>()}
      />
    ),
  },
  {
    view: "the wallet-to-wallet sheet opened from the wallet's contacts",
    typed: [`مریم ${RLO}۰۰۰,۰۰۲`],
    shown: ["مریم ۰۰۰,۰۰۲"],
    sheet: true,
    draw: ([name]) => (
      <WalletToWalletBottomSheet
        destination="09121112233"
        title={name}
        leading="کیف به کیف"
        bloc={anyBloc<WalletBloc>()}
      />
    ),
  },
  {
    view: "a saved bill's row",
    typed: [`قبض ${RLO}۰۰۰,۰۰۳ ریال`],
    shown: ["قبض ۰۰۰,۰۰۳ ریال"],
    draw: ([title]) => (
      <SavedBillRow
        bill={new ProfileBillItem("7748391201016", 3, title)}
        first
        last
        onEdit={() => {}}
      />
    ),
  },
  {
    view: "a saved bank card",
    typed: [`کارت ${RLO}۰۰۰,۰۰۴`],
    shown: ["کارت ۰۰۰,۰۰۴"],
    draw: ([title]) => {
      // Nothing is tapped in this test, so one empty function serves all five callbacks.
      const none = () => {};
      return (
        <BankCardWidget
          card={new ProfileCard(title, "6037991234567893")}
          onEditCard={none}
          onAddAccount={none}
          onEditAccount={none}
          onAddIban={none}
          onEditIban={none}
        />
      );
    },
  },
  {
    view: "a contact in the book",
    typed: [`مریم ${RLO}۰۰۰,۰۰۷`],
    shown: ["مریم ۰۰۰,۰۰۷ احمدی"],
    // The full name is expected as one string, so first and family name have to share a bdi;
    // isolating them separately would fail.
    draw: ([name]) => <ContactsRowWidget contact={contact(name)} bloc={anyBloc<ContactBloc>()} />,
  },
  {
    view: "a contact's labelled card on the contact's page",
    typed: [`حقوق ${RLO}۰۰۰,۰۰۶`, `6037${RLO}991234567893`],
    shown: ["حقوق ۰۰۰,۰۰۶"],
    // The card number has an override after 6037 but is not in shown. It therefore needs no bdi of
    // its own, yet the scan still fails if the override reaches the screen.
    draw: ([title, value]) => <ContactRowWidget title={title} value={value} canCopy />,
  },
  {
    view: "a card's face",
    typed: [`علی ${RLO}۰۰۰,۰۰۵`],
    shown: ["علی ۰۰۰,۰۰۵"],
    draw: ([title]) => <HomeCardWidget cardNumber="6037991234567893" title={title} />,
  },
  {
    view: "a card's strip",
    typed: [`مریم احمدی ${RLO}۰۰۰,۰۰۰,۰۰۵ ریال`],
    shown: ["مریم احمدی ۰۰۰,۰۰۰,۰۰۵ ریال"],
    draw: ([title]) => (
      <SmallCardInfoWidget cardNumber="6037991234567893" title={title} showChangeSource={false} />
    ),
  },
  {
    view: "a transaction card's title",
    typed: [`خرید ${RLO}۰۰۰,۰۱۰ ریال`],
    shown: ["خرید ۰۰۰,۰۱۰ ریال"],
    draw: ([title]) => (
      <ExpandableTransactionCard
        title={title}
        status="موفق"
        statusColor="var(--green)"
        summary={<span>۱۴۰۲/۰۵/۱۷</span>}
      >
        <span>جزئیات</span>
      </ExpandableTransactionCard>
    ),
  },
  {
    view: "an invoice's row of another user's words",
    typed: [`فاکتور ${RLO}۰۰۰,۰۱۱`],
    shown: ["فاکتور ۰۰۰,۰۱۱"],
    draw: ([title]) => <LabelValueRow label="نام فاکتور" value={title} fromOthers />,
  },
  {
    view: "a group payment's creator",
    typed: [`سارا ${RLO}۰۰۰,۰۱۲`],
    shown: ["سارا ۰۰۰,۰۱۲"],
    draw: ([name]) => <InfoRow label="ایجاد کننده" value={name} fromOthers />,
  },
  {
    view: "a saved bill on a bill's form",
    typed: [`خانه ${RLO}۰۰۰,۰۱۳`],
    shown: ["خانه ۰۰۰,۰۱۳"],
    draw: ([title]) => (
      <BillHistoryItem title={title} billId="7748391201016" label="شناسه قبض" onTap={() => {}} />
    ),
  },
  {
    view: "a saved vehicle's card",
    typed: [`پراید ${RLO}۰۰۰,۰۱۴`],
    shown: ["پراید ۰۰۰,۰۱۴"],
    draw: ([title]) => <CarCardWidget title={title} plate="12ب34511" onEdit={() => {}} />,
  },
  {
    view: "a card button's title",
    typed: [`بانک ${RLO}۰۰۰,۰۱۵`],
    shown: ["بانک ۰۰۰,۰۱۵"],
    draw: ([title]) => <CreditCardButtonWidget title={title} subtitle="۱۲۳" />,
  },
  {
    view: "a support ticket's customer",
    typed: [`فروشگاه ${RLO}۰۰۰,۰۱۶`],
    shown: ["فروشگاه ۰۰۰,۰۱۶"],
    draw: ([name]) => <MivarSupportLabelOver label="نام مشتری" value={name} />,
  },
  {
    view: "a top-up's header opened for a contact",
    typed: [`مریم ${RLO}۰۰۰,۰۱۷`],
    shown: ["مریم ۰۰۰,۰۱۷ احمدی"],
    draw: ([name]) => <ChargePageHeaderWidget contact={contact(name)} />,
  },
  {
    view: "an internet package's header opened for a contact",
    typed: [`مریم ${RLO}۰۰۰,۰۱۸`],
    shown: ["مریم ۰۰۰,۰۱۸ احمدی"],
    draw: ([name]) => <NetPackageHeaderWidget contact={contact(name)} />,
  },
  {
    view: "a reward's ticket on the score page",
    typed: [`تخفیف ${RLO}۰۰۰,۰۲۰ ریال`, `خرید ${RLO}۰۰۰,۰۲۱`],
    shown: ["تخفیف ۰۰۰,۰۲۰ ریال", "خرید ۰۰۰,۰۲۱"],
    // The second and third arguments are the reward's two texts, and both are expected, each in a
    // bdi of its own.
    draw: ([title, subTitle]) => (
      <ClubPrizeItemWidget
        reward={new RewardModel(1, title, subTitle, "", 100, "", false, true, "")}
        bloc={anyBloc<ZorvScoreBloc>()}
      />
    ),
  },
  {
    view: "a service in the score's guide",
    typed: [`شارژ ${RLO}۰۰۰,۰۲۲`],
    shown: ["شارژ ۰۰۰,۰۲۲"],
    draw: ([name]) => <ScoreGuidanceItemWidget item={new ZorvScoreGuidanceData(1, name)} />,
  },
  {
    view: "a card of the last transactions",
    typed: [`خرید ${RLO}۰۰۰,۰۲۳`],
    shown: ["خرید ۰۰۰,۰۲۳"],
    // Built through fromJson, so the words pass through the model's parsing before they are drawn.
    // The check looks at the screen alone and does not care which step removes the override.
    draw: ([serviceName]) => (
      <LastTransactionCardWidget
        transaction={TransactionData.fromJson(
          { transactionType: 2, serviceName, amount: 1000 },
          "09120000000",
        )}
      />
    ),
  },
  {
    view: "the card page's header of what is paid for",
    typed: [`فروشگاه ${RLO}۰۰۰,۰۲۴`],
    shown: ["فروشگاه ۰۰۰,۰۲۴"],
    draw: ([description]) => (
      <PaymentInfoHeader
        amount={10000}
        transactionType={undefined}
        isPennark={false}
        pennarkAmount={0}
        saveDestination={false}
        description={description}
      />
    ),
  },
  {
    view: "the error sheet with the server's message",
    typed: [`مبلغ ${RLO}۰۰۰,۰۲۵ ریال بیش از سقف است`],
    shown: ["مبلغ ۰۰۰,۰۲۵ ریال بیش از سقف است"],
    sheet: true,
    draw: ([message]) => <ShowErrorDialog icon={null} message={message} showRetry={false} />,
  },
  {
    view: "the error page with the server's message",
    typed: [`مبلغ ${RLO}۰۰۰,۰۲۶ ریال بیش از سقف است`],
    shown: ["مبلغ ۰۰۰,۰۲۶ ریال بیش از سقف است"],
    draw: ([message]) => <ErrorHandlerWidget message={message} showError onRetry={undefined} />,
  },
];

describe("other people's words with an override", () => {
  // Each row becomes a test named by its view, which %s prints. as const keeps the pair a tuple;
  // without it both parameters would have the type string or Row.
  it.each(ROWS.map((row) => [row.view, row] as const))("%s", async (_view, row) => {
    // Guards the table itself: a row whose words had lost their override would otherwise pass
    // without testing its removal. One string with it is enough.
    expect(row.typed.some((typed) => typed.includes(RLO))).toBe(true);
    const view = row.draw(row.typed);
    // For a sheet the page holds just a placeholder, so the expected words can come from nowhere
    // but the sheet.
    const { nav } = mountPages({
      routes: [["/page", () => (row.sheet ? <p>page</p> : view)]],
      open: ["/page"],
      provide: (scope) => scope.provide(WalletBloc, () => anyBloc<WalletBloc>()),
    });
    if (row.sheet) {
      // Has to follow mountPages, which supplies the navigator the sheet opens on. The call's
      // result is dropped, not awaited.
      act(() => void GeneralUtils.showCupertinoBottomSheet(view, { navigator: nav }));
      await settleAwaits(2);
    }
    // Drawn at all, whatever its direction; then how.
    await waitFor(() =>
      expect(withoutBidiControls(document.body.textContent ?? "")).toContain(row.shown[0]),
    );
    // The wait above strips controls from the body's text before comparing, so a view that keeps
    // the override gets this far and fails here with the exact problem, while a view that drew
    // nothing fails in the wait.
    expect(directionProblems(row.shown)).toEqual([]);
  });

  // Checks the checker: if directionProblems stopped finding anything, the rows above would pass
  // whatever the views drew.
  it("are caught by the scan when drawn raw", () => {
    // One paragraph per kind of problem: the first keeps its override, the second has clean words
    // in a plain span. Just the second's words are passed in, so the first is reported once, for
    // its control.
    document.body.innerHTML = `<p>واریز ${RLO}۰۰۰,۰۰۹ ریال</p><p><span>مریم ۰۰۰,۰۰۲</span></p>`;
    // The order matters to toEqual: controls are found in the text walk, before the isolation
    // check runs.
    expect(directionProblems(["مریم ۰۰۰,۰۰۲"])).toEqual([
      `a direction control in «واریز ${RLO}۰۰۰,۰۰۹ ریال»`,
      "«مریم ۰۰۰,۰۰۲» is not drawn whole in a <bdi>",
    ]);
    // The scan reads the whole body, so markup left here would be seen by a later test.
    document.body.innerHTML = "";
  });
});
