// Runs before the first paint: the stored theme, read as the preferences store writes it (JSON
// text under its prefix), paints the page and the status bar at once, so a dark choice does not
// start white. Only "dark" is dark; anything else, or any failure, keeps the light look.
(() => {
  let dark = false;
  try {
    dark = JSON.parse(localStorage.getItem("zorv.prefs.themeMode")) === "dark";
  } catch {
    // Storage blocked or the value unreadable: light, as the app reads it.
  }
  try {
    const grey = dark ? "#101828" : "#FFFFFF";
    const root = document.documentElement;
    root.style.colorScheme = dark ? "dark" : "light";
    // The app's own grey takes over once its tokens are on the root.
    root.style.backgroundColor = `var(--grey-50, ${grey})`;
    if (!dark) return;
    root.setAttribute("data-theme", "dark");
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", grey);
  } catch {
    // Nothing here may stop the page.
  }
})();
