// Kept for the modules that still import the readers by this name; the readers are in json_readers.
export {
  asObject,
  envelopeToJson,
  ReplyFormatError,
  readArray,
  readBool,
  readEnvelope,
  readInt,
  readObject,
  readString,
} from "./json_readers";
