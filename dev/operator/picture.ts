/*
 * Small labelled pictures, so fixtures answer absolute picture addresses as the real server does
 * and screenshots show which picture sits where:
 *   GET /__operator/picture/<name>.svg?text=…&color=…   → image/svg+xml
 */
export const PICTURE_PREFIX = "/__operator/picture/";

const NAME = /^[A-Za-z0-9_-]{1,64}$/;
const HEX_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
const DEFAULT_COLOR = "#8C9BB0";
const MAX_TEXT = 24;
const SIZE = 200;

export interface PictureOptions {
  /** The label; the picture's name when absent. */
  text?: string;
  /** Hex background colour, 3 or 6 digits, with or without "#". */
  color?: string;
  /** Fills any box it is drawn in, out of shape, as a server's background picture does. */
  stretch?: boolean;
}

export function isPictureName(name: string): boolean {
  return NAME.test(name);
}

/** Absolute address of a picture on the module's origin. Throws on a name the route refuses. */
export function pictureUrl(origin: string, name: string, options: PictureOptions = {}): string {
  if (!isPictureName(name)) throw new RangeError(`picture name ${JSON.stringify(name)}`);
  const url = new URL(`${PICTURE_PREFIX}${name}.svg`, new URL(origin).origin);
  if (options.text !== undefined) url.searchParams.set("text", options.text);
  if (options.color !== undefined) url.searchParams.set("color", options.color);
  if (options.stretch) url.searchParams.set("fit", "stretch");
  return url.href;
}

/** The colour as "#rrggbb" / "#rgb", or the default for anything that is not hex. */
export function pictureColor(color: string | null | undefined): string {
  const match = HEX_COLOR.exec(color ?? "");
  return match ? `#${match[1].toLowerCase()}` : DEFAULT_COLOR;
}

const XML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

// Characters XML 1.0 cannot hold at all (lone surrogates included) would make the picture unreadable.
function xmlCharacters(text: string): string[] {
  return [...text].filter((character) => {
    const code = character.codePointAt(0) ?? 0;
    return (
      code === 0x9 ||
      code === 0xa ||
      code === 0xd ||
      (code >= 0x20 && code <= 0xd7ff) ||
      (code >= 0xe000 && code <= 0xfffd) ||
      code >= 0x10000
    );
  });
}

/** The text as XML character data or attribute value. */
function escapeXml(text: string): string {
  return xmlCharacters(text)
    .join("")
    .replace(/[&<>"']/g, (character) => XML_ESCAPES[character]);
}

function shortened(text: string): string {
  const characters = xmlCharacters(text);
  return characters.length > MAX_TEXT
    ? `${characters.slice(0, MAX_TEXT - 1).join("")}…`
    : characters.join("");
}

// Dark label on a light colour, white on a dark one.
function labelColor(background: string): string {
  const digits =
    background.length === 4
      ? [...background.slice(1)].map((d) => d + d).join("")
      : background.slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? "#222222" : "#FFFFFF";
}

/** The SVG text of one picture: a coloured square with its label in the middle. */
export function pictureSvg(name: string, options: PictureOptions = {}): string {
  const background = pictureColor(options.color);
  const text = shortened(options.text ?? name);
  const fontSize = Math.max(
    12,
    Math.min(40, Math.floor((SIZE * 0.8) / Math.max(1, [...text].length))),
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"${options.stretch ? ' preserveAspectRatio="none"' : ""}>`,
    `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="${labelColor(background)}">${escapeXml(text)}</text>`,
    "</svg>",
  ].join("");
}
