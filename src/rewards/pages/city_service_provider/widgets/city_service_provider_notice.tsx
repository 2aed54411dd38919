/*
 * Draws a full-page message about an application, with the model's picture and text under a fixed
 * title. Two standings share it, and the presence of onApply tells them apart: with it, a picture
 * button follows the message and its tap goes to the caller. The component keeps no state and
 * sends no event itself.
 */
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { PictureButton } from "../../../widgets/picture_button/picture_button";
import type { CityServiceProviderModel } from "../model/city_service_provider_model";
import styles from "./city_service_provider_notice.module.css";

interface CityServiceProviderNoticeProps {
  model: CityServiceProviderModel;
  /** Given for the rejected notice: its button box applies again. */
  onApply?: () => void;
}

/** The in-review and rejected notices: the fixed title, the picture and the message. */
export function CityServiceProviderNotice({ model, onApply }: CityServiceProviderNoticeProps) {
  // The model's btn is read only when onApply is given, so a reply in review can do without it.
  return (
    <div className={styles.page}>
      <PageTitleBar title="城市服务商申请" />
      <div className={styles.body}>
        <NetworkImage src={model.icon} className={styles.icon} fit="contain" />
        <p className={styles.message}>{model.str}</p>
      </div>
      {onApply ? (
        <PictureButton
          label="重新申请"
          picture={model.btn}
          onTap={onApply}
          className={styles.applyAgain}
          pictureClassName={styles.applyPicture}
          fit="fill"
        />
      ) : null}
    </div>
  );
}
