import { freshMobile } from "./support/sandbox_kit";
import { startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The one road with the app-shell worker on: the others block it, so each load reaches the build.
test.use({ serviceWorkers: "allow" });

test("after one visit, an offline start shows the splash whole: its picture and the offline message", async ({
  page,
  context,
}) => {
  // The worker's install below fetches the whole build.
  test.setTimeout(120_000);
  // Signed in, the start-up needs the server, so offline it stops on the splash with its message.
  await startSignedIn(page, freshMobile());
  // The worker has installed its shell and controls the page. The install fetches every file of
  // the build, which a machine whose cores are all busy takes long over: it has the road's time.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return false;
          return (await caches.match("/index.html")) !== undefined;
        }),
      { timeout: 0 },
    )
    .toBe(true);

  await context.setOffline(true);
  // Under the emulated offline, Chromium tells a reloaded page it is online (a phone that is
  // offline says so): the page is told as the phone would tell it.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
  });
  await page.reload();
  const splash = page.getByRole("main");
  await expect(splash.getByText("اتصال اینترنت خود را بررسی کنید")).toBeVisible();
  const picture = splash.locator('img[src$="launch_image.png"]');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Both themes: the dark start picture comes from the same cache.
  await checkPage(page, "offline-start");
});
