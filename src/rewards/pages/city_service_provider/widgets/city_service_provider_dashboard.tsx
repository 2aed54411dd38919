/*
 * Lays out a loaded model as a city card, a tip line and a table, and opens the details dialog
 * when the card is tapped. Texts, picture sources and several colours come from the model, while
 * the fallback title and the unit 人 are fixed. Nothing is requested here, and the one piece of
 * state is the tap handler that pushes the dialog route. The dialog gets the same model and reads
 * its own members from it, such as box_msg.
 */
import { useState } from "react";
import { cssColorFromHex } from "../../../../common/color";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { DialogRoute, useNavigator } from "../../../../platform/navigator";
import { GuardedButton, oneAtATime } from "../../../../platform/ui/guarded_tap";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { BackdropPicture } from "../../../widgets/backdrop_picture/backdrop_picture";
import type { CityServiceProviderModel } from "../model/city_service_provider_model";
import styles from "./city_service_provider_dashboard.module.css";
import { CityServiceProviderDialog } from "./city_service_provider_dialog";

/** The provider's dashboard: the city card, the tip bar and yesterday's figures. */
export function CityServiceProviderDashboard({ model }: { model: CityServiceProviderModel }) {
  const navigator = useNavigator();
  // Kept in state so that the wrapper made by oneAtATime lasts across renders; a new wrapper in
  // each render would forget that a dialog is already open and let another tap stack a second one.
  // The closure keeps the navigator of the first render, but the model comes in as an argument, so
  // the dialog shows the one current at the tap.
  const [clickCity] = useState(() =>
    oneAtATime((shown: CityServiceProviderModel) =>
      navigator.push(new DialogRoute(() => <CityServiceProviderDialog model={shown} />)),
    ),
  );
  // One colour for both the table's heading and the line below it; the boxes get no colour from
  // the model.
  const tableColor = cssColorFromHex(model.yesterday_data_color);

  // Members may be missing: the title falls back to a fixed text, a missing yesterday_data gives a
  // table without boxes, and other missing texts leave their elements empty. In a box str1 comes
  // before str, so an entry with str "新增" and str1 "12" puts 12 first and 新增 after it.
  return (
    <div className={styles.page}>
      <PageTitleBar title={model.title ?? "城市服务商申请"} />
      <div className={styles.blocks}>
        <GuardedButton
          className={styles.card}
          identity="cityCard"
          onTap={() => void clickCity(model)}
        >
          <BackdropPicture src={model.top_bj} />
          <span className={styles.city} style={{ color: cssColorFromHex(model.city_color) }}>
            {model.city}
          </span>
          <span className={styles.figures}>
            <span className={styles.label}>{model.real_name_str}</span>
            <span className={styles.bigFigure}>
              {model.real_name_count}
              <span className={styles.unit}>人</span>
            </span>
            <span className={styles.smallFigures}>
              <Figure count={model.today_add_count} label={model.today_add_str} />
              <span className={styles.rule} />
              <Figure count={model.city_hyd} label={model.city_hyd_str} />
            </span>
          </span>
        </GuardedButton>
        <div className={styles.tips}>
          <NetworkImage src={model.bell_icon} className={styles.tipsIcon} fit="contain" />
          <span className={styles.tipsText}>{model.tips}</span>
        </div>
        <div className={styles.table}>
          <div className={styles.tableHead} style={{ color: tableColor }}>
            <NetworkImage src={model.left_icon} className={styles.headIcon} fit="contain" />
            <span>{model.data_table_str}</span>
          </div>
          <div className={styles.tableSubhead} style={{ color: tableColor }}>
            {model.yesterday_data_str}
          </div>
          <div className={styles.boxes}>
            {(model.yesterday_data ?? []).map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's boxes, shown once in order
              <div key={index} className={styles.box}>
                <span className={styles.boxValue}>{entry.str1}</span>
                <span className={styles.boxLabel}>{entry.str}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The count is a text and is shown as it comes, without parsing. A count of "12" reads 12人, and an
 * undefined one leaves 人 standing alone.
 */
function Figure({ count, label }: { count: string | undefined; label: string | undefined }) {
  return (
    <span className={styles.figure}>
      <span className={styles.smallFigure}>
        {count}
        <span className={styles.unit}>人</span>
      </span>
      <span className={styles.figureLabel}>{label}</span>
    </span>
  );
}
