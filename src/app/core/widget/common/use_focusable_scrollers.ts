/**
 * Scrolling boxes that hold nothing the keyboard can reach (a kit picker's option lists) take a Tab stop of
 * their own, so that a keyboard can reach them and scroll them with the arrow keys. Boxes drawn later (the
 * picker's next level) take one as they come.
 */
import { useCallback, type RefCallback } from 'react';

export function useFocusableScrollers<T extends HTMLElement>(selector: string): RefCallback<T> {
  return useCallback(
    (root: T | null) => {
      if (!root) return;
      const mark = () => {
        for (const el of root.querySelectorAll<HTMLElement>(selector)) if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
      };
      mark();
      if (typeof MutationObserver === 'undefined') return;
      const mo = new MutationObserver(mark);
      mo.observe(root, { childList: true, subtree: true });
      return () => mo.disconnect();
    },
    [selector],
  );
}
