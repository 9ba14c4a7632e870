/*
 * Holds the rows that list screens are built from, along with their separator, heading and end
 * picture. Two of the rows change shape with `onPress`: without it they are plain views, with it
 * the content is wrapped in a touchable and gains a picture at its end. These rows keep no state
 * and draw straight from their props. The text input row is the exception: it owns its text and
 * only reports changes outwards.
 */
import React from 'react';
import {
  Image,
  Text,
  TextInput,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { createStyles, styleValue } from '../../core/styles';
import { DisclosureIndicator } from '../DisclosureIndicator';
import { IconHolder } from '../IconHolder';
import { styles as listStyles } from './listStyles';

const pictures = {
  disclosure: require('../assets/disclosureIndicator.png') as ImageSourcePropType,
  delete: require('../assets/remove.png') as ImageSourcePropType,
};

/**
 * A function rather than a constant, so the theme colour is looked up at each render and not once
 * when the module loads.
 */
const underlay = () => String(styleValue('$lighter2'));

/** A grey heading bar of a section. */
export const ListSectionHeader = React.memo(function ListSectionHeader({
  text,
}: {
  text?: string;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionHeaderText}>{text}</Text>
    </View>
  );
});

export interface ListSeparatorProps {
  height?: number;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
}

/** A separator line; callers indent it with a white left part. */
export const ListSeparator = React.memo(function ListSeparator({
  height = 1,
  leftStyle,
  rightStyle,
}: ListSeparatorProps) {
  // The left part has width 0 and no colour of its own, so the line spans the full row until
  // `leftStyle` gives that part a width. Both parts stretch to `height`.
  return (
    <View style={[styles.separatorRow, { height }]}>
      <View style={[styles.separatorLeft, leftStyle]} />
      <View style={[styles.separatorRight, rightStyle]} />
    </View>
  );
});

/**
 * The trailing `string` lets callers pass any text without a type error; unknown values end in the
 * empty branch of `ListItemActionIcon`.
 */
export type ListItemActionType = 'disclosure' | 'delete' | 'none' | string;

/** The small picture at a row's end: "disclosure" or "delete"; any other type draws nothing. */
export const ListItemActionIcon = React.memo(function ListItemActionIcon({
  type,
  style,
}: {
  type?: ListItemActionType;
  style?: StyleProp<ImageStyle>;
}) {
  // Besides drawing nothing for other types, this check narrows `type` to the two keys of
  // `pictures`, which the lookup below relies on.
  if (type !== 'disclosure' && type !== 'delete') return null;
  return (
    <Image
      source={pictures[type]}
      resizeMode="contain"
      style={[styles.actionIcon, type === 'disclosure' ? styles.disclosure : styles.remove, style]}
      testID={`action-icon-${type}`}
    />
  );
});

export interface ListItemWithIconProps {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  text?: string;
  detailText?: string;
  onPress?: () => void;
  actionType?: ListItemActionType;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row with a round icon and a text; touchable, with detail and action picture, given `onPress`.
 * Each text keeps to one line, a long one (an e-mail address) cut at its end, within the row.
 */
export function ListItemWithIcon({
  icon,
  iconStyle,
  text,
  detailText,
  onPress,
  actionType = 'disclosure',
  style,
}: ListItemWithIconProps) {
  // In this branch `detailText` and `actionType` are ignored, so a caller that wants them shown
  // has to pass `onPress` too.
  if (!onPress) {
    return (
      <View style={[listStyles.listRowWithIcon, style]}>
        <IconHolder source={icon} style={iconStyle} />
        <Text style={styles.rowText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor={underlay()} onPress={onPress}>
      <View style={[listStyles.listRowWithIcon, style]}>
        <IconHolder source={icon} style={iconStyle} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowText} numberOfLines={1}>
            {text}
          </Text>
          {detailText ? (
            <Text style={styles.detailText} numberOfLines={1}>
              {detailText}
            </Text>
          ) : null}
        </View>
        <ListItemActionIcon type={actionType} />
      </View>
    </TouchableHighlight>
  );
}

/** A 50-high `ListItemWithIcon` with a small white square for its icon. */
export function CompactListItemWithIcon({
  icon,
  text,
  onPress,
}: Pick<ListItemWithIconProps, 'icon' | 'text' | 'onPress'>) {
  // The compact styles go in through `style` and `iconStyle`. In the row, `style` comes last in
  // the array, so its height of 50 replaces the shared 70.
  return (
    <ListItemWithIcon
      icon={icon}
      text={text}
      onPress={onPress}
      style={styles.compactRow}
      iconStyle={styles.compactIcon}
    />
  );
}

export interface KeyValueListItemProps {
  keyText?: unknown;
  valueText?: unknown;
  /**
   * Receives `keyText` as it was passed in, not the string drawn on the row.
   */
  onPress?: (keyText: unknown) => void;
  color?: string;
  valueTextAlign?: 'left' | 'right' | 'center';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A key and its value on one 44-high row; touchable with a chevron given `onPress`. */
export function KeyValueListItem({
  keyText,
  valueText,
  onPress,
  color,
  valueTextAlign,
  disabled,
  style,
}: KeyValueListItemProps) {
  const textColor = { color: color ?? String(styleValue('$dark4')) };
  // Dimming depends on `disabled` alone, so a row without `onPress` can be greyed out as well.
  const dim = disabled ? styles.disabled : null;
  // Shares are weighed against the key's flex of 3. A right-aligned value gets 4 of 7 parts of the
  // space left, any other alignment 1 of 4, which keeps the value near its key.
  const valueShare = valueTextAlign === 'right' ? 4 : 1;
  // Built once and used by both branches below, so the plain and the touchable row look alike
  // apart from the chevron. Null and undefined show as empty text, while 0 and false are still
  // written out because `??` lets them through.
  const row = (
    <View style={[styles.keyValueRow, style]}>
      <Text style={[styles.keyText, textColor, dim]}>{String(keyText ?? '')}</Text>
      <Text
        style={[styles.valueText, { flex: valueShare, textAlign: valueTextAlign }, textColor, dim]}
      >
        {String(valueText ?? '')}
      </Text>
      {onPress ? <DisclosureIndicator style={styles.keyValueChevron} /> : null}
    </View>
  );
  // A disabled row with `onPress` still goes on to the touchable: it keeps its chevron but does
  // not react to a press.
  if (!onPress) return row;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={underlay()}
      disabled={disabled}
      onPress={() => onPress(keyText)}
    >
      {row}
    </TouchableHighlight>
  );
}

export const MODIFIABLE_MAX_LENGTH = 40;

export interface ModifiableListItemProps {
  label?: string;
  placeholder?: string;
  initialValue?: string;
  editable?: boolean;
  /**
   * An empty string is accepted and means the same as leaving it out: `||` in `render` turns both
   * into `none`.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'] | '';
  onChange?: (text: string) => void;
}

/** A labelled row with a text input; the row holds the text, starting from `initialValue`. */
export class ModifiableListItem extends React.Component<ModifiableListItemProps, { text: string }> {
  /**
   * `initialValue` is read once, when the row is created. A later change of the prop does not
   * reach the input; a parent that must reset the text has to remount the row, for example with a
   * new `key`.
   */
  override state = { text: this.props.initialValue ?? '' };

  /**
   * An arrow field, so `this` stays bound when the input calls it. The parent gets the text
   * directly as an argument and need not wait for the state update.
   */
  private change = (text: string) => {
    this.setState({ text });
    if (typeof this.props.onChange === 'function') this.props.onChange(text);
  };

  override render() {
    const { label = '', placeholder = '', editable = true, autoCapitalize } = this.props;
    return (
      <View style={styles.modifiableRow}>
        <Text style={styles.modifiableLabel}>{label}</Text>
        <TextInput
          style={styles.modifiableInput}
          value={this.state.text}
          placeholder={placeholder}
          maxLength={MODIFIABLE_MAX_LENGTH}
          autoCorrect={false}
          autoCapitalize={autoCapitalize || 'none'}
          underlineColorAndroid="transparent"
          editable={editable}
          onChangeText={this.change}
        />
      </View>
    );
  }
}

const styles = createStyles({
  sectionHeader: {
    height: 38,
    justifyContent: 'center',
    backgroundColor: '$lighter3',
  },
  sectionHeaderText: { fontSize: 13, color: '$dark1', marginLeft: 16 },
  separatorRow: { flexDirection: 'row' },
  separatorLeft: { width: 0 },
  separatorRight: { flex: 1, backgroundColor: '$lighter3' },
  actionIcon: { resizeMode: 'contain', marginRight: 16 },
  disclosure: { width: 8, height: 13 },
  remove: { width: 24, height: 24 },
  rowTexts: { flex: 1, justifyContent: 'center' },
  rowText: { flex: 1, fontSize: 17, color: '$dark4', marginLeft: 10, textAlignVertical: 'center' },
  detailText: { fontSize: 12, color: '$light3', marginLeft: 10 },
  compactRow: { height: 50 },
  compactIcon: { width: 20, height: 20, borderRadius: 0, backgroundColor: 'white' },
  keyValueRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  keyText: { flex: 3, fontSize: 17, marginLeft: 15 },
  valueText: { fontSize: 17, marginLeft: 5 },
  keyValueChevron: { marginLeft: 12 },
  disabled: { opacity: 0.4 },
  modifiableRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  modifiableLabel: { flex: 1, fontSize: 17, marginLeft: 15, color: '$dark4' },
  modifiableInput: {
    flex: 4,
    height: 44,
    marginHorizontal: 20,
    fontSize: 17,
    textAlign: 'right',
    color: 'rgb(143, 142, 148)',
  },
});
