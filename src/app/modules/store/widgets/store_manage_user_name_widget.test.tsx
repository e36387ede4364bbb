/*
 * Checks the buyer-name cell with a stub AuthService in the registry, whose `owned` flag decides
 * whether the name can be tapped and the salesperson is shown. `signedIn` has to run before
 * `render`, because the cell looks the flag up while it renders. The cases also cover an isolated
 * name, taps on an enclosing card and the parts that can be absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registry, resetRegistry } from '@/platform/registry';
import { AuthService } from '@/app/service/auth_service';
import { StoreManageUserNameWidget } from './store_manage_user_name_widget';

/**
 * Supplies just the one field the cell reads; the cast covers the rest of the service.
 */
function signedIn(owned: boolean): void {
  registry().put(AuthService, { localUserValue: { owned } } as unknown as AuthService);
}

beforeEach(() => resetRegistry((fn) => fn()));
// Unmounts the last cell, so that a test id in the next case matches one element.
afterEach(cleanup);

describe('buyer name cell', () => {
  it.each([
    [true, true, '绑定销售'],
    [false, false, null],
  ])('owned %s: the name is tappable %s and the bound salesperson shows %s', (owned, tappable, line) => {
    signedIn(owned);
    const onName = vi.fn();
    const onBlack = vi.fn();
    render(<StoreManageUserNameWidget buyerName="买家：林晓" buyerBindSellerName="李主播" onNameTap={onName} onBlackListTap={onBlack} isOnBlackList={!owned} />);
    // Without the flag the name is a plain span with no handler, so this click leaves the count at
    // 0.
    fireEvent.click(screen.getByTestId('buyer-name'));
    expect(onName).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(screen.queryByTestId('buyer-seller')?.textContent ?? null).toBe(line === null ? null : `${line}：李主播`);
    // The tag answers a tap whatever it says and whoever looks.
    fireEvent.click(screen.getByText(owned ? '拉黑TA' : '已拉黑'));
    expect(onBlack).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])("isolates the buyer's name (owned %s), so that a direction override in it turns nothing around it", (owned) => {
    signedIn(owned);
    render(<StoreManageUserNameWidget buyerName={'林\u202E晓'} buyerBindSellerName="" onNameTap={() => {}} onBlackListTap={() => {}} />);
    // `getByText` gives the element that holds the text itself, so the tag proves the name sits
    // directly in a `bdi`.
    expect(screen.getByText('林\u202E晓').tagName).toBe('BDI');
  });

  it('keeps its taps from the card it sits on', () => {
    signedIn(true);
    const onCard = vi.fn();
    const onBlack = vi.fn();
    const onName = vi.fn();
    render(
      <div onClick={onCard}>
        <StoreManageUserNameWidget buyerName="林晓" buyerBindSellerName="" onNameTap={onName} onBlackListTap={onBlack} />
      </div>,
    );
    fireEvent.click(screen.getByText('拉黑TA'));
    fireEvent.click(screen.getByTestId('buyer-name'));
    // In order: tag, name, card. The card's 0 depends on both buttons stopping propagation.
    expect([onBlack.mock.calls.length, onName.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('shows no tag when the caller hides it, and no salesperson line without a name', () => {
    signedIn(true);
    render(<StoreManageUserNameWidget buyerName="林晓" buyerBindSellerName="" showBlackListTag={false} />);
    expect(screen.queryByTestId('buyer-black-list')).toBeNull();
    expect(screen.queryByTestId('buyer-seller')).toBeNull();
  });
});
