import { useSyncExternalStore } from "react";
import type { ThemeMode } from "../../repos/theme_repository";

function documentMode(): ThemeMode {
  return typeof document !== "undefined" && document.documentElement.dataset.theme === "dark"
    ? "dark"
    : "light";
}

function subscribe(onChange: () => void): () => void {
  if (typeof MutationObserver === "undefined") return () => {};
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["data-theme"] });
  return () => observer.disconnect();
}

/**
 * The theme in force, as the root view applies it to the document. Views pick theme-specific
 * images with it; their colours come from the CSS variables applied alongside.
 */
export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(subscribe, documentMode, () => "light");
}
