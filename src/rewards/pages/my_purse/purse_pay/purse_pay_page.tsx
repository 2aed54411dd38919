/*
 * Takes the amount, remark and code for a gift, shows what it will cost, and sends it once the
 * payment password is given. Typing updates the amount and, through giftFigures, the fee,
 * contribution and total. The code request and the transfer each run under their own lock, so
 * repeated taps do nothing while one is waiting. After a successful transfer the form closes
 * itself; after a failure or a cancelled password it stays open with its fields untouched.
 */
import { type CSSProperties, type KeyboardEvent, useState } from "react";
import { cssColorFromHex } from "../../../../common/color";
import { debugPrint } from "../../../../common/logger";
import { generateMd5 } from "../../../../common/net_sign";
import { usePrecisionLimitedInput } from "../../../../common/others/use_precision_limited_input";
import { textForm } from "../../../../common/text_form";
import { PageTitleBar } from "../../../../common/widgets/page_title_bar/page_title_bar";
import { showPasswordInput } from "../../../../common/widgets/tz_password_input/tz_password_input";
import { useNavigator, useRouteHandle } from "../../../../platform/navigator";
import { digitsOnly, toast, useFilteredInput, useSubmitting } from "../../../../platform/ui";
import { NetworkImage } from "../../../../platform/ui/network_image";
import { requestData } from "../../../request_data";
import { dropFocusOffControls } from "../../../widgets/drop_focus";
import { PictureButton } from "../../../widgets/picture_button/picture_button";
import type { MyPurseTabModel } from "../models/my_purse_model";
import { GiftInstructions } from "../widgets/gift_instructions/gift_instructions";
import { figureText, type GiftFigures, giftFigures, NO_FIGURES } from "./gift_figures";
import type { PursePayModel } from "./models/purse_pay_model";
import styles from "./purse_pay_page.module.css";
import { useCountdown } from "./use_countdown";

const GET_CODE = "?mod=appapi&act=pemtu_more&ctrl=getcode";
const TRANSFER = "?mod=appapi&act=qz_transfer&ctrl=transfer";
const COUNTDOWN_SECONDS = 60;

export interface PursePayPageProps {
  model: PursePayModel;
  /** The receiver's number, as typed on the wallet. */
  phone: string;
  /** The unit being given. */
  tab: MyPurseTabModel | null;
}

/** Leaves a field on its keyboard's submit key. */
function blurOnEnter(event: KeyboardEvent<HTMLInputElement>) {
  // An Enter that only confirms an input method's composition must not leave the field.
  if (event.key === "Enter" && !event.nativeEvent.isComposing) event.currentTarget.blur();
}

/** The gift form: amount, remark and code, confirmed with the payment password. */
export function PursePayPage({ model, phone, tab }: PursePayPageProps) {
  const navigator = useNavigator();
  const form = useRouteHandle();
  const [amount, setAmount] = useState("");
  // Kept as state instead of being derived from the amount, because the last figures have to
  // outlive an amount that can't be read.
  const [figures, setFigures] = useState<GiftFigures>(NO_FIGURES);
  const [remark, setRemark] = useState("");
  const [code, setCode] = useState("");
  const countdown = useCountdown();
  // Two separate locks: waiting for a code does not block the transfer, and the reverse.
  const codeLock = useSubmitting();
  const transferLock = useSubmitting();

  // With the rates 0.01 and 0.5, "100" gives a fee of 1, a total of 101 and a contribution of
  // 50.5. Clearing the field gives undefined and leaves those figures standing.
  const calcValue = (text: string) => {
    const next = giftFigures(text, model.sxf, model.gxzBili);
    if (next) setFigures(next);
  };
  const amountInput = usePrecisionLimitedInput(2, {
    value: amount,
    // The figures are worked out from `text`, since `amount` keeps its earlier value until the
    // next render.
    onChange: (text) => {
      debugPrint(`change ${text}`);
      setAmount(text);
      calcValue(text);
    },
  });
  const codeInput = useFilteredInput({ value: code, onChange: setCode, filter: digitsOnly });

  const sendCode = () =>
    void codeLock.run(async () => {
      if (countdown.secondsLeft >= 1) return;
      const reply = await requestData(GET_CODE);
      // A failed request starts no countdown, so the button stays and a code can be asked for
      // again at once.
      if (!reply) return;
      toast("发送成功");
      // A reply after the form closed starts nothing.
      if (form.route.isActive) countdown.start(COUNTDOWN_SECONDS);
    });

  // Amount and code are checked before the dialog opens, so nobody types a password for a form
  // that isn't filled in. The password lives only within one run; each new try asks for it again.
  const doTrans = () =>
    void transferLock.run(async () => {
      if (amount === "") return toast("请输入赠送个数");
      if (code === "") return toast("请输入验证码");
      // The lock is held while the dialog is open as well, so a second tap can't open another one.
      const password = await showPasswordInput(navigator);
      if (!password) return;
      debugPrint(textForm(tab?.toJson() ?? null));
      // A Map keeps its insertion order, and the fields are posted in that order: count, pwd,
      // captch, the remark if there is one, phone, type. The password goes out as its MD5 digest.
      const fields = new Map([
        ["count", amount],
        ["pwd", generateMd5(password)],
        ["captch", code],
      ]);
      // Sent as typed, without trimming; an empty remark leaves the field out.
      if (remark !== "") fields.set("remark", remark);
      fields.set("phone", phone);
      fields.set("type", tab?.type ?? "");
      const reply = await requestData(TRANSFER, fields);
      // Ends the run with the form still open and filled in, ready for another try.
      if (!reply) return;
      toast("赠送成功");
      // Closing returns to the wallet, which then loads its data again.
      form.close();
    });

  // Shared by the remark and code fields. The cast is needed because CSSProperties does not know
  // custom properties such as --placeholder-color.
  const fieldColours = {
    background: cssColorFromHex(model.inputBg),
    color: cssColorFromHex(model.inputColor),
    "--placeholder-color": cssColorFromHex(model.inputTipsColor),
  } as CSSProperties;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps off the controls only drop the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: no action of its own
    <div className={styles.page} onClick={dropFocusOffControls}>
      <PageTitleBar title="赠送" />
      <div className={styles.form}>
        <NetworkImage className={styles.head} src={model.headImg} fit="cover" />
        <p className={styles.nickname}>{model.nickname}</p>
        <p className={styles.countLabel}>{model.transferCountStr}</p>
        <input
          className={styles.amount}
          type="text"
          aria-label={model.transferCountStr ?? "赠送个数"}
          {...amountInput}
          onKeyDown={(event) => {
            // This handler stands after the spread of `amountInput`, so it would replace an
            // onKeyDown coming from there. As in the other fields, an Enter during composition is
            // ignored.
            if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
            debugPrint(`submit ${amount}`);
            // Repeats the calculation for the amount as last rendered; an unreadable one again
            // changes nothing.
            calcValue(amount);
            event.currentTarget.blur();
          }}
        />
        <div className={styles.figures}>
          <Figure label={model.nowCountStr} value={model.nowCount} />
          <Figure label={model.nowGxzStr} value={model.nowGxz} />
          <Figure label={model.decCountStr} value={figureText(figures.fee)} />
          <Figure label={model.decGxzStr} value={figureText(figures.contribution)} />
          <Figure label={model.realDecStr} value={figureText(figures.total)} />
        </div>
        <input
          className={styles.field}
          style={fieldColours}
          type="text"
          placeholder={model.remarkTips}
          value={remark}
          onChange={(event) => setRemark(event.target.value)}
          onKeyDown={blurOnEnter}
        />
        <p className={styles.codeLine}>
          {model.capathStr}
          <span style={{ color: cssColorFromHex(model.capathStr1Color) }}>{model.capathStr1}</span>
        </p>
        <div className={styles.codeRow}>
          <input
            className={styles.field}
            style={fieldColours}
            type="tel"
            placeholder="输入验证码"
            {...codeInput}
            onKeyDown={blurOnEnter}
          />
          {countdown.secondsLeft > 0 ? (
            <span className={styles.counting}>剩余{countdown.secondsLeft}秒</span>
          ) : (
            <PictureButton
              className={styles.codeButton}
              label="获取验证码"
              picture={model.capathBtn}
              pictureClassName={styles.codePicture}
              onTap={sendCode}
            />
          )}
        </div>
        <PictureButton
          className={styles.transfer}
          label="确认赠送"
          picture={model.transferBtn}
          pictureClassName={styles.transferPicture}
          fit="fill"
          onTap={doTrans}
        />
        <GiftInstructions detail={model.detail} marked={model.detailRepeat} />
      </div>
    </div>
  );
}

export default PursePayPage;

/**
 * A missing label or value leaves its place empty but keeps the row, so the order of the figures
 * is the same for any reply.
 */
function Figure({ label, value }: { label?: string; value?: string }) {
  return (
    <p className={styles.figure}>
      {label}
      <b className={styles.figureValue}>{value}</b>
    </p>
  );
}
