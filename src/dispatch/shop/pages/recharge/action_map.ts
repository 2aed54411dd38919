/** An input event of the recharge controllers: a map of texts whose "action" is `action`. */
export function isAction(event: unknown, action: string): event is Record<string, string> {
  if (typeof event !== "object" || event === null || Array.isArray(event)) return false;
  const values = Object.values(event);
  return (
    values.every((value) => typeof value === "string") && Reflect.get(event, "action") === action
  );
}
