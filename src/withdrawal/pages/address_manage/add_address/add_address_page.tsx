/*
 * Draws the form that creates a withdrawal address and sends it. Two texts and the default switch
 * are state of the container; a submit tap trims the texts, stops with a toast at the first empty
 * one, and otherwise posts them through requestAddressEdit without an id, so the server creates
 * the address. Success closes the route with a result, while a failure leaves the page open with
 * what was typed.
 */
import { useState } from "react";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { useRouteHandle } from "../../../../platform/navigator";
import { type InputFilter, keepAll, lettersAndDigits } from "../../../../platform/ui/input_filters";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { toast } from "../../../../platform/ui/toast";
import { useFilteredInput } from "../../../../platform/ui/use_filtered_input";
import { useSubmitting } from "../../../../platform/ui/use_submitting";
import { Config } from "../../../config";
import { PictureButton } from "../../../widgets/picture_button/picture_button";
import { requestAddressEdit } from "../address_edit_request";
import styles from "./add_address_page.module.css";
import { DefaultMark } from "./default_mark";

/** Creates a withdrawal address; closes with {"result": "1"} once the server has it. */
export default function AddAddressPage() {
  return (
    <div className={styles.page}>
      <PageTitleBar title="添加地址" />
      <AddAddressPageContainer />
    </div>
  );
}

export function AddAddressPageContainer() {
  const handle = useRouteHandle();
  // Starts on, so an address added without touching the switch goes out with isDefault "1".
  const [isDefault, setIsDefault] = useState(true);
  const [tag, setTag] = useState("");
  const [address, setAddress] = useState("");
  const { run, busy } = useSubmitting();

  const submitAddClick = () => {
    // Trimming comes before the checks, so a tag of blanks alone counts as empty, and "  冷钱包 " is
    // sent as "冷钱包".
    const tagName = tag.trim();
    const text = address.trim();
    if (tagName === "") {
      toast("标签不能为空!");
      return;
    }
    if (text === "") {
      toast("地址不能为空!");
      return;
    }
    // A second tap while this request is pending sends nothing. That depends on handing run the
    // promise of requestAddressEdit, which settles once one of the callbacks ran.
    void run(() =>
      requestAddressEdit(
        { tagName, address: text, isDefault: isDefault ? "1" : "0" },
        {
          onSuccess: () => {
            toast("添加成功!");
            handle.close({ result: "1" });
          },
          onError: () => toast("添加失败!"),
        },
      ),
    );
  };

  return (
    <div className={styles.body}>
      <NetworkImage src={Config.address_logo} className={styles.logo} fit="contain" />
      <Field label="标 签" hint=" 地址备注" value={tag} onChange={setTag} filter={keepAll} />
      <Field
        label="地 址"
        hint=" 粘贴地址"
        value={address}
        onChange={setAddress}
        filter={lettersAndDigits}
      />
      <button
        type="button"
        className={styles.defaultRow}
        aria-pressed={isDefault}
        onClick={() => setIsDefault((on) => !on)}
      >
        <DefaultMark on={isDefault} />
        <span>设为默认地址</span>
      </button>
      <PictureButton
        label="确认添加"
        src={Config.address_addbtnimg}
        busy={busy}
        fit="fill"
        onTap={submitAddClick}
        className={styles.submit}
      />
    </div>
  );
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  filter: InputFilter;
}

function Field({ label, hint, value, onChange, filter }: FieldProps) {
  // The text passes the filter before it is shown or stored: with lettersAndDigits, "TX-9 k2"
  // becomes "TX9k2".
  const input = useFilteredInput({ value, onChange, filter });
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.field}
        type="text"
        autoComplete="off"
        placeholder={hint}
        {...input}
      />
    </label>
  );
}
