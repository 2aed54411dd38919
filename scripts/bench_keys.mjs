// What `npm run bench` waits for when it launches a page key: the moment its first page is drawn.
// Every registered key is measured; a key not listed here waits for the placeholder page. When an
// area builds a key's page, it adds the key with what that page shows once drawn (a text the user
// sees, or a CSS selector of an element that appears then), and the launch parameters or host
// replies it needs:
//   pub_wallet: { drawn: { text: "我的钱包" } },
//   pub_fans: { params: { tab: "1" }, hostReplies: { getToken: { token: "new-bench" } }, drawn: { selector: "[data-fans-list]" } },

/**
 * @typedef {{ text: string } | { selector: string }} DrawnWhen
 * @typedef {{ drawn: DrawnWhen, params?: Record<string, unknown>, hostReplies?: Record<string, unknown> }} BenchKey
 */

/** @type {DrawnWhen} */
export const PLACEHOLDER_DRAWN = { text: "Page has no regist" };

/** @type {Record<string, BenchKey>} */
export const BENCH_KEYS = {
  // The shell counts as drawn when its bar, built from the server's tabs, shows.
  pub_plimb_index: { drawn: { text: "我的助手" } },
  // The assistant list, once its header from the server shows.
  pub_plimb_helper: { drawn: { text: "添加助手" } },
  // The dispatch home, once its feature entries from the server show.
  pub_plimb_index02: { drawn: { text: "一键发圈" } },
  // The group-chat page, once the first assistant's header from the server shows.
  pub_plimb_group: { drawn: { text: "好物分享官的群聊" } },
  // The member page holds no text of its own but its title, drawn before the reply; the card's
  // recharge button is there once the member data is.
  pub_plimb_mem: { drawn: { text: "去充值" } },
  // The application form of a user who has not applied, once its status came.
  pub_city_service: { drawn: { text: "请选择城市" } },
  // The fans page, once the first tab's first fan row shows.
  pub_fans: { drawn: { text: "张小雨1" } },
  // Each value page, once its first record row shows.
  pub_liveness: { drawn: { text: "完成每日任务" } },
  pub_gxz: { drawn: { text: "完成每日任务" } },
  pub_fxz: { drawn: { text: "完成每日任务" } },
  // The task center, once its tasks from the server show.
  pub_sabrelun: { drawn: { text: "分享商品给好友" } },
  // The task scrolls show a built-in header at once; the server's first tab comes with the reply.
  pub_task_scroll: { drawn: { text: "卷轴商店" } },
  // The wallet, once its phone bar's hint from the server shows.
  pub_wallet: { drawn: { text: "仅支持赠送给已注册的用户" } },
  // The withdrawal page, once its cash tab's record has come.
  pub_tov_tx: { drawn: { text: "提现：" } },
};

/**
 * How to launch `key` and when its first page counts as drawn.
 * @param {string} key
 * @returns {BenchKey}
 */
export function benchKey(key) {
  return Object.hasOwn(BENCH_KEYS, key) ? BENCH_KEYS[key] : { drawn: PLACEHOLDER_DRAWN };
}
