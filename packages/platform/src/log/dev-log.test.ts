/*
 * Exercises the log through its module-wide list, which both tests share and which is therefore
 * emptied before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearDevLog, devLog, devLogEntries, onDevLog } from "./dev-log";

describe("developer log", () => {
  beforeEach(clearDevLog);

  it("keeps the last 1000 entries, oldest first", () => {
    for (let i = 0; i < 1001; i++) devLog(`entry ${i}`);
    const entries = devLogEntries();
    // Of entries 0 to 1000, the oldest had to go.
    expect([entries.length, entries[0], entries.at(-1)]).toEqual([1000, "entry 1", "entry 1000"]);
  });

  it("tells observers each entry until they unsubscribe", () => {
    const seen: string[] = [];
    const stop = onDevLog((t) => seen.push(t));
    devLog("one");
    stop();
    devLog("two");
    expect(seen).toEqual(["one"]);
  });
});
