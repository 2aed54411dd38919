import { useNotifierInstance } from "../../../../../../platform/state";
import type { SmartGreetIndex } from "../../../../models/smart_greet_index";
import { RobotProvider } from "../../../../providers/robot_provider";
import { StandInPage } from "../stand_in_page";

export interface SmartGreetingProps {
  /** The home page's greeting settings at the tap; unset while they have not arrived. */
  settings?: SmartGreetIndex;
}

/** Stands in for the smart greeting settings until the automation pages are built. */
export function SmartGreeting(_props: SmartGreetingProps) {
  // The page needs its holder above it; looking it up fails at once when it is missing.
  useNotifierInstance(RobotProvider);
  return <StandInPage backResult="I am 智能打招呼" />;
}
