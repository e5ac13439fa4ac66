// The partner web apps as the rest of the app sees them. The route pages are on-demand chunks:
// "/bimeh" presentation/pages/bimeh_page (BimehPage), "/haal" presentation/pages/haal_home_page
// (HaalHomePage), "/counseling" presentation/pages/haal_page (HaalPage), "/tourism"
// presentation/pages/tourism_home_page (TourismHomePage), "/tourism_train"
// presentation/pages/tourism_page (TourismPage). Each page creates its own controller.
export { PartnerPaths, tourismLoginPath } from "./data/repositories/partner_repositories";
