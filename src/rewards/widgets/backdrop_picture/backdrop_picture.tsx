import { type ImageFit, NetworkImage } from "../../../platform/ui/network_image";
import styles from "./backdrop_picture.module.css";

/**
 * A server picture stretched over the whole of its parent (positioned, with `isolation: isolate`), behind the
 * parent's content; without an address it draws nothing.
 */
export function BackdropPicture({
  src,
  fit = "fill",
}: {
  src: string | undefined;
  fit?: ImageFit;
}) {
  return src ? <NetworkImage src={src} className={styles.picture} fit={fit} /> : null;
}
