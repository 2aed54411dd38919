import { type CSSProperties, type MouseEvent, memo } from "react";
import { cssColorFromHex } from "../../../../../../common/color";
import { GuardedButton } from "../../../../../../platform/ui";
import { NetworkImage } from "../../../../../../platform/ui/network_image";
import { CustomerCheckbox } from "../../../utils_pages/customer_checkbox/customer_checkbox";
import type { GoodsLibraryItemModel } from "../../models/goods_library_item_model";
import styles from "./goods_library_item.module.css";

const CHECK_FILL = 0xfff5f5f5;
const CHECK_MARK = 0xfff85266;
const FXZ_BACKGROUND = "#FFF1F4";

export interface GoodsLibraryItemProps {
  model: GoodsLibraryItemModel;
  /** Called with the opposite of `isSelected` when the card or its checkbox is tapped. */
  onSelected?: (value: boolean) => void;
  isEditing: boolean;
  isSelected: boolean;
  isShowButton: boolean;
  height: number;
  onLeftTap?: () => void;
  onRightTap?: () => void;
}

const shows = (text: string | undefined): text is string => text !== undefined && text !== "";

/** Keeps a tap on a control from also reaching the card. */
const only = (action: (() => void) | undefined) =>
  action &&
  ((event: MouseEvent) => {
    event.stopPropagation();
    action();
  });

/**
 * One goods entry as a row: picture with its state tag, title, coupon row, price and buttons. It
 * only shows what it is given: a tap tells the caller, whose new `isSelected` the card then shows.
 */
export const GoodsLibraryItem = memo(function GoodsLibraryItem({
  model,
  onSelected,
  isEditing,
  isSelected,
  isShowButton,
  height,
  onLeftTap,
  onRightTap,
}: GoodsLibraryItemProps) {
  const side = height - 10;
  const frame: CSSProperties = { height };
  const tapCard = onSelected && (() => onSelected(!isSelected));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card holds its own buttons; a tap off them selects or opens it
    // biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox and buttons inside take the keys
    <div className={styles.card} style={frame} onClick={tapCard}>
      {isEditing && (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps the checkbox's tap from the card
        // biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox inside takes the keys
        <span className={styles.check} onClick={(event) => event.stopPropagation()}>
          <CustomerCheckbox
            value={isSelected}
            onChanged={() => onSelected?.(!isSelected)}
            width={20}
            isCircle
            activeColor={CHECK_FILL}
            checkColor={CHECK_MARK}
            aria-label="选择商品"
          />
        </span>
      )}
      <div className={styles.picture} style={{ width: side, height: side }}>
        <NetworkImage src={model.goodsImg} className={styles.image} fit="cover" />
        {shows(model.statusStr) && (
          <span
            className={styles.status}
            style={{
              color: cssColorFromHex(model.statusFontcolor),
              background: cssColorFromHex(model.statusBjColor),
            }}
          >
            {model.statusStr}
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <p className={styles.title}>
          {shows(model.shopImg) && <NetworkImage src={model.shopImg} className={styles.shop} />}
          {model.goodsTitle}
        </p>
        {shows(model.yhqSpan) && <CouponRow model={model} />}
        <div className={styles.bottom}>
          <span className={styles.price}>￥{model.goodsPrice}</span>
          {shows(model.timeStr) && <span className={styles.time}>{model.timeStr}</span>}
          {isShowButton && shows(model.btnStr1) && (
            <CardButton
              label={model.btnStr1}
              color={model.btnFontcolor1}
              background={model.btnBjcolor1}
              onTap={onLeftTap}
            />
          )}
          {isShowButton && shows(model.btnStr) && (
            <CardButton
              label={model.btnStr}
              color={model.btnFontcolor}
              background={model.btnBjcolor}
              onTap={onRightTap}
            />
          )}
        </div>
      </div>
    </div>
  );
});

function CouponRow({ model }: { model: GoodsLibraryItemModel }) {
  return (
    <div className={styles.coupon}>
      <span
        className={styles.tag}
        style={{
          color: cssColorFromHex(model.goodsyhqstrColor),
          background: cssColorFromHex(model.btnCheckBjcolor),
        }}
      >
        {model.yhqSpan}
      </span>
      {shows(model.fxz) && (
        <span
          className={styles.tag}
          style={{
            color: cssColorFromHex(model.fxzFontcolor),
            background: cssColorFromHex(model.fxzBgColor ?? FXZ_BACKGROUND),
          }}
        >
          {model.fxz}
        </span>
      )}
      <span className={styles.sales}>{model.salesStr}</span>
    </div>
  );
}

interface CardButtonProps {
  label: string;
  color: string | undefined;
  background: string | undefined;
  onTap: (() => void) | undefined;
}

function CardButton({ label, color, background, onTap }: CardButtonProps) {
  const look = { color: cssColorFromHex(color), background: cssColorFromHex(background) };
  // Without its callback the button takes no tap, so the tap reaches the card.
  if (!onTap) {
    return (
      <span className={styles.button} style={look}>
        {label}
      </span>
    );
  }
  return (
    <GuardedButton className={styles.button} style={look} identity={label} onTap={only(onTap)}>
      {label}
    </GuardedButton>
  );
}
