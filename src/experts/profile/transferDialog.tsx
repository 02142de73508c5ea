import type { ComponentType } from 'react';

import type { ExpertSummary } from '../../api';

export interface TransferDialogProps {
  visible: boolean;
  expert: ExpertSummary;
  onCancel: () => void;
  onConfirm: () => void;
}

// The wallet's transfer dialog is registered here at start-up, so the catalogue does not depend on the
// wallet module; until then the transfer control opens nothing.
let registered: ComponentType<TransferDialogProps> | null = null;

export function registerTransferDialog(component: ComponentType<TransferDialogProps> | null): void {
  registered = component;
}

export function TransferDialogSlot(props: TransferDialogProps) {
  const Dialog = registered;
  return Dialog ? <Dialog {...props} /> : null;
}
