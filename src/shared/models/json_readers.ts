// The readers of reply members, for every reply model. Two families:
// - lenient (`opt…`): a member of another kind than expected reads as absent;
// - strict (`read…` and the rest): absent and null read as none (or the reader's default), a
//   member of another JSON type than its field throws `ReplyFormatError` and the reply is
//   unreadable.
//
// One import path for every reader; the readers live in three modules so that a bundle carries
// only the modules its own code calls (the first load needs the members alone).
export * from "./json_lists";
export * from "./json_members";
export * from "./json_number_texts";
