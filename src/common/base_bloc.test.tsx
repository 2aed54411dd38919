/*
 * Checks that a provider disposes the controller it was handed when it leaves the tree, and that
 * lookup goes by exact type. The controllers carry a spy as dispose, so its calls can be counted.
 * Probe runs the lookup during render, as a hook requires, and passes what it found to a callback.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocBase, BlocProvider, useBloc } from "./base_bloc";

class OuterBloc extends BlocBase {
  dispose = vi.fn();
}
class InnerBloc extends BlocBase {
  dispose = vi.fn();
}
/**
 * Differs from its parent by constructor alone: an instance passes instanceof OuterBloc, yet is no
 * exact match for it.
 */
class DerivedOuterBloc extends OuterBloc {}

type Finder = <T extends BlocBase>(type: new () => T) => T;

function Probe({
  find = useBloc,
  onFound,
}: {
  find?: Finder;
  onFound: (outer: OuterBloc, inner: InnerBloc) => void;
}) {
  onFound(find(OuterBloc), find(InnerBloc));
  return null;
}

describe("BlocProvider", () => {
  it("disposes its controller exactly once, when it is removed", () => {
    const bloc = new OuterBloc();
    const view = render(
      <BlocProvider bloc={bloc}>
        <span>page</span>
      </BlocProvider>,
    );
    view.rerender(
      <BlocProvider bloc={bloc}>
        <span>page again</span>
      </BlocProvider>,
    );
    // A second render with the same controller must not run the effect's cleanup, or a page would
    // lose its streams on redraw.
    expect(bloc.dispose).not.toHaveBeenCalled();
    view.unmount();
    expect(bloc.dispose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Finder]>([
    ["useBloc", useBloc],
    ["BlocProvider.of", BlocProvider.of],
  ])(
    "%s finds the nearest provider of the exact controller type through nested providers",
    (_name, find) => {
      const far = new OuterBloc();
      const inner = new InnerBloc();
      const nearButDerived = new DerivedOuterBloc();
      const found = vi.fn();
      render(
        <BlocProvider bloc={far}>
          <BlocProvider bloc={inner}>
            <BlocProvider bloc={nearButDerived}>
              <Probe find={find} onFound={found} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>,
      );
      // The derived controller is nearer to Probe than far, so a lookup by instanceof would give
      // the wrong one here.
      expect(found).toHaveBeenCalledWith(far, inner);
    },
  );

  it("fails clearly below no provider of the type", () => {
    const silence = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe onFound={() => {}} />)).toThrow(/No BlocProvider of OuterBloc/);
    silence.mockRestore();
  });
});
