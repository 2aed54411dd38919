// Test page for the server client: one signed post to the fake operator's echo endpoint, its reply
// shown as JSON, for the browser roads and for trying by hand.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { isNetFailure } from "../../src/common/net_failure";
import { NetUtil } from "../../src/common/net_util";
import styles from "./net_client.module.css";

const ECHO = "?mod=appapi&act=core_test&ctrl=echo";

function NetClientPage() {
  const [reply, setReply] = useState("");
  const [busy, setBusy] = useState(false);

  const send = async () => {
    setBusy(true);
    try {
      const data = await NetUtil.getInstance().post(ECHO, {
        keyword: "手机壳 & 数据线=+",
        p: 1,
        empty: "",
      });
      setReply(isNetFailure(data) ? "请求失败" : JSON.stringify(data));
    } catch (error) {
      setReply(`出错: ${String(error)}`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <button type="button" data-testid="send-echo" disabled={busy} onClick={send}>
        发送请求
      </button>
      <output data-testid="echo-reply" className={styles.reply}>
        {reply}
      </output>
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<NetClientPage />);
