export { MethodChannel, MissingPluginException, PlatformException } from "./method_channel";
