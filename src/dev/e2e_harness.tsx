// Test-build pages that exercise the navigator and the theme from a real browser.
import { type ReactNode, useState } from "react";
import { useBloc } from "../core/bloc";
import { appNavigator, useRoute } from "../core/navigation";
import { ThemeBloc, ThemeChangedEvent } from "../core/theme_manager/theme_bloc";
import { Routes } from "../routes";
import { cardsRoutes } from "./cards_demo";
import { feedbackRoutes } from "./feedback_demo";
import { pageKitRoutes } from "./page_kit_gallery";
import { segmentsRoutes } from "./segments_gallery";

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

export function installHarness(): void {
  Routes.addTestRoutes([
    ["/__harness", () => <Harness />],
    ["/__harness_next", () => <Next />],
    ...pageKitRoutes,
    ...feedbackRoutes,
    ...segmentsRoutes,
    ...cardsRoutes,
  ]);
}
