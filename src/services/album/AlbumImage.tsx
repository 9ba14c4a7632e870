/*
 * Fills a modal with one picture on black, scaled to fit without cropping. A tap is sent to
 * onNavigate as a pop without animation.
 */
import React from 'react';
import { Image, Modal, TouchableOpacity } from 'react-native';

import type { Navigate } from '../../components/navigation/navigationTypes';
import { createStyles } from '../../core/styles';

export interface AlbumImageProps {
  url: string;
  onNavigate: Navigate;
  onDismiss?: () => void;
}

/** One picture across the screen; a tap anywhere closes it. */
export function AlbumImage({ url, onNavigate, onDismiss }: AlbumImageProps) {
  // visible is constant, so nothing here hides the picture: it goes when the navigation unmounts
  // it. onRequestClose is a separate path that calls the optional onDismiss.
  return (
    <Modal visible animationType="none" transparent={false} onRequestClose={() => onDismiss?.()}>
      <TouchableOpacity
        activeOpacity={0.9}
        style={styles.page}
        onPress={() => onNavigate({ type: 'pop', animation: 'none' })}
        testID="album-image"
      >
        <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
      </TouchableOpacity>
    </Modal>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
