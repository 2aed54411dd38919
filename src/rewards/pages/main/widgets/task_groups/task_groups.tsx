/*
 * Turns the model's task groups into headed lists, each row with its reward and a picture button.
 * A tap hands the whole item up unchanged; what it leads to, by status, is decided by the parent.
 * Nothing is sorted or stored here, so the screen follows the order and content of the given list.
 */
import { cssColorFromHex } from "../../../../../common/color";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import { PictureButton } from "../../../../widgets/picture_button/picture_button";
import type {
  TaskCenterTaskItemModel,
  TaskCenterTaskModel,
} from "../../models/task_center_item_models";
import styles from "./task_groups.module.css";

interface TaskGroupsProps {
  groups: readonly (TaskCenterTaskModel | null)[];
  onTaskTap: (item: TaskCenterTaskItemModel) => void;
}

/** The task groups in order; a group without rows is left out. */
export function TaskGroups({ groups, onTaskTap }: TaskGroupsProps) {
  return (
    <>
      {groups.map((group, index) => {
        // A null group and a group without a list both end up with no rows here. Null items still
        // count in the length, so a group holding only nulls keeps its heading above an empty
        // list.
        const rows = group?.list ?? [];
        if (!group || rows.length === 0) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups come as one list, redrawn whole
          <section key={index} className={styles.group}>
            <h2 className={styles.name}>{group.name}</h2>
            {group.desc ? <p className={styles.desc}>{group.desc}</p> : null}
            <ul className={styles.rows}>
              {rows.map((item, row) =>
                // biome-ignore lint/suspicious/noArrayIndexKey: rows come as one list, redrawn whole
                item ? <TaskRow key={row} item={item} onTap={onTaskTap} /> : null,
              )}
            </ul>
          </section>
        );
      })}
    </>
  );
}

/**
 * The button is a picture, so it takes the task's name as its label. Its identity is the picture's
 * own source and changes whenever a reload brings another picture, such as the finished one after
 * a claim.
 */
function TaskRow({
  item,
  onTap,
}: {
  item: TaskCenterTaskItemModel;
  onTap: (item: TaskCenterTaskItemModel) => void;
}) {
  return (
    <li className={styles.row}>
      <NetworkImage className={styles.icon} src={item.icon} fit="cover" />
      <div className={styles.texts}>
        <span className={styles.title}>{item.name}</span>
        <span className={styles.reward} style={{ color: cssColorFromHex(item.rewardStrColor) }}>
          {item.rewardStr}
        </span>
      </div>
      <PictureButton
        className={styles.button}
        label={item.name}
        identity={item.btn}
        picture={item.btn}
        pictureClassName={styles.buttonPicture}
        onTap={() => onTap(item)}
      />
    </li>
  );
}
