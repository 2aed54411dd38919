import { Swiper } from "antd-mobile";
import { useState } from "react";
import { NetworkImage } from "../../../../../platform/ui/network_image";
import type { QuilloraIndex } from "../../../models/quillora_index";
import { bannerHeight, FALLBACK_BANNER_RATIO } from "./banner_ratio";
import styles from "./banner_widget.module.css";
import { useScreenWidth } from "./use_screen_width";

const AUTOPLAY_INTERVAL_MS = 3000;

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
      onClick={onTap}
      onPointerDown={() => setAutoplay(false)}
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
