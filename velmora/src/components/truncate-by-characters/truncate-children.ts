// Character truncation of rendered content: keeps the first `limit` characters of its text, in
// document order, and keeps the elements around them.
import { cloneElement, createElement, Fragment, isValidElement, type ReactNode } from "react";

export interface Truncated {
  /** What is kept; null when nothing is. */
  content: ReactNode;
  /** Characters left of the limit; below 0 once any text was cut. */
  remaining: number;
}

const isEmpty = (node: ReactNode) =>
  node === null || node === undefined || typeof node === "boolean";

function truncateText(text: string, count: number): Truncated {
  const remaining = count - text.length;
  // Text past the limit still lowers the count, so a cut anywhere leaves it below 0 and the
  // ellipsis shows even when an earlier text ended exactly on the limit.
  if (count <= 0) return { content: null, remaining };
  return { content: remaining < 0 ? text.slice(0, text.length + remaining) : text, remaining };
}

function truncateList(nodes: readonly ReactNode[], count: number): Truncated {
  const kept: ReactNode[] = [];
  let remaining = count;
  for (const node of nodes) {
    const result = truncateNode(node, remaining);
    remaining = result.remaining;
    if (!isEmpty(result.content)) kept.push(result.content);
  }
  if (kept.length === 0) return { content: null, remaining };
  // Spread into a fragment: the kept nodes are positional, so they need no keys.
  return { content: createElement(Fragment, null, ...kept), remaining };
}

function truncateNode(node: ReactNode, count: number): Truncated {
  if (isEmpty(node)) return { content: null, remaining: count };
  if (typeof node === "string" || typeof node === "number")
    return truncateText(String(node), count);
  if (Array.isArray(node)) return truncateList(node, count);
  if (isValidElement<{ children?: ReactNode }>(node)) {
    // An element with nothing of its own to show is dropped, as is one whose text was all cut.
    const children = node.props.children;
    if (isEmpty(children)) return { content: null, remaining: count };
    const inner = truncateNode(children, count);
    if (isEmpty(inner.content)) return { content: null, remaining: inner.remaining };
    return { content: cloneElement(node, undefined, inner.content), remaining: inner.remaining };
  }
  throw new TypeError("content that cannot be truncated by characters");
}

/**
 * The content cut to `limit` characters, and the count left; content it cannot walk (portals,
 * iterables other than arrays) keeps nothing.
 */
export function truncateChildren(content: ReactNode, limit: number): Truncated {
  try {
    return truncateNode(content, limit);
  } catch {
    return { content: null, remaining: limit };
  }
}
