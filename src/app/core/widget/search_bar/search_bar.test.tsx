/*
 * Drives the search field and its navigation bar through the DOM, finding controls by role and by
 * their Chinese labels. The field's cases cover submit, clear, cancel and action; the second group
 * adds a caller's controller and the page bar's callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/platform/navigator';
import { TextController } from '@/app/core/widget/common/text_controller';
import { AppSearchBar, AppSearchNavigationBar } from './app_search_bar';

afterEach(() => {
  // Puts the real `nav.back` back after the case that stubs it.
  vi.restoreAllMocks();
});

/**
 * Replaces the whole value in one change event rather than key by key. It needs exactly one search
 * field on the page, since `getByRole` throws on none or several.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

describe('AppSearchBar', () => {
  // `as const` keeps `rounded` a literal; widened to string it would not fit the `variant` prop.
  const base = { variant: 'rounded', fillColor: '#F5F5F5', padding: '8px 16px' } as const;

  it('submits on the action key and never while typing', () => {
    const onSubmitted = vi.fn();
    render(<AppSearchBar {...base} placeholder="搜索商品" onSubmitted={onSubmitted} />);
    type('包');
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.submit(screen.getByRole('search'));
    expect(onSubmitted).toHaveBeenCalledWith('包');
  });

  it.each([
    ['no callback', undefined, ''],
    ['callback answering false', () => false, ''],
    ['callback answering true', () => true, 'abc'],
  ])('clear with %s leaves %j', (_name, onClearClick, left) => {
    render(<AppSearchBar {...base} onClearClick={onClearClick} />);
    // The clear button exists only while there is text, so it has to be absent before typing.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('abc');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe(left);
  });

  it('offers 取消 only while focused, and never beside an action', () => {
    const { rerender } = render(<AppSearchBar {...base} needCancel />);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.focus(screen.getByRole('searchbox'));
    // Gives the cancel button something to clear; with an empty field the check below would pass
    // even if it did nothing.
    type('x');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    rerender(<AppSearchBar {...base} needCancel action="搜索" />);
    // Focus is fired again so that the missing 取消 is due to the action and not to an unfocused
    // field.
    fireEvent.focus(screen.getByRole('searchbox'));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('hands the text to the action', () => {
    const onActionClick = vi.fn();
    render(<AppSearchBar {...base} action="搜索" onActionClick={onActionClick} />);
    type('表');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onActionClick).toHaveBeenCalledWith('表');
  });
});

describe('AppSearchBar with a controller, and AppSearchNavigationBar', () => {
  it('shows the clear control at once for a controller that has text', () => {
    render(<AppSearchBar fillColor="#fff" controller={new TextController('bag')} />);
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
  });

  it('searches with the empty text too and clears through the clear callback', () => {
    vi.spyOn(nav, 'back').mockImplementation(() => {});
    const onSearch = vi.fn();
    const onClear = vi.fn();
    const controller = new TextController();
    render(<AppSearchNavigationBar onSearch={onSearch} onClear={onClear} controller={controller} />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // An empty search is passed on rather than swallowed, which lets a list return to its
    // unfiltered state.
    expect(onSearch).toHaveBeenLastCalledWith('');
    // The change comes from outside a React event, so `act` flushes the new render before the
    // clear button is looked up below.
    act(() => controller.setText('watch'));
    fireEvent.submit(screen.getByRole('search'));
    expect(onSearch).toHaveBeenLastCalledWith('watch');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The bar empties the controller after `onClear`, although the mock itself never touches the
    // text.
    expect(controller.text).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.back).toHaveBeenCalled();
  });
});
