import { NativeUtil } from "../../../../common/native_util";
import type { PaymentReply } from "./recharge_pay_bloc";

/**
 * Hands one payment reply to the host: Alipay gets the `code`, WeChat Pay the whole reply; any other
 * method was settled by the server. Resolves true when the page should reload, which is after every
 * host return whatever the host answered, and at once for other methods.
 */
export async function handOffPayment(reply: PaymentReply): Promise<boolean> {
  switch (reply.payType) {
    case "zfb": {
      const { code } = reply;
      if (typeof code !== "string" || code === "") return false;
      await NativeUtil.instance.payByAlipay(code);
      return true;
    }
    case "wx":
      await NativeUtil.instance.payByWechat(reply);
      return true;
    default:
      return true;
  }
}
