import { useState } from "react";
import { debugPrint, log } from "../../../../../../common/logger";
import { NetUtil } from "../../../../../../common/net_util";
import { textForm } from "../../../../../../common/text_form";
import { useMachine, useMachineListener } from "../../../../../../platform/state";
import { toast } from "../../../../../../platform/ui/toast";
import { useSubmitting } from "../../../../../../platform/ui/use_submitting";
import { WxChatSearchBloc } from "../../../../blocs/wx_chat_search_bloc/wx_chat_search_bloc";
import { WxChatSearchIndexEvent } from "../../../../blocs/wx_chat_search_bloc/wx_chat_search_event";
import { WxChatSearchGroupState } from "../../../../blocs/wx_chat_search_bloc/wx_chat_search_state";
import type { WxSearchGroup } from "../../../../models/wx_search_group";

const ADD_DOING = "?mod=appapi&act=plimb_grouplist&ctrl=add_doing";

interface Shown {
  groups: readonly WxSearchGroup[];
  /** The keyword these rows were found by; unset while no rows show. */
  keyword?: string;
}

const NOTHING_SHOWN: Shown = { groups: [] };

/** The ids ticked now, in the order of the last result. */
export function tickedIds(selectedMap: ReadonlyMap<string, boolean>): string {
  return [...selectedMap]
    .filter(([id, ticked]) => ticked && id !== "")
    .map(([id]) => id)
    .join(",");
}

/** The add-group search's rows, ticks and the confirm request. */
export function useSearchGroupChat(robotId: string) {
  const bloc = useMachine(WxChatSearchBloc);
  const [text, setText] = useState("");
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [selectedMap, setSelectedMap] = useState<ReadonlyMap<string, boolean>>(new Map());
  const adding = useSubmitting();

  useMachineListener(bloc, (state) => {
    if (!(state instanceof WxChatSearchGroupState)) return;
    debugPrint(textForm(state.list.map((group) => group.toJson())));
    setShown({ groups: state.list, keyword: state.keyword });
    // Every result starts from the server's ticks.
    setSelectedMap(new Map(state.list.map((group) => [group.id ?? "", group.isCheck === "1"])));
  });

  const search = (keyword: string) => bloc.add(new WxChatSearchIndexEvent(robotId, keyword));

  const submit = (submitted: string) => {
    debugPrint(`从群聊名称模糊搜索:${submitted}`);
    if (submitted === "" || submitted === "0") return;
    search(submitted);
  };

  /** Closing the keyboard by a tap on the page searches, unless these rows are that search's. */
  const tapPage = () => {
    debugPrint(`添加群搜索中搜索:${text}`);
    if (text !== "" && text !== shown.keyword) search(text);
  };

  const clear = () => setShown(NOTHING_SHOWN);

  const tick = (index: number, id: string | undefined, ticked: boolean) => {
    debugPrint(`${index},${ticked}`);
    setSelectedMap((ticks) => {
      const next = new Map(ticks).set(id ?? "", ticked);
      log.d(JSON.stringify(Object.fromEntries(next)));
      return next;
    });
  };

  const confirm = () =>
    void adding.run(async () => {
      debugPrint("debug -> click 确认添加}");
      try {
        const data = await NetUtil.getInstance().post(ADD_DOING, {
          l_id: robotId,
          ids: tickedIds(selectedMap),
        });
        log.d(JSON.stringify(data));
        toast(data === "1" ? "添加成功" : "添加失败");
      } catch (error) {
        // The outcome is unknown, so no text of ours.
        log.e(error);
      }
    });

  return {
    text,
    setText,
    groups: shown.groups,
    selectedMap,
    submit,
    tapPage,
    clear,
    tick,
    confirm,
  };
}
