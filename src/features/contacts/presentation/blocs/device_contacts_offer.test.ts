/*
 * Checks when the offer to upload the phone's contacts is made, and what reaches the repository if
 * the user accepts. The setup before each test is one where an upload goes through: access
 * granted, two contacts to pick, nothing stored about an earlier upload. A test then changes a
 * condition and runs the offer with a mock question that answers at once. Results are read from
 * three places: the question's call count, the picker's count of picks, and the calls recorded by
 * the fake repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeContactsPicker } from "../../../../platform/contacts";
import { FakePreferencesStore } from "../../../../platform/preferences";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { ContactBloc } from "./contact_bloc";
import { offerDeviceContacts } from "./device_contacts_offer";
import { FakeContactRepository } from "./test_support/fake_contact_repository";

let prefs: FakePreferencesStore;
let picker: FakeContactsPicker;
let repository: FakeContactRepository;
let bloc: ContactBloc;

const TWO = [
  { displayName: "علی رضایی", phoneNumbers: ["+98 912-345 6789"] },
  { displayName: "سارا", phoneNumbers: ["0935 111 2233"] },
];

beforeEach(() => {
  prefs = new FakePreferencesStore();
  // The offer takes no preferences argument, so the store has to be put into the composition root
  // before a test runs it.
  overrideRoot({ preferences: prefs });
  picker = new FakeContactsPicker();
  // In a browser, access is granted exactly where the picker exists.
  picker.granted = true;
  picker.contacts = TWO;
  repository = new FakeContactRepository();
  bloc = new ContactBloc(repository);
  // Only Date is faked, so promises and timers run as usual while the clock stands at 12 March
  // 2024, 10:00 local time (month 2 is March).
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One entry per upload call, each a list of number, name and family name, so a second upload would
 * show as a second entry.
 */
const uploaded = () =>
  repository
    .of("sendContacts")
    .map(([list]) =>
      (list as QELContact[]).map((c) => [c.contactNumber, c.contactName, c.contactFamily]),
    );

describe("device contacts", () => {
  it("uploads the picked contacts after a yes, numbers exactly as the phone gives them", async () => {
    const ask = vi.fn(async () => true);
    await offerDeviceContacts(bloc, picker, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(picker.multiPicks).toBe(1);
    expect(uploaded()).toEqual([
      [
        ["+98 912-345 6789", "علی رضایی", ""],
        ["0935 111 2233", "سارا", ""],
      ],
    ]);
    expect(bloc.deviceContactsRead).toBe(true);
  });

  it.each([
    ["the user says no", { answer: false }],
    ["the browser has no picker", { granted: false }],
    ["an upload is not due", { sentAt: new Date(2024, 2, 10, 23, 50).getTime() }],
    ["the phone was read in this run", { read: true }],
    ["the user picks nothing", { picked: [] }],
  ])(
    "sends nothing when %s",
    async (_name, c: {
      answer?: boolean;
      granted?: boolean;
      sentAt?: number;
      read?: boolean;
      picked?: typeof TWO;
    }) => {
      if (c.granted !== undefined) picker.granted = c.granted;
      // Midnights after 10 March 23:50 fall on the 11th, 12th and 13th; at 10:00 on the 12th only
      // two have passed, so no upload is due.
      if (c.sentAt !== undefined) await prefs.setInt("sentDeviceContactsTimestamp", c.sentAt);
      if (c.read) bloc.deviceContactsRead = true;
      if (c.picked) picker.contacts = c.picked;
      const ask = vi.fn(async () => c.answer ?? true);
      await offerDeviceContacts(bloc, picker, ask);
      expect(repository.of("sendContacts")).toEqual([]);
      // The question is put only where it can lead to an upload.
      const asked = c.granted !== false && c.sentAt === undefined && !c.read;
      expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
      // An empty pick still counts as one pick: the offer stops afterwards, at the empty list.
      expect(picker.multiPicks).toBe(asked && c.answer !== false ? 1 : 0);
    },
  );

  it("asks again from the third midnight after the last full upload", async () => {
    await prefs.setInt("sentDeviceContactsTimestamp", new Date(2024, 2, 10, 23, 50).getTime());
    // Exactly the third midnight, so this also pins that the boundary itself counts as due.
    vi.setSystemTime(new Date(2024, 2, 13, 0, 0));
    const ask = vi.fn(async () => true);
    await offerDeviceContacts(bloc, picker, ask);
    expect(uploaded()).toHaveLength(1);
    expect(prefs.getInt("sentDeviceContactsTimestamp")).toBe(new Date(2024, 2, 13).getTime());
  });
});
