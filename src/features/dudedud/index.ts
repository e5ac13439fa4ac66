export {
  DudedudCard,
  dudedudCardsFromJson,
  dudedudCardsToJson,
} from "./data/models/dudedud_card";
