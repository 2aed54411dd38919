import { NetUtil, type RequestOptions } from "../../../common/net_util";

const ADDRESS_EDIT = "?mod=appapi&act=pemtu_more&ctrl=address_edit";
const ADDRESS_DEL = "?mod=appapi&act=pemtu_more&ctrl=address_del";

export interface AddressEdit {
  tagName: string | undefined;
  address: string | undefined;
  isDefault: "1" | "0";
  /** Left out, the server creates the address. */
  id?: string;
}

type Callbacks = Pick<RequestOptions, "onSuccess" | "onError">;

/** Saves an address (created without `id`); settles once a callback ran. */
export function requestAddressEdit(edit: AddressEdit, callbacks: Callbacks): Promise<void> {
  const params = new Map([
    ["tag_name", edit.tagName ?? ""],
    ["address", edit.address ?? ""],
    ["is_default", edit.isDefault],
  ]);
  if (edit.id !== undefined) params.set("id", edit.id);
  return NetUtil.getInstance().requestSettled(ADDRESS_EDIT, { params, ...callbacks });
}

/** Deletes an address; settles once a callback ran. */
export function requestAddressDelete(id: string | undefined, callbacks: Callbacks): Promise<void> {
  return NetUtil.getInstance().requestSettled(ADDRESS_DEL, {
    params: new Map([["id", id ?? ""]]),
    ...callbacks,
  });
}
