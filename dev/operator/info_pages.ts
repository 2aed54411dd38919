/*
 * Small titled pages the fixtures link to: the task scrolls' rules and the gift instructions'
 * marked phrases, so a road can see which page the module opened.
 */

interface InfoPage {
  title: string;
  text: string;
  /** Query values the address must carry. */
  query?: Record<string, string>;
}

const PAGES: Record<string, InfoPage> = {
  "/ostravelin/": {
    title: "卷轴规则",
    text: "任务卷轴兑换后每日产出VQ，有效期内完成任务可获得额外奖励。",
    query: { act: "scroll_task", ctrl: "rule" },
  },
  "/h5/gift_rules.html": { title: "赠送规则", text: "赠送仅限已注册用户，赠送成功后不可撤回。" },
  "/h5/gift_fee.html": { title: "手续费说明", text: "每笔赠送按赠送个数的1%收取手续费。" },
};

/** The page at `url`, or undefined for an address that is none of them. */
export function infoPageAt(url: URL): InfoPage | undefined {
  const page = PAGES[url.pathname];
  if (!page) return undefined;
  const matches = Object.entries(page.query ?? {}).every(
    ([key, value]) => url.searchParams.get(key) === value,
  );
  return matches ? page : undefined;
}

/** The page as HTML; its texts are the fixtures' own, so nothing needs escaping. */
export function infoPageHtml(page: InfoPage): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1 style="font-size: 18px">${page.title}</h1><p>${page.text}</p></body></html>`;
}
