// Charity donations and campaigns as the rest of the app sees it. `CharityBloc` is app-wide
// (`CharityBloc.create()` in the provider list); the pages are the default exports of
// presentation/pages/*, loaded on demand by the route table.
export * from "./data/models/charity_models";
export { CharityPaths, CharityRepository } from "./data/repositories/charity_repository";
export { CharityBloc } from "./presentation/blocs/charity_bloc";
export * from "./presentation/blocs/charity_event_state";
