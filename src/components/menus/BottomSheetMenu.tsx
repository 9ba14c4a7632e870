/*
 * Draws a titled list of choices on a sheet inside a transparent modal, driven from outside
 * through show and dismiss on a ref rather than by a prop. Opening takes two steps, the overlay
 * first and the sheet's expansion on a timer after it; closing undoes them in reverse, so the
 * overlay stays up while the sheet collapses. The phase field decides which calls count, while the
 * state holds only what is drawn.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BottomSheet } from './BottomSheet';

export interface MenuItem {
  text: string;
  image?: ImageSourcePropType;
  /**
   * Extra fields may ride along on an item: onChange hands back the very object from `items`, so
   * the owner can read them there.
   */
  [field: string]: unknown;
}

export interface BottomSheetMenuProps {
  items: MenuItem[];
  title?: string;
  onChange?: (index: number, item: MenuItem) => void;
  onShow?: () => void;
  /**
   * Called when dismissal begins, while the sheet may still be collapsing, and after onChange when
   * a choice caused it.
   */
  onDismiss?: () => void;
}

type Phase = 'hidden' | 'shown' | 'dismissing';

interface BottomSheetMenuState {
  overlayVisible: boolean;
  expanded: boolean;
}

/**
 * A menu on a sheet that rises from the bottom over a dimmed screen. A choice, a tap on the
 * backdrop or the back key dismisses it; the overlay goes once the sheet has collapsed.
 */
export class BottomSheetMenu extends React.Component<BottomSheetMenuProps, BottomSheetMenuState> {
  override state: BottomSheetMenuState = { overlayVisible: false, expanded: false };
  /**
   * Kept out of the state because setState may take effect later: a second call in the same turn
   * must already see the new phase.
   */
  private phase: Phase = 'hidden';
  private expandTimer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount() {
    // A timer left pending would set state and call onShow after the menu is gone.
    if (this.expandTimer) clearTimeout(this.expandTimer);
  }

  show = () => {
    // A call during the collapse is dropped, not queued; the menu can be shown again only after
    // onCollapsed has run.
    if (this.phase !== 'hidden') return;
    this.phase = 'shown';
    this.setState({ overlayVisible: true });
    // The sheet is told to expand once the overlay is up, on the next turn of the event loop.
    this.expandTimer = setTimeout(() => {
      this.expandTimer = null;
      if (this.phase !== 'shown') return;
      this.setState({ expanded: true });
      this.props.onShow?.();
    }, 0);
  };

  dismiss = () => {
    if (this.phase !== 'shown') return;
    if (this.expandTimer) {
      // Dismissed before the sheet was told to expand: there is no collapse to wait for.
      clearTimeout(this.expandTimer);
      this.expandTimer = null;
      this.phase = 'hidden';
      this.setState({ overlayVisible: false });
      this.props.onDismiss?.();
      return;
    }
    this.phase = 'dismissing';
    this.setState({ expanded: false });
    this.props.onDismiss?.();
  };

  private onCollapsed = () => {
    // A collapse reported in another phase must not take the overlay away, for instance while the
    // menu is shown.
    if (this.phase !== 'dismissing') return;
    this.phase = 'hidden';
    this.setState({ overlayVisible: false });
  };

  private choose(index: number) {
    // The rows stay mounted during the collapse, so a late tap can still arrive here.
    if (this.phase !== 'shown') return;
    // The handler runs while the phase is still 'shown'. If it dismisses the menu itself, the call
    // below finds the phase changed and does nothing, so onDismiss is not repeated.
    this.props.onChange?.(index, this.props.items[index]);
    this.dismiss();
  }

  override render() {
    const { items, title } = this.props;
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.overlayVisible}
        onRequestClose={this.dismiss}
      >
        <View style={styles.overlay} testID="bottom-sheet-menu">
          <Pressable
            style={styles.backdrop}
            onPress={this.dismiss}
            accessibilityLabel="Stäng menyn"
            testID="bottom-sheet-backdrop"
          />
          <BottomSheet
            expanded={this.state.expanded}
            onCollapsed={this.onCollapsed}
            style={styles.sheet}
          >
            <View style={styles.header}>
              <Text style={styles.title}>{title}</Text>
            </View>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item.text}`}
                accessibilityRole="menuitem"
                android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
                onPress={() => this.choose(index)}
                style={styles.row}
              >
                {item.image ? (
                  <Image source={item.image} resizeMode="contain" style={styles.image} />
                ) : null}
                <Text style={styles.text}>{item.text}</Text>
              </Pressable>
            ))}
          </BottomSheet>
        </View>
      </Modal>
    );
  }
}

export default BottomSheetMenu;

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 8 },
  header: { height: 56, justifyContent: 'center' },
  title: { color: '#757575', fontSize: 16, marginLeft: 16 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  image: { width: 24, height: 24, marginRight: 32 },
  text: { color: '#212121', fontSize: 16 },
});
