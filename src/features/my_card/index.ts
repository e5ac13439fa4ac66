// The card tracker as the rest of the app sees it. Its home page is the route "/myCard", loaded
// by the route table on demand; other features show only its complete-profile sheet.
export {
  MyCardCompleteProfileBottomSheet,
  showMyCardCompleteProfileBottomSheet,
} from "./presentation/widgets/my_card_complete_profile_bottom_sheet";
