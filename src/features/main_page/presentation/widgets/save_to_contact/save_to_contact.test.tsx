/*
 * Exercises the save-to-contact flow from the pure parsing rules up to sheets driven through the
 * real navigator. Most of the widget cases go through mount, which resets shared state, seeds a
 * pending destination and renders the navigator under the blocs the sheets look up. The address
 * book, preferences, secure storage and contacts picker are fakes. Cases then open a sheet, tap or
 * type, call flush to let promises settle, and assert on three things: the stack of route kinds,
 * the toasts and the recorded events. The navigator and overlays are module-level objects shared
 * between cases, hence the resetting at the start of mount.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MruType } from "../../../../../core/base_models/enums";
import { blocProvider, MultiBlocProvider } from "../../../../../core/bloc";
import { AppConfig } from "../../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../../core/configs/app_release_market";
import { LocalDB } from "../../../../../core/db/local_db";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { appNavigator, NavigatorView, type PageBuilder } from "../../../../../core/navigation";
import { OverlaySupport, overlays } from "../../../../../core/overlay/overlay";
import { applyThemeTokens } from "../../../../../core/theme_manager/theme_css";
import { FakeContactsPicker } from "../../../../../platform/contacts";
import { FakePreferencesStore } from "../../../../../platform/preferences";
import { FakeSecureStorage } from "../../../../../platform/secure_storage";
import { resetWidgetUtilsForTest } from "../../../../../shared/mixins/widget_utils";
import { QELContact } from "../../../../../shared/models/qel_contact";
import { AddedMRUState, AddMRUEvent, SavedItemsBloc } from "../../../../../shared/saved_items";
import { AuthenticationBloc } from "../../../../authentication/presentation/blocs/authentication_bloc";
import {
  ScriptedAuthBloc,
  ScriptedHomeBloc,
} from "../../../../authentication/presentation/pages/test_support/pages_harness";
import {
  AddContactWithInfoEvent,
  ContactBloc,
  SendContactsEvent,
  SetContactsDetailsEvent,
} from "../../../../contacts";
import {
  FakeContactRepository,
  failure,
} from "../../../../contacts/presentation/blocs/test_support/fake_contact_repository";
import { installHomeSlots } from "../../../../home_page/home_slots";
import { HomeBloc } from "../../../../home_page/presentation/blocs/home_bloc";
import { ProfileBloc } from "../../../../profile/presentation/blocs/profile_bloc";
import { PERMISSION_TITLE } from "./contacts_permission_dialog";
import { MruContactListDialog } from "./mru_contact_pickers";
import {
  MruAddNewCardToContactDialog,
  MruAddNewMobileToContactDialog,
} from "./mru_new_contact_forms";
import { showSaveOffer } from "./save_offer";
import {
  cardGroupId,
  cleanPhone,
  deviceEntries,
  mobileRule,
  splitFullName,
} from "./save_to_contact_rules";

/** A contact controller that records the address-book requests of the sheets. */
class RecordingContactBloc extends ContactBloc {
  readonly sent: unknown[] = [];
  /**
   * Does not call super, so no handler runs and no state follows. A test can inspect the event
   * without the sheet closing or showing a toast.
   */
  override add(event: Parameters<ContactBloc["add"]>[0]): Promise<void> {
    this.sent.push(event);
    return Promise.resolve();
  }
}

let prefs: FakePreferencesStore;
let picker: FakeContactsPicker;

/**
 * Promise callbacks still run under fake timers, but each link of a chain needs its own turn. Four
 * rounds cover chains such as permission request, catch, then and the sheet it opens; a longer
 * chain would need more rounds.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Sets up the whole environment in a fixed order: shared state is reset, the fakes are installed
 * and the route table is set before anything renders. A test passes its own ContactBloc when it
 * needs to record events or script replies.
 */
async function mount(contacts: ContactBloc = new ContactBloc()) {
  resetWidgetUtilsForTest();
  overlays.clear();
  applyThemeTokens(document.documentElement, "light");
  AppConfig.instance.init("https://api.zorv.test", false, AppReleaseMarket.values[0], "2.4.1");
  prefs = new FakePreferencesStore();
  // Fresh stores per mount keep a cleared or seeded value from leaking into the next case. The
  // contacts picker installed by beforeEach is a separate override.
  overrideRoot({ preferences: prefs, secureStorage: new FakeSecureStorage() });
  // As an older build left it: the first read moves it to the secure store.
  await prefs.setString("mruData", "2|09121234567");
  const table = new Map<string, PageBuilder>([["/home", () => <p>home</p>]]);
  // The table has to be in place before pushNamed, which looks "/home" up in it.
  appNavigator.setTable({ routes: table, notFoundRoute: { name: "/nf", builder: () => null } });
  void appNavigator.pushNamed("/home");
  installHomeSlots();
  const auth = new ScriptedAuthBloc();
  const home = new ScriptedHomeBloc(auth);
  // Strict mode makes React run effects an extra time in development, so listeners that do not
  // survive being removed and added again would show up here.
  render(
    <MultiBlocProvider
      providers={[
        blocProvider(AuthenticationBloc, () => auth),
        blocProvider(ContactBloc, () => contacts),
        blocProvider(ProfileBloc, () => ProfileBloc.create()),
        blocProvider(SavedItemsBloc, () => home.store),
        blocProvider(HomeBloc, () => home),
      ]}
      keepAlive
    >
      <OverlaySupport>
        <NavigatorView navigator={appNavigator} />
      </OverlaySupport>
    </MultiBlocProvider>,
    { reactStrictMode: true },
  );
  await flush();
  return { home, contacts };
}

/**
 * The void operator makes the callback return undefined. Returning the promise of showBottomSheet
 * would turn act into its asynchronous form, which has to be awaited.
 */
function sheet(view: ReactNode): void {
  act(() => void appNavigator.showBottomSheet(() => view));
}

/**
 * The route stack from bottom to top, for example ["page", "bottomSheet"] for one sheet over the
 * home page.
 */
const kinds = () => appNavigator.entries.map((e) => e.kind);
/**
 * Limits queries to the last dialog in the document, since stacked sheets can repeat the same
 * labels and texts.
 */
const top = () => within(screen.getAllByRole("dialog").at(-1) as HTMLElement);
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);

// A new picker per case, so a contact or a refused permission set by one case does not reach the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  picker = new FakeContactsPicker();
  overrideRoot({ contactsPicker: picker });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("rules", () => {
  // The first word is the name and the rest the family. Runs of spaces collapse: "علی  رضا  احمدی"
  // gives "رضا احمدی" with a single space.
  it.each([
    ["علی", { name: "علی", family: "" }],
    ["علی  رضا  احمدی", { name: "علی", family: "رضا احمدی" }],
    ["", { name: "", family: "" }],
  ])("splits %j", (full, parts) => {
    expect(splitFullName(full)).toEqual(parts);
  });

  // Ten digits count as not entered yet and get the same message as a missing value. Eleven digits
  // with the wrong prefix, 081, get the "not correct" message. Persian digits pass like Latin
  // ones.
  it.each([
    ["0912123456", "شماره موبایل را وارد نمایید"],
    [undefined, "شماره موبایل را وارد نمایید"],
    ["08121234567", "شماره موبایل صحیح نیست"],
    ["۰۹۱۲۱۲۳۴۵۶۷", undefined],
    ["09121234567", undefined],
  ])("mobile %j gives %j", (value, message) => {
    expect(mobileRule(value)).toBe(message);
  });

  it("keeps one entry per mobile number of a phone contact", () => {
    expect(cleanPhone("+98 912 123 4567")).toBe("09121234567");
    // Five numbers give three entries. The first two are the same once cleaned and merge, the
    // landline 02188776655 is dropped, and the last number is kept although it appeared earlier,
    // because another mobile number stands between. A contact without numbers gives no entry.
    const entries = deviceEntries([
      {
        displayName: "مریم",
        phoneNumbers: [
          "+98 912 123 4567",
          "09121234567",
          "02188776655",
          "09351112233",
          "09121234567",
        ],
      },
      { displayName: "بی‌شماره", phoneNumbers: [] },
    ]);
    expect(entries.map((e) => [e.name, e.mobile])).toEqual([
      ["مریم", "09121234567"],
      ["مریم", "09351112233"],
      ["مریم", "09121234567"],
    ]);
    // The group id is the first six digits of the card, as a number.
    expect(cardGroupId("6037991234567890")).toBe(603799);
  });
});

describe("offers", () => {
  it("the back key closes the mobile offer and drops the pending destination", async () => {
    await mount();
    // Kind 5 belongs to the mobile kinds, so this opens the mobile offer, whereas kind 4 in the
    // next cases opens the card offer.
    act(() => void showSaveOffer(5, "09121234567"));
    expect(screen.getByText("ذخیره شماره همراه")).toBeInTheDocument();
    // maybePop is asynchronous, so act is awaited to let the will-pop handler and the pop finish.
    await act(async () => {
      await appNavigator.maybePop();
    });
    await flush();
    expect(kinds()).toEqual(["page"]);
    // mount seeded a non-empty value, so an empty one here shows that the offer cleared it.
    expect(await LocalDB.getMruData()).toBe("");
  });

  it("a tap outside ends the offer as the back key does, dropping the pending destination", async () => {
    await mount();
    act(() => void showSaveOffer(4, "6037991234567890;علی"));
    // The barrier has no role or text to query by, so it is found through its place in the sheet
    // markup. Changing that markup means changing this selector.
    const barrier = document.querySelector<HTMLElement>(
      'section[data-route="bottomSheet"] > div[aria-hidden]',
    );
    act(() => fireEvent.click(barrier as HTMLElement));
    // Checked before flush: the sheet must leave the stack at once, without waiting for the
    // storage write.
    expect(kinds()).toEqual(["page"]);
    await flush();
    expect(await LocalDB.getMruData()).toBe("");
  });

  it("explains the missing contacts access when a new card contact is asked for", async () => {
    await mount();
    // Has to be set before the tap, because the permission is requested inside the click handler.
    picker.grantOnRequest = false;
    act(() => void showSaveOffer(4, "6037991234567890;علی"));
    act(() => fireEvent.click(screen.getByRole("button", { name: "ایجاد مخاطب جدید" })));
    await flush();
    expect(screen.getByText(PERMISSION_TITLE)).toBeInTheDocument();
    // The card offer stays open beneath the dialog, while its pending value is already cleared.
    expect(kinds()).toEqual(["page", "bottomSheet", "dialog"]);
    expect(await LocalDB.getMruData()).toBe("");
  });

  it("fills the card form from the picked phone contact", async () => {
    await mount();
    // The spaced international number checks that the form receives the cleaned local form,
    // 09351112233, and the three-word name checks the split.
    picker.contact = { displayName: "سارا کریمی نژاد", phoneNumbers: ["+98 935 111 2233"] };
    act(() => void showSaveOffer(4, "6037991234567890;علی"));
    act(() => fireEvent.click(screen.getByRole("button", { name: "ایجاد مخاطب جدید" })));
    await flush();
    act(() => fireEvent.click(top().getByText("سارا کریمی نژاد")));
    await flush();
    expect(top().getByText("مخاطب جدید")).toBeInTheDocument();
    expect((top().getByLabelText("نام") as HTMLInputElement).value).toBe("سارا");
    expect((top().getByLabelText("نام خانوادگی") as HTMLInputElement).value).toBe("کریمی نژاد");
    expect((top().getByLabelText("شماره موبایل") as HTMLInputElement).value).toBe("09351112233");
    // The two sheets are the offer and the card form; the device list has left the stack after the
    // pick.
    expect(kinds()).toEqual(["page", "bottomSheet", "bottomSheet"]);
  });
});

describe("pickers and forms", () => {
  it("saves a card to the user's own list and closes only the picker", async () => {
    const { home } = await mount();
    // A plain sheet stands in for the offer, so closing one sheet too many would show in the
    // stack.
    sheet(<p>offer</p>);
    sheet(<MruContactListDialog value="6037991234567890;علی رضایی" kind={4} />);
    await flush();
    act(() => fireEvent.click(screen.getByText("خودم")));
    // The value is split at the semicolon into title and card number, and the last argument is the
    // group id from the first six digits.
    expect(home.store.events).toEqual([
      new AddMRUEvent(MruType.destinationCard, "علی رضایی", "6037991234567890", null, 603799),
    ]);
    // The store is scripted and does not answer by itself. Pushing the success state is what makes
    // the picker close and show its toast.
    home.store.push(new AddedMRUState(MruType.destinationCard));
    expect(kinds()).toEqual(["page", "bottomSheet"]);
    expect(toasts()).toEqual(["شماره کارت با موفقیت اضافه شد"]);
  });

  it("hides the owner row while searching", async () => {
    await mount();
    sheet(<MruContactListDialog value="09121234567" kind={2} />);
    await flush();
    expect(screen.getByText("خودم")).toBeInTheDocument();
    // A query that matches no contact is enough; the owner row disappears because a search is
    // active.
    fireEvent.change(screen.getByLabelText("جستجوی مخاطب"), { target: { value: "zz" } });
    expect(screen.queryByText("خودم")).toBeNull();
  });

  it("lists the controller's search by number, as typed", async () => {
    // A real controller over a fake repository, so the search logic itself is under test. The
    // contacts are loaded before mounting, so the list has them when it opens.
    const contacts = new ContactBloc(new FakeContactRepository());
    await contacts.add(
      new SetContactsDetailsEvent(
        [
          new QELContact("09121112233", "احمدی", "مریم"),
          new QELContact("09351234567", "کريمي", "رضا"),
        ],
        [],
      ),
    );
    await mount(contacts);
    sheet(<MruContactListDialog value="09121234567" kind={2} />);
    await flush();
    const search = screen.getByLabelText("جستجوی مخاطب");
    // "0935" is the start of one number only, so Reza's row stays and Maryam's goes. The regular
    // expressions match part of the text because a row joins both names.
    fireEvent.change(search, { target: { value: "0935" } });
    expect(screen.queryByText(/مریم/)).toBeNull();
    expect(screen.getByText(/رضا/)).toBeInTheDocument();
    // The Arabic letters of a name are found by the Persian ones.
    fireEvent.change(search, { target: { value: "کریمی" } });
    expect(screen.getByText(/رضا/)).toBeInTheDocument();
    // An empty query restores the full list, including the contact hidden by the first search.
    fireEvent.change(search, { target: { value: "" } });
    expect(screen.getByText(/مریم/)).toBeInTheDocument();
  });

  it("checks both names of a new mobile contact before it sends it", async () => {
    const contacts = new RecordingContactBloc();
    await mount(contacts);
    sheet(<MruAddNewMobileToContactDialog mobile="09121234567" />);
    // Only the first name is filled in, leaving the family field to fail validation.
    fireEvent.change(screen.getByLabelText("نام"), { target: { value: "رضا" } });
    act(() => fireEvent.click(screen.getByRole("button", { name: "ذخیره" })));
    // Exactly one message proves that the filled field passed and the empty one did not, as both
    // fields share the same text.
    expect(screen.getAllByText("نام را وارد نمایید")).toHaveLength(1);
    expect(contacts.sent).toEqual([]);
    fireEvent.change(screen.getByLabelText("نام خانوادگی"), { target: { value: "نوری" } });
    act(() => fireEvent.click(screen.getByRole("button", { name: "ذخیره" })));
    const [event] = contacts.sent as SendContactsEvent[];
    expect(event).toBeInstanceOf(SendContactsEvent);
    // Compares name and family by field, which catches a swap in the positional constructor
    // arguments.
    expect(event.contacts.map((c) => [c.contactNumber, c.contactName, c.contactFamily])).toEqual([
      ["09121234567", "رضا", "نوری"],
    ]);
  });

  it("sends a new card contact with its bank and card number", async () => {
    const contacts = new RecordingContactBloc();
    await mount(contacts);
    // An empty full name and no phone match a form opened without a picked contact, so the fields
    // start blank. The holder "علی" in the card value does not prefill the name.
    sheet(<MruAddNewCardToContactDialog cardValue="6037991234567890;علی" fullName="" />);
    fireEvent.change(screen.getByLabelText("نام"), { target: { value: "علی" } });
    fireEvent.change(screen.getByLabelText("شماره موبایل"), { target: { value: "09121234567" } });
    act(() => fireEvent.click(screen.getByRole("button", { name: "ذخیره" })));
    const [event] = contacts.sent as AddContactWithInfoEvent[];
    expect(event).toBeInstanceOf(AddContactWithInfoEvent);
    // The family is left empty on purpose: this form accepts that. The value is the bare card
    // number, without the semicolon and holder.
    expect([event.mobile, event.name, event.family, event.detailType, event.value]).toEqual([
      "09121234567",
      "علی",
      "",
      4,
      "6037991234567890",
    ]);
    // The title is the bank name looked up from the card. An empty one would mean that the lookup
    // fell back for lack of a match.
    expect(event.title).not.toBe("");
  });

  it("keeps the sheet open with the error when the address book refuses the contact", async () => {
    const repository = new FakeContactRepository();
    // Scripts the refusal with a message of its own, so the toast assertion shows that the server
    // text reaches the user unchanged.
    repository.sendContactsReply = () => failure(400, "شماره موبایل معتبر نیست");
    await mount(new ContactBloc(repository));
    sheet(<MruAddNewMobileToContactDialog mobile="09121234567" />);
    fireEvent.change(screen.getByLabelText("نام"), { target: { value: "رضا" } });
    fireEvent.change(screen.getByLabelText("نام خانوادگی"), { target: { value: "نوری" } });
    act(() => fireEvent.click(screen.getByRole("button", { name: "ذخیره" })));
    await flush();
    // One request was sent, so the toast comes from the reply and not from the form check or the
    // connection error path.
    expect(repository.of("sendContacts")).toHaveLength(1);
    expect(toasts()).toEqual(["شماره موبایل معتبر نیست"]);
    // The sheet is still on the stack, which keeps the typed names available for another attempt.
    expect(kinds()).toEqual(["page", "bottomSheet"]);
  });
});
