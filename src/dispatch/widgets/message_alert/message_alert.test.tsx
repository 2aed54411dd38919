/*
 * Checks which value a MessageAlert closes its route with, and when it needs a route at all. The
 * routed cases wrap the box in a DialogRoute through `renderRoute`, and the two that test closing
 * await that route's `result`. The embedded case renders the box bare. `MODEL` is shared and no
 * case changes it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../../dev/test_support/render_route";
import { DialogRoute } from "../../../platform/navigator";
import { MessageAlert } from "./message_alert";
import { MessageBoxModel } from "./message_box_model";

const MODEL = MessageBoxModel.fromJson({
  title: "请先购买发单助手",
  btn_str: "去购买",
  btn_str_color: "#F8718E",
});

function tapBarrier() {
  // Throwing on a missing barrier points at the markup; without it, the awaited `result` would
  // simply never settle.
  const barrier = document.querySelector('[data-route-kind="dialog"] > [aria-hidden="true"]');
  if (!barrier) throw new Error("no barrier");
  fireEvent.click(barrier);
}

describe("MessageAlert", () => {
  it("closes with the text 1 from its button", async () => {
    const { result } = renderRoute(new DialogRoute(() => <MessageAlert model={MODEL} />));
    fireEvent.click(screen.getByRole("button", { name: "去购买" }));
    await expect(result).resolves.toBe("1");
  });

  it("closes with nothing from the barrier", async () => {
    const { result } = renderRoute(new DialogRoute(() => <MessageAlert model={MODEL} />));
    tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });

  it("with a callback, its button only calls it", () => {
    const onTap = vi.fn();
    renderRoute(new DialogRoute(() => <MessageAlert model={MODEL} onTap={onTap} />));
    fireEvent.click(screen.getByRole("button", { name: "去购买" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The text still being drawn shows that the tap left the route open, since closing is up to
    // the callback.
    expect(screen.getByText("请先购买发单助手")).toBeTruthy();
  });

  it("embedded with a callback, needs no route; without one, it does", () => {
    const onTap = vi.fn();
    render(<MessageAlert model={MODEL} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "去购买" }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // React also reports a render error through console.error, so that is muted around the
    // expected throw and then restored.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<MessageAlert model={MODEL} />)).toThrow(/outside a route/);
    quiet.mockRestore();
  });

  it("draws a model with unset members and renders server text as text", () => {
    // Without `btn_str` no button is drawn, and the tags in the title stay visible characters.
    const model = MessageBoxModel.fromJson({ title: "<b>粗</b>" });
    renderRoute(new DialogRoute(() => <MessageAlert model={model} />));
    expect(screen.getByText("<b>粗</b>")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
