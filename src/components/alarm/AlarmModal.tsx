import React from 'react';
import { Modal } from 'react-native';

import { AlarmView, type AlarmViewProps } from './AlarmView';

export interface AlarmModalProps extends Omit<AlarmViewProps, 'onClose'> {
  visible: boolean;
  onDismiss?: () => void;
}

/** The alarm view in a full-screen window that slides in; closing it and the back action dismiss. */
export function AlarmModal({ visible, onDismiss, ...view }: AlarmModalProps) {
  const dismiss = () => onDismiss?.();
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={dismiss}>
      <AlarmView {...view} onClose={dismiss} />
    </Modal>
  );
}
