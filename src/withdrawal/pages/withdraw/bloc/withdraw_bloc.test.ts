/*
 * Drives WithdrawBloc through its load with served replies and checks the requests, the final
 * state and the picture addresses left in Config. Config and the Bloc observer are shared between
 * the cases, so each one starts from seeded pictures and a fresh observer, and the earlier
 * observer is put back afterwards. The load helper covers serving, sending the event and settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { servePosts, settle } from "../../../../../dev/test_support/serve_posts";
import { NET_FAILURE } from "../../../../common/net_failure";
import { Bloc, BlocObserver } from "../../../../platform/state";
import { Config } from "../../../config";
import { WithdrawBloc } from "./withdraw_bloc";
import { ReqWithdrawLoadingEvent } from "./withdraw_event";
import { PostWithdrawInitializedState, PostWithdrawLoadedState } from "./withdraw_state";

vi.mock("../../../../platform/ui/toast", () => ({ toast: vi.fn() }));

const CATEGORIES = [
  { type: "money", name: "余额提现" },
  { type: "tov", name: "TOV提现" },
];
const IMAGES = {
  address_noneimg: "http://x/none.png",
  address_logo: "http://x/logo.png",
  address_addbtnimg: "http://x/add.png",
  address_editbtnimg: "http://x/edit.png",
  address_selectbtnimg: "http://x/select.png",
};
/**
 * The four pictures the bloc copies to Config; address_editbtnimg is in the reply but is not
 * copied.
 */
const PICTURES = [
  "address_noneimg",
  "address_logo",
  "address_addbtnimg",
  "address_selectbtnimg",
] as const;
const EARLIER = "http://x/earlier.png";

const onError = vi.fn();
const observer = Bloc.observer;

beforeEach(() => {
  onError.mockReset();
  Bloc.observer = Object.assign(new BlocObserver(), { onError });
  // A known earlier value tells untouched pictures from cleared ones, which read undefined.
  for (const picture of PICTURES) Config[picture] = EARLIER;
});

afterEach(() => {
  Bloc.observer = observer;
  vi.restoreAllMocks();
});

async function load(withdraw_cate: unknown, img_list: unknown) {
  const asked = servePosts({ withdraw_cate, img_list });
  const bloc = new WithdrawBloc();
  bloc.add(new ReqWithdrawLoadingEvent());
  await settle();
  return { asked, bloc };
}

describe("WithdrawBloc", () => {
  it("asks the categories, then the pictures, once; the tabs keep the server's order", async () => {
    const { asked, bloc } = await load([...CATEGORIES].reverse(), IMAGES);
    // The second event arrives in the loaded state, so the request list below must still hold one
    // of each.
    bloc.add(new ReqWithdrawLoadingEvent());
    await settle();
    expect(asked).toEqual([
      { ctrl: "withdraw_cate", fields: {} },
      { ctrl: "img_list", fields: {} },
    ]);
    const state = bloc.state as PostWithdrawLoadedState;
    expect(state).toBeInstanceOf(PostWithdrawLoadedState);
    expect(state.categories.map((category) => category.type)).toEqual(["tov", "money"]);
    expect(PICTURES.map((picture) => Config[picture])).toEqual(
      PICTURES.map((picture) => IMAGES[picture]),
    );
  });

  it("still gives the tabs after a failed picture request, with no pictures", async () => {
    const { bloc } = await load(CATEGORIES, NET_FAILURE);
    expect((bloc.state as PostWithdrawLoadedState).categories).toHaveLength(2);
    // A failed request reads as a record without members, so the earlier pictures are overwritten
    // with undefined rather than kept.
    expect(PICTURES.map((picture) => Config[picture])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // In each case reading throws after both requests went out and before Config is written. A
  // single unreadable member is enough: address_logo 5 also costs the tabs, though the categories
  // are fine.
  it.each<[string, unknown, unknown]>([
    ["a failed category request", NET_FAILURE, IMAGES],
    ["no categories at all", null, IMAGES],
    ["categories that are no list", { type: "money" }, IMAGES],
    ["a type that is a number", [{ type: 1, name: "余额提现" }], IMAGES],
    ["pictures that are a list", CATEGORIES, []],
    ["a picture that is a number", CATEGORIES, { address_logo: 5 }],
  ])(
    "%s: the pictures are still asked, no tabs, the pictures untouched",
    async (_case, cate, img) => {
      const { asked, bloc } = await load(cate, img);
      expect(asked.map((post) => post.ctrl)).toEqual(["withdraw_cate", "img_list"]);
      expect(bloc.state).toBeInstanceOf(PostWithdrawInitializedState);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(PICTURES.map((picture) => Config[picture])).toEqual(PICTURES.map(() => EARLIER));
    },
  );
});
