/*
 * Checks the hour labels on both sides of the one-to-two-digit boundary, midnight included.
 */
import { expect, it } from "vitest";
import { getHourLabel } from "./date_labels";

it.each([
  [0, "۰۰:۰۰"],
  [9, "۰۹:۰۰"],
  [10, "۱۰:۰۰"],
  [14, "۱۴:۰۰"],
  [23, "۲۳:۰۰"],
])("getHourLabel(%i)", (hour, label) => {
  expect(getHourLabel(hour)).toBe(label);
});
