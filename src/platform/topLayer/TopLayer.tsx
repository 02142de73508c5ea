import { Modal } from 'react-native';

import type { TopLayerProps } from './types';

const noBackAction = () => undefined;

// Android and the web draw every route inside the root view: a Modal, or plain order, is already on top.
export function TopLayer({ children, blocking, label }: TopLayerProps) {
  if (!blocking) return <>{children}</>;
  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={noBackAction}
      statusBarTranslucent
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
