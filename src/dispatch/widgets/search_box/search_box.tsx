import { SearchField, type SearchFieldProps } from "../../../platform/ui";
import styles from "./search_box.module.css";

/** The pickers' search row: a magnifier, then a one-line field that searches on the action key. */
export function SearchBox(props: Omit<SearchFieldProps, "className">) {
  return (
    <div className={styles.box} data-control>
      <svg className={styles.icon} viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
        <circle cx="7" cy="7" r="5.25" />
        <path d="M11 11l3.5 3.5" />
      </svg>
      <SearchField {...props} label={props.label ?? props.placeholder} className={styles.field} />
    </div>
  );
}
