/*
 * Checks the readers that turn untyped reply data into records: what they accept, what gives
 * undefined and what throws ReaderError. The member tables share one record that holds values of
 * different kinds. Their rows wrap the reader call in a function, so it runs inside the test and a
 * throw concerns that row alone.
 */
import { describe, expect, it } from "vitest";
import { NET_FAILURE } from "./net_failure";
import {
  copyObject,
  ReaderError,
  readAsSent,
  readEmpty,
  readInteger,
  readList,
  readListValue,
  readObject,
  readOptionalObject,
  readText,
  readTextItem,
} from "./readers";

describe("readObject", () => {
  it("takes an object as it is", () => {
    const data = { id: "1" };
    // toBe compares identity: readObject hands back the same object, so changing the result also
    // changes the reply data.
    expect(readObject(data)).toBe(data);
  });

  // isRecord rules out the failed-request value by a check of its own, so a failed request can't
  // pass for a record whose members are all missing.
  it.each([
    ["the failed-request value", NET_FAILURE],
    ["a list", [{ id: "1" }]],
    ["a text", "1"],
    ["a number", 1],
    ["null", null],
    ["absent", undefined],
  ])("rejects %s", (_name, value) => {
    expect(() => readObject(value)).toThrow(ReaderError);
  });
});

describe("copyObject", () => {
  it("gives a record with every member absent after a failed request", () => {
    expect(copyObject(NET_FAILURE)).toEqual({});
    // The empty record is a new object, so a caller that fills it in leaves the shared NET_FAILURE
    // constant untouched.
    expect(copyObject(NET_FAILURE)).not.toBe(NET_FAILURE);
  });

  it("copies an object and still rejects a list", () => {
    const data = { a: "1" };
    expect(copyObject(data)).toEqual(data);
    // The copy is a spread, so only the top level is new; inner objects would still be shared with
    // the input.
    expect(copyObject(data)).not.toBe(data);
    expect(() => copyObject(["a"])).toThrow(ReaderError);
  });
});

describe("member readers", () => {
  const record = {
    text: "a",
    empty: "",
    nothing: null,
    number: 1,
    list: ["x", "y"],
    inner: { id: "2" },
    rows: [{ id: "1" }, { id: "2" }],
    mixed: ["x", 2],
    whole: 2,
    negative: -3,
    fraction: 2.5,
  };

  // Members are looked up with Object.hasOwn, so "constructor", which a plain object inherits,
  // counts as absent. A bare obj[key] would find the inherited function, and readText would throw.
  it.each([
    ["a text", () => readText(record, "text"), "a"],
    ["the empty text", () => readText(record, "empty"), ""],
    ["an absent text", () => readText(record, "missing"), undefined],
    ["a null text", () => readText(record, "nothing"), undefined],
    ["an inherited name is absent", () => readText(record, "constructor"), undefined],
    ["an inner object", () => readOptionalObject(record, "inner"), { id: "2" }],
    ["an absent inner object", () => readOptionalObject(record, "missing"), undefined],
    ["a list of texts", () => readList(record, "list", readTextItem), ["x", "y"]],
    [
      "a list of records",
      () => readList(record, "rows", (row) => readText(readObject(row), "id")),
      ["1", "2"],
    ],
    ["an absent list", () => readList(record, "nothing", readTextItem), undefined],
    ["a reply that is a list", () => readListValue(["a"], readTextItem), ["a"]],
    ["an integer", () => readInteger(record, "whole"), 2],
    ["a negative integer", () => readInteger(record, "negative"), -3],
    ["an absent integer", () => readInteger(record, "missing"), undefined],
    ["a null integer", () => readInteger(record, "nothing"), undefined],
    ["an absent empty-only key", () => readEmpty(record, "missing"), undefined],
    ["a null empty-only key", () => readEmpty(record, "nothing"), undefined],
    ["an inner object as sent", () => readAsSent(record, "inner"), { id: "2" }],
    ["an absent value as sent", () => readAsSent(record, "constructor"), undefined],
  ])("reads %s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Nothing is converted to fit: 2.5 is not rounded to an integer, and the empty text is a value
  // like another, so readEmpty fails on it where null would pass.
  it.each([
    ["a number as text", () => readText(record, "number")],
    ["a list as text", () => readText(record, "list")],
    ["an object as text", () => readText(record, "inner")],
    ["a text as inner object", () => readOptionalObject(record, "text")],
    ["a list as inner object", () => readOptionalObject(record, "list")],
    ["a text as list", () => readList(record, "text", readTextItem)],
    ["a list with a number among texts", () => readList(record, "mixed", readTextItem)],
    ["the failed-request value as a list", () => readListValue(NET_FAILURE, readTextItem)],
    ["a text as integer", () => readInteger(record, "text")],
    ["a fraction as integer", () => readInteger(record, "fraction")],
    ["a list as integer", () => readInteger(record, "list")],
    ["a text under an empty-only key", () => readEmpty(record, "text")],
    ["the empty text under an empty-only key", () => readEmpty(record, "empty")],
    ["a number under an empty-only key", () => readEmpty(record, "whole")],
  ])("rejects %s", (_name, read) => {
    // read is handed over uncalled, because toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow(ReaderError);
  });

  it("names the member that failed", () => {
    // Item 0, "x", passes; item 1 is the number 2, so readItems puts the key and index in front of
    // the item's message: "mixed": [1] expected a text, got a number.
    expect(() => readList(record, "mixed", readTextItem)).toThrow(/"mixed".*\[1\]/);
  });
});
