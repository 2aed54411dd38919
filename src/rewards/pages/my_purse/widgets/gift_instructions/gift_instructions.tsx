/*
 * Renders the instruction text and turns the phrases marked by the server into coloured links.
 * Each phrase becomes a replacement for TZText, and a tap on it goes through a guarded handler to
 * the web view.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { debugPrint } from "../../../../../common/logger";
import { TZText } from "../../../../../common/widgets/tz_text/tz_text";
import { openWebView } from "../../../../../common/widgets/tz_webview/open_web_view";
import { useNavigator } from "../../../../../platform/navigator";
import { useGuardedTap } from "../../../../../platform/ui";
import type { MyPursePolicyModel } from "../../models/my_purse_model";
import styles from "./gift_instructions.module.css";

interface GiftInstructionsProps {
  detail?: string;
  marked?: readonly (MyPursePolicyModel | null)[];
}

/** "赠送说明：" and the instructions, whose marked phrases open their pages; none for no text. */
export function GiftInstructions({ detail, marked }: GiftInstructionsProps) {
  const navigator = useNavigator();
  const open = useGuardedTap((url: string) => {
    debugPrint(url);
    void openWebView(navigator, url);
  }, detail);
  // Stands after the hooks, which React needs to be called in the same order on every render, with
  // or without a text.
  if (!detail) return null;
  // flatMap filters and converts in one pass: a null entry or one without `str` yields an empty
  // list and disappears.
  const replaces = (marked ?? []).flatMap((phrase) =>
    phrase?.str
      ? [
          {
            text: phrase.str,
            style: { color: cssColorFromHex(phrase.color) },
            onClick: () => open?.(phrase.url ?? ""),
          },
        ]
      : [],
  );
  return (
    <section className={styles.instructions}>
      <h2 className={styles.heading}>赠送说明：</h2>
      <p className={styles.text}>
        <TZText text={detail} replaces={replaces} />
      </p>
    </section>
  );
}
