import { cssColorFromHex } from "../../../../common/color";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { BackdropPicture } from "../../../widgets/backdrop_picture/backdrop_picture";
import type { CityServiceProviderModel } from "../model/city_service_provider_model";
import styles from "./city_service_provider_dialog.module.css";

/** The city card's details over the dark veil; a tap beside the card closes it, one on it does nothing. */
export function CityServiceProviderDialog({ model }: { model: CityServiceProviderModel }) {
  return (
    <div className={styles.card}>
      <BackdropPicture src={model.box_bj} />
      <div className={styles.body}>
        <div className={styles.cityRow}>
          <NetworkImage src={model.addr_icon} className={styles.addrIcon} fit="contain" />
          <span>{model.city}</span>
        </div>
        {(model.box_msg ?? []).map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows, shown once in order
          <div key={index} className={styles.row}>
            <span className={styles.left} style={{ color: cssColorFromHex(row.color) }}>
              {row.str}
            </span>
            <span className={styles.right} style={{ color: cssColorFromHex(row.color1) }}>
              {row.str1}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
