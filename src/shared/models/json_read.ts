// Kept for the modules that still import the readers by this name; the readers are in json_readers.
export { isJsonObject, type JsonObject, optBool, optInt, optString } from "./json_readers";
