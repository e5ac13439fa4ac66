/*
 * Renders the gap at whole and fractional unit counts and reads its inline height: 2.5 units must
 * give exactly 20px.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { Space } from "./space";

afterEach(cleanup);

it.each([
  [3, "24px"],
  [2.5, "20px"],
  [1, "8px"],
])("Space of %s units is %s high", (units, height) => {
  const { container } = render(<Space units={units} />);
  expect((container.firstElementChild as HTMLElement).style.height).toBe(height);
});
