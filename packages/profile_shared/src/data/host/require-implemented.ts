import { type CodecValue, type MethodChannel, MissingPluginException } from "@profile/platform";
import { CustomException, CustomExceptionType } from "../error/custom-exception";

/**
 * `channel` for a call that changes something at the host. With a host attached, "not
 * implemented" means the change did not happen: it becomes a `CustomException` of type unknown
 * instead of the built-in success fallback. With no host at all, the fallback still applies.
 */
export function requireImplemented(channel: MethodChannel): MethodChannel {
  return {
    name: channel.name,
    get hostAttached() {
      return channel.hostAttached;
    },
    invokeMethod<T>(method: string, args?: CodecValue): Promise<T> {
      return channel.invokeMethod<T>(method, args).catch((error: unknown) => {
        if (error instanceof MissingPluginException && channel.hostAttached) {
          throw new CustomException(
            CustomExceptionType.unknown,
            `The host app does not implement "${method}"`,
          );
        }
        throw error;
      });
    },
    setMethodCallHandler: (handler) => channel.setMethodCallHandler(handler),
  };
}
