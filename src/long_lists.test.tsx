// Lists of the user's own data, each fed 2,000 entries: fewer than 100 rows are built, the first
// ones first, and a built row still does what it did.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "./core/navigation";
import { GroupBillInfo } from "./features/bill_payment/data/models/group_bill_payment_model";
import { GetIrancellBillInquiryEvent } from "./features/bill_payment/presentation/blocs/bill_payment_event_state";
import { GroupBillsDetailsPage } from "./features/bill_payment/presentation/pages/group_bills/group_bills_details_page";
import {
  mountTelecom,
  savedBills,
} from "./features/bill_payment/presentation/pages/irancell_bill/test_support/telecom_harness";
import { IrancellBillBodyWidget } from "./features/bill_payment/presentation/pages/irancell_bill/widget/irancell_bill_body_widget";
import {
  CarFineDetails,
  LastCarFineInquiryResponse,
} from "./features/car_fine/data/models/car_fine_inquiry_models";
import CarFineFreewayComplicationPage from "./features/car_fine/presentation/pages/car_fine_freeway_complication_page";
import CarFinePage from "./features/car_fine/presentation/pages/car_fine_page";
import { CarFineDetailsPage } from "./features/car_fine/presentation/pages/fines/car_fine_details_page";
import {
  openFines,
  vehicleBloc,
} from "./features/car_fine/presentation/pages/fines/test_support/fines_harness";
import {
  ok as carFineOk,
  MRU_LIST,
  openCarFine,
  PathClient,
  vehicle,
  vehicles,
} from "./features/car_fine/presentation/pages/test_support/car_fine_harness";
import { GiftCardPaths } from "./features/gift_card/data/repositories/gift_card_repository";
import { openGiftCards } from "./features/gift_card/presentation/pages/test_support/gift_card_harness";
import { InsurancePaths } from "./features/insurance/data/repositories/insurance_repository";
import { openInsurance } from "./features/insurance/presentation/pages/test_support/insurance_harness";
import { MivarCardPaths } from "./features/mivar_card/data/repositories/mivar_card_network_repository";
import { openBonCard } from "./features/mivar_card/presentation/pages/test_support/mivar_card_harness";
import {
  CARD_1,
  mountMyCard,
  savedCard,
  tick,
} from "./features/my_card/test_support/my_card_harness";
import {
  okReply,
  ScriptedMyCardRepository,
  transactionJson,
} from "./features/my_card/test_support/scripted_my_card_repository";
import { MyPosTerminal } from "./features/my_pos/data/models/my_pos/my_pos_terminal";
import { MyPosPaths } from "./features/my_pos/data/repositories/my_pos_repository";
import { MyPosSupportPaths } from "./features/my_pos/data/repositories/my_pos_support_repository";
import { ScriptedInstallRepository } from "./features/my_pos/presentation/pages/install/test_support/install_kit";
import QrPayHistoryPage from "./features/my_pos/presentation/pages/qr_history/qr_pay_history_page";
import { MyPosSupportHomePage } from "./features/my_pos/presentation/pages/support/my_pos_support_home_page";
import {
  eventually,
  mountSupport,
  signInAcceptor,
  TERMINAL,
} from "./features/my_pos/presentation/pages/support/test_support/support_pages";
import {
  mountMyPos,
  ok,
  settle,
} from "./features/my_pos/presentation/pages/test_support/my_pos_harness";
import { MY_POS_HOME_PAGE_TYPE } from "./features/my_pos/presentation/widgets/my_pos_terminal_row";
import { ProfileMruListResponse } from "./features/profile/data/models/profile_mru_list_response";
import {
  GetUserSavedMruSuccessfulState,
  type ProfileState,
} from "./features/profile/presentation/blocs/profile_event_state";
import { ProfilePage } from "./features/profile/presentation/pages/profile_page";
import {
  click,
  mountMenu,
} from "./features/profile/presentation/widgets/menu/test_support/menu_harness";
import { WalletBloc } from "./features/wallet/presentation/blocs/wallet_bloc";
import { openWallet } from "./features/wallet/presentation/pages/test_support/wallet_harness";
import WalletToWalletPage from "./features/wallet/presentation/pages/wallet_to_wallet_page";
import { WalletRequestMoneyBodyWidget } from "./features/wallet/presentation/widgets/wallet_request_money_widgets";
import { QELContact } from "./shared/models/qel_contact";
import { TransactionData } from "./shared/models/transaction_data";
import { signedInSandbox } from "./shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "./shared/repos/test_support/scripted_operation";
import { HomeValues } from "./shared/utils/home_utils/home_values";
import { mountPages } from "./shared/widgets/page_frames/test_support/mount_pages";
import { TextEditingController } from "./shared/widgets/text_form_fields/controllers";

/**
 * Twenty times the ceiling checkLong allows, so a list that builds a row per entry fails clearly.
 * Expected totals below depend on it too, such as 2,000 fines of 1,000 rials making 2,000,000.
 */
const LONG = 2000;
/**
 * Hands each entry its index from 0, so texts made from it show which entry a built row holds.
 */
const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: LONG }, (_, i) => make(i));

/**
 * Several routes can be in the document at once, so queries are bound to the last section. It is
 * looked up on each call because a click may have opened another page.
 */
const top = () => {
  const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
  return within(pages.at(-1) as HTMLElement);
};

/** What a case gives back once its list shows: the built rows, and a check that one works. */
interface Opened {
  /**
   * A function and not an array, because a click can re-render the list and leave earlier elements
   * stale.
   */
  rows: () => HTMLElement[];
  /**
   * Text that the first built row must contain; it ties that row to entry 0 of the data.
   */
  first: string;
  /**
   * Runs after the row checks and may leave the page, so nothing about the list can be relied on
   * once it is done.
   */
  works: () => Promise<void>;
}
type Case = [string, () => Promise<Opened>];

/**
 * The setup runs before the mount, so the page's first requests already get the long answers. The
 * returned harness gives a case access to the navigator.
 */
async function myCardHome(setup: (repo: ScriptedMyCardRepository) => void) {
  const repo = new ScriptedMyCardRepository();
  setup(repo);
  const t = mountMyCard({ cards: [savedCard(1, CARD_1, "کارت ملی من")], repo });
  await tick(20);
  return t;
}

const MY_CARD: Case[] = [
  [
    "my card: the home transactions",
    async () => {
      await myCardHome((repo) => {
        // Entry 0 gets the rrn "7312" followed by eight zeros, the value the check below looks for
        // once the row is opened.
        repo.transactions = () =>
          okReply({
            data: many((i) =>
              transactionJson({
                rrn: `7312${String(i).padStart(8, "0")}`,
                transactionTypeTitle: `خرید ${i}`,
              }),
            ),
          });
      });
      await tick(3000);
      // The query variant that returns an empty array is used, so a list without rows fails in
      // checkLong on its count and not with a query error.
      const rows = () => top().queryAllByRole("article");
      return {
        rows,
        first: "خرید 0",
        works: async () => {
          const row = rows()[0] as HTMLElement;
          fireEvent.click(within(row).getAllByRole("button")[0] as HTMLElement);
          await tick(0);
          // The row is fetched again after the click, and its rrn is expected in Persian digits
          // although the data holds Latin ones.
          expect(within(rows()[0] as HTMLElement).getByText("۷۳۱۲۰۰۰۰۰۰۰۰")).toBeInTheDocument();
        },
      };
    },
  ],
  [
    "my card: the open requests strip",
    async () => {
      const t = await myCardHome((repo) => {
        // Descriptions carry Latin digits while the strip shows Persian ones, so entry 0 is
        // expected as "۰" below.
        repo.open = () =>
          okReply({
            ticketsList: many((i) => ({ ticketId: i + 1, description: `درخواست ${i}` })),
            data: [],
          });
      });
      // Binding the query to the named region keeps the other buttons of the home page out of the
      // row count.
      const strip = () => top().getByRole("region", { name: "درخواستهای باز" });
      return {
        rows: () => within(strip()).getAllByRole("button"),
        first: "درخواست ۰",
        works: async () => {
          fireEvent.click(within(strip()).getAllByRole("button")[0] as HTMLElement);
          // Each try moves the clock a little before looking, since opening a request may depend
          // on timers as well as on promises. More than two stack entries count as a page having
          // opened.
          await vi.waitFor(
            async () => {
              await tick(50);
              expect(t.nav.entries.length).toBeGreaterThan(2);
            },
            { timeout: 15_000 },
          );
        },
      };
    },
  ],
  [
    "my card: the request history",
    async () => {
      await myCardHome((repo) => {
        // Ticket ids start at 50000, so the first two rows are told apart by their ids, ۵۰۰۰۰ and
        // ۵۰۰۰۱, while title and status are the same throughout.
        repo.history = () =>
          okReply({
            data: many((i) => ({
              ticketId: 50000 + i,
              title: "مغایرت مالی",
              status: "بسته شده",
              description: `خرید ${i}`,
            })),
          });
      });
      fireEvent.click(top().getByRole("button", { name: "درخواست های من" }));
      await tick(0);
      // The first id on screen is the sign that the history has arrived; reading the rows earlier
      // could find none.
      await vi.waitFor(() => expect(top().getByText("۵۰۰۰۰")).toBeInTheDocument(), {
        timeout: 15_000,
      });
      const rows = () =>
        top()
          .getAllByRole("listitem")
          .filter((li) => !li.ariaHidden);
      return {
        rows,
        first: "۵۰۰۰۰",
        works: async () => {
          // What is checked here is order: the second built row must hold the second entry, 50000
          // + 1.
          expect(rows()[1]).toHaveTextContent("۵۰۰۰۱");
        },
      };
    },
  ],
];

/** Opens a list fed 2,000 entries and checks what it built. */
async function checkLong(open: () => Promise<Opened>) {
  // Opening includes waiting until the list shows, so the rows can be read at once. They are read
  // a single time for the three checks, and works queries again for itself.
  const t = await open();
  const rows = t.rows();
  // Without this lower bound an empty list would pass the limit of 100.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThan(100);
  // The window of built rows has to begin at the top of the data, not somewhere inside it.
  expect(rows[0]).toHaveTextContent(t.first);
  await t.works();
}

describe("a list of 2,000 on a clock of its own", () => {
  // Just these three functions are faked. Promises stay real, so scripted replies still settle,
  // while timeouts and animation frames wait for the test to move the clock.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] }),
  );
  // The suites below wait in real time, so the fake clock must not outlive a case.
  afterEach(() => vi.useRealTimers());
  // Each pair supplies the title for %s and the function that opens the list; the title is not
  // needed in the body.
  it.each(MY_CARD)("%s builds fewer than 100 rows, and a row works", async (_, open) =>
    checkLong(open),
  );
});

/**
 * One sandbox serves the suites below, so a suite that scripts an operation in it puts the
 * sandbox's own one back after each case.
 */
const env = signedInSandbox();

const MIVAR_AND_QR: Case[] = [
  [
    "the bon card's home transactions",
    async () => {
      // The login answer itself carries the balance and the transactions, so scripting this one
      // operation before logIn feeds the home list.
      scriptOperation(
        env.sandbox,
        `/${MivarCardPaths.login}`,
        answered({
          balance: 900,
          transactions: many((i) => ({
            transactionPersianDate: "1402/05/01",
            amount: 1000 + i,
            title: `خرید ${i}`,
            transactionType: i % 2,
            balance: 0,
          })),
        }),
      );
      const t = await openBonCard();
      await t.logIn();
      await t.onPage("MivarCardHomePage");
      const rows = () => t.top().getAllByTestId("mivar-card-transaction");
      return {
        rows,
        first: "خرید 0",
        works: async () => {
          // The button leads from the home list to the full history, so reaching that page is what
          // counts as working.
          await t.click(t.top().getByRole("button", { name: "تراکنش های بیشتر" }));
          await t.onPage("MivarCardHistoryPage");
        },
      };
    },
  ],
  [
    "the QR payments' history",
    async () => {
      // A static value that outlives the case; the suite's afterEach sets it back to undefined.
      HomeValues.isAcceptor = true;
      const repo = new ScriptedInstallRepository().answer(
        MyPosPaths.qrHistoryList,
        ok({
          transactions: many((i) => ({ amount: String(1000 + i), status: "موفق", rrn: `9${i}` })),
          totalAmount: 0,
          successCount: LONG,
        }),
      );
      mountMyPos({ repo, page: () => <QrPayHistoryPage /> });
      await settle();
      const rows = () => screen.getAllByRole("article");
      // getAllByRole throws while there is no row, and waitFor takes a throw as a reason to try
      // again, so this also covers the time before the answer arrives.
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      return {
        rows,
        first: "۱,۰۰۰",
        works: async () => {
          // The check is on the page's own button and not on a row: with a long list shown, it
          // must still bring up a text field.
          fireEvent.click(screen.getByRole("button", { name: "پرداخت اضطراری" }));
          await settle();
          expect(screen.getByRole("textbox")).toBeInTheDocument();
        },
      };
    },
  ],
];

describe("a list of 2,000 from the server", () => {
  // Runs after both cases, so it undoes the static flag and the scripted login together, whichever
  // of them the case used.
  afterEach(() => {
    HomeValues.isAcceptor = undefined;
    restoreOwnOperation(env.sandbox, `/${MivarCardPaths.login}`);
  });
  it.each(MIVAR_AND_QR)("%s builds fewer than 100 rows, and a row works", async (_, open) =>
    checkLong(open),
  );
});

function profileSummary() {
  const t = mountMenu(env.app, {
    routes: [["/profile", () => <ProfilePage />]],
    open: ["/home", "/profile"],
  });
  // A card is recognised by the exact text of its first button, its title. The cast hides a
  // possible undefined, so a wrong title fails at the first query inside the card.
  const card = (title: string) =>
    screen
      .getAllByTestId("summary-card")
      .find((c) => c.querySelector("button")?.textContent === title) as HTMLElement;
  return { ...t, card };
}

async function profileWith(data: Record<string, unknown>) {
  const t = profileSummary();
  // The page's own load has to finish first; if it ended later, its state would replace the long
  // one emitted below.
  await waitFor(() => expect(t.profile.state).toBeInstanceOf(GetUserSavedMruSuccessfulState));
  const state = new GetUserSavedMruSuccessfulState(
    ProfileMruListResponse.fromJson({ isSuccess: true, statusCode: 200, message: "", data }),
  );
  // The cast reaches emit, which the controller's type does not offer here. Inside act, the page
  // has rendered the new state by the time this returns.
  act(() => (t.profile as unknown as { emit(s: ProfileState): void }).emit(state));
  return t;
}

const PROFILE: Case[] = [
  [
    "the profile summary's bill kinds",
    async () => {
      // The group numbers run from 0 to 7 and start again, so the 2,000 entries repeat eight kinds
      // and a group number alone does not identify a tile.
      const t = await profileWith({
        banks: [],
        bills: many((i) => ({ group: i % 8, billItems: [] })),
      });
      const rows = () => within(t.card("قبضها")).getAllByTestId("bill-tile");
      return {
        rows,
        first: "",
        works: async () => {
          await click(t.card("قبضها"));
          // A page may be known by its pageType or by its route name; the name is the fallback
          // when no pageType is set.
          expect(appNavigator.current?.pageType ?? appNavigator.current?.name).toBe(
            "ProfileMyBillsPage",
          );
        },
      };
    },
  ],
  [
    "the profile summary's banks",
    async () => {
      // Entry 1 is the one bank with group 610433, so the arguments of the opened route prove
      // which tile was pressed.
      const t = await profileWith({
        banks: many((i) => ({ group: i === 1 ? "610433" : "603799", cards: [] })),
        bills: [],
      });
      // The first named button is the card's title, so it is cut off; index 1 of the result is
      // then entry 1 of the data.
      const rows = () => within(t.card("بانکها")).getAllByRole("button", { name: /./ }).slice(1);
      return {
        rows,
        first: "",
        works: async () => {
          await click(rows()[1] as HTMLElement);
          expect(appNavigator.current?.name).toBe("/my_banks");
          // An index that was off by one would give 603799 here, the group of the neighbouring
          // tiles.
          expect(appNavigator.current?.arguments).toEqual({ group: "610433" });
        },
      };
    },
  ],
];

describe("the profile summary's strips of 2,000", () => {
  it.each(PROFILE)("%s builds fewer than 100 tiles, and a tile works", async (_, open) =>
    checkLong(open),
  );
});

const INSURANCE: Case[] = [
  [
    "the insurance instalments",
    async () => {
      // Scripted before the page opens. Ids and instalment numbers count from 1, so entry 0 is
      // shown as instalment 1.
      scriptOperation(
        env.sandbox,
        `/${InsurancePaths.installments}`,
        answered({
          installments: many((i) => ({
            id: i + 1,
            amount: 300_000,
            usableAmount: 300_000,
            installmentDate: "1402/07/01",
            installmentNo: i + 1,
            installmentYear: 1402,
            isActive: 1,
            opUnitId: 1,
          })),
          description: "",
        }),
      );
      const t = openInsurance();
      await t.shown("کد ملی را وارد نمایید");
      act(() => {
        fireEvent.change(t.top().getByRole("textbox"), { target: { value: "0012345679" } });
      });
      t.click(t.top().getByRole("button", { name: "ورود" }));
      // The policies appear after the sign-in has been answered. cards() has to wait in turn,
      // because the instalments are shown after a policy is chosen.
      await waitFor(() =>
        expect(t.top().getAllByTestId("insurance-policy").length).toBeGreaterThan(0),
      );
      t.click(t.top().getAllByTestId("insurance-policy")[0] as HTMLElement);
      await waitFor(() => expect(t.cards().length).toBeGreaterThan(0));
      // In the text of a card, the number runs straight into the next label without a space.
      // Matching both together accepts instalment 1 but not 10 or 100.
      return {
        rows: t.cards,
        first: "شماره قسط: ۱سال",
        works: async () => {
          // Pays the second card alone: the request must carry the 300,000 of a single instalment
          // and not a sum over the list.
          const request = await t.pay(t.cards()[1] as HTMLElement);
          expect(request).toMatchObject({ amount: 300_000 });
        },
      };
    },
  ],
];

describe("insurance instalments of 2,000", () => {
  afterEach(() => restoreOwnOperation(env.sandbox, `/${InsurancePaths.installments}`));
  it.each(INSURANCE)("%s builds fewer than 100 cards, and a card pays", async (_, open) =>
    checkLong(open),
  );
});

const GIFT_CARD: Case[] = [
  [
    "a gift card group's products",
    async () => {
      // Titles and prices count from 1 while the index counts from 0, so the product at index 1 is
      // the one numbered 2.
      scriptOperation(
        env.sandbox,
        `/${GiftCardPaths.subCategories}`,
        answered({
          items: many((i) => ({
            groupId: 1,
            title: `Zorvplay ${i + 1} USD`,
            logo: "",
            price: i + 1,
            rial: 650_000 * (i + 1),
            productCode: 5000 + i,
            stock: 5,
            productDescription: "",
            currencyCode: "USD",
          })),
        }),
      );
      const t = await openGiftCards();
      // Opens the group whose products are scripted above; the product rows exist only after that
      // answer, hence the wait.
      t.click(t.top().getByRole("button", { name: /Zorvplay/ }));
      const rows = () => t.top().getAllByTestId("gift-card-product");
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      return {
        rows,
        first: "Zorvplay ۱ USD",
        works: async () => {
          t.click(rows()[1] as HTMLElement);
          await t.shown("قابل پرداخت");
          // The chosen product's title on the next page, its number in Persian digits, shows that
          // the press reached index 1.
          expect(t.top().getByText("Zorvplay ۲ USD")).toBeInTheDocument();
        },
      };
    },
  ],
];

describe("gift card products of 2,000", () => {
  afterEach(() => restoreOwnOperation(env.sandbox, `/${GiftCardPaths.subCategories}`));
  it.each(GIFT_CARD)("%s builds fewer than 100 rows, and a row opens", async (_, open) =>
    checkLong(open),
  );
});

const GROUP_BILLS: Case[] = [
  [
    "a group payment's bills",
    async () => {
      // The bills share billId and paymentId, so amount and rrn are what set them apart. The first
      // amount, 1000 * 1, is the "۱,۰۰۰" expected in the first row.
      const bills = many(
        (i) =>
          new GroupBillInfo({
            billId: "7748391201016",
            paymentId: "120000137",
            amount: String(1000 * (i + 1)),
            rrn: `31000456${String(i).padStart(4, "0")}`,
            stan: "451278",
            paymentStatus: true,
          }),
      );
      mountPages({
        routes: [["/details", () => <GroupBillsDetailsPage bills={bills} total={1} date="" />]],
        open: ["/details"],
        // The page gets its bills as props, so no controller is provided for it.
        provide: () => undefined,
      });
      // The test id goes on after the colon, so rows are matched by its beginning.
      const rows = () => top().getAllByTestId(/^groupBill:/);
      return {
        rows,
        first: "۱,۰۰۰",
        works: async () => {
          act(() =>
            (within(rows()[1] as HTMLElement).getAllByRole("button")[0] as HTMLElement).click(),
          );
          // The row is queried again after the press, which must have added detail lines to it.
          expect(rows()[1]?.querySelectorAll("[data-row]").length).toBeGreaterThan(0);
        },
      };
    },
  ],
  [
    "the saved Irancell bills above the form",
    async () => {
      // The saved bills come from a mocked call that the second argument sets up. Each number is
      // 0935 and seven digits, so entry 1 is 09350000001.
      const t = await mountTelecom(
        () => <IrancellBillBodyWidget />,
        (calls) =>
          calls.payedBillInfo.mockImplementation(async () =>
            savedBills(
              ...many((i) => ({
                billInfo: `0935${String(i).padStart(7, "0")}`,
                billName: `قبض ${i}`,
              })),
            ),
          ),
      );
      // The list is found by its name, which keeps buttons of the form below it out of the count.
      const list = () => t.page().getByRole("list", { name: "قبض های ذخیره شده" });
      const rows = () => within(list()).getAllByRole("button", { name: /^قبض / });
      return {
        rows,
        first: "قبض 0",
        works: async () => {
          await t.tap(rows()[1] as HTMLElement);
          // Comparing the whole filtered array also proves that one press sent a single inquiry,
          // for the second saved number.
          expect(t.events.filter((e) => e instanceof GetIrancellBillInquiryEvent)).toEqual([
            new GetIrancellBillInquiryEvent("09350000001", false),
          ]);
        },
      };
    },
  ],
];

describe("bills of 2,000", () => {
  it.each(GROUP_BILLS)("%s builds fewer than 100 rows, and a row works", async (_, open) =>
    checkLong(open),
  );
});

const WALLET: Case[] = [
  [
    "the wallet's withdrawal requests",
    async () => {
      // Even entries have status true and odd ones false, so entry 1 is the first refused request
      // and the one whose description is looked for below. Amounts start at 1000 * 1.
      const list = many((i) =>
        TransactionData.fromJson(
          {
            amount: 1000 * (i + 1),
            insertDateTime: "1402/05/01",
            toChargeNumber: `6037-99**-****-${String(i).padStart(4, "0")}`,
            status: i % 2 === 0,
            description: `رد ${i}`,
          },
          "09120000000",
        ),
      );
      mountPages({
        routes: [
          [
            "/withdraw",
            () => (
              <WalletRequestMoneyBodyWidget
                isError={false}
                onRetry={() => {}}
                transactions={list}
              />
            ),
          ],
        ],
        open: ["/withdraw"],
        provide: () => undefined,
      });
      const rows = () => top().getAllByTestId("withdrawal-row");
      return {
        rows,
        first: "۱,۰۰۰",
        works: async () => {
          // A refused one tells why.
          expect(rows()[1]).toHaveTextContent("رد ۱");
        },
      };
    },
  ],
  [
    "the wallet-to-wallet contacts",
    async () => {
      const bloc = new WalletBloc({ isWalletEnabled: true });
      // Filled in before the page opens, so the contacts are there on its first render. Each has
      // an activated wallet and a phone number of its own.
      bloc.walletContacts = many(
        (i) =>
          new QELContact(`0912${String(i).padStart(7, "0")}`, `خانواده${i}`, `نام${i}`, {
            walletActivated: true,
          }),
      );
      const t = await openWallet({
        bloc,
        open: ["/w2w"],
        routes: [["/w2w", () => <WalletToWalletPage />]],
      });
      // In a JavaScript pattern \d matches Latin digits alone, so rows are found by the name as it
      // is stored, "نام0" for entry 0.
      const rows = () => within(t.top()).getAllByRole("button", { name: /^نام\d+ / });
      return {
        rows,
        first: "نام0 خانواده0",
        works: async () => {
          await t.tap(rows()[1] as HTMLElement);
          // The sheet shows the pressed contact with Persian digits, where the row had Latin ones.
          expect(t.topSheet().getByRole("heading").textContent).toBe("نام۱ خانواده۱");
        },
      };
    },
  ],
];

describe("wallet lists of 2,000", () => {
  it.each(WALLET)("%s builds fewer than 100 rows, and a row works", async (_, open) =>
    checkLong(open),
  );
});

/** Fine i is 1,000 rials; the last one is on the first one's bill, so they are ticked together. */
function manyFines(): CarFineDetails[] {
  // Entry 1999 takes index 0 for both ids and so shares billId 710 and paymentId 200 with entry 0.
  // The other entries have a bill each.
  return many(
    (i) =>
      new CarFineDetails({
        amount: 1000,
        billId: `71${i === LONG - 1 ? 0 : i}`,
        paymentId: `20${i === LONG - 1 ? 0 : i}`,
        type: `تخلف ${i}`,
        location: "خیابان آزادی",
        dateTime: "1403/06/12 14:32",
      }),
  );
}

const CAR_FINE: Case[] = [
  [
    "the fines of an itemised inquiry",
    async () => {
      const bloc = vehicleBloc();
      bloc.fines = manyFines();
      // The inquiry is given the controller's own array, so both refer to the same fine objects
      // and a tick on one is seen through the other.
      bloc.lastInquiry = new LastCarFineInquiryResponse(
        true,
        200,
        "",
        "",
        "",
        0,
        "",
        "1403/06/12",
        bloc.fines,
      );
      const t = await openFines({ bloc, page: () => <CarFineDetailsPage /> });
      const rows = () => t.page().getAllByTestId("fine-card");
      const total = () => t.page().getByTestId("details-total").textContent;
      // The button names the whole debt until fines are being chosen, then a count in Persian
      // digits; the pattern accepts both, so one lookup serves the entire case.
      const pay = () => t.page().getByRole("button", { name: /^پرداخت (کل بدهی|[۰-۹]+ قبض)$/ });
      // Reaches built rows only, so the index has to stay near the top of the list.
      const box = (i: number) =>
        within(rows()[i] as HTMLElement).getByRole("checkbox") as HTMLInputElement;
      return {
        rows,
        first: "تخلف ۰",
        works: async () => {
          // The total covers all the fines, 2,000 times 1,000, and not just the rows that were
          // built.
          expect(total()).toContain("۲,۰۰۰,۰۰۰");
          await t.tapButton("انتخاب");
          // The first fine ticks the last one, on the same bill and not built.
          await t.tap(box(0));
          expect(pay().textContent).toBe("پرداخت ۲ قبض");
          // Two fines of 1,000. The unit belongs to the match, because "۲,۰۰۰" alone is also the
          // start of "۲,۰۰۰,۰۰۰".
          expect(total()).toContain("۲,۰۰۰ ریال");
          // The last fine has no row to look at, so its tick is read from the controller.
          expect(bloc.fines.at(-1)?.isSelected).toBe(true);
          await t.tapButton("انتخاب همه");
          expect(box(1).checked).toBe(true);
          // Selecting all must reach the unbuilt fines too: the count is the full 2,000, written
          // without the separator that the total has.
          expect(pay().textContent).toBe("پرداخت ۲۰۰۰ قبض");
          expect(total()).toContain("۲,۰۰۰,۰۰۰");
          // Clearing has to empty the whole selection, so the count goes to 0 and not merely down
          // by the built rows.
          await t.tapButton("حذف همه");
          expect(box(0).checked).toBe(false);
          expect(pay().textContent).toBe("پرداخت ۰ قبض");
        },
      };
    },
  ],
  [
    "the freeway tolls",
    async () => {
      // The day is i % 28 + 1, which keeps dates between 01 and 28: entry 0 falls on day 01, entry
      // 1 on day 02 and entry 28 on day 01 again.
      const bills = many((i) => ({
        billId: `b${i}`,
        amount: "10000",
        issueDate: `1403/02/${String((i % 28) + 1).padStart(2, "0")}`,
      }));
      const t = await openCarFine({
        route: "/freeway",
        page: () => <CarFineFreewayComplicationPage />,
        client: new PathClient().on(
          "v1.0/CarService/FreewayDebt",
          carFineOk({
            data: { isSuccess: true, statusCode: 200, message: "", bills, totalPrice: 20_000_000 },
          }),
        ),
      });
      const rows = () => t.page().getAllByTestId("freeway-toll");
      return {
        rows,
        first: "۱۴۰۳/۰۲/۰۱",
        works: async () => {
          expect(rows()[1]).toHaveTextContent("۱۴۰۳/۰۲/۰۲");
          await t.tap(t.page().getByRole("button", { name: /^پرداخت/ }));
          // All tolls are paid together: 2,000 times 10,000 gives 20,000,000, the totalPrice of
          // the answer, however few rows are built.
          expect(t.paymentRequest()?.amount).toBe(20_000_000);
        },
      };
    },
  ],
  [
    "the saved vehicles",
    async () => {
      // The vehicles share one plate, so id and title are what tell them apart.
      const t = await openCarFine({
        route: "/car_fine",
        page: () => <CarFinePage />,
        args: { code: 91 },
        client: new PathClient().on(
          MRU_LIST,
          vehicles(...many((i) => vehicle({ id: i + 1, title: `خودرو ${i}`, plate: "120134567" }))),
        ),
      });
      const rows = () => t.page().getAllByTestId("car-card");
      return {
        rows,
        first: "خودرو ۰",
        works: async () => {
          // The press is bound to the first row, since the other built rows have an edit button as
          // well.
          await t.tap(within(rows()[0] as HTMLElement).getByRole("button", { name: /^ویرایش/ }));
          expect(t.topSheet().getByRole("button", { name: "ویرایش نام خودرو" })).toBeTruthy();
        },
      };
    },
  ],
];

describe("car fine lists of 2,000", () => {
  it.each(CAR_FINE)("%s builds fewer than 100 rows, and a row works", async (_, open) =>
    checkLong(open),
  );
});

/** The support tab of a terminal whose server lists 2,000 ticket types and open requests. */
async function supportTab() {
  // Both operations are scripted before the mount, so the tab's first requests get the long lists.
  // One category holds all 2,000 ticket types.
  scriptOperation(
    env.sandbox,
    `/${MyPosSupportPaths.ticketCategories}`,
    answered({
      data: [
        {
          id: 1,
          title: "همه",
          imageLight: "",
          imageDark: "",
          ticketingList: many((i) => ({ id: i + 1, title: `نوع ${i}`, hasSurvey: false })),
        },
      ],
    }),
  );
  scriptOperation(
    env.sandbox,
    `/${MyPosSupportPaths.openTickets}`,
    answered({
      data: many((i) => ({
        ticketId: i + 1,
        title: `باز ${i}`,
        ticketTitle: `باز ${i}`,
        description: "",
      })),
    }),
  );
  const search = new TextEditingController();
  const pos = MyPosTerminal.fromMap({ terminalId: TERMINAL });
  // The page is pushed with its pageType, which the cases compare later to tell whether a press
  // has left it.
  const t = await mountSupport((nav) =>
    nav.push(() => <MyPosSupportHomePage terminal={pos} searchController={search} />, {
      pageType: MY_POS_HOME_PAGE_TYPE,
    }),
  );
  // The button carries the scripted category's title, so its presence shows that the categories
  // have arrived.
  await eventually(() => expect(t.top().getByRole("button", { name: "همه" })).toBeInTheDocument());
  // Read from the navigator on each call, so it follows the page on top as the case moves on.
  const topType = () => t.nav.entries.at(-1)?.pageType;
  return { ...t, topType };
}

const SUPPORT: Case[] = [
  [
    "the support search's ticket types",
    async () => {
      const t = await supportTab();
      // The typed word begins every scripted title, so the search result is itself 2,000 long.
      fireEvent.change(t.top().getByRole("textbox"), { target: { value: "نوع" } });
      const rows = () => t.top().getAllByRole("button", { name: /^نوع / });
      await eventually(() => expect(rows().length).toBeGreaterThan(0));
      return {
        rows,
        first: "نوع 0",
        works: async () => {
          await act(async () => rows()[1]?.click());
          // Any page other than the support home counts as opened. A missing row would make the
          // optional click do nothing, and this wait would then fail.
          await eventually(() => expect(t.topType()).not.toBe(MY_POS_HOME_PAGE_TYPE));
        },
      };
    },
  ],
  [
    "a support category's ticket types",
    async () => {
      const t = await supportTab();
      await act(async () => t.top().getByRole("button", { name: "همه" }).click());
      // Waits for the category page before reading rows, so that they come from it and not from
      // the tab underneath.
      await eventually(() => expect(t.topType()).toBe("MyPosSupportCategoryPage"));
      const rows = () => t.top().getAllByRole("button", { name: /^نوع / });
      await eventually(() => expect(rows().length).toBeGreaterThan(0));
      return {
        rows,
        first: "نوع 0",
        works: async () => {
          await act(async () => rows()[0]?.click());
          await eventually(() => expect(t.topType()).not.toBe("MyPosSupportCategoryPage"));
        },
      };
    },
  ],
  [
    "the support tab's open requests",
    async () => {
      const t = await supportTab();
      // The strip appears once the open requests are answered. Its region bounds the rows, leaving
      // out the category buttons on the same tab.
      const strip = () => t.top().getByRole("region", { name: "درخواستهای باز" });
      await eventually(() => expect(strip()).toBeInTheDocument());
      const rows = () => within(strip()).getAllByRole("button");
      return {
        rows,
        first: "باز 0",
        works: async () => {
          await act(async () => rows()[0]?.click());
          // Unlike the ticket type cases, this one names the page that must open.
          await eventually(() => expect(t.topType()).toBe("IvrChatPage"));
        },
      };
    },
  ],
];

describe("a terminal's support lists of 2,000", () => {
  // Signs in before each case, since supportTab mounts the page straight away.
  beforeEach(() => signInAcceptor());
  // supportTab scripts both operations in each case, so both are put back.
  afterEach(() => {
    restoreOwnOperation(env.sandbox, `/${MyPosSupportPaths.ticketCategories}`);
    restoreOwnOperation(env.sandbox, `/${MyPosSupportPaths.openTickets}`);
  });
  it.each(SUPPORT)("%s builds fewer than 100 rows, and a row works", async (_, open) =>
    checkLong(open),
  );
});
