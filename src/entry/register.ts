import { QuilloraRegister } from "../dispatch/register";
import { MarrowfenRegister } from "../rewards/register";
import { CorvaneTovWithdrawRegister } from "../withdrawal/register";

export const Register = {
  /** Dispatch, then withdrawal, then rewards: the registry keeps this order. */
  init(): void {
    QuilloraRegister.init();
    CorvaneTovWithdrawRegister.init();
    MarrowfenRegister.init();
  },
};
