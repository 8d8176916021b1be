// The select's selection: one indexed option or none, kept in step with `value`, `defaultValue`
// and `options`.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

export interface SelectOption {
  value: string;
  text: string;
  disabled?: boolean;
  [field: string]: unknown;
}

/** An option with its position in the caller's list. */
export type IndexedOption<O extends SelectOption = SelectOption> = O & { index: number };

export interface OptionGroup<O extends SelectOption = SelectOption> {
  group: string;
  options: IndexedOption<O>[];
}

/** Options by group, groups in order of first appearance; one unnamed group without `groupBy`. */
export function groupOptions<O extends SelectOption>(
  options: IndexedOption<O>[],
  groupBy?: (option: O) => string,
): OptionGroup<O>[] {
  if (!groupBy) return [{ group: "", options }];
  const groups = new Map<string, IndexedOption<O>[]>();
  for (const option of options) {
    const name = groupBy(option);
    const members = groups.get(name) ?? [];
    members.push(option);
    groups.set(name, members);
  }
  return Array.from(groups, ([group, members]) => ({ group, options: members }));
}

export function indexOptions<O extends SelectOption>(options: readonly O[]): IndexedOption<O>[] {
  return options.map((option, index) => ({ ...option, index }));
}

export interface SelectSelectionOptions<O extends SelectOption> {
  options: readonly O[];
  value?: string;
  defaultValue?: string;
  onChange?: (option: IndexedOption<O>) => void;
}

export function useSelectSelection<O extends SelectOption>({
  options,
  value,
  defaultValue,
  onChange,
}: SelectSelectionOptions<O>) {
  const indexed = useMemo(() => indexOptions(options), [options]);
  const lookup = useCallback(
    (wanted: string | undefined) =>
      wanted === undefined ? undefined : indexed.find((option) => option.value === wanted),
    [indexed],
  );
  const [selection, setSelection] = useState<IndexedOption<O> | undefined>(() =>
    value !== undefined ? undefined : lookup(defaultValue),
  );
  // Read when due: callers often pass a fresh callback on every render.
  const latest = useRef({ onChange, defaultValue, value, selection });
  latest.current = { onChange, defaultValue, value, selection };

  const resetToDefault = useCallback(() => {
    const found = lookup(latest.current.defaultValue);
    const current = latest.current.selection;
    setSelection(found);
    // A reset that changes nothing reports nothing: otherwise a default that is itself disabled,
    // with options passed inline, would report and re-render without end.
    if (found && found.value !== current?.value) latest.current.onChange?.(found);
  }, [lookup]);

  useEffect(() => {
    if (value === undefined) return;
    const found = lookup(value);
    if (!found || !found.disabled) setSelection(found);
    else resetToDefault();
    // Only a new value is acted on here; new options are handled below.
  }, [value]);

  useEffect(() => {
    if (!selection) return;
    const current = indexed[selection.index];
    const { value: wanted } = latest.current;
    if (wanted !== undefined && current !== lookup(wanted)) return;
    if (current === selection) return;
    const found = lookup(selection.value);
    if (found && !found.disabled) setSelection(found);
    else resetToDefault();
  }, [indexed, selection, lookup, resetToDefault]);

  // The select state may report one choice twice (a later event replays a change of its
  // controlled selection); the value already chosen is not reported again.
  const choose = useCallback((option: IndexedOption<O>) => {
    if (option.value === latest.current.selection?.value) return;
    setSelection(option);
    latest.current.onChange?.(option);
  }, []);

  return { indexed, selection, choose };
}
