/*
 * These tests drive the dialogs at three levels. The component tests render a card directly and
 * watch its `onClose` mock, while the show-function tests replace `nav.dialog` with a spy that
 * captures the view and hands it a mock `close`. The last group mounts a real `NavigatorHost` and
 * checks the roles found in the document. Two pieces of module state outlive a single test, the
 * spied `nav` object and the installed contact list builder, so both are put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { CusAppAlertDialog, showCusAppAlertDialog } from './cus_app_alert_dialog';

// `nav` is one shared object. A spy left on `dialog` would keep the last group from opening a real
// overlay, because the replacement only records the view.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CusAppAlertDialog', () => {
  it('shows 取消 and 确定 when no button is given, each closing the dialog', () => {
    const onClose = vi.fn();
    render(<CusAppAlertDialog title="提示" content="确认删除？" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The mock `onClose` unmounts nothing, so the same rendering still offers the second button
    // after the first click. Two clicks therefore give exactly two calls.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('runs a button action instead of closing', () => {
    const onClose = vi.fn();
    const action = vi.fn();
    render(<CusAppAlertDialog content="x" rightBtn={{ title: 'Pay', action }} onClose={onClose} />);
    // The default pair belongs to the case with no button at all. One given button is enough to
    // drop 取消, and nothing fills the empty left side.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('replaces the pair by a given action view', () => {
    render(<CusAppAlertDialog content="x" customActionView={<span>mine</span>} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('mine')).toBeTruthy();
  });

  // No close control is requested here, so every button found is an option and the total can be
  // compared with the number of titles.
  it.each([
    [['A', 'B', 'C'], 3],
    [['Only'], 1],
  ])('column form draws one button per option: %j', (titles, count) => {
    render(<CusAppAlertDialog buttonStyle="vertical" title="t" buttons={titles.map((title) => ({ title }))} />);
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });

  // The left button keeps the card from falling back to its default pair, and the query by the
  // name 关闭 leaves it out of the count.
  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
  ])('close control with showCloseButton %s: %d', (show, count) => {
    render(<CusAppAlertDialog title="t" showCloseButton={show} leftBtn={{ title: 'L', action: () => {} }} />);
    expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(count);
  });

  it('gaps the message 8 below a title and not at all without one', () => {
    const { rerender } = render(<CusAppAlertDialog title="T" content="Body" />);
    // The gap sits on the element around the text, hence `parentElement`. Without a title the
    // style is an explicit `0px`, not an absent value.
    expect((screen.getByText('Body').parentElement as HTMLElement).style.marginTop).toBe('8px');
    rerender(<CusAppAlertDialog content="Body" />);
    expect((screen.getByText('Body').parentElement as HTMLElement).style.marginTop).toBe('0px');
  });

  it('limits the content area only for a positive maximum height', () => {
    const { rerender } = render(<CusAppAlertDialog content="Long" contentMaxHeight={120} />);
    expect((screen.getByText('Long').parentElement as HTMLElement).style.maxHeight).toBe('120px');
    // Zero means no limit. The style must then be absent, since a literal `0px` would collapse the
    // area instead of freeing it.
    rerender(<CusAppAlertDialog content="Long" contentMaxHeight={0} />);
    expect((screen.getByText('Long').parentElement as HTMLElement).style.maxHeight).toBe('');
  });
});

describe('showCusAppAlertDialog', () => {
  // Opens the dialog against a replaced navigator. The spy runs the render callback at once, so
  // `view` is filled before the next statement draws it; an opener that reached `nav.dialog` only
  // after an await would leave it undefined. The returned promise never settles, so nothing that
  // waits for the dialog's result runs during the test.
  function openWith(props: Parameters<typeof showCusAppAlertDialog>[0]) {
    const close = vi.fn();
    let view: ReactNode;
    vi.spyOn(nav, 'dialog').mockImplementation(((render: (c: () => void) => ReactNode) => {
      view = render(close);
      return new Promise(() => {});
    }) as typeof nav.dialog);
    void showCusAppAlertDialog(props);
    render(<>{view}</>);
    return close;
  }

  // An answer of `true` keeps the dialog open, while `false` and no answer at all both close it
  // once.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('an action answering %s closes the dialog %d times', async (answer, closes) => {
    const close = openWith({ content: 'x', rightBtn: { title: 'OK', action: () => answer } });
    // The answer is handled after the click handler has returned. The async `act` lets those
    // promise steps finish before the calls are counted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('ignores taps while an async action is in flight', async () => {
    // `finish` is assigned when the action runs, that is on the first tap, so it is ready by the
    // time the test releases the promise.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const close = openWith({ content: 'x', rightBtn: { title: 'Pay', action } });
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // The second tap lands while the first promise is still pending and must not start the action
    // again. Once released, the promise yields `undefined`, which closes the dialog as in the
    // table above.
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('service-contact dialog', () => {
  it('shows the header, hands scene and channel to the contact list and closes from its control', async () => {
    const { showServiceContactDialog } = await import('./service_contact_dialog');
    const { provideServiceContactList } = await import('./service_contact_list');
    const close = vi.fn();
    let view: ReactNode;
    vi.spyOn(nav, 'dialog').mockImplementation(((render: (c: () => void) => ReactNode) => {
      view = render(close);
      return new Promise(() => {});
    }) as typeof nav.dialog);
    // The builder echoes both arguments in its text, so finding `contacts 2 ch-9` proves that
    // scene and channel arrived unchanged.
    const builder = vi.fn(({ scene, goodsChannelId }: { scene: number; goodsChannelId: string }) => <p>{`contacts ${scene} ${goodsChannelId}`}</p>);
    // The builder has to be installed before the dialog opens, because it is looked up while the
    // view is being built.
    provideServiceContactList(builder);
    void showServiceContactDialog(2, 'ch-9');
    render(<>{view}</>);
    expect(screen.getByRole('heading', { name: '联系客服' })).toBeTruthy();
    expect(screen.getByText('客服工作时间：10:00-19:00')).toBeTruthy();
    expect(screen.getByText('contacts 2 ch-9')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The builder lives in a module variable, so it is removed here to keep later dialogs from
    // showing this test's list.
    provideServiceContactList(undefined);
  });
});

describe('AppAlertIconDialog', () => {
  it('draws icon, title and one full-width button per option; a button without action closes', async () => {
    const { AppAlertIconDialog } = await import('./app_alert_icon_dialog');
    const onClose = vi.fn();
    render(
      <AppAlertIconDialog
        icon={<span>icon</span>}
        title="转账未完成"
        content="请在 24 小时内完成转账"
        buttons={[{ title: '我知道了' }, { title: '重新提交', action: () => {} }]}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '转账未完成' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // This button has an action, so the component runs it and leaves `onClose` alone. Of the two
    // clicks only the first one closes, which gives the count of one.
    fireEvent.click(screen.getByRole('button', { name: '重新提交' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog card shown by the navigator', () => {
  // Both roles are matched together, so a card that kept its own role inside the overlay would
  // show up as a second element.
  const roles = '[role="dialog"], [role="alertdialog"]';

  // Each row holds a label, the expected role, the expected name and an opener. Some openers
  // import their module first and return a promise; `act` awaits either kind.
  it.each([
    ['an alert dialog', 'alertdialog', 'Delete this address?', (): void => void showCusAppAlertDialog({ title: 'Delete this address?', content: 'It cannot be undone.' })],
    [
      'an icon dialog',
      'alertdialog',
      '转账未完成',
      async (): Promise<void> => {
        const { showAppAlertIconDialog } = await import('./app_alert_icon_dialog');
        void showAppAlertIconDialog({ title: '转账未完成', buttons: [{ title: '我知道了' }] });
      },
    ],
    [
      'the service contacts',
      'dialog',
      '联系客服',
      async (): Promise<void> => {
        const { showServiceContactDialog } = await import('./service_contact_dialog');
        void showServiceContactDialog(1);
      },
    ],
  ] as const)('%s is one %s named by its title, not a dialog inside the overlay', async (_kind, role, name, open) => {
    const { resetRegistry } = await import('@/platform/registry');
    const { MemoryLogger } = await import('@/platform/logger');
    const { MemoryHistory, NavigatorHost, resetNavigator } = await import('@/platform/navigator');
    resetRegistry((fn) => fn());
    // Every row gets a new navigator with its own in-memory history, so no overlay or route
    // carries over from the row before.
    resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    render(<NavigatorHost routes={[{ name: '/', page: async () => ({ default: () => <h1>home</h1> }) }]} initialRoute="/" />);
    // Pages load asynchronously. Waiting for the home heading makes sure the host is up before a
    // dialog is opened on it.
    await screen.findByRole('heading', { name: 'home' });
    await act(async () => open());
    // The whole document is searched, not just the render container, so the count holds wherever
    // the overlay is mounted.
    const dialogs = [...document.querySelectorAll(roles)];
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].getAttribute('role')).toBe(role);
    expect(dialogs[0].getAttribute('aria-modal')).toBe('true');
    // Comparing with the same element shows that role, modality and name sit together on the
    // single dialog node.
    expect(screen.getByRole(role, { name })).toBe(dialogs[0]);
  });
});
