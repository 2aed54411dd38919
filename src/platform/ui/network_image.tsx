import { useState } from "react";
import { classNames } from "./class_names";
import styles from "./network_image.module.css";

export type ImageFit = "cover" | "contain" | "fill" | "none" | "scaleDown";

export interface NetworkImageProps {
  src?: string | null;
  className?: string;
  alt?: string;
  /** How the picture fills its box; unset keeps the browser's default (stretch to the box). */
  fit?: ImageFit;
}

/**
 * A picture from the network, loaded when near the screen. Without an address, or when it fails to
 * load, an empty box of the same class stands in, so no broken-image icon shows.
 */
export function NetworkImage({ src, className, alt = "", fit }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  if (!src?.trim() || failedSrc === src) {
    return <span className={classNames(styles.placeholder, className)} aria-hidden="true" />;
  }
  return (
    <img
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      className={classNames(styles.image, fit && styles[fit], className)}
      onError={() => setFailedSrc(src)}
    />
  );
}
