// The page itself is no part of the face: src/routes.ts loads it on demand as "/accountInquiry".
export { AccountInquiryPaths } from "./data/repositories/account_inquiry_repository";
export { AccountInquiryBloc } from "./presentation/blocs/account_inquiry_bloc";
