import { debugPrint, isDebugBuild } from "../../common/logger";

const SEPARATOR = "=";
const SPLIT = SEPARATOR.repeat(9);
const TITLE = "Wb-Log";
const START_LINE = `${SPLIT}${TITLE}${SPLIT}`;
const END_LINE = `${SPLIT}${SEPARATOR.repeat(3)}${SPLIT}`;
const LIMIT_LENGTH = 800;

/**
 * The framed console log of the withdrawal tabs. The replies it prints carry the bound Alipay
 * account and the saved addresses, so it prints in debug builds only.
 */
export const LogUtil = {
  d(msg: string): void {
    if (!isDebugBuild()) return;
    debugPrint(START_LINE);
    debugPrint("");
    if (msg.length <= LIMIT_LENGTH) debugPrint(msg);
    else LogUtil.segmentationLog(msg);
    debugPrint("");
    debugPrint(END_LINE);
  },

  /**
   * A long text in pieces: a piece ends at each position that is a positive multiple of the limit,
   * so the first holds one character more than the others; the rest once under the limit.
   */
  segmentationLog(msg: string): void {
    let buffer = "";
    for (let index = 0; index < msg.length; index++) {
      buffer += msg[index];
      if (index > 0 && index % LIMIT_LENGTH === 0) {
        debugPrint(buffer);
        buffer = "";
        if (msg.length - index - 1 < LIMIT_LENGTH) {
          debugPrint(msg.slice(index + 1));
          return;
        }
      }
    }
  },
};
