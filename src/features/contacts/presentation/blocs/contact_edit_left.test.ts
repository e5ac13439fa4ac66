// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addressBook } from "../../../../../sandbox/operations/contacts";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  ContactAction,
  ContactDetailType,
  ContactInfoModel,
} from "../../data/models/contact_models";
import {
  ContactNetworkRepository,
  ContactPaths,
} from "../../data/repositories/contact_network_repository";
import { ContactBloc } from "./contact_bloc";
import { type ContactEdit, editLeft } from "./contact_edit_left";
import {
  AddContactWithInfoEvent,
  EditContactErrorState,
  EditContactEvent,
  EditedContactState,
  GetContactsDetailsEvent,
} from "./contact_event_state";

/**
 * Both kinds of detail are used because relation ids are looked up within one list only: id 7
 * belongs to a mobile here and id 8 to a card.
 */
const { mobile, card } = ContactDetailType;
/**
 * The family name comes before the given name in this constructor. Swapped, both names would
 * differ from the edit's and no case could come out as undefined.
 */
const held = new QELContact("09121234567", "رضایی", "علی", {
  mobileNumbers: [new QELContactInfo(7, "09351234567")],
  cards: [new QELContactInfo(8, "6037991234567893")],
});
/**
 * The defaults repeat the names of the held record and ask for no details, so whatever a case
 * leaves over comes from its own override.
 */
const edit = (over: Partial<ContactEdit>): ContactEdit => ({
  contactNumber: "09121234567",
  name: "علی",
  family: "رضایی",
  mobileNumbers: [],
  cards: [],
  ibans: [],
  accountNumbers: [],
  ...over,
});
/**
 * An addition has no relation id yet, hence 0; it counts as made when its data is already in the
 * list.
 */
const add = (data: string, type: number = mobile) =>
  new ContactInfoModel(data, ContactAction.add, type, 0);
/**
 * A kept detail counts as held only when id and data both match, so id 7 with 09359999999 is still
 * to be sent.
 */
const keep = (data: string, id: number, type: number = mobile) =>
  new ContactInfoModel(data, ContactAction.update, type, id);
/**
 * A removal is judged by its id alone: 99 is absent from the cards and so already made, while 8 is
 * still there.
 */
const remove = (id: number, type: number = card) =>
  new ContactInfoModel("", ContactAction.remove, type, id);

describe("what of an edit the server's record lacks", () => {
  it.each([
    [
      "nothing, the record holds it all",
      edit({ mobileNumbers: [keep("09351234567", 7)] }),
      undefined,
    ],
    [
      "a removal already made is not sent",
      edit({ family: "کریمی", cards: [remove(99)] }),
      edit({ family: "کریمی" }),
    ],
    ["a removal still to make", edit({ cards: [remove(8)] }), edit({ cards: [remove(8)] })],
    [
      "an addition it holds is dropped",
      edit({ mobileNumbers: [add("09351234567"), add("09120000000")] }),
      edit({ mobileNumbers: [add("09120000000")] }),
    ],
    [
      "a changed detail still to make",
      edit({ mobileNumbers: [keep("09359999999", 7)] }),
      edit({ mobileNumbers: [keep("09359999999", 7)] }),
    ],
    ["a new name alone", edit({ name: "حسن" }), edit({ name: "حسن" })],
  ])("%s", (_, asked, left) => {
    // When anything is left, the result keeps the edit's number and names and all four lists,
    // filtered. In the second case the cards end up empty, yet the changed family name alone keeps
    // the edit alive.
    expect(editLeft(asked, held)).toEqual(left);
  });
});

describe("an edit whose answer and whose read are both lost", () => {
  const env = signedInSandbox();

  it("is told as not known, and the next press reads the record and ends as made, sent once", async () => {
    const bloc = new ContactBloc(new ContactNetworkRepository());
    const number = "09121110099";
    await bloc.add(
      new AddContactWithInfoEvent(number, "سارا", "کریمی", card, undefined, "6037991234567893"),
    );
    await bloc.settle();
    await bloc.add(new GetContactsDetailsEvent());
    await bloc.settle();
    // The removal needs the relation id from the sandbox's own record; 0 stands in only if the
    // contact is not found.
    const [{ relationId }] = addressBook(env.sandbox.state, MOBILE).contacts.find(
      (c) => c.contactNumber === number,
    )?.cards ?? [{ relationId: 0 }];
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const press = async () => {
      await bloc.add(
        new EditContactEvent(number, "سارا", "احمدی", [], [remove(relationId)], [], []),
      );
      await bloc.settle();
    };
    const path = (p: string) => `/${p}`;
    // The calls made so far are the baseline, so the later subtraction counts only the edits sent
    // by the two presses.
    const sent = calls(env.sandbox, path(ContactPaths.editContact));
    // Each fault works once: the first press loses its edit's answer and the read after it, and
    // the second meets neither.
    env.sandbox.faults.set({ kind: "lost", path: path(ContactPaths.editContact), times: 1 });
    env.sandbox.faults.set({ kind: "lost", path: path(ContactPaths.getContactsDetails), times: 1 });
    await press();
    expect(states.filter((s) => s instanceof EditContactErrorState)).toHaveLength(1);
    // Emptied in place because the subscriber keeps pushing into this same array; the checks below
    // then see the second press alone.
    states.length = 0;
    await press();
    // The removal made the first time is not sent again, so it is not refused as not found.
    expect(states.some((s) => s instanceof EditContactErrorState)).toBe(false);
    expect(states.filter((s) => s instanceof EditedContactState)).toHaveLength(1);
    expect(calls(env.sandbox, path(ContactPaths.editContact)) - sent).toBe(1);
    const shown = bloc.contacts.find((c) => c.contactNumber === number);
    expect([shown?.contactFamily, shown?.cards]).toEqual(["احمدی", []]);
    await bloc.close();
  });
});
