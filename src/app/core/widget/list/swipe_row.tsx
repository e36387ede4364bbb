/** A row whose actions a swipe to the side shows: they take no Tab stop and no tap while they are hidden. */
import { SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const ACTIONS = ':scope > .adm-swipe-action > .adm-swipe-action-track > .adm-swipe-action-actions';

export function SwipeRow(props: SwipeActionProps): ReactNode {
  const { onActionsReveal, onClose } = props;
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    for (const side of box.current?.querySelectorAll(ACTIONS) ?? []) side.toggleAttribute('inert', !shown);
  });
  return (
    <div ref={box} style={{ display: 'contents' }}>
      <SwipeAction
        {...props}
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
