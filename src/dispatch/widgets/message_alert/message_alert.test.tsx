import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  DialogRoute,
  Navigator,
  type NavigatorState,
  PageRoute,
  useNavigator,
} from "../../../platform/navigator";
import { MessageAlert, showMessageAlert } from "./message_alert";
import { MessageBoxModel } from "./message_box_model";

let navigator: NavigatorState | undefined;
function Capture() {
  navigator = useNavigator();
  return null;
}

function renderNavigator(): NavigatorState {
  navigator = undefined;
  render(<Navigator initialRoute={new PageRoute(() => <Capture />)} observers={[]} />);
  if (!navigator) throw new Error("no navigator");
  return navigator;
}

const MODEL = MessageBoxModel.fromJson({
  title: "请先购买发单助手",
  btn_str: "去购买",
  btn_str_color: "#F8718E",
});

describe("MessageAlert", () => {
  it("closes with the text 1 from its button and with nothing from the barrier", async () => {
    const navigator = renderNavigator();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showMessageAlert(navigator, MODEL);
    });
    expect(screen.getByText("请先购买发单助手")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "去购买" }));
    await expect(result).resolves.toBe("1");

    act(() => {
      result = showMessageAlert(navigator, MODEL);
    });
    const barrier = document.querySelector('[data-route-kind="dialog"] > [aria-hidden="true"]');
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(barrier);
    await expect(result).resolves.toBeUndefined();
  });

  it("with a callback, its button only calls it", () => {
    const navigator = renderNavigator();
    const onTap = vi.fn();
    act(() => {
      void navigator.push(new DialogRoute(() => <MessageAlert model={MODEL} onTap={onTap} />));
    });
    fireEvent.click(screen.getByRole("button", { name: "去购买" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText("请先购买发单助手")).toBeTruthy();
  });

  it("draws a model with unset members and renders server text as text", () => {
    const navigator = renderNavigator();
    const model = MessageBoxModel.fromJson({ title: "<b>粗</b>" });
    act(() => {
      void showMessageAlert(navigator, model);
    });
    expect(screen.getByText("<b>粗</b>")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
