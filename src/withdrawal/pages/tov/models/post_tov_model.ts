// The points tab reads the reply both tabs share.
export {
  IncomeData,
  LabelData,
  TovData,
  WithdrawIndexModel as PostTovModel,
} from "../../../models/withdraw_index_model";
