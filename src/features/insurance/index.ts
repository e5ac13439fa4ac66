// The insurer's instalments as the rest of the app sees them. The route page is an on-demand
// chunk: "/insurance" presentation/pages/insurance_page (InsuranceRootPage), which creates the
// feature's one controller itself.
export { InsurancePaths } from "./data/repositories/insurance_repository";
