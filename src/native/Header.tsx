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
import type { GameStore } from '../app/gameStore';
import { useGameField } from './gameContext';
import { IconPicture, type IconName, tilePicture } from './Picture';

export interface HeaderProps {
  game: GameStore;
  /** The catalogue whose texts show: the labels read out follow it. */
  localeName: string;
}

type Count = 'bombCount' | 'flagCount';

const COUNTERS: Readonly<Record<Count, { image: ImageType; testID: string }>> = {
  bombCount: { image: ImageType.bomb, testID: 'mine-counter' },
  flagCount: { image: ImageType.flagged, testID: 'flag-counter' },
};

/** One counter follows its own field, so a tap re-renders a counter only when it changes. */
const CounterTile = memo(function CounterTile(props: {
  game: GameStore;
  count: Count;
  localeName: string;
}) {
  const { game, count, localeName } = props;
  const value = useGameField(game, (state) => state[count]);
  const texts = a11yTexts(localeName);
  const label = count === 'bombCount' ? texts.mineCounter(value) : texts.flagCounter(value);
  const { image, testID } = COUNTERS[count];
  return (
    <View style={[styles.counter, styles.raised1]}>
      {tilePicture(image, 40)}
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
});

const RaisedIconButton = memo(function RaisedIconButton(props: {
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
});

function HeaderView({ game, localeName }: HeaderProps) {
  const texts = a11yTexts(localeName);
  return (
    <View style={styles.band}>
      <CounterTile game={game} count="bombCount" localeName={localeName} />
      <CounterTile game={game} count="flagCount" localeName={localeName} />
      <RaisedIconButton
        icon="refresh"
        label={texts.refresh}
        testID="refresh-button"
        onPress={game.refresh}
      />
      <RaisedIconButton
        icon="cog"
        label={texts.settings}
        testID="settings-button"
        onPress={game.openModeDialog}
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
