/*
 * Checks the step row and the carousel's page bars by their inline styles and element counts, with
 * a memory logger standing in to catch the page-count warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import * as kitLog from '@/app/core/widget/common/kit_logger';
import { MemoryLogger } from '@/platform/logger';
import { AppSwiperRectanglePagination, CusStepsView, cusStepItem } from './steps';

describe('CusStepsView', () => {
  it('one step draws no visible lines', () => {
    const steps = [cusStepItem('提交申请', 'success')];
    const { container } = render(<CusStepsView steps={steps} />);
    // The row sets both flags on the very objects it was given, so they can be read from the
    // caller's array, but only after rendering.
    expect(steps[0].isFirst && steps[0].isLast).toBe(true);
    const lines = [...container.querySelectorAll('[data-status] span')].filter((s) => (s as HTMLElement).style.background === 'transparent');
    // A lone step is first and last at once, so its left and right lines are both transparent; the
    // circle has a colour and is filtered out.
    expect(lines).toHaveLength(2);
  });

  it('joins two steps and greys the step not reached', () => {
    const steps = [cusStepItem('提交申请', 'success'), cusStepItem('商家处理', 'processing')];
    render(<CusStepsView steps={steps} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Compares the two title colours with each other, so the theme's values can change without
    // breaking the case.
    expect(screen.getByText('商家处理').style.color).not.toBe(screen.getByText('提交申请').style.color);
  });

  it('draws an empty box for no steps', () => {
    const { container } = render(<CusStepsView steps={[]} />);
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });
});

describe('AppSwiperRectanglePagination', () => {
  it.each([
    [1, 0, false],
    [21, 3, true],
  ])('%d pages with page %d active (warning %s)', (count, active, warns) => {
    // A fresh logger for each case, so its lines come from this render alone. With a limit of 20,
    // 21 pages log a line and 1 page does not.
    const logger = new MemoryLogger();
    vi.spyOn(kitLog, 'kitLogger').mockReturnValue(logger);
    const { container } = render(<AppSwiperRectanglePagination itemCount={count} activeIndex={active} color="rgba(255,255,255,0.6)" />);
    const bars = container.querySelectorAll('span');
    expect(bars).toHaveLength(count);
    // The active bar is 10 wide against 8 for the others, so this also proves that the right index
    // is marked.
    expect((bars[active] as HTMLElement).style.width).toBe('10px');
    expect(logger.lines.length > 0).toBe(warns);
  });
});
