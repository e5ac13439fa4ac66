export { ServicesTabNew } from "./presentation/pages/services_tab_new";
