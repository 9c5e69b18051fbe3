import { ReactNode, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LocalizationController } from '@/controller/localization-controller';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { BackArrowButton } from '@/view/base/back-arrow-button';
import { pageMaxWidth } from '@/view/base/page-body';
import { Text } from '@/view/base/text';

export interface ProfileBgWidgetProps {
  /** Shown centred, overlapping the header's lower edge; none while nothing is loaded. */
  avatar?: ReactNode;
  /** Fills the page below the header. */
  content: ReactNode;
}

const headerHeight = 260;
/** Where the card-coloured sheet rises into the header. */
const sheetTop = 200;
const avatarTop = 150;

/**
 * The frame of the profile pages: a coloured header with its picture, the title
 * and a back arrow, a card-coloured sheet rising from its bottom, and the avatar
 * over the sheet's edge.
 */
export function ProfileBgWidget({ avatar, content }: ProfileBgWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const { isLtr } = useController(LocalizationController);
  // Outside a safe-area provider (tests) there are no insets.
  const safeTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.header, { backgroundColor: theme.primaryColor }]}>
        <Image source={imageAssets['assets/image/profile_bg.png']} style={styles.picture} resizeMode="stretch" />
        <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} />
        <Text role="heading" style={[styles.title, { top: safeTop + 10, color: theme.onPrimaryColor }]}>
          {tr('profile')}
        </Text>
        <BackArrowButton
          color={theme.onPrimaryColor}
          style={[styles.back, isLtr ? styles.left : styles.right, { top: safeTop }]}
        />
        {avatar != null ? <View style={styles.avatar}>{avatar}</View> : null}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: headerHeight, width: '100%', alignItems: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, width: pageMaxWidth, height: headerHeight, alignSelf: 'center' },
  sheet: {
    position: 'absolute',
    top: sheetTop,
    bottom: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  back: { position: 'absolute', padding: 10 },
  // Placed by hand: the web does not turn "start" to the right under right to left.
  left: { left: 10 },
  right: { right: 10 },
  avatar: { position: 'absolute', top: avatarTop, alignSelf: 'center' },
  content: { flex: 1 },
});
