import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LiveChatMessageUiData, LiveChatMessageUiTypeEnum } from '@/app/modules/live/models/live_room_ui_data';
import { LiveChatList } from './live_chat_list';

const ROW_PX = 20;
const row = (content: string) => new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.MESSAGE, 'Wu', content, '');

/** The list with a layout: each row 20 px high; `scrollTop` 0 at the newest end, below 0 further back. */
function chatOf(rows: LiveChatMessageUiData[]) {
  const view = render(<LiveChatList rows={rows} />);
  const el = screen.getByTestId('live-chat-list');
  let top = 0;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => el.children.length * ROW_PX });
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  return {
    get top() {
      return top;
    },
    scrollBack: (px: number) => void (top = -px),
    show: (next: LiveChatMessageUiData[]) => view.rerender(<LiveChatList rows={next} />),
  };
}

describe('the console chat list', () => {
  it('follows new rows while the reader is within 100 px of the newest', () => {
    const rows = Array.from({ length: 30 }, (_, i) => row(`r${i}`));
    const chat = chatOf(rows);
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
    expect(chat.top).toBe(-120);
    chat.show((rows = [row('b'), row('c'), ...rows]));
    expect(chat.top).toBe(-160);
    chat.show([...rows]);
    expect(chat.top).toBe(-160);
  });
});
