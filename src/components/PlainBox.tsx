import type React from 'react';
import { View, type ViewProps } from 'react-native';

/** What a plain box takes: its look, its name for tests, whether it takes touches, its content. */
export type PlainBoxProps = Pick<ViewProps, 'style' | 'testID' | 'pointerEvents' | 'children'>;

/**
 * A box that only holds its content and draws its style: no layout events, touch handling or
 * reference of its own. On the phones it is the platform's view.
 */
export const PlainBox: React.ComponentType<PlainBoxProps> = View;
