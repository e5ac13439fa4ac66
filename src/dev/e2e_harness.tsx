// Test-build pages that exercise the navigator and the theme from a real browser.
import { type ReactNode, useEffect, useState } from "react";
import { useBloc } from "../core/bloc";
import { AuthDb } from "../core/db/auth_db";
import { LocalDB } from "../core/db/local_db";
import { composeRoot } from "../core/di/composition_root";
import { injector } from "../core/di/injector";
import { appNavigator, type PageBuilder, useRoute } from "../core/navigation";
import {
  ThemeBloc,
  ThemeChangedEvent,
  ThemeLoadStartedEvent,
} from "../core/theme_manager/theme_bloc";
import { FakeSmsSource } from "../platform/sms";
import { Routes } from "../routes";
import { WidgetUtilsState } from "../shared/mixins/widget_utils";
import { tutorialAsksForTest } from "../shared/utils/common/tutorial_utils/tutorial_utils";
import { registerEntryRoute } from "../shared/utils/general/app_links/entry_routes";
import { cardsRoutes } from "./cards_demo";
import { feedbackRoutes } from "./feedback_demo";
import { homeTabRoutes } from "./home_tab_demo";
import { pageKitRoutes } from "./page_kit_gallery";
import { paymentRoutes } from "./payment_demo";
import { RECEIPTS_PAGE, receiptsHomeRoute, receiptsRoutes } from "./receipts_demo";
import { segmentsRoutes } from "./segments_gallery";
import { shaparakRoutes } from "./shaparak_demo";
import { installTestPages } from "./test_routes";
import { toursRoutes } from "./tours_demo";
import { webViewRoutes } from "./web_view_demo";

function Harness(): ReactNode {
  const [count, setCount] = useState(0);
  const [result, setResult] = useState("");
  const theme = useBloc(ThemeBloc);
  return (
    <main>
      <p data-testid="count">{count}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        increment
      </button>
      <button
        type="button"
        onClick={async () => setResult(String(await appNavigator.pushNamed("/__harness_next")))}
      >
        push
      </button>
      <button
        type="button"
        onClick={async () => setResult(String(await appNavigator.showDialog(() => <Dialog />)))}
      >
        dialog
      </button>
      <button
        type="button"
        onClick={() => theme.add(new ThemeChangedEvent(theme.state.themeMode !== "dark"))}
      >
        theme
      </button>
      <p data-testid="result">{result}</p>
      <input aria-label="field" />
    </main>
  );
}

function Next(): ReactNode {
  return (
    <main>
      <p>next page</p>
      <button type="button" onClick={() => appNavigator.pop("from-next")}>
        done
      </button>
    </main>
  );
}

function Dialog(): ReactNode {
  const route = useRoute();
  return (
    <div>
      <p>a dialog</p>
      <button type="button" onClick={() => route.close("from-dialog")}>
        close
      </button>
    </div>
  );
}

/**
 * The first route under a test page: it loads the stored theme and nothing else, so the sign-in
 * road does not replace the page under test.
 */
function HarnessStart(): ReactNode {
  const theme = useBloc(ThemeBloc);
  useEffect(() => {
    void theme.add(new ThemeLoadStartedEvent());
    // No sign-in stands before a test page: the address it was opened at opens at once.
    appNavigator.openHeld();
  }, [theme]);
  return (
    <main aria-busy="true">
      <p>در حال بارگذاری</p>
    </main>
  );
}

declare global {
  interface Window {
    /** Hands an SMS text to the code readers waiting now; gives how many took it. */
    __deliverSms?: (text: string) => number;
    /** Switches the app's theme as its own toggle does, on whatever page is open; gives the mode. */
    __setTheme?: (mode: "light" | "dark") => Promise<string>;
    /** Set by a road's init script: the session the simulator issued, to start the app with. */
    __e2eSession?: { token: string };
    /** Whether the toast window is open, so that a toast asked for now would be dropped. */
    __toastWindowOpen?: () => boolean;
    /** The coach-mark tours asked for so far, and those still waiting for their look. */
    __tourAsks?: () => { asked: number; pending: number };
  }
}

/**
 * A road that does not test the sign-in starts signed in: the simulator's token for its number
 * goes into the app's own token store, as a verified code puts it, and the first-run steps are
 * marked as passed, as their last step marks them (the authentication controller's flags).
 */
async function seedSession(): Promise<void> {
  const session = window.__e2eSession;
  if (!session) return;
  await injector.get(AuthDb).setJWT(session.token);
  await LocalDB.preferences.setBool("first_settings_displayed", true);
  await LocalDB.preferences.setBool("new_first_settings_displayed", true);
}

/** Keeps the app's theme controller as it is created, so a test can switch it without a reload. */
function exposeThemeSwitch(): void {
  let bloc: ThemeBloc | undefined;
  const create = ThemeBloc.create.bind(ThemeBloc);
  ThemeBloc.create = (preferences) => {
    bloc = create(preferences);
    return bloc;
  };
  window.__setTheme = async (mode) => {
    if (!bloc) throw new Error("the theme controller is not created yet");
    if (bloc.state.themeMode !== mode) await bloc.add(new ThemeChangedEvent(mode === "dark"));
    return bloc.state.themeMode;
  };
}

export async function installHarness(): Promise<void> {
  const testRoutes: [string, PageBuilder][] = [
    ["/__harness", () => <Harness />],
    ["/__harness_next", () => <Next />],
    ...pageKitRoutes,
    ...feedbackRoutes,
    ...segmentsRoutes,
    ...cardsRoutes,
    ...homeTabRoutes,
    ...paymentRoutes,
    ...receiptsRoutes,
    ...toursRoutes,
    ...shaparakRoutes,
    ...webViewRoutes,
  ];
  // The app's own addresses start the real splash; test pages and unknown addresses do not.
  const start = window.location.pathname.toLowerCase();
  const ownRoutes = [...Routes.routes.keys()].filter((name) => name !== "/not_found");
  const startsTheApp = start === "/" || ownRoutes.some((name) => name.toLowerCase() === start);
  // Test pages are opened from the address bar, so they join the routes outside names may reach.
  for (const [name] of testRoutes) registerEntryRoute(name);

  // Composed before start-up, which keeps it: the browser's own layers but for the SMS source.
  const sms = new FakeSmsSource();
  composeRoot({ smsSource: sms });
  installTestPages([
    ...(startsTheApp ? [] : ([["/", () => <HarnessStart />]] as [string, PageBuilder][])),
    ...testRoutes,
    // The receipts' road ends on "/home"; there it is a stand-in, not the main page.
    ...(start === RECEIPTS_PAGE ? [receiptsHomeRoute] : []),
  ]);
  window.__deliverSms = (text) => sms.deliver(text);
  window.__toastWindowOpen = () => WidgetUtilsState.lastToastTime !== undefined;
  window.__tourAsks = tutorialAsksForTest;
  exposeThemeSwitch();
  await seedSession();
}
