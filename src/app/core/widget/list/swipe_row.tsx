/**
 * A row whose actions a swipe to the side shows: they take no Tab stop and no tap while they are hidden, but a screen
 * reader finds them after the row's content, each named with the row (`label`), and runs them where it is: a phone's
 * reader has no swipe and no arrow keys. The keys give the swipe's path: the left arrow on the row shows its
 * right-hand actions as a swipe to the left does (the right arrow its left-hand ones), Escape hides them again, and
 * while shown they take Tab stops after the row's content. A row that goes with the focus in it hands the focus on to
 * the next control (or the one before), not to the page's body.
 */
import { SwipeAction, type SwipeActionProps, type SwipeActionRef } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';

const ACTIONS = ':scope > .adm-swipe-action > .adm-swipe-action-track > .adm-swipe-action-actions';
const ACTION_BUTTONS = `${ACTIONS} button`;
const CONTENT_CONTROLS = ':scope > .adm-swipe-action > .adm-swipe-action-track > .adm-swipe-action-content :is(button, a[href], input, [tabindex]:not([tabindex="-1"]))';
const TABBABLE = 'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The control the focus goes to when `gone` leaves the page: the next one after it, or else the one before. */
function focusHeir(gone: Element): HTMLElement | undefined {
  const reachable = (e: HTMLElement) => e.tabIndex >= 0 && !gone.contains(e) && !e.closest('[inert], [aria-hidden="true"]') && e.getClientRects().length > 0;
  const all = [...(gone.closest('[data-route]') ?? document).querySelectorAll<HTMLElement>(TABBABLE)].filter(reachable);
  return all.find((e) => gone.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING) ?? all.findLast((e) => gone.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_PRECEDING);
}

export interface SwipeRowProps extends SwipeActionProps {
  /** The row's name, which each action's name carries ("删除 金镶玉手镯"): read apart from the row, "删除" alone would not say what it removes. */
  label?: string;
}

export function SwipeRow(props: SwipeRowProps): ReactNode {
  const { label, ...swipeProps } = props;
  const { onActionsReveal, onClose, leftActions = [], rightActions = [] } = swipeProps;
  const box = useRef<HTMLDivElement>(null);
  const swipe = useRef<SwipeActionRef>(null);
  const [shown, setShown] = useState(false);
  const keys = [rightActions.length > 0 && 'ArrowLeft', leftActions.length > 0 && 'ArrowRight'].filter(Boolean).join(' ');
  useLayoutEffect(() => {
    for (const action of box.current?.querySelectorAll<HTMLElement>(ACTION_BUTTONS) ?? []) {
      if (shown) action.removeAttribute('tabindex');
      else action.tabIndex = -1;
      if (label) action.setAttribute('aria-label', `${(action.textContent ?? '').replace(/\s+/g, ' ').trim()} ${label}`);
    }
    // A screen reader tells the keys that show the actions with each control of the row.
    for (const control of box.current?.querySelectorAll(CONTENT_CONTROLS) ?? []) {
      if (keys === '') control.removeAttribute('aria-keyshortcuts');
      else control.setAttribute('aria-keyshortcuts', keys);
    }
  });
  useLayoutEffect(() => {
    const el = box.current;
    return () => {
      if (!el?.contains(document.activeElement)) return;
      focusHeir(el)?.focus({ preventScroll: true });
    };
  }, []);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    const inActions = (e.target as Element).closest('.adm-swipe-action-actions') !== null;
    if (e.key === 'Escape' && shown) {
      swipe.current?.close();
      if (inActions) box.current?.querySelector<HTMLElement>(CONTENT_CONTROLS)?.focus();
    } else if (!inActions && e.key === 'ArrowLeft' && rightActions.length > 0) swipe.current?.show('right');
    else if (!inActions && e.key === 'ArrowRight' && leftActions.length > 0) swipe.current?.show('left');
    else return;
    e.preventDefault();
    e.stopPropagation();
  };
  // A screen reader that puts the focus on a hidden action shows its side, so that what it reads is on screen.
  const onFocus = (e: FocusEvent) => {
    const side = (e.target as Element).closest('.adm-swipe-action-actions');
    if (shown || !side) return;
    swipe.current?.show(side.classList.contains('adm-swipe-action-actions-left') ? 'left' : 'right');
  };
  return (
    <div ref={box} style={{ display: 'contents' }} onKeyDown={onKeyDown} onFocus={onFocus}>
      <SwipeAction
        {...swipeProps}
        ref={swipe}
        onActionsReveal={(side) => {
          setShown(true);
          onActionsReveal?.(side);
        }}
        onClose={() => {
          setShown(false);
          onClose?.();
        }}
      />
    </div>
  );
}
