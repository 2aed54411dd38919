import { lazyPage } from "../common/lazy_page";
import { PageFactory } from "../common/page_factory";

const createWithdrawPage = lazyPage(() => import("./pages/withdraw/withdraw_page"));

export const CorvaneTovWithdrawRegister = {
  init(): void {
    PageFactory.regist("pub_tov_tx", createWithdrawPage);
  },
};
