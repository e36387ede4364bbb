/*
 * Renders the chat list and the chat input in a simulated DOM and checks scrolling, text isolation
 * and sending. The DOM has no layout, so the list tests go through one helper that fakes the
 * scroll geometry, moves the reader and rerenders with new rows. Rows are passed newest first, so
 * a new message is put at the front of the array. The input tests drive the field and the send
 * button and watch a mock handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LiveChatMessageUiData, LiveChatMessageUiTypeEnum } from '@/app/modules/live/models/live_room_ui_data';
import { LiveChatList } from './live_chat_list';
import { LiveChatInputWidget } from './live_room_bars';

const ROW_PX = 20;
const row = (content: string) => new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.MESSAGE, 'Wu', content, '');

/** The list with a layout: each row 20 px high; `scrollTop` 0 at the newest end, below 0 further back. */
function chatOf(rows: LiveChatMessageUiData[]) {
  const view = render(<LiveChatList rows={rows} />);
  // Must stay the same element across rerenders: the faked properties and `top` belong to this
  // instance only.
  const el = screen.getByTestId('live-chat-list');
  let top = 0;
  // Counted at each read, so the height follows a rerender: 30 rows give 600, 31 give 620. Every
  // row has to be a direct child of the list.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => el.children.length * ROW_PX });
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  return {
    // A getter, because a plain property would keep the 0 it had when the helper returned.
    get top() {
      return top;
    },
    // Sets the position without firing a scroll event.
    scrollBack: (px: number) => void (top = -px),
    show: (next: LiveChatMessageUiData[]) => view.rerender(<LiveChatList rows={next} />),
  };
}

describe('the console chat list', () => {
  it('follows new rows while the reader is within 100 px of the newest', () => {
    const rows = Array.from({ length: 30 }, (_, i) => row(`r${i}`));
    const chat = chatOf(rows);
    // The last pixel that still follows; the next test shows that 100 already counts as further
    // back.
    chat.scrollBack(99);
    chat.show([row('new'), ...rows]);
    expect(chat.top).toBe(0);
    expect(screen.getAllByTestId('live-chat-row')[0].textContent).toBe('Wu : new');
  });

  it('further back keeps the rows being read in place, for one row or a batch; a redraw without new rows moves nothing', () => {
    let rows = Array.from({ length: 30 }, (_, i) => row(`r${i}`));
    const chat = chatOf(rows);
    chat.scrollBack(100);
    chat.show((rows = [row('a'), ...rows]));
    // One row of 20 px came in at the newest end: -100 - 20 = -120. The two rows below take it to
    // -120 - 40 = -160.
    expect(chat.top).toBe(-120);
    chat.show((rows = [row('b'), row('c'), ...rows]));
    expect(chat.top).toBe(-160);
    // A fresh array with the same rows forces a rerender while the height stays the same.
    chat.show([...rows]);
    expect(chat.top).toBe(-160);
  });
});

describe('a chat row', () => {
  it('isolates the name and the text, so that a direction override in a name turns nothing around it', () => {
    // U+202E forces the text after it to run right to left until its isolate ends. The character
    // is kept in the output, and the `bdi` elements confine it.
    const name = '\u202Eevil';
    render(<LiveChatList rows={[new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.MESSAGE, name, 'hello', ''), row('next')]} />);
    const [first, second] = screen.getAllByTestId('live-chat-row');
    expect([...first.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([name, 'hello']);
    expect(first.textContent).toBe(`${name} : hello`);
    expect([...second.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(['Wu', 'next']);
  });
});

describe('the chat input', () => {
  it('never clears the text itself, and sends one at a time', async () => {
    let answer: () => void = () => undefined;
    // Each call stays pending until `answer` runs, which holds the first send open during the
    // second click.
    const onSend = vi.fn(() => new Promise<void>((r) => (answer = r)));
    render(<LiveChatInputWidget hint="say" onSend={onSend} />);
    const field = screen.getByTestId('live-chat-input') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '你好' } });
    fireEvent.click(screen.getByTestId('live-chat-send'));
    fireEvent.click(screen.getByTestId('live-chat-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // `act` lets the updates that follow the resolved promise finish before the next click.
    await act(async () => answer());
    expect(field.value).toBe('你好');
    fireEvent.click(screen.getByTestId('live-chat-send'));
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(onSend).toHaveBeenLastCalledWith('你好');
  });
});

describe('the chat length', () => {
  // An emoji takes two UTF-16 units, so 55 of them have a `length` of 110.
  it.each([
    ['a long text', '好'.repeat(60)],
    ['emoji', '😀'.repeat(55)],
  ])('the field takes %s whole and sends it as typed', (_n, typed) => {
    const onSend = vi.fn();
    render(<LiveChatInputWidget hint="say" onSend={onSend} />);
    const field = screen.getByTestId('live-chat-input') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(typed);
    fireEvent.click(screen.getByTestId('live-chat-send'));
    expect(onSend).toHaveBeenCalledWith(typed);
  });
});
