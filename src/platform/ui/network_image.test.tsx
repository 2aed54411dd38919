/*
 * Renders the picture component and checks its two outcomes: a lazily loaded img for a usable
 * address, or an empty box with the caller's class when the address is missing or has failed.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NetworkImage } from "./network_image";

describe("NetworkImage", () => {
  afterEach(cleanup);

  it("loads the address lazily and asynchronously", () => {
    const { container } = render(<NetworkImage src="https://img.example/a.png" fit="cover" />);
    const image = container.querySelector("img");
    expect(image?.getAttribute("src")).toBe("https://img.example/a.png");
    expect(image?.getAttribute("loading")).toBe("lazy");
    expect(image?.getAttribute("decoding")).toBe("async");
    expect(image?.getAttribute("alt")).toBe("");
    expect(image?.classList).toContain("cover");
  });

  // The blank case is a truthy string, so it reaches the placeholder through the component's trim
  // and not through a plain falsy check.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
    ["blank", "  "],
  ])("shows an empty box of the same class for an %s address", (_name, src) => {
    const { container } = render(<NetworkImage src={src} className="avatar" />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.firstElementChild?.classList).toContain("avatar");
  });

  // The component remembers which address failed, not just that one did. After the error on
  // gone.png, b.png differs from the remembered address, so the same mounted instance draws an img
  // again.
  it("replaces a picture that fails to load, and tries a new address again", () => {
    const { container, rerender } = render(<NetworkImage src="https://img.example/gone.png" />);
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    rerender(<NetworkImage src="https://img.example/b.png" />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://img.example/b.png");
  });
});
