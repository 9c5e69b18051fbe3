import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { find } from '@/helper/get-di';
import { statusGreen } from '@/theme/status-colors';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { Text } from '@/view/base/text';

import { MenuModel } from './menu-model';
import { ProfileImageWidget } from './profile-image-widget';

export interface MenuButtonProps {
  menu: MenuModel;
  /** The first tile: it shows the vendor's avatar. */
  isProfile: boolean;
  /** The last tile: red while signed in, green otherwise. */
  isLogout: boolean;
  /** The tile's size, a quarter of the sheet's width less 15. */
  size: number;
  /** The grid cell's width, which the coloured box fills less its outer margins. */
  cellWidth: number;
  onTap: () => void;
}

const boxMargin = 10;
const boxPadding = 15;
const ringWidth = 2;
// The sign-out colours are the same in both themes.
const signedInColor = '#F44336';
const signedOutColor = statusGreen;
const iconTint = '#FFFFFF';

/** One tile: a coloured box with the picture (or the avatar) and the caption under it. */
export function MenuButton({ menu, isProfile, isLogout, size, cellWidth, onTap }: MenuButtonProps) {
  const theme = useAppTheme();
  const boxHeight = 0.8 * size;
  // The picture is asked for at size × size but drawn within the box's inner area.
  const inner = Math.max(0, Math.min(size, boxHeight - 2 * boxPadding, cellWidth - 2 * (boxMargin + boxPadding)));
  const color = isLogout ? (find(AuthController).isLoggedIn() ? signedInColor : signedOutColor) : theme.primaryColor;
  const picture = imageAssets[menu.icon];
  return (
    <Pressable
      role="menuitem"
      aria-label={menu.title}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View
        style={[styles.box, { height: boxHeight, backgroundColor: color, boxShadow: `0 1px 5px ${theme.shadowColor}` }]}
      >
        {isProfile ? (
          <ProfileImageWidget size={Math.max(0, inner - 2 * ringWidth)} />
        ) : picture ? (
          <Image source={picture} resizeMode="contain" style={{ width: inner, height: inner, tintColor: iconTint }} />
        ) : null}
      </View>
      <Text style={[styles.title, { color: theme.textColor }]} numberOfLines={2}>
        {menu.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  box: {
    marginHorizontal: boxMargin,
    padding: boxPadding,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 5, textAlign: 'center', fontWeight: '500', fontSize: 12 },
  pressed: { opacity: 0.8 },
});
