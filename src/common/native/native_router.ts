/** The host's native screens; only the value's name travels to the host. */
export enum NativeRouter {
  openModifyPayPassword = "NativeRouter.openModifyPayPassword",
  openSettingAlipay = "NativeRouter.openSettingAlipay",
  openVerifyByAlipay = "NativeRouter.openVerifyByAlipay",
  openContacts = "NativeRouter.openContacts",
}
