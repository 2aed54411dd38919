/*
 * Renders the avatar alone and checks that picture and badge appear together or not at all,
 * depending on whether the record has a picture.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RobotStateAvatar } from "./robot_state_badge";

/**
 * The badge sets its colour as an inline style, so it can be read without a stylesheet; undefined
 * means there is no dot.
 */
function dotColour(container: HTMLElement): string | undefined {
  return container.querySelector<HTMLElement>(".dot")?.style.background;
}

describe("RobotStateAvatar", () => {
  it("shows the picture with the state in words and a dot in the state's colour", () => {
    const { container, getByText } = render(
      <RobotStateAvatar
        robot={{ headImg: "https://pic/a.png", type: "under_line", str: "离线" }}
      />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://pic/a.png");
    expect(getByText("离线")).toBeTruthy();
    // happy-dom keeps the colour as written.
    expect(dotColour(container)?.toUpperCase()).toBe("#F44336");
  });

  it("shows neither picture nor badge without a picture, keeping its box", () => {
    const { container, queryByText } = render(
      <RobotStateAvatar robot={{ type: "on_line", str: "在线" }} className="head" />,
    );
    // The box must remain because the caller's class gives it its size.
    expect(container.querySelector(".head")).toBeTruthy();
    expect(container.querySelector("img")).toBeNull();
    expect(queryByText("在线")).toBeNull();
  });
});
