interface WithdrawalConfig {
  readonly TYPE_MONEY: "money";
  readonly TYPE_TOV: "tov";
  /** The address book's empty view. */
  address_noneimg: string | undefined;
  /** The top of the add-address page. */
  address_logo: string | undefined;
  /** The add-address page's button. */
  address_addbtnimg: string | undefined;
  /** The address book's bottom button. */
  address_selectbtnimg: string | undefined;
}

/**
 * The withdrawal area's constants: the category words and the address pages' pictures. The
 * pictures come with the withdrawal page's load and keep the last loaded page's values for as long
 * as the module runs; none until a page has loaded.
 */
export const Config: WithdrawalConfig = {
  TYPE_MONEY: "money",
  TYPE_TOV: "tov",
  address_noneimg: undefined,
  address_logo: undefined,
  address_addbtnimg: undefined,
  address_selectbtnimg: undefined,
};
