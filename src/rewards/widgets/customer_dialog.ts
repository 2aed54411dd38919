export {
  type CustomerDialogCallback,
  type CustomerDialogOptions,
  CustomerDialogUtil,
} from "../../common/widgets/customer_dialog/customer_dialog";
