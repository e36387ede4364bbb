import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { screenOverscan, VirtualGrid, VirtualList } from './virtual_rows';
import { VirtualGridOnDemand } from './virtual_rows_on_demand';

const ROW = 100;

// The virtualizer ends a scroll on a timer of its own, 150 ms after the scroll's last event. Run out what is left
// while the file's document is still here: past it, the timer's update finds no window.
afterAll(() => new Promise((r) => setTimeout(r, 200)));
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ start: i * ROW, end: (i + 1) * ROW }));
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('screenOverscan', () => {
  it.each([
    ['at the top: nothing above, one screen below', 0, 0, 7, span(0, 15)],
    ['midway: one screen on each side', 2000, 20, 27, span(12, 35)],
    ['at the end: nothing past the last row', 4200, 42, 49, span(34, 49)],
  ])('%s', (_name, offset, startIndex, endIndex, drawn) => {
    expect(screenOverscan({ startIndex, endIndex, overscan: 0, count: 50 }, rows(50), offset, 800)).toEqual(drawn);
  });

  it('draws nothing for an empty list', () => {
    expect(screenOverscan({ startIndex: 0, endIndex: -1, overscan: 0, count: 0 }, [], 0, 800)).toEqual([]);
  });
});

interface Lot {
  id: string;
}
const lotsOf = (n: number): Lot[] => Array.from({ length: n }, (_, i) => ({ id: `lot-${i}` }));
const key = (l: Lot) => l.id;
const cell = (l: Lot) => <span data-testid="cell">{l.id}</span>;

/**
 * A laid-out page for happy-dom, which lays nothing out: scrollers are 800 px high, and a ResizeObserver reports once
 * in the frame after it starts to observe, as a browser's does.
 */
function withLayout() {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          requestAnimationFrame(() => this.report([], this as unknown as ResizeObserver));
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
}

function Feed({ lots }: { lots: Lot[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ overflowY: 'auto', height: 800 }}>
      <VirtualGridOnDemand plainUpTo={10} items={lots} columns={2} scroller={scroller} estimateRowHeight={ROW} getKey={key} renderItem={cell} data-testid="grid" data-count={lots.length} />
    </div>
  );
}

/**
 * A feed over a fresh copy of the on-demand grid's module, its virtualizer's code not yet loaded, as on the way to
 * the first screen; `above` px of other content stand over the grid in the scroller.
 */
async function freshFeed(above = 0) {
  vi.resetModules();
  const { VirtualGridOnDemand: Grid } = await import('./virtual_rows_on_demand');
  return function FreshFeed({ lots }: { lots: Lot[] }) {
    const scroller = useRef<HTMLDivElement>(null);
    return (
      <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
        {above > 0 && <div style={{ height: above }} />}
        <Grid plainUpTo={10} items={lots} columns={2} scroller={scroller} estimateRowHeight={ROW} getKey={key} renderItem={cell} data-testid="grid" />
      </div>
    );
  };
}

describe('VirtualGridOnDemand', () => {
  withLayout();

  it('draws a first page plainly, and a long list through the virtualizer', async () => {
    const { rerender, container } = render(<Feed lots={lotsOf(10)} />);
    expect(screen.getAllByTestId('cell')).toHaveLength(10);
    expect(container.querySelector('[data-index]')).toBeNull();

    rerender(<Feed lots={lotsOf(1000)} />);
    await waitFor(() => expect(container.querySelector('[data-index]')).not.toBeNull());
    const drawn = screen.getAllByTestId('cell').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByTestId('grid').getAttribute('data-count')).toBe('1000');
  });

  it('keeps the elements of the cards it drew plainly when the virtualizer takes them over, and the focus in them', async () => {
    const FreshFeed = await freshFeed();
    const { rerender, container } = render(<FreshFeed lots={lotsOf(10)} />);
    const before = screen.getAllByTestId('cell').slice(0, 4);
    before[3].tabIndex = 0;
    before[3].focus();
    rerender(<FreshFeed lots={lotsOf(20)} />);
    await waitFor(() => expect(container.querySelector('[data-index]')).not.toBeNull());
    expect(before.map((c) => c.isConnected)).toEqual([true, true, true, true]);
    expect(document.activeElement).toBe(before[3]);
  });

  it('takes the rows drawn in flow over at the heights they have, so that none moves', async () => {
    const TallRows = await freshFeed();
    const { rerender, container } = render(<TallRows lots={lotsOf(10)} />);
    // Laid out, each row in flow is half as tall again as the estimate.
    const rowsInFlow = [...container.querySelectorAll('[data-testid="cell"]')].map((c) => c.parentElement!).filter((r, i, all) => all.indexOf(r) === i);
    for (const row of rowsInFlow) row.getBoundingClientRect = () => DOMRect.fromRect({ width: 390, height: 1.5 * ROW });
    rerender(<TallRows lots={lotsOf(20)} />);
    await waitFor(() => expect(container.querySelector('[data-index]')).not.toBeNull());
    const places = rowsInFlow.map((r) => r.style.transform);
    expect(places).toEqual([0, 1, 2, 3, 4].map((i) => `translateY(${i * 1.5 * ROW}px)`));
  });

  it('keeps the cards around a reader scrolled down to a list below other content when the virtualizer takes them over', async () => {
    const ABOVE = 2000;
    const FeedBelow = await freshFeed(ABOVE);
    const { rerender, container } = render(<FeedBelow lots={lotsOf(10)} />);
    // Scrolled to the fourth row: the list's top is 400 px above the scroller's.
    const top = ABOVE + 4 * ROW;
    Object.defineProperty(screen.getByTestId('scroller'), 'scrollTop', { get: () => top, set: () => undefined });
    screen.getByTestId('grid').getBoundingClientRect = () => DOMRect.fromRect({ y: ABOVE - top, width: 390, height: 5 * ROW });
    const drawn = screen.getAllByTestId('cell');
    rerender(<FeedBelow lots={lotsOf(20)} />);
    await waitFor(() => expect(container.querySelector('[data-index]')).not.toBeNull());
    expect(drawn.filter((c) => !c.isConnected).map((c) => c.textContent)).toEqual([]);
  });
});

describe('VirtualGrid', () => {
  it("leaves the page where the user scrolled it when it takes a scroller drawn in the same commit", () => {
    function Page({ lots }: { lots: Lot[] }) {
      const scroller = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
          <VirtualGrid items={lots} columns={2} scroller={scroller} estimateRowHeight={ROW} getKey={key} renderItem={cell} />
        </div>
      );
    }
    const { rerender } = render(<Page lots={lotsOf(40)} />);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 500;
    rerender(<Page lots={lotsOf(41)} />);
    expect(scroller.scrollTop).toBe(500);
  });

  it('takes a scrolled scroller with the one read of its offset that drew the rows, scrolls it nowhere, and follows it from the next frame', async () => {
    function Page({ lots }: { lots: Lot[] | null }) {
      const scroller = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
          {lots && <VirtualGrid items={lots} columns={1} scroller={scroller} estimateRowHeight={ROW} getKey={key} renderItem={cell} />}
        </div>
      );
    }
    const { rerender } = render(<Page lots={null} />);
    const scroller = screen.getByTestId('scroller');
    let top = 3000;
    let reads = 0;
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => (reads++, top),
      set: (v: number) => (top = v),
    });
    let scrolls = 0;
    scroller.scrollTo = () => void scrolls++;
    rerender(<Page lots={lotsOf(200)} />);
    expect([reads, scrolls]).toEqual([1, 0]);
    const firstDrawn = () => screen.getAllByTestId('cell')[0].textContent;
    // One screen above the offset: rows from 22 on.
    expect(firstDrawn()).toBe('lot-22');

    await new Promise((r) => requestAnimationFrame(r));
    top = 8000;
    scroller.dispatchEvent(new Event('scroll'));
    await waitFor(() => expect(firstDrawn()).toBe('lot-72'));
    expect(scrolls).toBe(0);
  });
});

describe('a plain list in a scroller brought back scrolled down', () => {
  withLayout();

  it('draws the rows on screen in its first frame, below other content', () => {
    const ABOVE = 2000;
    function Page({ lots }: { lots: Lot[] | null }) {
      const scroller = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
          <div style={{ height: ABOVE }} />
          {lots && <VirtualList items={lots} scroller={scroller} estimateRowHeight={ROW} getKey={key} renderItem={cell} data-testid="list" />}
        </div>
      );
    }
    const { rerender } = render(<Page lots={null} />);
    // The scroll restored to the 41st row: the list's top stands 4000 px above the scroller's.
    const top = ABOVE + 40 * ROW;
    Object.defineProperty(screen.getByTestId('scroller'), 'scrollTop', { get: () => top, set: () => undefined });
    const laidOut = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'list' ? DOMRect.fromRect({ y: ABOVE - top, width: 390, height: 200 * ROW }) : laidOut.call(this);
    });
    rerender(<Page lots={lotsOf(200)} />);
    // No frame has passed: what is drawn now is what the first frame shows.
    const drawn = screen.getAllByTestId('cell').map((c) => c.textContent);
    expect(span(40, 47).filter((i) => !drawn.includes(`lot-${i}`))).toEqual([]);
  });
});

describe('the scroller of a list', () => {
  withLayout();

  // The rows at a new offset are drawn a frame after the scroll: with the browser's anchoring on, a list scrolled to
  // its end in one jump is anchored to its footer, and each page that comes in pulls the position after it.
  it('has scroll anchoring off while a list is in it: plain, virtualized, and through the swap from one to the other', async () => {
    function Page({ lists }: { lists: Lot[][] }) {
      const scroller = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
          {lists.map((lots, i) => (
            <VirtualGridOnDemand key={i} plainUpTo={10} items={lots} columns={2} scroller={scroller} estimateRowHeight={ROW} getKey={key} renderItem={cell} />
          ))}
          <footer>more</footer>
        </div>
      );
    }
    const { rerender, container } = render(<Page lists={[lotsOf(10)]} />);
    const anchoring = () => screen.getByTestId('scroller').style.overflowAnchor;
    // Drawn with its scroller in one commit.
    await waitFor(() => expect(anchoring()).toBe('none'));
    rerender(<Page lists={[lotsOf(20)]} />);
    expect(anchoring()).toBe('none');
    await waitFor(() => expect(container.querySelector('[data-index]')).not.toBeNull());
    expect(anchoring()).toBe('none');
    // Two lists in one scroller: the anchoring comes back only when the last one goes.
    rerender(<Page lists={[lotsOf(20), lotsOf(4)]} />);
    rerender(<Page lists={[lotsOf(20)]} />);
    expect(anchoring()).toBe('none');
    rerender(<Page lists={[]} />);
    expect(anchoring()).toBe('');
  });
});
