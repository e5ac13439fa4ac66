/*
 * Covers the bills row and the contact views by clicking them and inspecting the navigator's
 * entries or the rendered text. Pages that the home only links to come from the homeLinkedPages
 * registry, so the test that opens one fills the registry first, and it is emptied after each
 * test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QELContact } from "../../../../shared/models/qel_contact";
import { homeLinkedPages, provideHomeLinkedPages } from "../pages/home_page_links";
import { item, mountHome, segment, useTestConfig } from "../pages/test_support";
import {
  BillsSegmentWidget,
  HomeContactWidget,
  HomeEmptyContactsListWidget,
} from "./home_contacts_bills";

beforeEach(useTestConfig);
// The registry is one module-level object shared by the tests here. Its keys are deleted in place
// because importers hold a reference to that same object.
afterEach(() => {
  for (const key of Object.keys(homeLinkedPages))
    delete homeLinkedPages[key as keyof typeof homeLinkedPages];
});

function Add() {
  return <h1>add contact</h1>;
}

/**
 * Built on the prototype without running the constructor, so a field left out stays undefined,
 * which the case with no family name relies on.
 */
const contact = (fields: Partial<QELContact>) =>
  Object.assign(Object.create(QELContact.prototype), fields) as QELContact;

describe("BillsSegmentWidget", () => {
  it("titles the row with its fixed text and opens a bill's catalogue route, but not a coming-soon one", () => {
    const { nav } = mountHome(
      () => (
        <BillsSegmentWidget
          segment={segment("نام سرور", 103, [
            item({ serviceItemCode: 1, serviceItemName: "شارژ" }),
            item({ serviceItemCode: 1, serviceItemName: "بزودی", isComingSoon: true }),
          ])}
        />
      ),
      [["/charge", () => <p>charge page</p>]],
    );
    expect(screen.getByRole("heading")).toHaveTextContent("پرداخت قبوض");
    expect(screen.queryByText("نام سرور")).toBeNull();
    fireEvent.click(screen.getByText("بزودی"));
    // One entry is the home itself, so the coming-soon click pushed nothing. Both items carry code
    // 1, which leaves isComingSoon as the difference that matters.
    expect(nav.entries).toHaveLength(1);
    fireEvent.click(screen.getByText("شارژ"));
    expect(nav.current?.name).toBe("/charge");
  });
});

describe("contact views", () => {
  it.each([
    [{ contactName: "علی", contactFamily: "رضایی" }, "علی رضایی"],
    [{ contactName: "علی" }, "علی "],
  ])("the home contact %j reads %j", (fields, name) => {
    mountHome(() => <HomeContactWidget contact={contact(fields)} />);
    // The whole text is compared, including the invisible mark in front and, for a contact without
    // a family name, the space left at the end.
    expect(document.body.textContent).toBe(`\u200e${name}`);
  });

  it("the empty contacts row opens the add-contact page", () => {
    provideHomeLinkedPages({ AddNewContactPage: Add });
    const { nav } = mountHome(() => <HomeEmptyContactsListWidget />);
    fireEvent.click(screen.getByRole("button", { name: "افزودن مخاطب" }));
    expect(nav.current?.pageType).toBe("AddNewContactPage");
    expect(screen.getByRole("heading")).toHaveTextContent("add contact");
  });
});
