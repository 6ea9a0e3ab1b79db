// Header band on the phones: mine and flag counters, refresh and settings buttons, in plain
// React Native parts (no Paper).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yTexts } from '../l10n/a11yTexts';
import { HEADER_HEIGHT } from '../screen/boardLayout';
import {
  ELEVATION_1,
  ELEVATION_2,
  ON_SURFACE,
  PRIMARY,
  PRIMARY_RIPPLE,
  SURFACE,
} from '../screen/colors';
import { ImageType } from '../screen/imageType';
import { IconPicture, type IconName, TilePicture } from './Picture';

export interface HeaderProps {
  bombCount: number;
  flagCount: number;
  /** The catalogue whose texts show: the labels read out follow it. */
  localeName: string;
  onRefresh(): void;
  onSettings(): void;
}

function CounterTile(props: { image: ImageType; value: number; label: string; testID: string }) {
  const { image, value, label, testID } = props;
  return (
    <View style={[styles.counter, styles.raised1]}>
      <TilePicture type={image} size={40} />
      {/* Read out as what it counts ("Mines: 8"); its text stays the bare number. */}
      <Text
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={label}
        style={styles.counterText}
      >
        {String(value)}
      </Text>
    </View>
  );
}

function RaisedIconButton(props: {
  icon: IconName;
  label: string;
  testID: string;
  onPress(): void;
}) {
  return (
    <View style={[styles.button, styles.raised2]}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        android_ripple={RIPPLE}
        style={({ pressed }) => [styles.buttonInner, pressed && styles.pressed]}
      >
        <IconPicture name={props.icon} size={30} color={PRIMARY} />
      </Pressable>
    </View>
  );
}

function HeaderView({ bombCount, flagCount, localeName, onRefresh, onSettings }: HeaderProps) {
  const texts = a11yTexts(localeName);
  return (
    <View style={styles.band}>
      <CounterTile
        image={ImageType.bomb}
        value={bombCount}
        label={texts.mineCounter(bombCount)}
        testID="mine-counter"
      />
      <CounterTile
        image={ImageType.flagged}
        value={flagCount}
        label={texts.flagCounter(flagCount)}
        testID="flag-counter"
      />
      <RaisedIconButton
        icon="refresh"
        label={texts.refresh}
        testID="refresh-button"
        onPress={onRefresh}
      />
      <RaisedIconButton
        icon="cog"
        label={texts.settings}
        testID="settings-button"
        onPress={onSettings}
      />
    </View>
  );
}

const RIPPLE = { color: PRIMARY_RIPPLE, borderless: true };

const styles = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    paddingVertical: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  raised1: { boxShadow: ELEVATION_1 },
  raised2: { boxShadow: ELEVATION_2 },
  counter: {
    width: 90,
    height: 60,
    borderRadius: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: SURFACE,
  },
  counterText: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '600',
    color: ON_SURFACE,
    fontVariant: ['tabular-nums'],
  },
  button: {
    width: 60,
    height: 60,
    borderRadius: 14,
    backgroundColor: SURFACE,
  },
  buttonInner: {
    width: 60,
    height: 60,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

export const Header = memo(HeaderView);
