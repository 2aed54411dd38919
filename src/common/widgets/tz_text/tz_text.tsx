import type { CSSProperties } from "react";

/** A ready-made span: its `text` is also the phrase it replaces. */
export interface TextSpan {
  readonly text?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onClick?: () => void;
}

/** One piece of the shown text: a replacement span as given, or a piece of plain text in the base style. */
export type SpanPiece =
  | { readonly kind: "base"; readonly text: string }
  | { readonly kind: "replace"; readonly span: TextSpan };

function pieceText(piece: SpanPiece): string {
  return piece.kind === "base" ? piece.text : (piece.span.text ?? "");
}

/** Cuts `piece` at every non-overlapping occurrence of `span`'s text, scanning from the left. */
function splitPiece(piece: SpanPiece, span: TextSpan, phrase: string): SpanPiece[] {
  const text = pieceText(piece);
  if (!text.includes(phrase)) return [piece];
  const out: SpanPiece[] = [];
  let rest = text;
  let at = rest.indexOf(phrase);
  while (at >= 0) {
    if (at > 0) out.push({ kind: "base", text: rest.slice(0, at) });
    out.push({ kind: "replace", span });
    rest = rest.slice(at + phrase.length);
    at = rest.indexOf(phrase);
  }
  if (rest) out.push({ kind: "base", text: rest });
  return out;
}

/**
 * The pieces `TZText` shows: the whole text in the base style, then each replacement in turn cuts
 * every piece holding its phrase (earlier replacements included; their leftovers take the base style).
 */
export function buildSpans(text: string, replaces?: readonly TextSpan[] | null): SpanPiece[] {
  let pieces: SpanPiece[] = [{ kind: "base", text }];
  for (const span of replaces ?? []) {
    const phrase = span.text;
    if (!phrase) continue;
    pieces = pieces.flatMap((piece) => splitPiece(piece, span, phrase));
  }
  return pieces;
}

interface TZTextProps {
  text: string;
  replaces?: readonly TextSpan[] | null;
  /** Base style of the plain pieces. */
  className?: string;
  style?: CSSProperties;
}

function ReplacementSpan({ span }: { span: TextSpan }) {
  const { text, className, style, onClick } = span;
  if (!onClick) {
    return (
      <span className={className} style={style}>
        {text}
      </span>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: an anchor would need an address; the caller only gives a tap handler
    <span
      className={className}
      style={style}
      role="link"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === "Enter") onClick();
      }}
    >
      {text}
    </span>
  );
}

/** A plain text in which given phrases are shown as the caller's own spans (links, usually). */
export function TZText({ text, replaces, className, style }: TZTextProps) {
  const pieces = buildSpans(text, replaces);
  return (
    <span>
      {pieces.map((piece, index) => {
        // Pieces never move between renders of the same text, so the index is a stable key.
        const key = index;
        if (piece.kind === "base") {
          return (
            <span key={key} className={className} style={style}>
              {piece.text}
            </span>
          );
        }
        return <ReplacementSpan key={key} span={piece.span} />;
      })}
    </span>
  );
}
