/*
 * Builds the confirm dialog shown before goods are removed. It only asks: the buttons close the
 * route with a boolean, and the caller that pushed the route does the deleting.
 */
import { DialogRoute, useRouteHandle } from "../../../../../../platform/navigator";
import { AlertButtons } from "../../../../../widgets/alert_frame/alert_frame";
import styles from "./delete_goods_alert.module.css";

/**
 * Must be rendered inside a route, since its buttons close it through the route handle.
 */
function DeleteGoodsAlert({ count }: { count: number }) {
  const handle = useRouteHandle();
  return (
    <div className={styles.box}>
      <div className={styles.body}>
        <h2 className={styles.title}>删除</h2>
        <p className={styles.content}>确定移除选中的{count}个商品？</p>
      </div>
      <AlertButtons
        confirmLabel="确定"
        onConfirm={() => handle.close(true)}
        onCancel={() => handle.close(false)}
      />
    </div>
  );
}

/** Asks before removing `count` entries: true for "确定", false for "取消", nothing off the box. */
export function deleteGoodsRoute(count: number): DialogRoute<boolean> {
  // The count is fixed when the route is built, so a later change of selection does not alter the
  // question.
  return new DialogRoute<boolean>(() => <DeleteGoodsAlert count={count} />, {
    name: "DeleteGoodsAlert",
  });
}
