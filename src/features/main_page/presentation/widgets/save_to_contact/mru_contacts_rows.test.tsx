/*
 * Renders one picker row per case and checks that it shows the number in Persian digits, or a
 * placeholder text when the number is empty or missing.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QELContact } from "../../../../../shared/models/qel_contact";
import { MruContactsRowWidget } from "./mru_contacts_rows";

/**
 * Object.create skips the QELContact constructor, so a case can leave the number undefined.
 */
const contact = (fields: Partial<QELContact>) =>
  Object.assign(Object.create(QELContact.prototype), fields) as QELContact;

describe("MruContactsRowWidget", () => {
  it.each([
    ["09121234567", "۰۹۱۲۱۲۳۴۵۶۷"],
    ["", "بدون شماره"],
    [undefined, "بدون شماره"],
  ])("a picker row with the number %j shows %s", (contactNumber, shown) => {
    render(
      <MruContactsRowWidget
        contact={contact({ contactName: "علی", contactNumber })}
        showLogo={false}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText("علی")).toBeInTheDocument();
  });
});
