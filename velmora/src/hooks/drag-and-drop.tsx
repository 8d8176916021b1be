// A reorderable list over the drag-and-drop library's context, drop area and draggables.
import {
  DragDropContext,
  Draggable,
  Droppable,
  type DroppableProps,
  type DropResult,
} from "@hello-pangea/dnd";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

export interface DragAndDropItem {
  id: number | string;
}

/**
 * The library's drop area, rendered only from the first effect after mounting: the library
 * measures its drop areas, which needs them mounted in the document first.
 */
export function DeferredDropArea(props: DroppableProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return ready ? <Droppable {...props} /> : null;
}

export interface DragAndDropOptions<T> {
  isDragDisabled?: boolean;
  onDragEnd?: (items: T[]) => void;
}

export interface DragAndDropRenderArgs<T> {
  item: T;
  index: number;
  isDragging: boolean;
}

/** The list after moving one item from `from` to `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}

/** The reordered list for a drop, or undefined where the drop changes nothing. */
export function reorderOnDrop<T>(items: readonly T[], { source, destination }: DropResult) {
  if (!destination || destination.index === source.index || items.length === 0) return undefined;
  return moveItem(items, source.index, destination.index);
}

export interface SortableRowsProps<T extends DragAndDropItem> {
  items: readonly T[];
  isDragDisabled: boolean;
  onDragEnd: (result: DropResult) => void;
  /** The row's React key. */
  rowKey: (item: T, index: number) => string;
  /** Attributes a row adds to the library's wiring. */
  rowProps: (item: T, isDragging: boolean) => Record<string, unknown>;
  children: (args: DragAndDropRenderArgs<T>) => ReactNode;
}

/** The library's context, one drop area and a draggable row per item; the whole row drags. */
export function SortableRows<T extends DragAndDropItem>({
  items,
  isDragDisabled,
  onDragEnd,
  rowKey,
  rowProps,
  children,
}: SortableRowsProps<T>) {
  return (
    <DragDropContext onDragEnd={onDragEnd}>
      <DeferredDropArea droppableId="droppable">
        {(drop) => (
          <div ref={drop.innerRef} {...drop.droppableProps}>
            {items.map((item, index) => (
              <Draggable
                key={rowKey(item, index)}
                draggableId={String(item.id)}
                index={index}
                isDragDisabled={isDragDisabled}
              >
                {(drag, snapshot) => (
                  <div
                    ref={drag.innerRef}
                    {...drag.draggableProps}
                    {...drag.dragHandleProps}
                    aria-label={String(index)}
                    {...rowProps(item, snapshot.isDragging)}
                  >
                    {children({ item, index, isDragging: snapshot.isDragging })}
                  </div>
                )}
              </Draggable>
            ))}
            {drop.placeholder}
          </div>
        )}
      </DeferredDropArea>
    </DragDropContext>
  );
}

const indexedKey = (item: DragAndDropItem, index: number) => `${item.id}-${index}`;
const testIdProps = (item: DragAndDropItem) => ({ "data-testid": `draggable-item-${item.id}` });

export function useDragAndDrop<T extends DragAndDropItem>(
  items: T[] | undefined,
  { isDragDisabled: initialDisabled = false, onDragEnd }: DragAndDropOptions<T> = {},
) {
  const [list, setItems] = useState<T[]>(items ?? []);
  const [isDragDisabled, setIsDragDisabled] = useState(initialDisabled);
  useEffect(() => {
    if (items) setItems(items);
  }, [items]);

  const handleDragEnd = useCallback(
    (result: DropResult) => {
      const next = reorderOnDrop(list, result);
      if (!next) return;
      setItems(next);
      onDragEnd?.(next);
    },
    [list, onDragEnd],
  );

  // One component for the hook's life: a new component type on each change would remount the
  // list. It re-renders with its owner, reading the owner's latest state.
  const latest = useRef({ list, isDragDisabled, handleDragEnd });
  latest.current = { list, isDragDisabled, handleDragEnd };
  const DragAndDropList = useMemo(
    () =>
      function DragAndDropList({
        children,
      }: {
        children: (args: DragAndDropRenderArgs<T>) => ReactNode;
      }) {
        const { list, isDragDisabled, handleDragEnd } = latest.current;
        return (
          <SortableRows
            items={list}
            isDragDisabled={isDragDisabled}
            onDragEnd={handleDragEnd}
            rowKey={indexedKey}
            rowProps={testIdProps}
          >
            {children}
          </SortableRows>
        );
      },
    [],
  );

  return { DragAndDropList, items: list, setItems, isDragDisabled, setIsDragDisabled };
}
