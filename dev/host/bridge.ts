/**
 * Answers the calls that module frames post to the host page. The listener drops messages from
 * elsewhere, has the data checked and narrowed to a `BridgeCall`, and passes it to `answerCall`,
 * which picks the reply by channel and method. Whatever touches the screen goes through
 * `HostActions`, so this code holds no state of its own. Each reply carries the call's channel and
 * id, by which the caller can match it.
 */
export const BRIDGE_CHANNEL = "corvane_glade_comm://method";
export const CONTAINER_CHANNEL = "glade_container://method";

export interface BridgeCall {
  channel: string;
  id: string | number;
  method: string;
  arguments: unknown;
}

/**
 * Either a result or an error, never both; the listener spreads it into the posted message.
 */
export type BridgeReply = { result: unknown } | { error: { code: string; message: string } };

export interface PayResult {
  success: string;
  msg?: string;
}

export const PAID: PayResult = { success: "1" };
export const PAY_CANCELLED: PayResult = { success: "0", msg: "支付取消" };

/** A covering stub screen that stands for a native page. */
export interface StubSpec {
  title: string;
  detail: unknown;
}

/** What the host app does for the calls of one container frame. */
export interface HostActions {
  log(frameId: number, call: BridgeCall): void;
  showStub(frameId: number, stub: StubSpec): void;
  askPayment(frameId: number, method: string, args: unknown): Promise<PayResult>;
  closeContainer(frameId: number): void;
}

function readCall(data: unknown): BridgeCall | undefined {
  // `typeof null` is "object", so null needs its own test. A JSON text is a string and is turned
  // away here too.
  if (data === null || typeof data !== "object") return undefined;
  const { channel, id, method } = data as Record<string, unknown>;
  if (channel !== BRIDGE_CHANNEL && channel !== CONTAINER_CHANNEL) return undefined;
  if ((typeof id !== "string" && typeof id !== "number") || typeof method !== "string") {
    return undefined;
  }
  // Read by property because `arguments` cannot be a variable name in module code, which is
  // strict; it stays undefined when the sender left it out.
  return { channel, id, method, arguments: (data as Record<string, unknown>).arguments };
}

/**
 * Reads one named argument, giving undefined instead of throwing when the arguments are null or
 * not an object.
 */
function argument(args: unknown, name: string): unknown {
  return args !== null && typeof args === "object"
    ? (args as Record<string, unknown>)[name]
    : undefined;
}

function notImplemented(call: BridgeCall): BridgeReply {
  return { error: { code: "unimplemented", message: `宿主未实现 ${call.method}` } };
}

export async function answerCall(
  frameId: number,
  call: BridgeCall,
  actions: HostActions,
  origin: string,
): Promise<BridgeReply> {
  // Logged before any branch, so calls that end in "unimplemented" are recorded too.
  actions.log(frameId, call);
  const args = call.arguments;
  if (call.channel === CONTAINER_CHANNEL) {
    // The channels have separate methods: "close" works just here, and sent on the bridge channel
    // it falls to the default below.
    if (call.method !== "close") return notImplemented(call);
    actions.closeContainer(frameId);
    return { result: {} };
  }
  switch (call.method) {
    case "getToken":
      return { result: { token: "dev-token" } };
    case "getSetting":
      return { result: { domain: `${origin}/app/index.php`, version: "1" } };
    case "openNativePage":
      // Null instead of undefined keeps the detail printable, since `JSON.stringify(undefined)`
      // gives no text.
      actions.showStub(frameId, {
        title: `原生页面：${String(argument(args, "method"))}`,
        detail: argument(args, "params") ?? null,
      });
      return { result: {} };
    case "openPage":
      actions.showStub(frameId, { title: "跳转", detail: args ?? null });
      return { result: {} };
    case "openGoodsDetail":
      actions.showStub(frameId, { title: "商品详情", detail: args ?? null });
      return { result: {} };
    case "openAliPay":
    case "openWechatPay":
      // The reply waits until the payment is settled, by the user or by a cancellation.
      return { result: await actions.askPayment(frameId, call.method, args) };
    case "pageDidPush":
    case "pageDidPop":
      return { result: {} };
    default:
      return notImplemented(call);
  }
}

/**
 * The host's message listener: takes calls only from its own container frames on its own origin
 * (`frameOf` names the frame of an event source, or nothing) and posts each reply to that frame.
 * Gives the reply's promise, or nothing for an ignored message.
 */
export function createBridgeListener(
  frameOf: (source: MessageEventSource | null) => number | undefined,
  actions: HostActions,
  origin: string,
): (event: MessageEvent) => Promise<void> | undefined {
  return (event) => {
    if (event.origin !== origin) return undefined;
    const frameId = frameOf(event.source);
    if (frameId === undefined) return undefined;
    const call = readCall(event.data);
    if (!call) return undefined;
    // Kept from the event so that the reply goes to the window that called, however long the
    // answer takes.
    const target = event.source as Window;
    return answerCall(frameId, call, actions, origin).then((reply) => {
      target.postMessage({ channel: call.channel, id: call.id, ...reply }, origin);
    });
  };
}
