/*
 * Renders the viewer's live room over a real controller with faked repositories, chat and stream
 * player, and checks when the chat field opens the input and what becomes of the typed text.
 * `room` builds the controller, runs its start and registers it, so it has to finish before the
 * view is rendered. The navigator's `bottomSheet` is replaced by a spy, so no sheet opens by
 * itself: `openInput` takes the builder handed to that spy and renders its content next to the
 * view. The spy must therefore be in place before the field is clicked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppToast } from '@/app/core/base/app_toast';
import { runInAction } from 'mobx';
import { UserBlackListAuthUiModel } from '@/app/modules/user';
import { registry } from '@/platform/registry';
import { nav } from '@/platform/navigator';
import { FakeLiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { LiveDetailEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ChatPlugin } from '@/app/service/chat_service';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes, settle } from '@/test/account_test_support';
import { LivePlayerController } from '@/app/modules/live/player/controllers/live_player_controller';
import type { LiveChatPort } from '@/app/modules/live/shared/live_watcher_controller';
import LivePlayerView from './live_player_view';

/**
 * Only the status differs between rooms: in the cases below '2' is on air, '4' has ended and '1'
 * has not started. There is no notice, which would otherwise add a chat row of its own.
 */
const detail = (status: string) =>
  LiveDetailEntity.fromJson({ live: { id: '7001', title: 'Bags', status }, store: { name: 'Shop' }, statisticsData: { lookCnt: '10', likeCnt: '5', shelvesCnt: '3' } } as never);

/**
 * Answers a started controller for a room of the given status. The steps depend on each other:
 * account, repositories, controller, its start, then its registration for the view.
 */
async function room(status: string): Promise<LivePlayerController> {
  setCurrentLocale('zh_CN');
  const f = setUpAccountFakes();
  ChatPlugin.resetManager();
  // Set before `onInit`, which copies the signed-in user's id into the controller once.
  f.auth.localUserValue = { id: '10001', name: '林晓', avatar: 'a.png' } as never;
  f.user.getUserBlackListAuthInLiveRoom = vi.fn(async () => ({}));
  const live = {
    getLiveDetail: vi.fn(async () => detail(status)),
    getLiveRoomParam: vi.fn(async () => LiveRoomParamEntity.fromJson({ chatRoomId: 'G1', livePlayerUrl: '/live.m3u8', userSig: 'sig', role: 'viewer' } as never)),
    getLiveNoticeList: vi.fn(async () => []),
    getLiveMessageHistory: vi.fn(async () => LiveRoomMessageGroupEntity.fromJson({ styleList: [], normalList: [] } as never)),
    joinLiveRoom: vi.fn(async () => ''),
    getProductOnLive: vi.fn(async () => LiveRoomCurrentProductModel.fromJson({ auction: null, fixed: null } as never)),
  };
  // Both repositories are registered before the controller is constructed, because its fields look
  // them up during construction.
  registry().put(LiveRepository, live as unknown as LiveRepository, { tag: 'LiveRepository' });
  registry().put(ProductRepository, {} as unknown as ProductRepository, { tag: 'ProductRepository' });
  // `joinLiveGroup` answers true, so joining shows no failure toast, and 'sent' is the one outcome
  // for which `sendChatText` adds a row.
  const chat = { isLogin: vi.fn(() => false), login: vi.fn(async () => {}), joinLiveGroup: vi.fn(async () => true), sendRoomMessage: vi.fn(async () => 'sent') };
  const player = new FakeLiveStreamPlayer();
  // `prefetched` and `warmStream` answer undefined: this room was not warmed by a touch. The fixed
  // clock offset and random value keep runs alike.
  const c = new LivePlayerController('7001', { chat: async () => chat as unknown as LiveChatPort, player: () => player, now: () => Date.now(), ntpOffset: () => 0, random: () => 0.9, screenOn: () => () => undefined, prefetched: () => undefined, warmStream: () => undefined });
  c.onInit();
  c.onReady();
  await settle();
  // The view asks for its controller by class through `useController`, so this instance has to be
  // registered before rendering.
  registry().put(LivePlayerController, c);
  return c;
}

describe("the viewer's chat field", () => {
  // Undoes the spies of the test before, so the list of sheets opened starts empty for each case.
  beforeEach(() => vi.restoreAllMocks());

  it.each([
    ['a live room opens the chat input', '2', true],
    ['an ended room has started: it opens the chat input too', '4', true],
    ['a room that has not started does nothing', '1', false],
  ])('%s', async (_, status, opens) => {
    const c = await room(status);
    expect(c.liveDetailData.isEnded).toBe(status === '4');
    const sheet = vi.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
    render(<LivePlayerView />);
    const field = screen.getByTestId('live-chat-field') as HTMLButtonElement;
    // The field is enabled in all three cases: for a room that has not started, the click itself
    // is what opens nothing.
    expect(field.disabled).toBe(false);
    fireEvent.click(field);
    // Compares the whole list of sheet names, so a second sheet or a wrong one fails as well as a
    // missing one.
    expect(sheet.mock.calls.map((call) => call[1]?.name)).toEqual(opens ? ['live_chat_input'] : []);
  });
});

describe("the viewer's chat input", () => {
  beforeEach(() => vi.restoreAllMocks());

  /** Opens the chat input from the field and renders the sheet's content with a close of its own. */
  async function openInput(c: LivePlayerController, sheet: ReturnType<typeof vi.spyOn>) {
    fireEvent.click(screen.getByTestId('live-chat-field'));
    // The latest call's builder, as one test opens the input several times.
    const build = sheet.mock.calls.at(-1)?.[0] as (close: (r?: unknown) => void) => ReactElement;
    const close = vi.fn();
    const shown = render(build(close));
    // Queries stay within this render's container, because the view is in the same document.
    // `close` is a mock and removes nothing, so a test that opens the input again calls `unmount`
    // first.
    return { close, field: within(shown.container).getByTestId('live-chat-input') as HTMLInputElement, send: () => fireEvent.click(within(shown.container).getByTestId('live-chat-send')), unmount: () => shown.unmount() };
  }

  it('sends without waiting and closes the sheet at once', async () => {
    const c = await room('2');
    const sheet = vi.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
    // A send that never answers: if closing the sheet waited for the answer, `close` would not
    // have been called below.
    const sent = vi.spyOn(c, 'sendChatMessage').mockImplementation(() => new Promise(() => undefined));
    render(<LivePlayerView />);
    const input = await openInput(c, sheet);
    fireEvent.change(input.field, { target: { value: '这条还有吗' } });
    input.send();
    expect(sent).toHaveBeenCalledWith('这条还有吗');
    expect(input.close).toHaveBeenCalledTimes(1);
  });

  it('a refused send closes the sheet too; the refusal says why, and the input opens again with the refused text, once', async () => {
    const c = await room('2');
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    const sheet = vi.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
    render(<LivePlayerView />);
    await act(async () => settle());
    // The mute is put on the controller directly, since the faked user repository answers with no
    // restrictions.
    runInAction(() => (c.blackListAuthUiData = UserBlackListAuthUiModel.fromData({ LIVE_SAY: { businessCode: 'LIVE_SAY', businessMsg: '您已被禁言' } } as never)));
    const first = await openInput(c, sheet);
    fireEvent.change(first.field, { target: { value: '还能说话吗' } });
    first.send();
    expect(first.close).toHaveBeenCalledTimes(1);
    // The sheet is closed before the send has answered; the toast and the kept text come only
    // after this wait.
    await act(async () => settle());
    expect(toast).toHaveBeenCalledWith('您已被禁言');
    first.unmount();
    const again = await openInput(c, sheet);
    // The refused text was kept by the controller, not by the sheet, so it survives the first
    // input's unmount.
    expect(again.field.value).toBe('还能说话吗');
    again.unmount();
    // Taken by the input that showed it: the next one opens empty.
    const third = await openInput(c, sheet);
    // `takeChatDraft` clears the text as it hands it out, so the second input used it up.
    expect(third.field.value).toBe('');
  });

  it('a text the room took is not offered again', async () => {
    const c = await room('2');
    const sheet = vi.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
    render(<LivePlayerView />);
    const first = await openInput(c, sheet);
    fireEvent.change(first.field, { target: { value: 'hello' } });
    first.send();
    await act(async () => settle());
    // The row appears only once the room took the text, so this also proves the send succeeded
    // before the next input is opened.
    expect(c.chatMessageList.map((r) => r.content)).toEqual(['hello']);
    first.unmount();
    // Only a send that answers false leaves a draft, so the input after 'hello' starts empty.
    expect((await openInput(c, sheet)).field.value).toBe('');
  });
});
