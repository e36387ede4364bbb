/*
 * Replaces the global IntersectionObserver with a class that records callbacks and targets in a
 * shared set, from which `show` reports one visibility for all observed elements, inside `act` so
 * that React applies the updates.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Stands in for the browser's IntersectionObserver: the test says when the observed elements leave or enter the screen. */
export function stubInView(): { show(visible: boolean): void } {
  const observers = new Set<{ report: IntersectionObserverCallback; targets: Element[] }>();
  class Observer {
    private readonly own: { report: IntersectionObserverCallback; targets: Element[] };
    constructor(report: IntersectionObserverCallback) {
      this.own = { report, targets: [] };
      observers.add(this.own);
    }
    observe(target: Element) {
      this.own.targets.push(target);
    }
    unobserve() {}
    disconnect() {
      observers.delete(this.own);
    }
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  return {
    show(visible) {
      act(() => {
        // Iterates over a copy, because a callback may disconnect its observer or create another
        // while the reports go out.
        for (const o of [...observers]) o.report(o.targets.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry), o as never);
      });
    },
  };
}
