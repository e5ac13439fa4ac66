/*
 * Checks that the about page shows the texts set for the build and opens its links through the
 * launcher. Each test stubs the variables first, then mounts the page above the home route, clicks
 * and reads the launched addresses. An unsuitable website address must give way to the built-in
 * one.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { click, mountMenu } from "../widgets/menu/test_support/menu_harness";
import { AboutUsPage } from "./about_us_page";

const env = signedInSandbox();

function openAbout() {
  return mountMenu(env.app, {
    routes: [["/about", () => <AboutUsPage />]],
    open: ["/home", "/about"],
  });
}

describe("the about page", () => {
  it("shows the build's slogan and notice, and opens its links in the browser", async () => {
    // The page module is imported before the stubs are set, so its values have to be read after
    // import for this to pass.
    vi.stubEnv("VITE_ABOUT_SLOGAN", "شعار آزمایشی");
    vi.stubEnv("VITE_ABOUT_NOTICE", "حقوق آزمایشی");
    vi.stubEnv("VITE_ABOUT_WEBSITE_URL", "https://site.zorv.test/");
    vi.stubEnv("VITE_ABOUT_INSTAGRAM_URL", "https://instagram.zorv.test/page");
    const t = openAbout();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("درباره زورف");
    expect(screen.getByText("شعار آزمایشی")).toBeInTheDocument();
    expect(screen.getByText("حقوق آزمایشی")).toBeInTheDocument();
    await click(screen.getByRole("button", { name: "وب سایت" }));
    await click(screen.getByRole("button", { name: "اینستاگرام" }));
    await waitFor(() =>
      expect(t.launcher.launched.map((l) => l.href)).toEqual([
        "https://site.zorv.test/",
        "https://instagram.zorv.test/page",
      ]),
    );
    // The page stays underneath.
    expect(t.stack()).toEqual(["/home", "/about"]);
  });

  // One case for each way to fail: a scheme without encryption, a scheme that runs script, and
  // text that does not parse as an address.
  it.each([
    ["a plain http address", "http://site.zorv.test/"],
    ["a script address", "javascript:alert(1)"],
    ["no address at all", "not an address"],
  ])("opens the built-in site instead of %s", async (_case, address) => {
    vi.stubEnv("VITE_ABOUT_WEBSITE_URL", address);
    const t = openAbout();
    await click(screen.getByRole("button", { name: "وب سایت" }));
    // The whole list is compared, so the rejected address must not have been launched as well.
    await waitFor(() =>
      expect(t.launcher.launched.map((l) => l.href)).toEqual(["https://zorv.example/"]),
    );
  });
});
