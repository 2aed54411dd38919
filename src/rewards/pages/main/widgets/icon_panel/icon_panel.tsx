/*
 * Lays the entry icons out in a grid and reports a tapped icon to the parent as its whole model.
 * The panel's height is computed from the number of icons, so it grows by full rows.
 */
import { GuardedButton } from "../../../../../platform/ui";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import { BackdropPicture } from "../../../../widgets/backdrop_picture/backdrop_picture";
import type { TaskCenterIconModel } from "../../models/task_center_item_models";
import styles from "./icon_panel.module.css";

const COLUMNS = 4;
const ROW_HEIGHT = 60;
/** The panel's top, covered by the balance card. */
const COVERED = 30;

interface IconPanelProps {
  /**
   * A null entry keeps its place as an empty cell, so the icons after it do not move up.
   */
  icons: readonly (TaskCenterIconModel | null)[];
  background?: string;
  onIconTap: (icon: TaskCenterIconModel) => void;
}

/** The entry icons, four to a row; cells after the last icon stay empty. */
export function IconPanel({ icons, background, onIconTap }: IconPanelProps) {
  // Rounds up to full rows: 4 icons give 1 row, 5 give 2. No icons give 0 rows, which leaves a
  // panel of just the covered 30 pixels.
  const rows = Math.ceil(icons.length / COLUMNS);
  const cells = Array.from({ length: rows * COLUMNS }, (_, position) => position);
  return (
    <section
      className={styles.panel}
      style={{ height: rows * ROW_HEIGHT + COVERED, paddingTop: COVERED }}
    >
      <BackdropPicture src={background} />
      <div className={styles.grid}>
        {cells.map((index) => {
          // Positions past the last icon read undefined and take the same empty-cell path as a
          // null entry.
          const icon = icons[index];
          if (!icon) return <span key={index} className={styles.cell} />;
          return (
            <GuardedButton
              key={index}
              className={styles.cell}
              identity={icon.title}
              onTap={() => onIconTap(icon)}
            >
              <NetworkImage className={styles.icon} src={icon.icon} fit="contain" />
              <span className={styles.title}>{icon.title}</span>
            </GuardedButton>
          );
        })}
      </div>
    </section>
  );
}
