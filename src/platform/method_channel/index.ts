import { BrowserMethodChannel } from "./browser_method_channel";
import type { MethodChannel } from "./method_channel";

export type { MethodChannel } from "./method_channel";
export { PlatformException } from "./method_channel";

type Factory = (name: string) => MethodChannel;

const browserFactory: Factory = (name) => new BrowserMethodChannel(name);
let factory: Factory = browserFactory;
const channels = new Map<string, MethodChannel>();

/** The channel of the given name; one instance per name. */
export function methodChannel(name: string): MethodChannel {
  let channel = channels.get(name);
  if (!channel) {
    channel = factory(name);
    channels.set(name, channel);
  }
  return channel;
}

/** Replaces how channels are made (tests); no argument restores the browser one. */
export function setMethodChannelFactory(next?: Factory): void {
  factory = next ?? browserFactory;
  channels.clear();
}
