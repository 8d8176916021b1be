import { useState } from "react";
import { useBrowserLayoutEffect } from "../toolkit/helpers";

let counter = 0;

/** The given id, or an id unique in the page generated after mount and kept for life. */
export function useId(id?: string): string {
  const [generated, setGenerated] = useState("");
  useBrowserLayoutEffect(() => {
    if (!id && !generated) {
      counter += 1;
      setGenerated(`velmora-${counter}`);
    }
  }, [id, generated]);
  return id ?? generated;
}
