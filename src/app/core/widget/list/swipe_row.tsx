/**
 * A row whose actions a swipe to the side shows: they take no Tab stop and no tap while they are hidden. The keys
 * give the same path: the left arrow on the row shows its right-hand actions as a swipe to the left does (the right
 * arrow its left-hand ones), Escape hides them again, and while shown they take Tab stops after the row's content.
 */
import { SwipeAction, type SwipeActionProps, type SwipeActionRef } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';

const ACTIONS = ':scope > .adm-swipe-action > .adm-swipe-action-track > .adm-swipe-action-actions';
const CONTENT_CONTROLS = ':scope > .adm-swipe-action > .adm-swipe-action-track > .adm-swipe-action-content :is(button, a[href], input, [tabindex]:not([tabindex="-1"]))';

export function SwipeRow(props: SwipeActionProps): ReactNode {
  const { onActionsReveal, onClose, leftActions = [], rightActions = [] } = props;
  const box = useRef<HTMLDivElement>(null);
  const swipe = useRef<SwipeActionRef>(null);
  const [shown, setShown] = useState(false);
  const keys = [rightActions.length > 0 && 'ArrowLeft', leftActions.length > 0 && 'ArrowRight'].filter(Boolean).join(' ');
  useLayoutEffect(() => {
    for (const side of box.current?.querySelectorAll(ACTIONS) ?? []) side.toggleAttribute('inert', !shown);
    // A screen reader tells the keys that show the actions with each control of the row.
    for (const control of box.current?.querySelectorAll(CONTENT_CONTROLS) ?? []) {
      if (keys === '') control.removeAttribute('aria-keyshortcuts');
      else control.setAttribute('aria-keyshortcuts', keys);
    }
  });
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
  return (
    <div ref={box} style={{ display: 'contents' }} onKeyDown={onKeyDown}>
      <SwipeAction
        {...props}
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
