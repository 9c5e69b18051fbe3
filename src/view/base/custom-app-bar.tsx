import { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

import { BackArrowButton } from './back-arrow-button';
import { pageMaxWidth } from './page-body';
import { Text } from './text';

export interface CustomAppBarProps {
  /** Already translated; an empty one draws no heading (a bar that stands in for a page not yet drawn). */
  title: string;
  /** A back arrow at the leading edge; without it there is none, even when the page could go back. */
  isBackButtonExist: boolean;
  /** Replaces the default of closing the page. */
  onBackPressed?: () => void;
  /** The one action at the trailing edge, such as a menu button. */
  menuWidget?: ReactNode;
  /** Takes the title's place, such as a search field, which then names itself. */
  titleWidget?: ReactNode;
}

/**
 * Whether the app runs on a desktop operating system. In a browser the system is
 * read from the user agent; a tablet that calls itself a Mac has touch points.
 */
function runsOnDesktop(): boolean {
  if (Platform.OS === 'windows' || Platform.OS === 'macos') return true;
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return false;
  const agent = navigator.userAgent ?? '';
  if (/Android|iPhone|iPad|iPod|Mobile/i.test(agent)) return false;
  if (/Macintosh/i.test(agent) && (navigator.maxTouchPoints ?? 0) > 1) return false;
  return /Windows|Macintosh|X11|Linux|CrOS/i.test(agent);
}

/** The bar's height: a desktop's bar is taller. */
const barHeight = runsOnDesktop() ? 70 : 50;

/** The page header: a centred title on a flat bar, a back arrow when asked, and an optional trailing action. */
export function CustomAppBar({ title, isBackButtonExist, onBackPressed, menuWidget, titleWidget }: CustomAppBarProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { height: barHeight, backgroundColor: theme.cardColor }]}>
      <View style={styles.inner}>
        {titleWidget != null ? (
          <View style={styles.titleWidget}>{titleWidget}</View>
        ) : title !== '' ? (
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: theme.textColor }]}>
            {title}
          </Text>
        ) : null}
        {isBackButtonExist ? (
          <BackArrowButton color={theme.textColor} onPress={onBackPressed} style={[styles.side, styles.leading]} />
        ) : null}
        {menuWidget != null ? <View style={[styles.side, styles.trailing]}>{menuWidget}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center' },
  inner: { flex: 1, width: '100%', maxWidth: pageMaxWidth, justifyContent: 'center' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 16 },
  leading: { start: 0 },
  trailing: { end: 0 },
  title: { textAlign: 'center', fontSize: 16, paddingHorizontal: 56 },
  titleWidget: { paddingHorizontal: 56 },
});
