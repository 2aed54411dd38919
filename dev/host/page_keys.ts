/** The page keys a native container can launch the module with. */
export const PAGE_KEYS = [
  "pub_plimb_index",
  "pub_plimb_index02",
  "pub_plimb_group",
  "pub_plimb_helper",
  "pub_plimb_mem",
  "pub_tov_tx",
  "pub_sabrelun",
  "pub_task_scroll",
  "pub_fxz",
  "pub_wallet",
  "pub_fans",
  "pub_gxz",
  "pub_city_service",
  "pub_liveness",
] as const;

/** Where a container of `key` loads the module, resolved against the host page. */
export function containerUrl(key: string, uniqueId: number, hostPage: string): string {
  const query = new URLSearchParams({
    page: key,
    params: JSON.stringify({}),
    uniqueId: String(uniqueId),
  });
  return new URL(`../../index.html?${query}`, hostPage).href;
}
