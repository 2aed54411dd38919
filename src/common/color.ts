/**
 * A server colour text as an ARGB number: 6 or 7 characters (counted with any "#") get the alpha
 * "ff" in front, then the first "#" is removed and the rest read as hex. So 8 digits are alpha
 * first, and "#fff" is fully transparent. A text that is no hex number gives undefined.
 */
export const HexColor = {
  fromHex(text: string | undefined | null): number | undefined {
    if (typeof text !== "string") return undefined;
    const digits = (text.length === 6 || text.length === 7 ? "ff" : "") + text.replace("#", "");
    if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
    // Only the low 32 bits are the colour.
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
};

/** CSS for an ARGB number: "rgba(r, g, b, a)". */
export function toCssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The CSS colour of a server colour text, or undefined (the CSS default stays) when it is none. */
export function cssColorFromHex(text: string | undefined | null): string | undefined {
  const argb = HexColor.fromHex(text);
  return argb === undefined ? undefined : toCssColor(argb);
}
