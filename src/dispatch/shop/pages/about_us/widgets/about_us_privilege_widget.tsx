import { cssColorFromHex } from "../../../../../common/color";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { AboutUsModel } from "../models/about_us_model";
import type { AboutUsPrivilegeModel } from "../models/about_us_privilege_model";
import styles from "./about_us_privilege_widget.module.css";

const MAX_ROW_COUNT = 4;

/** The privilege box: its heading over the grid of privileges. */
export function AboutUsPrivilegeWidget({ model }: { model: AboutUsModel }) {
  return (
    <div className={styles.box} style={{ backgroundColor: cssColorFromHex(model.bjColor) }}>
      <p className={styles.title} style={{ color: cssColorFromHex(model.privilegeTitleColor) }}>
        {model.privilegeTitle}
      </p>
      <div className={styles.grid}>{createIcons(model.privilegeList)}</div>
    </div>
  );
}

/**
 * Rows of four cells; a short last row still counts four, its empty cells taking no space, so the
 * filled ones keep the places that equal spacing gives them.
 */
export function createIcons(list: readonly AboutUsPrivilegeModel[]) {
  const rowCount = Math.ceil(list.length / MAX_ROW_COUNT);
  return Array.from({ length: rowCount }, (_, row) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt as a whole with each model
    <div key={row} className={styles.row}>
      {Array.from({ length: MAX_ROW_COUNT }, (_, column) => {
        const privilege = list[row * MAX_ROW_COUNT + column];
        return privilege ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are rebuilt as a whole with each model
          <PrivilegeCell key={column} privilege={privilege} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are rebuilt as a whole with each model
          <span key={column} className={styles.emptyCell} />
        );
      })}
    </div>
  ));
}

function PrivilegeCell({ privilege }: { privilege: AboutUsPrivilegeModel }) {
  return (
    <div className={styles.cell}>
      <NetworkImage src={privilege.img} className={styles.picture} fit="cover" />
      <span className={styles.caption} style={{ color: cssColorFromHex(privilege.fontColor) }}>
        {privilege.title}
      </span>
    </div>
  );
}
