// Mode selection dialog: More Apps, the heading and one radio row per mode.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, RadioButton, Text } from 'react-native-paper';

import { useS } from '../Localization';
import type { ModeDialogProps } from './dialogProps';
import { gameModeLabels, modeLabels } from '../../screen/modeLabels';

export type { ModeDialogProps } from './dialogProps';

function ModeDialogView({
  visible,
  gameMode,
  onChoose,
  onDismiss,
  onMoreApps,
  moreAppsRef,
}: ModeDialogProps) {
  const s = useS();
  const labels = modeLabels(s);
  return (
    <Dialog visible={visible} onDismiss={onDismiss} testID="mode-dialog">
      <View style={styles.titleArea}>
        <Button ref={moreAppsRef} mode="elevated" onPress={onMoreApps} testID="more-apps-button">
          {s.More_Apps}
        </Button>
        <View style={styles.gap} />
        <Text variant="headlineSmall">{s.Select_game_mode}</Text>
      </View>
      <Dialog.Content style={styles.content}>
        <ScrollView>
          <RadioButton.Group
            value={gameMode}
            onValueChange={(value) => {
              const mode = gameModeLabels.find((label) => label === value);
              if (mode !== undefined && mode !== gameMode) onChoose(mode);
            }}
          >
            {gameModeLabels.map((mode) => (
              <RadioButton.Item
                key={mode}
                value={mode}
                label={labels[mode]}
                position="leading"
                mode="android"
                labelStyle={styles.label}
                testID={`mode-${mode}`}
                accessibilityLabel={labels[mode]}
              />
            ))}
          </RadioButton.Group>
        </ScrollView>
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  titleArea: { paddingHorizontal: 24, paddingBottom: 16 },
  gap: { height: 20 },
  content: { paddingHorizontal: 0 },
  label: { textAlign: 'left' },
});

export const ModeDialog = memo(ModeDialogView);
