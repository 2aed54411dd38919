export {
  PictureButton,
  type PictureButtonProps,
} from "../../../common/widgets/picture_button/picture_button";
