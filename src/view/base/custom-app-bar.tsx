import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { Nav } from '@/helper/nav';
import { useController } from '@/helper/use-controller';
import { useAppTheme } from '@/theme/use-app-theme';

export interface CustomAppBarProps {
  title: string;
  isBackButtonExist: boolean;
  /** Replaces the default of closing the page. */
  onBackPressed?: () => void;
}

/** The page header: a centred title and, when asked, a back arrow at the leading edge. */
export function CustomAppBar({ title, isBackButtonExist, onBackPressed }: CustomAppBarProps) {
  const theme = useAppTheme();
  const { isLtr } = useController(LocalizationController);
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor, boxShadow: `0 1px 3px ${theme.shadowColor}` }]}>
      <View style={styles.inner}>
        {isBackButtonExist ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={8}
            onPress={onBackPressed ?? (() => Nav.back())}
            style={styles.back}
          >
            <MaterialIcons
              name="arrow-back-ios"
              size={20}
              color={theme.textColor}
              style={isLtr ? null : styles.mirrored}
            />
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: theme.textColor }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center' },
  inner: { flex: 1, width: '100%', maxWidth: 1170, justifyContent: 'center' },
  back: { position: 'absolute', start: 8, padding: 8, zIndex: 1 },
  // The arrow points toward the leading edge, which is the right one in Arabic.
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '500', paddingHorizontal: 56 },
});
