// The More Apps page: the maker's other apps, one card each, a tap opens its store page.
import type { RefObject } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Text as NativeText,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  Appbar,
  Surface,
  Text,
  ThemeProvider,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yTexts } from '../l10n/a11yTexts';
import type { S } from '../l10n/S';
import { log } from '../log';
import { entriesShown, type PromotedApp, promotedApps } from '../moreApps/promotedApps';
import { showsAllPromotedApps } from '../platform/moreAppsPlatform';
import { openStore } from '../platform/storeOpener';
import { appIconImages } from '../screen/appIconImages';
import { AppIcon, type AppIconName } from './icons';
import { useLocaleName, useS } from './Localization';
import { usePages } from './pageControls';
import { theme } from './theme';

/** One promoted app as the page holds it. */
export interface MoreAppItem {
  /**
   * Null when the app has no icon asset; the row then draws an empty box of the same size.
   */
  icon: ImageSourcePropType | null;
  title: string;
  action: () => void;
}

/** iOS lists every entry; elsewhere only those published on Google Play, in the same order. */
export function chooseEntries(
  entries: readonly PromotedApp[],
  showAll: boolean = showsAllPromotedApps,
): PromotedApp[] {
  return entriesShown(entries, showAll);
}

/**
 * Kept at module level because icons are looked up again on each render of the page: a missing
 * file is logged once per run, not once per render.
 */
const reportedIcons = new Set<string>();

/**
 * Looks the file up in the bundled images and turns a miss into null, so the page still lists the
 * app. For a missing file, the first call logs and remembers the name; a second call just returns
 * null.
 */
function iconOf(file: string): ImageSourcePropType | null {
  const source = appIconImages[file];
  if (source === undefined && !reportedIcons.has(file)) {
    reportedIcons.add(file);
    log(`MoreAppsPage: no icon asset ${JSON.stringify(file)}; run node scripts/make-app-icons.mjs`);
  }
  return source ?? null;
}

/**
 * Joins a table entry with the current catalogue. The title is read from `s` at the time of the
 * call, so an item must be rebuilt when the language changes; the page does that by calling this
 * while rendering.
 */
export function moreAppItem(entry: PromotedApp, s: S): MoreAppItem {
  const { androidId, appStoreId } = entry;
  return {
    icon: iconOf(entry.icon),
    title: s[entry.titleKey],
    // Not waited for: the opener logs its own failures and never rejects.
    action: () => void openStore({ androidId, appStoreId }),
  };
}

export interface MoreAppsRowProps {
  icon: ImageSourcePropType | null;
  title: string;
  trailingIcon?: AppIconName;
  action: () => void;
  testID?: string;
}

/**
 * The whole card is one button, read out by its title. With a null icon an empty view keeps the
 * 50-point square, so titles stay aligned from row to row. A long title is cut after two lines.
 */
export function MoreAppsRow({
  icon,
  title,
  trailingIcon = 'chevron-right',
  action,
  testID,
}: MoreAppsRowProps) {
  // This hides the imported `theme` on purpose of scope: the colours come from the nearest
  // ThemeProvider, so the row follows whatever theme it is mounted under.
  const theme = useTheme();
  return (
    <Surface style={styles.card} elevation={1}>
      {/* The clip keeps the ripple inside the card's rounded corners. */}
      <View style={styles.clip}>
        <TouchableRipple
          onPress={action}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={testID}
        >
          <View style={styles.row}>
            {icon === null ? (
              <View style={styles.icon} />
            ) : (
              <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
            )}
            <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <AppIcon name={trailingIcon} size={24} color={theme.colors.onSurfaceVariant} />
          </View>
        </TouchableRipple>
      </View>
    </Surface>
  );
}

export interface MoreAppsPageProps {
  /** The page's title, where the screen reader's focus goes when the page is in place. */
  titleRef?: RefObject<NativeText | null>;
}

export function MoreAppsPage({ titleRef }: MoreAppsPageProps) {
  const pages = usePages();
  const s = useS();
  const localeName = useLocaleName();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const entries = chooseEntries(promotedApps);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {/* Appbar.BackAction draws its arrow outside Paper's icon setting; this keeps it ours. */}
        <Appbar.Action
          icon={({ size, color }) => <AppIcon name="arrow-left" size={size} color={color} />}
          isLeading
          accessibilityLabel={a11yTexts(localeName).back}
          testID="more-apps-back"
          onPress={pages.back}
        />
        {/* Paper's own title text hands out no view for the screen reader's focus; this one does. */}
        <Appbar.Content
          title={
            <NativeText
              ref={titleRef}
              accessibilityRole="header"
              numberOfLines={1}
              style={[theme.fonts.titleLarge, { color: theme.colors.onSurface }]}
              testID="more-apps-title"
            >
              {s.More_Apps}
            </NativeText>
          }
        />
      </Appbar.Header>
      <ScrollView
        testID="more-apps-list"
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}
      >
        {entries.map((entry) => {
          const item = moreAppItem(entry, s);
          return (
            <MoreAppsRow
              key={entry.titleKey}
              icon={item.icon}
              title={item.title}
              action={item.action}
              testID={`more-apps-row-${entry.titleKey}`}
            />
          );
        })}
        <View style={styles.endGap} />
      </ScrollView>
    </View>
  );
}

/** The page in the app's Paper theme: the stack loads it (and Paper) when first opened. */
export function ThemedMoreAppsPage(props: MoreAppsPageProps) {
  return (
    <ThemeProvider theme={theme}>
      <MoreAppsPage {...props} />
    </ThemeProvider>
  );
}

/**
 * `card` and `clip` must keep the same radius, or the ripple would not match the card's corners.
 * Row height is 12 + 50 + 12 = 74 points unless enlarged text needs more, and neighbouring cards
 * stand 6 + 6 = 12 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  card: { borderRadius: 12, marginVertical: 6 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 50, height: 50, borderRadius: 11 },
  title: { flex: 1, marginHorizontal: 16 },
  endGap: { height: 50 },
});
