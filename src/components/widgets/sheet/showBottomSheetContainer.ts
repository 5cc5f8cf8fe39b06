import type { ReactNode } from 'react';

import { navigator } from '../../../core/navigation/navigator';
import { putOverlay } from '../../../core/navigation/overlays';

export interface SheetPayload {
  readonly content: ReactNode;
  readonly onClosed: () => void;
}

/** Opens the modal bottom sheet with `content`; resolves when the sheet has been closed. */
export function showBottomSheetContainer(content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const payload: SheetPayload = { content, onClosed: resolve };
    navigator.openOnTop('BottomSheet', { overlayId: putOverlay(payload) });
  });
}
