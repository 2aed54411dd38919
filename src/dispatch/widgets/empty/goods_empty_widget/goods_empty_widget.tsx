import goodsEmpty from "../../../../../assets/images/library/goods_empty.svg";
import styles from "./goods_empty_widget.module.css";

/** Stands in for an empty list of waiting or sent goods. */
export function GoodsEmptyWidget() {
  return (
    <div className={styles.box}>
      <img className={styles.picture} src={goodsEmpty} alt="" />
      <p className={styles.text}>暂时没有商品，请前往添加</p>
    </div>
  );
}
