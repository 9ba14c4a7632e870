/*
 * Wraps a service page's content in a scroll view that is white unless the theme names a
 * background colour.
 */
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { createStyles } from '../../core/styles';
import type { ServiceTheme } from '../serviceTypes';

/**
 * `style` and `bounces` are left out because the remaining props are spread after them and would
 * otherwise replace the themed background and the fixed bounce setting.
 */
export interface ServicePageScrollProps extends Omit<ScrollViewProps, 'style' | 'bounces'> {
  theme?: ServiceTheme;
  children?: React.ReactNode;
}

/** The scrolling body of a service's page, on the service's own background colour. */
export function ServicePageScroll({ theme, children, ...scroll }: ServicePageScrollProps) {
  return (
    <ScrollView
      style={[
        styles.page,
        theme?.backgroundColor ? { backgroundColor: theme.backgroundColor } : null,
      ]}
      bounces={false}
      {...scroll}
    >
      {children}
    </ScrollView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: 'white' },
});
