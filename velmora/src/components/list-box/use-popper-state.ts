// Anchor positioning whose results are React state: the positioning engine computes the floating
// element's styles and attributes, and the component renders them (the engine writes nothing).
import { createPopper, type Instance, type Modifier, type Options } from "@popperjs/core";
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";

export interface PopperState {
  styles: { popper?: CSSProperties; arrow?: CSSProperties };
  attributes: { popper?: Record<string, string | boolean> };
}

export interface UsePopperStateReturn extends PopperState {
  /** Asks the engine for a new position. */
  update: () => void;
}

function initialState(strategy: Options["strategy"] = "absolute"): PopperState {
  return { styles: { popper: { position: strategy, left: 0, top: 0 } }, attributes: {} };
}

const sameState = (a: PopperState, b: PopperState) => JSON.stringify(a) === JSON.stringify(b);

export function usePopperState(
  reference: Element | null,
  floating: HTMLElement | null,
  options: Partial<Options>,
): UsePopperStateReturn {
  const [state, setState] = useState<PopperState>(() => initialState(options.strategy));
  const instance = useRef<Instance | null>(null);

  // The last step of each positioning run hands the computed result over instead of applying it.
  const handOver = useMemo<Modifier<"handOver", object>>(
    () => ({
      name: "handOver",
      enabled: true,
      phase: "write",
      requires: ["computeStyles"],
      fn({ state: computed }) {
        const next: PopperState = {
          styles: {
            popper: computed.styles.popper as CSSProperties,
            arrow: computed.styles.arrow as CSSProperties,
          },
          attributes: { popper: computed.attributes.popper },
        };
        setState((previous) => (sameState(previous, next) ? previous : next));
      },
    }),
    [],
  );

  useEffect(() => {
    if (!reference || !floating) return undefined;
    const created = createPopper(reference, floating, {
      ...options,
      modifiers: [...(options.modifiers ?? []), handOver, { name: "applyStyles", enabled: false }],
    });
    instance.current = created;
    return () => {
      created.destroy();
      instance.current = null;
    };
  }, [reference, floating, options, handOver]);

  const update = useCallback(() => {
    void instance.current?.update();
  }, []);

  return { ...state, update };
}
