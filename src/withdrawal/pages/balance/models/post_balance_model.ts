// The cash tab reads the reply both tabs share.
export {
  IncomeData,
  LabelData,
  PopData,
  TovData,
  WithdrawIndexModel as PostBalanceModel,
  ZfbData,
} from "../../../models/withdraw_index_model";
