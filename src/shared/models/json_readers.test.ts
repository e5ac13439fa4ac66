// The shared readers of reply members, each against one value of every kind: what it gives,
// what it leaves out and what makes the reply unreadable.
import { describe, expect, it } from "vitest";
import {
  anyText,
  boolOr,
  checkMembers,
  commaTexts,
  decimalInt,
  decimalNumber,
  intOr,
  type JsonObject,
  looseObjectList,
  numberOrText,
  objectList,
  optBool,
  optCommaTexts,
  optInt,
  optionalList,
  optionalObject,
  optString,
  optTextOrWhole,
  optWhole,
  readArray,
  readBool,
  readInt,
  readNumber,
  readObject,
  readString,
  requiredBool,
  requiredInt,
  requiredList,
  requiredObject,
  requiredString,
  requiredWholeText,
  scalarText,
  textOr,
  textOrNumber,
  textOrNumberList,
  textOrWhole,
  wholeOrText,
  wholeTextOrZero,
} from "./json_readers";
import { PennarkModel } from "./pennark_model";
import {
  itself,
  kinds,
  memberTable,
  NONE,
  NUMBERS,
  NUMBERS_AS_TEXT,
  TEXTS,
  to,
  UNREADABLE,
  WHOLE_NUMBERS,
} from "./test_support/member_kinds";

/**
 * The tables that go through `read` must place their value under this key, because `read` looks
 * nowhere else.
 */
const K = "k";
/**
 * Hands each element back untouched, so a list table shows what the list reader itself accepts,
 * not what an element reader makes of it.
 */
const same = (o: JsonObject) => o;
/**
 * Fixes the key and passes just two arguments, so `textOr`, `intOr` and `boolOr` run with their
 * own fallbacks.
 */
const read =
  <T>(reader: (json: JsonObject, key: string) => T) =>
  (json: JsonObject) =>
    reader(json, K);

// A value of the wrong kind gives the same result as a missing one here, so no row expects
// UNREADABLE.
describe("the lenient readers take their own kind and leave any other out", () => {
  describe("optBool", () =>
    memberTable(K, read(optBool), kinds(undefined, itself("true", "false"))));
  // `optInt` tests with `Number.isInteger`, so 2 ** 53 passes; `readInt` below asks for a safe
  // integer and refuses it.
  describe("optInt", () =>
    memberTable(
      K,
      read(optInt),
      kinds(undefined, itself("number", "zero", "negative", "unsafe integer")),
    ));
  describe("optString", () => memberTable(K, read(optString), kinds(undefined, itself(...TEXTS))));
  // The text pattern has no sign: the number -3 is taken, but the text "-3" reads as absent.
  describe("optWhole: a safe integer, or unsigned digits as text", () =>
    memberTable(
      K,
      read(optWhole),
      kinds(undefined, { digits: 12, "digits in spaces": 12, number: 12, zero: 0, negative: -3 }),
    ));
  // A fraction or an unsafe integer is left out, not rounded or written as text.
  describe("optTextOrWhole: a text, or a safe integer as its digits", () =>
    memberTable(
      K,
      read(optTextOrWhole),
      kinds(undefined, { ...itself(...TEXTS), number: "12", zero: "0", negative: "-3" }),
    ));
  // The fallback is an empty list, not undefined. A list holding any non-text, such as [1], is
  // dropped as a whole.
  describe("optCommaTexts: the entries of a comma text or a list of texts", () =>
    memberTable(
      K,
      read(optCommaTexts),
      kinds([], {
        text: ["abc"],
        digits: ["12"],
        "digits in spaces": ["12"],
        "negative digits": ["-3"],
        "fraction text": ["1.5"],
        "Persian digits": ["۱۲"],
        "dash text": ["-"],
      }),
    ));
});

// These share one helper that tests for absence before the kind, which is why null gives undefined
// instead of an error.
describe("the strict readers take their own kind, none for absent or null, and refuse the rest", () => {
  describe("readBool", () =>
    memberTable(
      K,
      read(readBool),
      kinds(UNREADABLE, { ...NONE(undefined), ...itself("true", "false") }),
    ));
  describe("readInt: safe integers only", () =>
    memberTable(
      K,
      read(readInt),
      kinds(UNREADABLE, { ...NONE(undefined), ...itself("number", "zero", "negative") }),
    ));
  describe("readString", () =>
    memberTable(
      K,
      read(readString),
      kinds(UNREADABLE, { ...NONE(undefined), ...itself(...TEXTS) }),
    ));
  // A list is refused although `typeof` calls it an object; `isJsonObject` rules arrays out
  // explicitly.
  describe("readObject", () =>
    memberTable(
      K,
      read(readObject),
      kinds(UNREADABLE, { ...NONE(undefined), ...itself("object") }),
    ));
  // The test is `Number.isFinite`, so fractions and 2 ** 53 pass where `readInt` throws.
  describe("readNumber: whole or fractional", () =>
    memberTable(
      K,
      read(readNumber),
      kinds(UNREADABLE, { ...NONE(undefined), ...itself(...NUMBERS) }),
    ));
  // Elements are not looked at: [1] passes here and fails only in readers that need objects.
  describe("readArray", () =>
    memberTable(
      K,
      read(readArray),
      kinds(UNREADABLE, { ...NONE(undefined), ...itself("list", "list of objects") }),
    ));
});

// The fallback is applied with `??`, so a real 0, false or "" is kept as sent. A wrong kind still
// throws; the default does not cover it.
describe("the readers with a default give it for absent and null", () => {
  describe("textOr", () =>
    memberTable(K, read(textOr), kinds(UNREADABLE, { ...NONE(""), ...itself(...TEXTS) })));
  describe("intOr", () =>
    memberTable(
      K,
      read(intOr),
      kinds(UNREADABLE, { ...NONE(0), ...itself("number", "zero", "negative") }),
    ));
  describe("boolOr", () =>
    memberTable(
      K,
      read(boolOr),
      kinds(UNREADABLE, { ...NONE(false), ...itself("true", "false") }),
    ));
});

// Here null is as unreadable as an absent member. The check is against undefined, so 0 and false
// count as found.
describe("the readers that must find their member", () => {
  describe("requiredInt", () =>
    memberTable(K, read(requiredInt), kinds(UNREADABLE, itself("number", "zero", "negative"))));
  describe("requiredString", () =>
    memberTable(K, read(requiredString), kinds(UNREADABLE, itself(...TEXTS))));
  // The pattern allows a minus sign but no spaces or plus sign, so " 12 " is refused. The number
  // 12 is refused too, since the member must be text.
  describe("requiredWholeText: the decimal text of a safe integer", () =>
    memberTable(
      K,
      read(requiredWholeText),
      kinds(UNREADABLE, { digits: 12, "negative digits": -3 }),
    ));
  describe("requiredBool", () =>
    memberTable(K, read(requiredBool), kinds(UNREADABLE, itself("true", "false"))));
  describe("requiredObject", () =>
    memberTable(K, read(requiredObject), kinds(UNREADABLE, itself("object"))));
});

describe("the number-or-text readers", () => {
  // Any finite number is accepted, so 1.5 becomes "1.5" and 2 ** 53 becomes "9007199254740992".
  describe("textOrNumber keeps a text as it is and a finite number as its digits", () =>
    memberTable(
      K,
      read(textOrNumber),
      kinds(UNREADABLE, { ...NONE(undefined), ...itself(...TEXTS), ...NUMBERS_AS_TEXT }),
    ));
  // Later spreads override earlier ones: texts and numbers are first set to undefined, then the
  // whole ones get their values. WHOLE_NUMBERS must stay last.
  describe("numberOrText reads whole numbers of either kind; absent is 0", () =>
    memberTable(
      K,
      read(numberOrText),
      kinds(UNREADABLE, { ...NONE(0), ...to(undefined, [...TEXTS, ...NUMBERS]), ...WHOLE_NUMBERS }),
    ));
  // Safe integers are converted first and the rest goes to `readString`, which refuses a fraction
  // or an unsafe integer as a non-text.
  describe("textOrWhole takes a safe integer as its digits and no other number", () =>
    memberTable(
      K,
      read(textOrWhole),
      kinds(UNREADABLE, {
        ...NONE(undefined),
        ...itself(...TEXTS),
        number: "12",
        zero: "0",
        negative: "-3",
      }),
    ));
  describe("scalarText keeps a text, a number or a boolean as its text", () =>
    memberTable(
      K,
      read(scalarText),
      kinds(UNREADABLE, {
        ...NONE(undefined),
        ...itself(...TEXTS),
        ...NUMBERS_AS_TEXT,
        true: "true",
        false: "false",
      }),
    ));
  // Each kind gets a text, so the undefined passed to `kinds` is not an expected result of this
  // reader.
  describe("anyText writes any value as text, objects and lists as their JSON", () =>
    memberTable(
      K,
      read(anyText),
      kinds(undefined, {
        ...NONE(""),
        ...itself(...TEXTS),
        ...NUMBERS_AS_TEXT,
        true: "true",
        false: "false",
        object: '{"a":1}',
        list: "[1]",
        "list of objects": '[{"a":1}]',
      }),
    ));
  // Differs from `numberOrText` only for absent and null, which give undefined instead of 0.
  describe("wholeOrText reads whole numbers of either kind; absent is none", () =>
    memberTable(
      K,
      read(wholeOrText),
      kinds(UNREADABLE, {
        ...NONE(undefined),
        ...to(undefined, [...TEXTS, ...NUMBERS]),
        ...WHOLE_NUMBERS,
      }),
    ));
  // A text such as "1.5" falls back to 0, but the number 12 throws, because the member is read
  // with `readString`.
  describe("wholeTextOrZero reads only a text of digits; anything readable but that is 0", () =>
    memberTable(
      K,
      read(wholeTextOrZero),
      kinds(UNREADABLE, {
        ...NONE(0),
        ...to(0, TEXTS),
        digits: 12,
        "digits in spaces": 12,
        "negative digits": -3,
      }),
    ));
  // Takes the bare value instead of an object and key, and gives undefined where other readers
  // throw. It has no safe-integer limit, so 2 ** 53 is returned, unlike with `decimalInt`.
  describe("decimalNumber reads a value's text form as a number, fractions too", () =>
    memberTable(
      K,
      (json) => decimalNumber(json[K]),
      kinds(undefined, {
        ...WHOLE_NUMBERS,
        "fraction text": 1.5,
        fraction: 1.5,
        "unsafe integer": 2 ** 53,
      }),
    ));
  describe("decimalInt reads a value's text form as a safe integer", () =>
    memberTable(K, (json) => decimalInt(json[K]), kinds(undefined, WHOLE_NUMBERS)));
  // Goes through the whole model, so the model must be readable with this one member present. A
  // text such as "abc" ends as 0 here, where `numberOrText` gives undefined.
  describe("the savings amounts: 0 for anything but a whole number", () =>
    memberTable(
      "roundingAmount",
      (json) => PennarkModel.fromJson(json).roundingAmount,
      kinds(UNREADABLE, { ...NONE(0), ...to(0, [...TEXTS, ...NUMBERS]), ...WHOLE_NUMBERS }),
    ));
});

describe("the readers of text lists", () => {
  it.each([
    ["commaTexts", commaTexts],
    ["optCommaTexts", optCommaTexts],
  ])("%s splits at commas, trims and drops empty entries", (_name, reader) => {
    // The split gives five pieces; after trimming, the third and fourth are empty and are dropped.
    expect(reader({ k: " 6037, 5892,,  ,6104 " }, "k")).toEqual(["6037", "5892", "6104"]);
    // Entries of a list are taken as they are: "a, b" is not split and "" is kept.
    expect(reader({ k: ["a, b", ""] }, "k")).toEqual(["a, b", ""]);
  });
  describe("commaTexts: a comma text's entries or a list of texts; any other kind is unreadable", () =>
    memberTable(
      K,
      read(commaTexts),
      kinds(UNREADABLE, {
        ...NONE([]),
        "empty text": [],
        text: ["abc"],
        digits: ["12"],
        "digits in spaces": ["12"],
        "negative digits": ["-3"],
        "fraction text": ["1.5"],
        "Persian digits": ["۱۲"],
        "dash text": ["-"],
      }),
    ));
  // A bare text is refused, not split at commas, because the member is read with `readArray`.
  describe("textOrNumberList: texts, and finite numbers as their digits", () =>
    memberTable(K, read(textOrNumberList), kinds(UNREADABLE, { ...NONE([]), list: ["1"] })));
});

describe("the list and object readers", () => {
  // Has to equal the value in the "list of objects" row, since `same` returns the elements
  // unchanged.
  const objects = [{ a: 1 }];
  describe("objectList: absent or null is empty, its elements must be objects", () =>
    memberTable(
      K,
      (json) => objectList(json, K, same),
      kinds(UNREADABLE, { ...NONE([]), "list of objects": objects }),
    ));
  // The leniency covers the member, not its elements: a text gives an empty list, but [1] still
  // throws.
  describe("looseObjectList: anything but a list is empty", () =>
    memberTable(
      K,
      (json) => looseObjectList(json, K, same),
      kinds([], { list: UNREADABLE, "list of objects": objects }),
    ));
  describe("requiredList: there must be a list of objects", () =>
    memberTable(
      K,
      (json) => requiredList(json, K, same),
      kinds(UNREADABLE, { "list of objects": objects }),
    ));
  describe("optionalList: absent or null stays absent, its elements must be objects", () =>
    memberTable(
      K,
      (json) => optionalList(json, K, same),
      kinds(UNREADABLE, { ...NONE(undefined), "list of objects": objects }),
    ));
  // "other" is absent from the object and passes, so an error from K shows that the loop goes on
  // beyond its first key.
  describe("checkMembers: gives nothing, but a member of the wrong kind is unreadable", () =>
    memberTable(
      K,
      (json) => checkMembers(json, ["other", K], readString),
      kinds(UNREADABLE, to(undefined, ["absent", "null", ...TEXTS])),
    ));
  // Wrapping the object as `{ read: o }` shows that the reader's result is returned, not the raw
  // member; for absent and null the reader is not called.
  describe("optionalObject", () =>
    memberTable(
      K,
      (json) => optionalObject(json, K, (o) => ({ read: o })),
      kinds(UNREADABLE, { ...NONE(undefined), object: { read: { a: 1 } } }),
    ));
});
