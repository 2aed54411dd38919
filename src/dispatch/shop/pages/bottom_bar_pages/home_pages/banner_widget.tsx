import { Swiper } from "antd-mobile";
import { useRef, useState } from "react";
import { useGuardedTap } from "../../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { QuilloraIndex } from "../../../models/quillora_index";
import { bannerHeight, FALLBACK_BANNER_RATIO } from "./banner_ratio";
import styles from "./banner_widget.module.css";
import { useScreenWidth } from "./use_screen_width";

const AUTOPLAY_INTERVAL_MS = 3000;
/** How far a pointer may move between down and click and still count as a tap. */
const TAP_SLOP_PX = 10;

/** The banner area before the home data arrives: empty, half as high as the screen is wide. */
export function BannerWidget() {
  const height = useScreenWidth() * FALLBACK_BANNER_RATIO;
  // The height follows the screen width, so it is the one size set inline.
  return <div className={styles.banner} style={{ height }} data-testid="banner" />;
}

export interface CustomBannerWidgetProps {
  quilloraIndex: QuilloraIndex;
  /** Called with the position of each slide that comes into view. */
  onIndexChanged: (position: number) => void;
  /** A tap anywhere on the banner; a drag is no tap. */
  onTap: () => void;
}

/** The banner slides: auto-playing in a loop until the user first touches them. */
export function CustomBannerWidget({
  quilloraIndex,
  onIndexChanged,
  onTap,
}: CustomBannerWidgetProps) {
  const slides = quilloraIndex.topImg;
  const height = bannerHeight(useScreenWidth(), slides);
  const [autoplay, setAutoplay] = useState(true);
  // A mouse or pen dragging the slides still ends in a click; a finger's drag does not.
  const press = useRef<{ x: number; y: number; dragged: boolean } | undefined>(undefined);
  // The slides replace the empty banner under a finger that may still be tapping it.
  const tap = useGuardedTap(onTap);
  if (slides.length === 0) {
    return <div className={styles.banner} style={{ height }} data-testid="banner" />;
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a touch carousel of pictures, tapped as on the phone
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole carousel is one tap area
    <div
      className={styles.banner}
      style={{ height }}
      data-testid="banner"
      onClick={() => {
        const dragged = press.current?.dragged;
        press.current = undefined;
        if (!dragged) tap?.();
      }}
      onPointerDown={(event) => {
        setAutoplay(false);
        press.current = { x: event.clientX, y: event.clientY, dragged: false };
      }}
      onPointerMove={(event) => {
        const start = press.current;
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) {
          start.dragged = true;
        }
      }}
    >
      <Swiper
        className={styles.swiper}
        autoplay={autoplay}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        loop
        indicator={false}
        onIndexChange={onIndexChanged}
      >
        {slides.map((slide, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides never change while the page lives
          <Swiper.Item key={position}>
            <NetworkImage src={slide.img} className={styles.slide} fit="cover" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
