// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { SessionBroadcast } from "./session_broadcast";

/**
 * Collects each channel that `tab` opens, since a real channel goes on listening until closed;
 * `splice(0)` empties the list as it hands it over, so the next test starts with none.
 */
const opened: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

/** A tab's broadcast over a real channel of `name`. */
function tab(name: string): SessionBroadcast {
  return new SessionBroadcast(() => {
    const channel = new BroadcastChannel(name);
    opened.push(channel);
    return channel;
  });
}

describe("the session broadcast", () => {
  it("tells every other tab of a log-out, never the tab that logged out", async () => {
    const [one, two, three] = [tab("tabs-a"), tab("tabs-a"), tab("tabs-a")];
    const heard: string[] = [];
    // The sender listens as well, so a message that came back to it would add "one" and fail the
    // comparison.
    one.onLogOutElsewhere(() => heard.push("one"));
    const arrived = new Promise<void>((done) => {
      let count = 0;
      const note = (who: string) => () => {
        heard.push(who);
        if (++count === 2) done();
      };
      two.onLogOutElsewhere(note("two"));
      three.onLogOutElsewhere(note("three"));
    });
    one.announceLogOut();
    await arrived;
    // Sorted because the order in which the two tabs hear the message is not part of the rule.
    expect(heard.sort()).toEqual(["three", "two"]);
  });

  it("stops telling a listener that stopped, and works without a channel", async () => {
    const [one, two] = [tab("tabs-b"), tab("tabs-b")];
    const heard: number[] = [];
    const stop = two.onLogOutElsewhere(() => heard.push(1));
    stop();
    // Registered after the stopped listener on the same channel, so once this one is called, the
    // stopped one would already have had its turn.
    const later = new Promise<void>((done) => two.onLogOutElsewhere(() => done()));
    one.announceLogOut();
    await later;
    expect(heard).toEqual([]);

    const none = new SessionBroadcast(() => undefined);
    expect(() => none.announceLogOut()).not.toThrow();
    expect(typeof none.onLogOutElsewhere(() => {})).toBe("function");
  });
});
