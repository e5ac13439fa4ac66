// Test-build page: the home tab and the services tab under a two-button tab bar, over the
// signed-in user's home layout, until the main page mounts them at "/home".
import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { useBloc } from "../core/bloc";
import type { PageBuilder } from "../core/navigation";
import { HomeBloc } from "../features/home_page/presentation/blocs/home_bloc";
import { GetHomeJsonEvent } from "../features/home_page/presentation/blocs/home_event";
import {
  ChangedHomeTabState,
  GotHomeJsonV2State,
  LoadingHomeState,
} from "../features/home_page/presentation/blocs/home_state";

/**
 * Shows one of two lazily imported tabs above a bar of two buttons, with the selected index as the
 * only local state. The home layout comes from a shared bloc, which is asked to load on mount if
 * it has nothing yet. The home tab can also change the index through its callback, so both it and
 * the bar drive the same switch.
 */
const HomePage = lazy(() => import("../features/home_page/presentation/pages/home_page"));
const ServicesTabNew = lazy(
  () => import("../features/services_page/presentation/pages/services_tab_new"),
);

const shell = {
  display: "flex",
  flexDirection: "column",
  height: "100dvh",
  background: "var(--background)",
} as const;
const bar = { display: "flex", borderTop: "1px solid var(--grey-300)", flex: "none" } as const;
const tabButton = (on: boolean) =>
  ({
    flex: 1,
    padding: 12,
    border: 0,
    background: "var(--grey-50)",
    color: on ? "var(--primary-500)" : "var(--grey-700)",
    font: "var(--text-label-md-strong)",
  }) as const;

function HomeTabDemo(): ReactNode {
  const home = useBloc(HomeBloc);
  const [tab, setTab] = useState(0);
  // Requests the layout only when the bloc is neither loaded nor loading. A bloc already in
  // GotHomeJsonV2State or ChangedHomeTabState keeps its data, and LoadingHomeState means a request
  // is under way, so a second one would be redundant.
  useEffect(() => {
    const s = home.state;
    const loaded = s instanceof GotHomeJsonV2State || s instanceof ChangedHomeTabState;
    if (!loaded && !(s instanceof LoadingHomeState)) void home.add(new GetHomeJsonEvent());
  }, [home]);
  return (
    <main style={shell} data-testid="home-tab-demo">
      <div style={{ flex: 1, minHeight: 0 }}>
        <Suspense fallback={null}>
          {tab === 0 ? <HomePage tabCallback={setTab} /> : <ServicesTabNew />}
        </Suspense>
      </div>
      <nav style={bar}>
        {["خانه", "خدمات"].map((label, i) => (
          <button key={label} type="button" style={tabButton(tab === i)} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </nav>
    </main>
  );
}

export const homeTabRoutes: [string, PageBuilder][] = [["/__home_tab", () => <HomeTabDemo />]];
