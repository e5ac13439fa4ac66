/*
 * Renders home rows and single catalogue icons, then reads the document to learn what was drawn.
 * The first group mounts the tabs, the bills row and the last-transaction card, and expects named
 * pictograms with no img beside them. The second group exercises CatalogueIcon alone: the image it
 * falls back to for a file outside the pictogram table, and the size it gives a pictogram inside
 * and outside a circle.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { item, mountHome, segment, transaction, useTestConfig } from "../pages/test_support";
import { CatalogueIcon } from "./catalogue_icon";
import { BillsSegmentWidget } from "./home_contacts_bills";
import { HomeTabs } from "./home_tabs";
import { LastTransactionCardWidget } from "./last_transaction_row";

beforeEach(useTestConfig);

/**
 * Names come back in document order, so toEqual fixes the order of a row's icons as well as which
 * ones appear. A view without pictograms gives an empty array.
 */
const pictograms = () =>
  [...document.querySelectorAll("[data-pictogram]")].map((p) => p.getAttribute("data-pictogram"));

describe("catalogue icons of the home's rows", () => {
  // Each row draws its catalogue service's pictogram and loads none of the catalogue's files.
  it.each<[string, () => ReactNode, string[]]>([
    [
      "a box of the home tabs",
      () => (
        <HomeTabs
          height={293}
          tabs={[
            {
              title: "پرکاربرد",
              rows: [
                {
                  flag: false,
                  boxes: [
                    {
                      size: 1,
                      code: 1,
                      name: "خرید شارژ",
                      badgeText: "",
                      isAnimation: false,
                      isComingSoon: false,
                    },
                  ],
                },
              ],
            },
          ]}
        />
      ),
      ["charge.png"],
    ],
    [
      "the bills row",
      () => (
        <BillsSegmentWidget
          segment={segment("قبوض", 103, [
            item({ serviceItemCode: 44, serviceItemName: "قبض آب" }),
            item({ serviceItemCode: 43, serviceItemName: "قبض گاز" }),
            // Outside the catalogue: no icon at all.
            item({ serviceItemCode: 13, serviceItemName: "ناشناس" }),
          ])}
        />
      ),
      ["water.png", "gas.png"],
    ],
    [
      "a gas bill among the last transactions",
      () => (
        <LastTransactionCardWidget
          transaction={transaction({ transactionType: 1, billTypeId: 3, serviceName: "گاز" })}
        />
      ),
      ["gas.png"],
    ],
  ])("%s", (_name, view, drawn) => {
    mountHome(view);
    expect(pictograms()).toEqual(drawn);
    // CatalogueIcon falls back to an img when the pictogram table lacks a name, so an img here
    // means some icon was taken from a file.
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("CatalogueIcon", () => {
  it("loads a file the pictograms do not know from the theme's folder, and leaves nothing when it fails", () => {
    const { container } = mountHome(() => <CatalogueIcon file="new_service.png" size={30} />);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("/assets/service_icons/light/new_service.png");
    // The failure is fired by hand. AssetImage stores the src that failed and, as CatalogueIcon
    // passes no fallback, renders null from then on.
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
  });

  // The circle only caps the size at 28: min(32, 28) gives 28, while min(24, 28) leaves 24 as it
  // is. Outside a circle 32 stays 32.
  it.each([
    [32, false, "32px"],
    [32, true, "28px"],
    [24, true, "24px"],
  ])("draws a %i px pictogram (in a circle: %s) at %s", (size, inCircle, drawn) => {
    mountHome(() => <CatalogueIcon file="card_to_card.png" size={size} inCircle={inCircle} />);
    const pictogram = document.querySelector("[data-pictogram]") as HTMLElement;
    expect(pictogram.style.width).toBe(drawn);
  });
});
