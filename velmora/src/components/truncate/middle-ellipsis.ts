// Cuts a one-line text in its middle so that it fits its container.

/**
 * Rewrites `textElement` to keep the start and end of its text around `ellipsis`, estimating
 * from the average character width how many characters the container fits. The full text is
 * kept in `data-original` first.
 */
export function middleEllipsis(
  container: HTMLElement,
  textElement: HTMLElement,
  ellipsis = "...",
): void {
  const available = container.offsetWidth;
  const needed = textElement.offsetWidth;
  const text = textElement.textContent ?? "";
  const length = text.length;
  if (needed <= available || length === 0) return;
  const fits = available / (needed / length);
  const halfCut = (length - fits + ellipsis.length + 2) / 2;
  // A box narrower than the ellipsis itself would give a negative start; keep nothing then.
  const headEnd = Math.max(0, Math.floor(length / 2 - halfCut));
  const tailStart = Math.min(length, Math.ceil(length / 2 + halfCut));
  textElement.setAttribute("data-original", text);
  textElement.textContent = text.slice(0, headEnd) + ellipsis + text.slice(tailStart);
}
