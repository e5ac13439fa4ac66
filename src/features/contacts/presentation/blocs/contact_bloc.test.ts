/*
 * Drives a `ContactBloc` with events and checks the calls it makes on a fake repository, the
 * states it emits and the lists it keeps. `setUp` builds a new bloc and fake for a test, which
 * then sets the fake's replies and adds events. Reloads are started by the handlers but not
 * awaited by `add`, so a test calls `settle` before it looks at their results. Preferences, secure
 * storage and the token store reach the bloc through the composition root, which is overridden
 * before each test. Only `Date` is faked, which lets the upload schedule be tested by moving the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakePreferencesStore } from "../../../../platform/preferences";
import { FakeSecureStorage } from "../../../../platform/secure_storage";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import {
  AddContactInfoResponse,
  ContactFavoriteModel,
  ContactInfoModel,
  DeleteContactResponse,
  EditContactResponse,
  GetContactTransactionsResponse,
  SendContactsResponse,
} from "../../data/models/contact_models";
import { ContactBloc } from "./contact_bloc";
import {
  AddContactInfo,
  AddContactInfoErrorState,
  AddContactsErrorState,
  AddContactWithInfoEvent,
  AddedContactInfoState,
  AddedContactWithInfoState,
  ClearCacheContactEvent,
  ContactDeleteErrorState,
  ContactDeleteEvent,
  ContactDeleteSuccessfulState,
  ContactSearchListEvent,
  type ContactState,
  ContactTransactionsErrorState,
  EditContactErrorState,
  EditContactEvent,
  EditedContactState,
  EmptyContactTransactionsState,
  EmptySearchContactsState,
  ErrorAddedContactWithInfoState,
  ErrorGetContactsState,
  GetContactTransactionsEvent,
  GotContactSearchListState,
  GotContactsDetailsState,
  type GotContactTransactionsState,
  OnSearchContactEvent,
  type SarchedContactsState,
  SendContactsEvent,
  SentContactsState,
  SetContactsDetailsEvent,
  SetFavoriteStatusEvent,
} from "./contact_event_state";
import {
  bookReply,
  FakeContactRepository,
  failure,
  refusal,
  reply,
} from "./test_support/fake_contact_repository";

/**
 * Holds the moment of the last full upload in milliseconds. The name is spelled out here, so a
 * change of the stored key makes the schedule tests fail.
 */
const KEY = "sentDeviceContactsTimestamp";
let prefs: FakePreferencesStore;
let secure: FakeSecureStorage;
let authDb: AuthDb;

/**
 * Builds a bloc with the given lists in place. The records are handed over as they are, not
 * copied, so a test that keeps a reference sees later changes to it.
 */
function setUp(contacts: QELContact[] = [], recent: QELContact[] = []) {
  const repository = new FakeContactRepository();
  const bloc = new ContactBloc(repository);
  const states: ContactState[] = [];
  bloc.subscribe((s) => states.push(s));
  if (contacts.length > 0 || recent.length > 0) {
    // Not awaited: the handler has to finish within the call, because the recorded states are
    // cleared right after and tests read the lists at once.
    void bloc.add(new SetContactsDetailsEvent(contacts, recent));
  }
  // Empties the array that the subscriber pushes into, dropping the states from seeding. Assigning
  // a new array would leave the subscriber writing to the old one.
  states.length = 0;
  return { bloc, repository, states };
}

/** Lets the handlers and the reloads they add run to their end. */
async function settle(): Promise<void> {
  // Each turn lets one round of waiting promise callbacks run. Ten rounds are enough for these
  // fakes, which answer without timers; a longer chain of awaits in the bloc may need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Takes the name before the family, while the constructor behind it wants the family first.
 */
const person = (number: string, name = "علی", family = "رضایی") =>
  new QELContact(number, family, name);

/**
 * Months count from 1 here, so `at(2024, 3, 10)` is 10 March at local midnight. Local time matters
 * because the schedule goes by calendar days.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStorage();
  authDb = new AuthDb(secure);
  // `authDb` wraps the same `secure` storage that is registered beside it, and a token set through
  // this `authDb` is the one the bloc finds. The override comes before `setUp` creates a bloc.
  overrideRoot({ preferences: prefs, secureStorage: secure, authDb });
  // Timers and promises stay real; the clock stands wherever `setSystemTime` puts it.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => {
  // Gives the real `Date` back, so that a time set in one test can't reach the next.
  vi.useRealTimers();
});

describe("upload schedule", () => {
  // Two contacts make this a full list; a list of one is treated as a single contact and follows
  // other rules. The numbers keep the phone's own spacing.
  const phone = [person("+98 912-345 6789"), person("0935 111 2233", "سارا", "")];

  // The upload is at 23:50 on 10 March. Midnights pass on the 11th, 12th and 13th, so 23:59 on the
  // 12th is too early and 00:00 on the 13th is due, after just 48 hours and 10 minutes.
  it("uploads in full at once, then not again before the third midnight", async () => {
    const { bloc, repository, states } = setUp();
    vi.setSystemTime(at(2024, 3, 10, 23, 50));
    await bloc.add(new SendContactsEvent(phone));
    await settle();
    // `of` gives one array of arguments per call, so `[[phone]]` means a single call with `phone`
    // as its single argument.
    expect(repository.of("sendContacts")).toEqual([[phone]]);
    // The exact moment is stored, not the start of its day; the rounding to days belongs to the
    // comparison.
    expect(prefs.getInt(KEY)).toBe(at(2024, 3, 10, 23, 50).getTime());
    // A full reload follows the upload.
    expect(repository.of("getContactsDetails")).toEqual([[undefined]]);
    expect(states.some((s) => s instanceof SentContactsState)).toBe(true);

    vi.setSystemTime(at(2024, 3, 12, 23, 59));
    states.length = 0;
    await bloc.add(new SendContactsEvent(phone));
    // A skipped upload ends in the same state as a real one. The number of repository calls is
    // what tells them apart.
    expect(states.at(-1)).toBeInstanceOf(SentContactsState);
    expect(repository.of("sendContacts")).toHaveLength(1);

    vi.setSystemTime(at(2024, 3, 13, 0, 0));
    await bloc.add(new SendContactsEvent(phone));
    expect(repository.of("sendContacts")).toHaveLength(2);
    expect(prefs.getInt(KEY)).toBe(at(2024, 3, 13).getTime());
  });

  it("counts calendar days across a month's end, from any time of the day", async () => {
    const { bloc, repository } = setUp();
    // From 00:10 on 30 March to 23:59 on 1 April is 71 hours and 49 minutes, but only two
    // midnights, so nothing is sent. One minute later the third midnight is reached, in a new
    // month.
    await prefs.setInt(KEY, at(2024, 3, 30, 0, 10).getTime());
    vi.setSystemTime(at(2024, 4, 1, 23, 59));
    await bloc.add(new SendContactsEvent(phone));
    expect(repository.of("sendContacts")).toHaveLength(0);
    vi.setSystemTime(at(2024, 4, 2));
    await bloc.add(new SendContactsEvent(phone));
    expect(repository.of("sendContacts")).toHaveLength(1);
  });

  it("always sends an empty list, then reloads the whole book and stores the time", async () => {
    const { bloc, repository } = setUp();
    await prefs.setInt(KEY, at(2024, 3, 10).getTime());
    // One day after the last upload a full list would not be due, so the call below shows that an
    // empty list skips the schedule.
    vi.setSystemTime(at(2024, 3, 11));
    await bloc.add(new SendContactsEvent([]));
    await settle();
    // Three levels: the calls, the arguments of the one call, and the empty list passed as its
    // argument.
    expect(repository.of("sendContacts")).toEqual([[[]]]);
    expect(repository.of("getContactsDetails")).toEqual([[undefined]]);
    expect(prefs.getInt(KEY)).toBe(at(2024, 3, 11).getTime());
  });

  it("sends one contact at once without moving the time, and shows it before the reload", async () => {
    const kept = person("09121112233", "مریم", "احمدی");
    const { bloc, repository } = setUp([kept], [kept]);
    await prefs.setInt(KEY, at(2024, 3, 10).getTime());
    vi.setSystemTime(at(2024, 3, 11));
    // The server's book is made empty, so the record seen before `settle` can only come from the
    // event and not from the reload.
    repository.detailsReply = () => bookReply([]);
    const typed = person("09121112233", "مریم", "کاظمی");
    await bloc.add(new SendContactsEvent([typed]));
    // The same number replaces its record instead of adding a second one.
    expect(bloc.contacts).toEqual([typed]);
    expect(bloc.recentContacts).toEqual([typed]);
    await settle();
    // Just the one contact is read again, unlike the full reload after a whole list.
    expect(repository.of("getContactsDetails")).toEqual([["09121112233"]]);
    // The time must stay as it was. If adding one contact moved it, the next upload of the phone's
    // list would be put off.
    expect(prefs.getInt(KEY)).toBe(at(2024, 3, 10).getTime());
  });

  // The time is written after a success and not before the call. With nothing stored, the second
  // event sends at once, although the clock has not moved.
  it("keeps the time after a failed upload, so the next list tries again", async () => {
    const { bloc, repository, states } = setUp();
    repository.sendContactsReply = () => refusal(SendContactsResponse.fromJson, "سرور مشغول است");
    vi.setSystemTime(at(2024, 3, 10));
    await bloc.add(new SendContactsEvent(phone));
    expect(states.at(-1)).toEqual(new AddContactsErrorState("سرور مشغول است"));
    expect(prefs.getInt(KEY)).toBeUndefined();
    await bloc.add(new SendContactsEvent(phone));
    expect(repository.of("sendContacts")).toHaveLength(2);
  });
});

describe("single-contact refresh", () => {
  it("replaces the record in both lists with the server's copy, or appends it", async () => {
    const a = person("09121112233", "مریم");
    const b = person("09351234567", "رضا");
    const { bloc, repository, states } = setUp([a, b], [b]);
    // The reply is built from the number asked for, and its family differs from the seeded one, so
    // the check below can tell the server's copy from the old record.
    repository.detailsReply = (n) =>
      bookReply([{ contactNumber: n, name: "رضا", family: "کریمی", cards: [] }]);
    await bloc.add(new AddContactInfo("09351234567", "", 4, "بانک ملی", "6037991234567893"));
    await settle();
    // The fresh record takes the place of the old one, at index 1, so the order of the book does
    // not change.
    const fresh = bloc.contacts[1];
    expect(fresh.contactFamily).toBe("کریمی");
    // Compared by identity: both lists hold the very same object, so a later change to the record
    // shows in both.
    expect(bloc.recentContacts[0]).toBe(fresh);
    expect(states.at(-1)).toBeInstanceOf(GotContactsDetailsState);
  });

  it("reports a failed reload without a message and keeps the lists", async () => {
    const a = person("09121112233");
    const { bloc, repository, states } = setUp([a]);
    // The detail itself is accepted and only the reload fails. The error state comes last and the
    // record stays in the list; `a` is the bloc's own object, so the detail added to it does not
    // upset the comparison.
    repository.detailsReply = () => failure(500, "Internal Server Error");
    await bloc.add(new AddContactInfo("09121112233", "", 1, "", "09120000000"));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ErrorGetContactsState);
    expect(bloc.contacts).toEqual([a]);
  });
});

describe("searches", () => {
  // One Latin name, one name written with the Arabic forms of yeh and kaf, and one favourite. Each
  // call makes new records, so tests don't share them.
  const book = () => [
    person("09121112233", "ali", "rezaei"),
    person("09351234567", "علي", "كريمي"),
    Object.assign(person("09901234567", "مریم", "احمدی"), { isFavorite: true }),
  ];

  // "alirez" matches because name and family are joined without a space: "ali" and "rezaei" give
  // "alirezaei". "0912" finds nobody, since this search leaves numbers out, and an empty query
  // gives the whole list.
  it.each([
    ["ALI", false, ["09121112233"]],
    ["alirez", false, ["09121112233"]],
    ["0912", false, []],
    ["احمدی", true, ["09901234567"]],
    ["ali", true, []],
    ["", false, ["09121112233", "09351234567", "09901234567"]],
  ])("the page search %j (favourites %s) finds by name only", (query, favorites, numbers) => {
    const { bloc, states } = setUp(book());
    void bloc.add(new OnSearchContactEvent(query, favorites));
    const state = states.at(-1);
    // No match has a state of its own here, not a list state with nothing in it.
    if (numbers.length === 0) expect(state).toBeInstanceOf(EmptySearchContactsState);
    else
      expect((state as SarchedContactsState).contacts.map((c) => c.contactNumber)).toEqual(numbers);
    // The favourites and the full list each remember their own query, in lower case and even when
    // nothing was found: "ALI" is kept as "ali".
    expect(favorites ? bloc.favoritesQuery : bloc.allContactsQuery).toBe(query.toLowerCase());
  });

  // Two differences from the page search: numbers are searched too, and case counts, so "ALI" does
  // not find "ali". The query is typed with Persian letters and still finds the name stored with
  // Arabic ones.
  it.each([
    ["0912", ["09121112233"]],
    ["ali", ["09121112233"]],
    ["ALI", []],
    // The Arabic spelling of a name is found by the Persian letters.
    ["کریمی", ["09351234567"]],
    ["zz", []],
  ])("the list search %j finds by name and number as typed", (query, numbers) => {
    const { bloc, states } = setUp(book());
    void bloc.add(new ContactSearchListEvent(query));
    const state = states.at(-1) as GotContactSearchListState;
    // Here an empty result is still the normal list state, holding no contacts.
    expect(state).toBeInstanceOf(GotContactSearchListState);
    expect(state.contacts.map((c) => c.contactNumber)).toEqual(numbers);
  });
});

describe("edit", () => {
  // A function and not a constant, because a successful edit changes the record itself.
  const contact = () =>
    new QELContact("09121112233", "احمدی", "مریم", {
      mobileNumbers: [new QELContactInfo(9001, "09121112233", "شماره موبایل")],
      cards: [new QELContactInfo(9002, "6037991234567893", "بانک ملی")],
    });

  it("stores the edit in place, without the removed details", async () => {
    const shown = contact();
    const { bloc, repository, states } = setUp([shown], [shown]);
    // The event takes the cards right after the mobiles, while the repository takes them last. All
    // the lists have the same type, so the compiler would accept a mix-up; the checks on the sent
    // arguments catch it.
    const event = new EditContactEvent(
      "09121112233",
      "مریم",
      "کاظمی",
      [new ContactInfoModel("", 3, 1, 9001), new ContactInfoModel("۰۹۳۵۱۲۳۴۵۶۷", 1, 1, 0)],
      [new ContactInfoModel("6037991234567893", 2, 4, 9002)],
      [],
      [],
    );
    await bloc.add(event);
    const [, , , mobiles, accounts, ibans, cards] = repository.of("editContact")[0];
    // The mobile typed in Persian digits goes out in Latin ones. The removal keeps its empty data
    // and names its target by relation id 9001.
    expect((mobiles as ContactInfoModel[]).map((m) => m.toJson())).toEqual([
      { data: "", actionType: 3, type: 1, relationId: 9001 },
      { data: "09351234567", actionType: 1, type: 1, relationId: 0 },
    ]);
    expect([accounts, ibans]).toEqual([[], []]);
    expect((cards as ContactInfoModel[])[0].relationId).toBe(9002);
    expect(shown.contactFamily).toBe("کاظمی");
    expect(shown.mobileNumbers.map((m) => m.data)).toEqual(["09351234567"]);
    // The card keeps id 9002 but loses its title "بانک ملی", because the details of an edit
    // request carry no title. The reload checked at the end asks for the contact's stored details.
    expect(shown.cards).toEqual([new QELContactInfo(9002, "6037991234567893", "")]);
    // Searched for and not taken as the last state, since the reload may already have added states
    // after it.
    expect(states.find((s) => s instanceof EditedContactState)).toEqual(
      new EditedContactState(shown),
    );
    await settle();
    expect(repository.of("getContactsDetails")).toEqual([["09121112233"]]);
  });

  // The edit reaches the record only after the server accepts it. The refusal here carries no
  // message, so the state shows the bloc's own fallback text.
  it("changes nothing when the server refuses", async () => {
    const shown = contact();
    const { bloc, repository, states } = setUp([shown]);
    repository.editReply = () => refusal(EditContactResponse.fromJson);
    await bloc.add(new EditContactEvent("09121112233", "نام تازه", "", [], [], [], []));
    expect(states.at(-1)).toEqual(new EditContactErrorState("خطا در برقراری ارتباط"));
    expect(shown.contactName).toBe("مریم");
    expect(shown.cards).toHaveLength(1);
  });
});

describe("details and new contacts", () => {
  // Both lists point to one object. Adding the detail once per list would give that object two
  // cards.
  it("adds a typed detail in Latin digits, once to a record held by both lists", async () => {
    const shown = person("09121112233");
    const { bloc, repository, states } = setUp([shown], [shown]);
    await bloc.add(new AddContactInfo("09121112233", "", 4, "بانک ملی", "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳"));
    expect(repository.of("addInfo")[0]).toEqual([
      "09121112233",
      4,
      "بانک ملی",
      "6037991234567893",
      "",
    ]);
    // The local detail has no id yet: the answer to `addInfo` is not used for one, and it comes
    // with the book.
    expect(shown.cards).toEqual([new QELContactInfo(undefined, "6037991234567893", "بانک ملی")]);
    expect(states.find((s) => s instanceof AddedContactInfoState)).toEqual(
      new AddedContactInfoState(shown),
    );
  });

  // The request goes out with an empty title, while the local record shows the default title of
  // kind 3. The Persian digits of the number are converted both for the request and for the
  // record.
  it("creates a contact with one detail and its kind's title when none is given", async () => {
    const { bloc, repository } = setUp();
    await bloc.add(new AddContactWithInfoEvent("۰۹۱۲۳۴۵۶۷۸۹", "سارا", "", 3, undefined, "IR82"));
    expect(repository.of("addContactWithInfo")[0]).toEqual([
      "09123456789",
      "سارا",
      "",
      3,
      "IR82",
      "",
    ]);
    expect(bloc.contacts[0].contactNumber).toBe("09123456789");
    expect(bloc.contacts[0].ibans).toEqual([new QELContactInfo(undefined, "IR82", "شبا به حساب")]);
    // The new contact is not put on the recent list locally; that list is left to the server's
    // reply.
    expect(bloc.recentContacts).toEqual([]);
  });

  // The second argument marks a contact typed in the app. With it the digits become Latin; without
  // it the number goes out as the phone stores it, Persian digits and spaces included.
  it("sends a contact typed in the app in Latin digits and the phone's as stored", async () => {
    const { bloc, repository } = setUp();
    await bloc.add(new SendContactsEvent([person("۰۹۱۲۳۴۵۶۷۸۹")], true));
    await bloc.add(new SendContactsEvent([person("+۹۸ ۹۱۲")]));
    const sent = repository
      .of("sendContacts")
      .map(([list]) => (list as QELContact[])[0].contactNumber);
    expect(sent).toEqual(["09123456789", "+۹۸ ۹۱۲"]);
  });

  // When no answer arrives, the server may or may not have made the change. Sending again could
  // repeat it, so the bloc reads the book and decides by what it finds there. The tests therefore
  // also count the sends, which must stay at one.
  describe("a new contact whose answer is lost", () => {
    const entry = (contactNumber: string, more: object = {}) => ({
      contactNumber,
      name: "سارا",
      family: "",
      ...more,
    });

    it.each([
      ["ends as added when the book holds it", [entry("09123456789")], true],
      ["is told as not known when the book does not", [entry("09351234567")], false],
    ])("typed in the app: %s", async (_n, book, made) => {
      const { bloc, repository, states } = setUp();
      repository.sendContactsReply = () => failure(-1, "پاسخ سرور دریافت نشد");
      repository.detailsReply = () => bookReply(book);
      await bloc.add(new SendContactsEvent([person("09123456789", "سارا", "")], true));
      await settle();
      // One read serves both purposes: it settles whether the contact was made and refreshes the
      // lists.
      expect(repository.of("getContactsDetails")).toHaveLength(1);
      expect(states.some((s) => s instanceof SentContactsState)).toBe(made);
      expect(states.some((s) => s instanceof AddContactsErrorState)).toBe(!made);
      // The page closes on the book that follows a success, and never after the warning.
      const told = states.findIndex(
        (s) => s instanceof SentContactsState || s instanceof AddContactsErrorState,
      );
      // Looks only at states from the verdict on, so a book state emitted before it does not
      // count.
      expect(states.slice(told).some((s) => s instanceof GotContactsDetailsState)).toBe(true);
      expect(repository.of("sendContacts")).toHaveLength(1);
    });

    // With neither the answer nor the book there is no proof that the contact exists, so it must
    // not be reported as added.
    it("with the book unread too, is told as not known", async () => {
      const { bloc, repository, states } = setUp();
      repository.sendContactsReply = () => failure(504);
      repository.detailsReply = () => failure(502);
      await bloc.add(new SendContactsEvent([person("09123456789")], true));
      await settle();
      expect(states.at(-1)).toBeInstanceOf(AddContactsErrorState);
    });

    // The contact is in the book in both rows, so its presence proves nothing; the card itself
    // must be there. The event has the number in Persian digits and the book in Latin ones, so the
    // comparison has to use the converted value.
    it.each([
      [
        "ends as added when the book holds it",
        [entry("09121112233", { cards: [{ data: "6037991234567893" }] })],
        AddedContactInfoState,
      ],
      ["is told as not known when it does not", [entry("09121112233")], AddContactInfoErrorState],
    ])("a detail of a contact: %s", async (_n, book, told) => {
      const { bloc, repository, states } = setUp([person("09121112233")]);
      repository.addInfoReply = () => failure(-1);
      repository.detailsReply = () => bookReply(book);
      await bloc.add(new AddContactInfo("09121112233", "", 4, "بانک ملی", "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳"));
      await settle();
      expect(states.at(-1)).toBeInstanceOf(told);
      expect(repository.of("addInfo")).toHaveLength(1);
    });

    // A contact that exists without its detail is half of what was asked, and does not count as
    // added.
    it.each([
      [
        "with its detail in the book ends as added",
        [entry("09123456789", { ibans: [{ data: "IR82" }] })],
        AddedContactWithInfoState,
      ],
      ["without it is told as not known", [entry("09123456789")], ErrorAddedContactWithInfoState],
    ])("with a detail: %s", async (_n, book, told) => {
      const { bloc, repository, states } = setUp();
      repository.addWithInfoReply = () => failure(-1);
      repository.detailsReply = () => bookReply(book);
      await bloc.add(new AddContactWithInfoEvent("۰۹۱۲۳۴۵۶۷۸۹", "سارا", "", 3, undefined, "IR82"));
      await settle();
      expect(states.at(-1)).toBeInstanceOf(told);
      expect(repository.of("addContactWithInfo")).toHaveLength(1);
    });
  });

  it("shows the server's refusal of a detail and adds nothing", async () => {
    const shown = person("09121112233");
    const { bloc, repository, states } = setUp([shown]);
    repository.addInfoReply = () =>
      refusal(AddContactInfoResponse.fromJson, "شماره کارت معتبر نیست");
    await bloc.add(new AddContactInfo("09121112233", "", 4, "", "1234"));
    expect(states.at(-1)?.constructor.name).toBe("AddContactInfoErrorState");
    // The detail is put on the record after the server's yes, so a refusal leaves nothing to take
    // back.
    expect(shown.cards).toEqual([]);
  });
});

describe("delete", () => {
  // The failed state holds the number, so the retry below is built from that state alone and needs
  // no memory of the first event.
  it("carries the asked number in a failure, so a retry deletes the same contact", async () => {
    const { bloc, repository, states } = setUp([person("09121112233")]);
    repository.deleteReply = () => failure(400, "حذف نشد");
    await bloc.add(new ContactDeleteEvent("09121112233"));
    const failed = states.at(-1) as ContactDeleteErrorState;
    expect(failed).toBeInstanceOf(ContactDeleteErrorState);
    expect(failed.contactNumber).toBe("09121112233");
    expect(bloc.contacts).toHaveLength(1);
    // The same refusal again is shown again.
    await bloc.add(new ContactDeleteEvent(failed.contactNumber));
    expect(states.filter((s) => s instanceof ContactDeleteErrorState)).toHaveLength(2);
  });

  // -1 stands for an answer that did not come, and the book is read once to learn the outcome. A
  // 400 is a clear answer: nothing was deleted and no read is needed.
  it.each([
    ["a lost answer reads the book again", -1, 1],
    ["a refusal leaves the book as it is", 400, 0],
  ])("%s", async (_n, status, reads) => {
    const { bloc, repository } = setUp([person("09121112233")]);
    repository.deleteReply = () => failure(status, "پیام");
    await bloc.add(new ContactDeleteEvent("09121112233"));
    await settle();
    expect(repository.of("getContactsDetails")).toHaveLength(reads);
  });

  const NOT_FOUND = "مخاطب مورد نظر یافت نشد";
  const entry = (contactNumber: string) => ({ contactNumber, name: "علی", family: "رضایی" });

  it("a lost answer is read against the book: gone there, it ends as deleted", async () => {
    const a = person("09121112233");
    const { bloc, repository, states } = setUp([a, person("09351234567")], [a]);
    repository.deleteReply = () => failure(-1, "خطا در برقراری ارتباط");
    repository.detailsReply = () => bookReply([entry("09351234567")]);
    await bloc.add(new ContactDeleteEvent("09121112233"));
    await settle();
    expect(states.some((s) => s instanceof ContactDeleteErrorState)).toBe(false);
    // Exactly one success, although the first answer was lost and the verdict came from the read.
    expect(states.filter((s) => s instanceof ContactDeleteSuccessfulState)).toHaveLength(1);
    expect(bloc.contacts.map((c) => c.contactNumber)).toEqual(["09351234567"]);
    expect(bloc.recentContacts).toEqual([]);
    expect(repository.of("deleteContact")).toHaveLength(1);
  });

  // The first delete stays undecided and is shown as an error. When the retry is refused, that may
  // mean the first one did work, so the bloc reads the book again instead of showing the refusal;
  // the contact is gone there, and the delete ends as done.
  it("a refused retry after an answer that did not come is read again and ends as deleted", async () => {
    const { bloc, repository, states } = setUp([person("09121112233")]);
    repository.deleteReply = () => failure(-1);
    // The first read cannot tell: the book still lists it.
    repository.detailsReply = () => bookReply([entry("09121112233")]);
    await bloc.add(new ContactDeleteEvent("09121112233"));
    await settle();
    expect(states.filter((s) => s instanceof ContactDeleteErrorState)).toHaveLength(1);
    repository.deleteReply = () => refusal(DeleteContactResponse.fromJson, NOT_FOUND);
    repository.detailsReply = () => bookReply([]);
    // Cleared so that the checks below see the retry alone; the error of the first attempt was
    // counted above.
    states.length = 0;
    await bloc.add(new ContactDeleteEvent("09121112233"));
    await settle();
    expect(states.some((s) => s instanceof ContactDeleteErrorState)).toBe(false);
    expect(states.filter((s) => s instanceof ContactDeleteSuccessfulState)).toHaveLength(1);
    expect(bloc.contacts).toEqual([]);
  });

  // A confirmed delete is applied to both lists locally. The missing read is part of the check:
  // reading belongs to the unclear outcomes.
  it("removes the contact from both lists without a reload", async () => {
    const a = person("09121112233");
    const { bloc, repository } = setUp([a, person("09351234567")], [a]);
    await bloc.add(new ContactDeleteEvent("09121112233"));
    await settle();
    expect(bloc.contacts.map((c) => c.contactNumber)).toEqual(["09351234567"]);
    expect(bloc.recentContacts).toEqual([]);
    expect(repository.of("getContactsDetails")).toEqual([]);
  });
});

describe("favourites", () => {
  it("reloads the whole book after a change or a lost answer and stays silent on a refusal", async () => {
    const { bloc, repository, states } = setUp([person("09121112233")]);
    await bloc.add(new SetFavoriteStatusEvent([new ContactFavoriteModel(501, true)]));
    await settle();
    expect(repository.of("getContactsDetails")).toEqual([[undefined]]);
    states.length = 0;
    repository.favoriteReply = () => failure(400);
    await bloc.add(new SetFavoriteStatusEvent([new ContactFavoriteModel(501, false)]));
    await settle();
    // A refusal emits nothing at all, not even an error, and starts no read.
    expect(states).toEqual([]);
    // A lost answer may have changed it: the book is read again.
    repository.favoriteReply = () => failure(-1);
    await bloc.add(new SetFavoriteStatusEvent([new ContactFavoriteModel(501, false)]));
    await settle();
    // Two reads in total: one after the success, one after the lost answer, none for the refusal
    // between them.
    expect(repository.of("getContactsDetails")).toHaveLength(2);
  });
});

describe("transactions", () => {
  const row = { transactionType: 12, amount: 1000, pennarkAmount: 500, toChargeNumber: "0935" };

  // The number is taken from the stored token for every request. Reading it once when the bloc is
  // made would give a later user's rows the wrong direction.
  it("reads the rows with the signed-in number of the moment", async () => {
    const { bloc, repository, states } = setUp();
    // The fake passes on the own number that the bloc gave it, so the rows are read with that
    // number and not with one chosen by the test.
    repository.transactionsReply = (own) =>
      reply((json) => GetContactTransactionsResponse.fromJson(json, own), {
        data: { transactions: [row] },
      });
    await authDb.setJWT(issueToken("09121234567"));
    await bloc.add(new GetContactTransactionsEvent("09351234567"));
    expect(repository.of("getContactTransactions")[0]).toEqual(["09351234567", "09121234567"]);
    const got = states.at(-1) as GotContactTransactionsState;
    // 1000 and the 500 saved beside it.
    expect(got.transactions[0].totalAmount).toBe(1500);
    expect(got.transactions[0].isSender).toBe(false);

    // A second sign-in on the same bloc; the second call must already carry the new number.
    await authDb.setJWT(issueToken("09127654321"));
    await bloc.add(new GetContactTransactionsEvent("09351234567"));
    expect(repository.of("getContactTransactions")[1][1]).toBe("09127654321");
  });

  // An empty list and a 400 end in different states. The last row was answered with status 200 but
  // refused, so the state keeps 200, and its message must be filled in although the server sent
  // none.
  it.each([
    [
      "an empty list",
      () =>
        reply((j) => GetContactTransactionsResponse.fromJson(j, ""), {
          data: { transactions: [] },
        }),
      EmptyContactTransactionsState,
      undefined,
    ],
    [
      "no transactions yet (400)",
      () => failure(400, "شما هنوز هیچ تراکنشی با این مخاطب انجام نداده اید"),
      ContactTransactionsErrorState,
      400,
    ],
    [
      "a refusal without a client message",
      () => refusal((j) => GetContactTransactionsResponse.fromJson(j, "")),
      ContactTransactionsErrorState,
      200,
    ],
  ] as const)("shows %s", async (_name, answer, State, status) => {
    const { bloc, repository, states } = setUp();
    repository.transactionsReply = answer as FakeContactRepository["transactionsReply"];
    await bloc.add(new GetContactTransactionsEvent("09351234567"));
    expect(states.at(-1)).toBeInstanceOf(State);
    // The empty-list row has no status to compare, so the checks on the error state are left out
    // for it.
    if (status !== undefined) {
      const failed = states.at(-1) as ContactTransactionsErrorState;
      expect(failed.statusCode).toBe(status);
      expect(failed.message).not.toBe("");
    }
  });
});

describe("log-out", () => {
  // The bloc outlives the log-out, so whatever it kept would be shown to the next user. Every
  // field is first given a value other than its cleared one; the tab is 0, which differs from
  // undefined.
  it("forgets the book, the searches, the tab, the number and the device read", async () => {
    const { bloc } = setUp([person("09121112233")], [person("09121112233")]);
    void bloc.add(new OnSearchContactEvent("ALI", false));
    // The favourites flag is set, so this fills the second of the two remembered queries.
    void bloc.add(new OnSearchContactEvent("x", true));
    bloc.selectedTab = 0;
    bloc.deviceContactsRead = true;
    bloc.ownMobileNumber = "09121234567";
    await bloc.add(new ClearCacheContactEvent());
    // One object for all the fields, so a failure shows everything that was left behind at once.
    expect({
      contacts: bloc.contacts,
      recent: bloc.recentContacts,
      all: bloc.allContactsQuery,
      favorites: bloc.favoritesQuery,
      tab: bloc.selectedTab,
      read: bloc.deviceContactsRead,
      own: bloc.ownMobileNumber,
    }).toEqual({
      contacts: [],
      recent: [],
      all: undefined,
      favorites: undefined,
      tab: undefined,
      read: false,
      own: "",
    });
  });
});
