import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, expect, it } from "vitest";
import { getPennarkTargetIcon } from "./pennark_target_icon";

afterEach(cleanup);

it.each([
  [1, "e98e"],
  [2, "e991"],
  [0, "e991"],
])("a savings target of type %i gets glyph %s, 24 pixels in grey 300", (type, glyph) => {
  const { container } = render(getPennarkTargetIcon(undefined, type) as ReactElement);
  const svg = container.querySelector("svg") as SVGElement;
  expect(svg.getAttribute("data-glyph")).toBe(glyph);
  expect(svg.getAttribute("width")).toBe("24");
  expect(svg.style.color).toBe("var(--grey-300)");
});
