// Kept for the modules that still import the reader by this name; it is in json_readers.
export { readDataReply } from "./json_readers";
