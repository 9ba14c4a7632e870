import React from 'react';
import { Modal } from 'react-native';

import { SafeAreaFrame } from '../../core/styles';
import { StackNavigation, type StackNavigationProps } from './StackNavigation';

export interface ModalStackProps extends StackNavigationProps {
  /** The system's back request (Android's back key) on the modal. */
  onRequestClose: () => void;
  /** The frame's test id. */
  testID?: string;
  stackRef?: React.Ref<StackNavigation>;
  /** Drawn over the stack, such as a loading indicator. */
  children?: React.ReactNode;
}

/** A stack of pages in a full-screen modal, kept inside the safe area. */
export function ModalStack({
  onRequestClose,
  testID,
  stackRef,
  children,
  ...stack
}: ModalStackProps) {
  return (
    <Modal visible animationType="none" transparent={false} onRequestClose={onRequestClose}>
      <SafeAreaFrame testID={testID}>
        <StackNavigation ref={stackRef} {...stack} />
        {children}
      </SafeAreaFrame>
    </Modal>
  );
}
