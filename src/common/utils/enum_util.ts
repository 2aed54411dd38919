/** The name of an enumeration value: its text after the last "." ("NativeRouter.openContacts" → "openContacts"). */
export function enumToString(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf(".") + 1);
}
