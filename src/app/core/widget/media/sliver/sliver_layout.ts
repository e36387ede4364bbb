/** The geometry of a collapsing header made of slots that collapse one after another. */
import type { ReactNode } from 'react';

/** One slot of a collapsing header; compared by identity. */
export class CusSliverChild {
  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    readonly sort: number,
    /** Wraps the prepared content into what the slot shows. */
    readonly builder: (content: ReactNode) => ReactNode,
    /** The slot's content for a progress between 0 (collapsed) and 1 (expanded). */
    readonly contentBuilder: (progress: number) => ReactNode,
  ) {}

  /** A fixed slot of `height`. */
  static static(builder: () => ReactNode, sort: number, height: number): CusSliverChild {
    return new CusSliverChild(height, height, sort, () => builder(), () => null);
  }

  /** A spacer that takes `height` while expanded and nothing once collapsed; it shows nothing. */
  static staticVanish(_builder: () => ReactNode, height: number): CusSliverChild {
    return new CusSliverChild(height, 0, 5, () => null, () => null);
  }
}

/** Where one slot lies for the current extent. */
export interface SlotLayout {
  top: number;
  height: number;
  progress: number;
}

export interface HeaderLayout {
  expanded: number;
  collapsed: number;
  /** 0 collapsed … 1 expanded. */
  progress: number;
  slots: SlotLayout[];
}

/** Each slot's collapse offset: the highest sort value collapses last (offset 0); equal values keep display order. */
export function collapseOffsets(slots: readonly CusSliverChild[]): number[] {
  const order = slots.map((s, i) => ({ s, i })).sort((a, b) => b.s.sort - a.s.sort || a.i - b.i);
  const offsets = new Array<number>(slots.length).fill(0);
  let sum = 0;
  for (const { s, i } of order) {
    offsets[i] = sum;
    sum += s.maxHeight - s.minHeight;
  }
  return offsets;
}

/** Total expanded and collapsed heights. */
export function headerExtents(slots: readonly CusSliverChild[]): { expanded: number; collapsed: number } {
  return {
    expanded: slots.reduce((a, s) => a + s.maxHeight, 0),
    collapsed: slots.reduce((a, s) => a + s.minHeight, 0),
  };
}

/** Lays the slots out for a header extent H (clamped between the collapsed and expanded heights). */
export function layoutHeader(slots: readonly CusSliverChild[], extent: number): HeaderLayout {
  const { expanded: E, collapsed: C } = headerExtents(slots);
  const H = Math.min(Math.max(extent, C), E);
  const r = H - C;
  const progress = E === C ? 1 : Math.min(Math.max(r / (E - C), 0), 1);
  const offsets = collapseOffsets(slots);
  let top = 0;
  const out: SlotLayout[] = slots.map((s, i) => {
    const d = s.maxHeight - s.minHeight;
    const o = offsets[i];
    let height: number;
    let p: number;
    if (r < o) {
      height = s.minHeight;
      p = 0;
    } else if (r < o + d) {
      height = r - o + s.minHeight;
      p = (r - o) / d;
    } else {
      height = s.maxHeight;
      p = 1;
    }
    const slot = { top, height, progress: p };
    top += height;
    return slot;
  });
  return { expanded: E, collapsed: C, progress, slots: out };
}
