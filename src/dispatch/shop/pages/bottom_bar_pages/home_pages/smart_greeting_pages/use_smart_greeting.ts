/*
 * Holds the greeting page's state: the settings record, the text being typed and the pending save.
 * The record is shared with whoever opened the page and is edited in place, so a redraw has to
 * follow each edit for it to show. Typed text lives apart from the record and is copied into it
 * only after a successful save. Toggles, saves and reloads all end by loading the assistants
 * again, which is what the switch sheet lists.
 */
import { useState } from "react";
import { debugPrint } from "../../../../../../common/logger";
import { textForm } from "../../../../../../common/text_form";
import { useNavigator } from "../../../../../../platform/navigator";
import { useNotifierInstance } from "../../../../../../platform/state";
import { blurFocusedField } from "../../../../../../platform/ui";
import { toast } from "../../../../../../platform/ui/toast";
import { useSubmitting } from "../../../../../../platform/ui/use_submitting";
import { SmartGreetIndex } from "../../../../models/smart_greet_index";
import { RobotProvider } from "../../../../providers/robot_provider";
import { flagText, isOn, postSettingsSave } from "../settings_page/settings_requests";
import { showLoadedRobotsSheet, useAssistantSwitch } from "../settings_page/use_assistant_switch";
import { usePageSettings } from "../settings_page/use_page_settings";
import { useSettingsLoads } from "../settings_page/use_settings_loads";

const SAYHI = "?mod=appapi&act=plimb_other&ctrl=sayhi";
const SAYHI_DOING = "?mod=appapi&act=plimb_other&ctrl=sayhi_doing";

const SAVE_FIRST = "切换后需要按保存设置才能生效";

/** The outcome of a save: nothing without data. */
function saveTip(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  // The comparison is strict: only the string "1" is a success, and a number 1 would be reported
  // as a failure.
  return data === "1" ? "保存成功" : "保存失败";
}

/**
 * The smart greeting page's rules. The switches change the settings on the page only; "保存设置"
 * sends them with the typed text, which the field keeps until a reload brings other settings.
 */
export function useSmartGreeting(initial: SmartGreetIndex | undefined) {
  const navigator = useNavigator();
  const robotProvider = useNotifierInstance(RobotProvider);
  const { settings, redraw, reload } = usePageSettings(initial, SAYHI, SmartGreetIndex.fromJson);
  const loads = useSettingsLoads(settings, (id) => robotProvider.requestRobot(id));
  const saving = useSubmitting();
  const [content, setContent] = useState(initial?.sayhiContent ?? "");
  // Remembers which record the field was last filled from, compared by identity and not by
  // content.
  const [filledFrom, setFilledFrom] = useState(initial);

  // New settings (a reload) fill the field with their text.
  if (settings !== filledFrom) {
    // Setting state while rendering makes React render again before anything is drawn, so the old
    // text never shows beside new settings. Storing the record here ends the loop. Edits in place
    // keep the same object, so a toggle does not reach this and typed text survives it.
    setFilledFrom(settings);
    setContent(settings?.sayhiContent ?? "");
  }

  const auto = isOn(settings?.auto);
  const autoSayhi = isOn(settings?.autoSayhi);

  const toggle = (key: "auto" | "autoSayhi", value: boolean) => {
    toast(SAVE_FIRST, { position: "bottom" });
    if (settings) settings[key] = flagText(value);
    redraw();
    loads.start(settings);
  };

  const save = () =>
    saving.run(async () => {
      // Fixed before the request, so text typed while the save is pending is not mistaken for the
      // saved one.
      const text = content;
      debugPrint(`content:${text},isautoPassFriend:${auto},isautoGreetFriend:${autoSayhi}`);
      blurFocusedField();
      const fields = {
        robot_id: settings?.id ?? "",
        sayhi_content: text,
        auto: flagText(auto),
        auto_sayhi: flagText(autoSayhi),
      };
      debugPrint(textForm(fields));
      const data = await postSettingsSave(SAYHI_DOING, fields);
      const tip = saveTip(data);
      if (tip) toast(tip, { position: "bottom" });
      debugPrint(`智能打招呼 保存设置：${textForm(data)}`);
      // The record takes exactly what was sent. On any other reply it keeps the old text, while
      // the field keeps the typed one.
      if (data === "1" && settings) settings.sayhiContent = text;
      redraw();
      loads.start(settings);
    });

  const switchAssistant = useAssistantSwitch(
    () => showLoadedRobotsSheet(navigator, loads.robots, settings),
    reload,
    loads.start,
  );

  return {
    settings,
    auto,
    autoSayhi,
    content,
    setContent,
    saving: saving.busy,
    setAuto: (value: boolean) => toggle("auto", value),
    setAutoSayhi: (value: boolean) => toggle("autoSayhi", value),
    save: () => void save(),
    switchAssistant,
  };
}
