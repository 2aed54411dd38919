/**
 * The text a value shows as when a page key, jump field or form field needs text: absent → "null",
 * texts as they are, numbers in their shortest decimal form, lists and maps in a plain
 * "[a, b]" / "{k: v}" form (not JSON). A JSON number such as 10.0 reaches us as 10, so it gives "10".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, member]) => `${textForm(key)}: ${textForm(member)}`).join(", ")}}`;
  }
  if (typeof value === "object" && !(value instanceof Error)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${textForm(member)}`)
      .join(", ")}}`;
  }
  return String(value);
}
