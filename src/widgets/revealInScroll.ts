// Brings a refused field into view when it sits inside scrolling parts (a sideways line strip, a
// list of lines, the form), so the message under it is on screen rather than off to the side.
import { Platform, type ScrollView, type View } from 'react-native';

/** The scrolling parts around the target, the innermost first, each with the way it scrolls. */
export interface ScrollStep {
  scroll: ScrollView | null | undefined;
  horizontal?: boolean;
}

// Room kept above a field brought into view, so its label is not flush with the edge.
const MARGIN = 24;

type Measurable = { measureLayout?: (relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail?: () => void) => void };

export function revealInScroll(target: View | null | undefined, steps: readonly ScrollStep[]): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    // The browser scrolls every scrolling ancestor, sideways and down, in one call.
    (target as unknown as { scrollIntoView?: (options: ScrollIntoViewOptions) => void }).scrollIntoView?.({ block: 'center', inline: 'start' });
    return;
  }
  // Each scroll brings the part inside it into view: the target first, then the scroll that holds it.
  let inner: unknown = target;
  for (const { scroll, horizontal } of steps) {
    if (!scroll) continue;
    // The content view is what positions inside a scroll are measured against.
    const content = (scroll as unknown as { getInnerViewRef?: () => unknown }).getInnerViewRef?.();
    (inner as Measurable).measureLayout?.(content, (x, y) =>
      scroll.scrollTo(horizontal ? { x: Math.max(0, x - MARGIN), animated: true } : { y: Math.max(0, y - MARGIN), animated: true }),
    );
    inner = scroll.getNativeScrollRef?.() ?? scroll;
  }
}

/**
 * The first line of a list that holds a message: the form's errors of a list come as an array
 * or, with a message of the list's own beside them, as an object keyed by line.
 */
export function firstRefusedLine<T>(list: unknown): { index: number; errors: T } | null {
  if (list === null || typeof list !== 'object') return null;
  const lines = list as Record<string, T | undefined>;
  const indices = Object.keys(lines)
    .filter((key) => /^\d+$/.test(key) && lines[key])
    .map(Number);
  if (indices.length === 0) return null;
  const index = Math.min(...indices);
  return { index, errors: lines[index] as T };
}
