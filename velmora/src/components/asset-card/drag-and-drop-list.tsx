// DragAndDropList: a sortable list of rows over the drag-and-drop library; the whole row drags.
import { DragDropContext, Draggable, type DropResult } from "@hello-pangea/dnd";
import { useCallback, useEffect, useState, type ReactNode } from "react";
import {
  DeferredDropArea,
  moveItem,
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
  const handleDragEnd = ({ source, destination }: DropResult) => {
    if (!destination || destination.index === source.index || order.length === 0) return;
    const next = moveItem(order, source.index, destination.index);
    setOrder(next);
    onDragEnd?.(next, revert);
  };

  const draggingClass = recipes.dragAndDropList({ elevation: showElevation ? "default" : "none" });
  return (
    <DragDropContext onDragEnd={handleDragEnd}>
      <DeferredDropArea droppableId="droppable">
        {(drop) => (
          <div ref={drop.innerRef} {...drop.droppableProps}>
            {order.map((item, index) => (
              // Keyed by identity alone: a moved row keeps its element through the drop.
              <Draggable
                key={String(item.id)}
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
                    className={snapshot.isDragging ? draggingClass : undefined}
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
