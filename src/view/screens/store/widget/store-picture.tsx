import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';
import { CustomImage } from '@/view/base/custom-image';
import { PickedPicture } from '@/view/base/picked-picture';

export interface StorePictureProps {
  /** A newly picked picture, shown in place of the server's. */
  picked?: Uint8Array;
  /** The server picture's full address; empty for none. */
  address: string;
  width: DimensionValue;
  height: number;
  /** Asset path shown until the server picture has loaded. */
  loadingPlaceholder?: string;
  /** Names the pick button; already translated. */
  label: string;
  onPick: () => void;
}

// The camera is drawn on a dark veil over the picture: white in both themes.
const onVeil = '#FFFFFF';

/** The store's logo or cover: the picked picture, else the server's, under a camera that picks another. */
export function StorePicture({ picked, address, width, height, loadingPlaceholder, label, onPick }: StorePictureProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { width, height, backgroundColor: theme.cardColor }]}>
      {picked !== undefined ? (
        <PickedPicture testID="picked-picture" bytes={picked} style={StyleSheet.absoluteFill} />
      ) : (
        <CustomImage image={address} fit="cover" loadingPlaceholder={loadingPlaceholder} />
      )}
      <Pressable role="button" aria-label={label} onPress={onPick} style={[StyleSheet.absoluteFill, styles.veil]}>
        <View style={styles.camera}>
          <MaterialIcons name="camera-alt" size={25} color={onVeil} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  camera: {
    padding: 10,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: onVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
