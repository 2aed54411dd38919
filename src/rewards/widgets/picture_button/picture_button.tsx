import type { MouseEvent } from "react";
import { GuardedButton } from "../../../platform/ui";
import { type ImageFit, NetworkImage } from "../../../platform/ui/network_image";

interface PictureButtonProps {
  /** Its accessible name: what screen readers and the roads find it by. */
  label?: string;
  picture?: string;
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
  /** What it does now; a change restarts its tap guard (the label unless given). */
  identity?: string;
  className?: string;
  pictureClassName?: string;
  fit?: ImageFit;
}

/** A server picture that is a button, guarded against the tail of a double tap. */
export function PictureButton({
  label,
  picture,
  onTap,
  identity = label,
  className,
  pictureClassName,
  fit = "contain",
}: PictureButtonProps) {
  return (
    <GuardedButton className={className} identity={identity} aria-label={label} onTap={onTap}>
      <NetworkImage className={pictureClassName} src={picture} fit={fit} />
    </GuardedButton>
  );
}
