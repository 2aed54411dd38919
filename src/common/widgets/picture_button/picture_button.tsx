import type { MouseEvent } from "react";
import { GuardedButton } from "../../../platform/ui/guarded_tap";
import { type ImageFit, NetworkImage } from "../../../platform/ui/network_image";

export interface PictureButtonProps {
  /** Its accessible name: the picture is the button's only face. */
  label?: string;
  picture?: string;
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
  /** What it does now; a change restarts its tap guard (the label unless given). */
  identity?: string;
  /** A request of this button is pending: announced, while the caller's lock ignores taps. */
  busy?: boolean;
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
  busy,
  className,
  pictureClassName,
  fit = "contain",
}: PictureButtonProps) {
  return (
    <GuardedButton
      className={className}
      identity={identity}
      aria-label={label}
      aria-disabled={busy || undefined}
      onTap={onTap}
    >
      <NetworkImage className={pictureClassName} src={picture} fit={fit} />
    </GuardedButton>
  );
}
