/*
 * Stacks a wizard and a busy indicator, both of which the calling flow controls through the refs
 * it passes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIcon, Wizard } from '../../components';
import type { WizardProps } from '../../components/wizard/Wizard';

export interface AccountWizardProps extends Pick<WizardProps, 'pages' | 'onExit' | 'onComplete'> {
  wizardRef: React.Ref<Wizard>;
  loadingRef: React.Ref<LoadingIcon>;
}

/** The pages of an account flow with the busy indicator over them. */
export function AccountWizard({ wizardRef, loadingRef, ...wizard }: AccountWizardProps) {
  // The indicator comes after the wizard because later siblings are drawn on top.
  return (
    <View style={styles.fill}>
      <Wizard ref={wizardRef} {...wizard} />
      <LoadingIcon ref={loadingRef} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
