/*
 * Checks what a failed host call turns into for the bridge that made it. A table feeds host error
 * replies to `mapPlatformException` and compares the type, the message and the complete dev log.
 * The second group goes through `handleException`, which maps the failure first and then either
 * returns the fallback or throws. The dev log is shared by the tests and cleared before each one,
 * so an empty list proves that the test logged nothing.
 */
import {
  clearDevLog,
  devLogEntries,
  MissingPluginException,
  PlatformException,
} from "@profile/platform";
import { beforeEach, describe, expect, it } from "vitest";
import { CustomException, type CustomExceptionType } from "./custom-exception";
import { ErrorHelper } from "./error-helper";
import { JsonFormatError } from "./json-format-error";

/**
 * These texts are written out instead of imported, so a changed wording in the helper fails here.
 */
const unknownLog = "Unknown error! Please check it and fix it";
const unknownMessage = "Error unknown! Please check the stacktrace.";
/**
 * Has no full stop because the logged line has none; the exception's message is this text plus
 * one.
 */
const badArgs = "Bad arguments! Please check the args for the host app";
const noConnection = "No Connection! Please check the connection.";

beforeEach(() => clearDevLog());

describe("ErrorHelper.mapPlatformException", () => {
  // A code counts as a status when it is a whole number from 300 to 600, both ends included. So
  // "600" keeps the host's message, here null, and logs nothing, while "601" gets the module's own
  // unknown text and two log lines. "404.0" and "1e3" fail the digit pattern before any range
  // check.
  it.each<{
    label: string;
    code: string;
    message?: string | null;
    /**
     * Goes to the log alone, never into the message; an absent one is logged as an empty line.
     */
    stacktrace?: string | null;
    type: CustomExceptionType;
    expected: string | null;
    log: string[];
  }>([
    { label: "400", code: "400", message: "Bad", type: "badRequest", expected: "Bad", log: [] },
    {
      label: "403",
      code: "403",
      message: "Denied",
      type: "unauthorized",
      expected: "Denied",
      log: [],
    },
    {
      label: "412",
      code: "412",
      message: "Pre",
      type: "preconditionFailed",
      expected: "Pre",
      log: [],
    },
    { label: "404", code: "404", message: "Gone", type: "unknown", expected: "Gone", log: [] },
    { label: "500", code: "500", message: "Oops", type: "unknown", expected: "Oops", log: [] },
    {
      label: "300 (lower end)",
      code: "300",
      message: "Low",
      type: "unknown",
      expected: "Low",
      log: [],
    },
    {
      label: "600 (upper end)",
      code: "600",
      message: null,
      type: "unknown",
      expected: null,
      log: [],
    },
    {
      label: "299 (below the range)",
      code: "299",
      message: "Low",
      stacktrace: "at host.kt:1",
      type: "unknown",
      expected: unknownMessage,
      log: [unknownLog, "at host.kt:1"],
    },
    {
      label: "601 (above the range)",
      code: "601",
      type: "unknown",
      expected: unknownMessage,
      log: [unknownLog, ""],
    },
    {
      label: "BAD_USER_INPUT without a message",
      code: "BAD_USER_INPUT",
      type: "badUserInput",
      expected: null,
      log: [],
    },
    {
      label: "BAD_USER_INPUT",
      code: "BAD_USER_INPUT",
      message: "Zip",
      type: "badUserInput",
      expected: "Zip",
      log: [],
    },
    {
      label: "BAD_ARGS without a stack trace",
      code: "BAD_ARGS",
      message: "x",
      type: "badArgs",
      expected: `${badArgs}.`,
      log: [badArgs, ""],
    },
    {
      label: "NO_CONNECTION",
      code: "NO_CONNECTION",
      message: "offline",
      stacktrace: "at net",
      type: "connectionError",
      expected: noConnection,
      log: [noConnection, "at net"],
    },
    {
      label: "an unknown text",
      code: "TEAPOT",
      message: "x",
      type: "unknown",
      expected: unknownMessage,
      log: [unknownLog, ""],
    },
    {
      label: "[regression] 404.0, no escaped parse failure",
      code: "404.0",
      message: "x",
      type: "unknown",
      expected: unknownMessage,
      log: [unknownLog, ""],
    },
    {
      label: "[regression] 1e3, no escaped parse failure",
      code: "1e3",
      message: "x",
      type: "unknown",
      expected: unknownMessage,
      log: [unknownLog, ""],
    },
    {
      label: "an empty code",
      code: "",
      message: "x",
      type: "unknown",
      expected: unknownMessage,
      log: [unknownLog, ""],
    },
  ])("code $label", ({ code, message, stacktrace, type, expected, log }) => {
    const mapped = new ErrorHelper().mapPlatformException(
      new PlatformException({ code, message, stacktrace }),
    );
    expect(mapped).toBeInstanceOf(CustomException);
    // Both fields are compared in one object, so a failing row shows the type and the message
    // together.
    expect({ type: mapped.type, message: mapped.message }).toEqual({ type, message: expected });
    expect(devLogEntries()).toEqual(log);
  });
});

describe("ErrorHelper.handleException", () => {
  const helper = new ErrorHelper();

  it("returns the fallback without a host, after one log line", () => {
    // The fallback is a plain `false`, which shows that it is returned as given and not tested for
    // truth.
    expect(helper.handleException(false, new MissingPluginException("putMember"))).toBe(false);
    expect(devLogEntries()).toEqual(["Not running in host App!"]);
  });

  // With a fallback of `true` at hand, the reply must still throw: the fallback is for a missing
  // host alone.
  it("throws a host error reply as its CustomException", () => {
    expect(() =>
      helper.handleException(true, new PlatformException({ code: "403", message: "No" })),
    ).toThrow(expect.objectContaining({ type: "unauthorized", message: "No" }));
  });

  it("rethrows any other failure unchanged", () => {
    const format = new JsonFormatError("bad");
    expect(() => helper.handleException(null, format)).toThrow(format);
    // `toThrow` compares an error by its content, so this line is what proves that the very same
    // object comes back.
    expect(helper.map(format)).toBe(format);
    expect(devLogEntries()).toEqual([]);
  });
});
