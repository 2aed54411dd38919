/** Any assistant record that carries the server's state word. */
export interface HasRobotState {
  readonly type?: string;
}

// Tested in this order; the words are compared exactly, letter case included.
const STATE_COLORS: readonly (readonly [word: string, color: string])[] = [
  ["over_time", "#FFEB3B"],
  ["on_line", "#6AC963"],
  ["under_line", "#F44336"],
];

const OTHER_STATE_COLOR = "#9E9E9E";

/** The CSS colour of an assistant's state: yellow expired, green online, red offline, else grey. */
export function selectStatusColor(robot: HasRobotState): string {
  return STATE_COLORS.find(([word]) => word === robot.type)?.[1] ?? OTHER_STATE_COLOR;
}
