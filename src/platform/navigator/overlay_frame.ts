import { createContext, useContext, useLayoutEffect } from 'react';

/** What a dialog's own card tells the overlay it is shown in: its role and name. */
export interface OverlayFrame {
  role: 'dialog' | 'alertdialog';
  label?: string;
}

export const OverlayFrameContext = createContext<((frame: OverlayFrame | undefined) => void) | undefined>(undefined);

/**
 * For a dialog card that is a dialog of its own: inside a navigator overlay the overlay takes the
 * card's role (a dialog or an alert dialog) and its name, and the card draws neither (answers true),
 * so the user meets one dialog, not a dialog inside another. Outside the navigator the card is the dialog.
 */
export function useOverlayFrame(role: OverlayFrame['role'], label: string | undefined): boolean {
  const set = useContext(OverlayFrameContext);
  useLayoutEffect(() => {
    if (!set) return;
    set({ role, label });
    return () => set(undefined);
  }, [set, role, label]);
  return set !== undefined;
}
