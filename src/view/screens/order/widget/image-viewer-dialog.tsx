import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { OverlayCloseButton } from '@/view/base/overlay-close-button';
import { ZoomableImage } from '@/view/base/zoomable-image';

export interface ImageViewerDialogProps {
  /** The picture's full address. */
  image: string;
}

// The close button's red is the same in both themes.
const closeColor = '#F44336';

/**
 * A picture in a dialog that the vendor can look at closely (see ZoomableImage).
 * The red button or a tap outside closes it.
 */
export function ImageViewerDialog({ image }: ImageViewerDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const height = Math.min(window.height * 0.7, 560);
  return (
    <View style={[styles.panel, { height, backgroundColor: theme.cardColor }]}>
      <ZoomableImage image={image} label={tr('prescription')} />
      <OverlayCloseButton icon="cancel" size={28} color={closeColor} style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 15, overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8 },
});
