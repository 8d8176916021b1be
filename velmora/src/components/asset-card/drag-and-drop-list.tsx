// DragAndDropList: a sortable list of rows over the drag-and-drop library; the whole row drags.
import type { DropResult } from "@hello-pangea/dnd";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import {
  reorderOnDrop,
  SortableRows,
  type DragAndDropItem,
  type DragAndDropRenderArgs,
} from "../../hooks/drag-and-drop";
import { recipes } from "../../styling/recipe-runtime";

export type { DragAndDropItem, DragAndDropRenderArgs };

export interface DragAndDropListProps<T extends DragAndDropItem> {
  items: T[];
  children: (args: DragAndDropRenderArgs<T>) => ReactNode;
  /** The new order, and a function that puts the list back to `items`. */
  onDragEnd?: (items: T[], revert: () => void) => void;
  isDragDisabled?: boolean;
  showElevation?: boolean;
}

// Keyed by identity alone: a moved row keeps its element through the drop.
const identityKey = (item: DragAndDropItem) => String(item.id);

export function DragAndDropList<T extends DragAndDropItem>({
  items,
  children,
  onDragEnd,
  isDragDisabled = false,
  showElevation = true,
}: DragAndDropListProps<T>) {
  const [order, setOrder] = useState<T[]>(() => [...items]);
  useEffect(() => setOrder([...items]), [items]);

  const revert = useCallback(() => setOrder([...items]), [items]);
  const handleDragEnd = (result: DropResult) => {
    const next = reorderOnDrop(order, result);
    if (!next) return;
    setOrder(next);
    onDragEnd?.(next, revert);
  };

  const draggingClass = recipes.dragAndDropList({ elevation: showElevation ? "default" : "none" });
  return (
    <SortableRows
      items={order}
      isDragDisabled={isDragDisabled}
      onDragEnd={handleDragEnd}
      rowKey={identityKey}
      rowProps={(_, isDragging) => ({ className: isDragging ? draggingClass : undefined })}
    >
      {children}
    </SortableRows>
  );
}
