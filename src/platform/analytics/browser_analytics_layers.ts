export { BrowserOutsideAnalytics } from "./browser_outside_analytics";
export { BrowserPushPlatform } from "./browser_push_platform";
