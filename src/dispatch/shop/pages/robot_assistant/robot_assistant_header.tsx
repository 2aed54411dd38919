/*
 * Draws the header from the server's texts, picture and colours; the title's wording alone is
 * fixed here. A tap on the button is passed up through onButton, and what follows is left to the
 * parent.
 */
import { cssColorFromHex } from "../../../../common/color";
import { GuardedButton } from "../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../platform/ui/network_image";
import type { RobotAssistantTopModel } from "./models/robot_assistant_top_model";
import styles from "./robot_assistant_header.module.css";

export interface RobotAssistantHeaderProps {
  model: RobotAssistantTopModel;
  /** The header button: asks the server what it leads to. */
  onButton: () => void;
}

/** The list's header: background picture, title with the server's line, and the server's button. */
export function RobotAssistantHeader({ model, onButton }: RobotAssistantHeaderProps) {
  // Set on the wrapping div, so the title and the line below inherit one colour unless their own
  // classes set another.
  const textColor = cssColorFromHex(model.strColor);
  // An empty btnStr counts as none, so no blank button is drawn. The same text serves as the
  // button's identity, which therefore changes with the label.
  return (
    <div className={styles.header}>
      <NetworkImage src={model.topbjimg} className={styles.background} fit="cover" />
      <div className={styles.bar}>
        <div className={styles.texts} style={{ color: textColor }}>
          <h2 className={styles.title}>发单助手列表</h2>
          <p className={styles.str}>{model.str}</p>
        </div>
        {model.btnStr ? (
          <GuardedButton
            className={styles.button}
            style={{
              backgroundColor: cssColorFromHex(model.btnBjcolor),
              color: cssColorFromHex(model.btnStrColor),
            }}
            identity={model.btnStr}
            onTap={onButton}
          >
            {model.btnStr}
          </GuardedButton>
        ) : null}
      </div>
    </div>
  );
}
