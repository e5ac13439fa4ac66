import { InjectionToken, injector } from "../../core/di/injector";
import type { MethodChannel } from "./method_channel";

export type { MethodCall, MethodCallHandler, MethodChannel } from "./method_channel";
export { PlatformException } from "./method_channel";

/** Makes the channel of a name. */
export type MethodChannelFactory = (name: string) => MethodChannel;

/** The method channels of the composition root, one instance per name. */
export const MethodChannelToken = new InjectionToken<MethodChannelFactory>("MethodChannel");

/** The channel of the given name; one instance per name. */
export function methodChannel(name: string): MethodChannel {
  return injector.get(MethodChannelToken)(name);
}

/** `make`, called once per name. */
export function onePerName(make: MethodChannelFactory): MethodChannelFactory {
  const channels = new Map<string, MethodChannel>();
  return (name) => {
    let channel = channels.get(name);
    if (!channel) {
      channel = make(name);
      channels.set(name, channel);
    }
    return channel;
  };
}
