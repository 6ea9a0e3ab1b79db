// Header band: mine and flag counters, refresh and settings buttons.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { AppIcon, type AppIconName } from './icons';
import { getImage, ImageType } from './images';
import { HEADER_HEIGHT } from './boardLayout';
import { theme } from './theme';

export interface HeaderProps {
  bombCount: number;
  flagCount: number;
  onRefresh(): void;
  onSettings(): void;
}

function CounterTile({
  image,
  value,
  testID,
}: {
  image: ImageType;
  value: number;
  testID: string;
}) {
  return (
    <Surface style={styles.counter} elevation={1}>
      <Image source={getImage(image)} style={styles.counterImage} resizeMode="contain" />
      <Text testID={testID} variant="titleLarge" style={styles.counterText}>
        {String(value)}
      </Text>
    </Surface>
  );
}

function RaisedIconButton(props: {
  icon: AppIconName;
  label: string;
  testID: string;
  onPress(): void;
}) {
  return (
    <Surface style={styles.button} elevation={2}>
      <TouchableRipple
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        borderless
        style={styles.buttonInner}
      >
        <AppIcon name={props.icon} size={30} color={theme.colors.primary} />
      </TouchableRipple>
    </Surface>
  );
}

function HeaderView({ bombCount, flagCount, onRefresh, onSettings }: HeaderProps) {
  return (
    <View style={styles.band}>
      <CounterTile image={ImageType.bomb} value={bombCount} testID="mine-counter" />
      <CounterTile image={ImageType.flagged} value={flagCount} testID="flag-counter" />
      <RaisedIconButton
        icon="refresh"
        label="New game"
        testID="refresh-button"
        onPress={onRefresh}
      />
      <RaisedIconButton
        icon="cog"
        label="Game mode"
        testID="settings-button"
        onPress={onSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    paddingVertical: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  counter: {
    width: 90,
    height: 60,
    borderRadius: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
  },
  counterImage: { width: 40, height: 40 },
  counterText: { fontWeight: '600', fontVariant: ['tabular-nums'] },
  button: {
    width: 60,
    height: 60,
    borderRadius: 14,
    backgroundColor: theme.colors.surface,
  },
  buttonInner: {
    width: 60,
    height: 60,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const Header = memo(HeaderView);
