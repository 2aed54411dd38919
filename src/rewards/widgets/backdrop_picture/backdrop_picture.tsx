import { NetworkImage } from "../../../platform/ui/network_image";
import styles from "./backdrop_picture.module.css";

/**
 * A server picture stretched over the whole of its parent (positioned, with `isolation: isolate`), behind the
 * parent's content; without an address it draws nothing.
 */
export function BackdropPicture({ src }: { src: string | undefined }) {
  return src ? <NetworkImage src={src} className={styles.picture} fit="fill" /> : null;
}
