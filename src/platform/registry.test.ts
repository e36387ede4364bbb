import { describe, expect, it } from 'vitest';
import { Registry } from './registry';

class Page {
  readonly calls: string[] = [];
  constructor(readonly readyUrgently?: boolean) {}
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
}

describe('lifecycle ticks', () => {
  it.each([
    ['an ordinary page on the ordinary tick', undefined, 'ordinary'],
    ['a page whose first screen waits for onReady on the urgent tick', true, 'urgent'],
  ])('calls onInit at once and onReady of %s', (_label, urgent, tick) => {
    const queued: Record<string, (() => void)[]> = { ordinary: [], urgent: [] };
    const r = new Registry(
      (fn) => queued.ordinary.push(fn),
      (fn) => queued.urgent.push(fn),
    );
    const page = r.put(Page, new Page(urgent));
    expect(page.calls).toEqual(['init']);
    expect(Object.values(queued).map((q) => q.length)).toEqual(tick === 'urgent' ? [0, 1] : [1, 0]);
    queued[tick].shift()!();
    expect(page.calls).toEqual(['init', 'ready']);
  });
});
