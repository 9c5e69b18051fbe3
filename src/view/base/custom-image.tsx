import { useState } from 'react';
import { Animated, DimensionValue, Image, ImageResizeMode, Platform, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/util/image-assets';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none';

export interface CustomImageProps {
  /** The picture's full address. */
  image: string;
  /** Without a height or width the box takes its parent's on that side. */
  height?: DimensionValue;
  width?: DimensionValue;
  /** Absent: the picture keeps its own proportions inside the box. */
  fit?: BoxFit;
  /** Asset path of the picture shown when the network picture cannot be loaded. */
  placeholder?: string;
  /** Asset path of the picture shown until the network picture has loaded. */
  loadingPlaceholder?: string;
}

const defaultPlaceholder = 'assets/image/placeholder.jpg';
const fadeInMs = 300;

const resizeModes: Record<BoxFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
};

/**
 * A network picture over the local placeholder, faded in once it has loaded; when
 * it cannot be loaded, the caller's placeholder takes its place at the same size.
 */
export function CustomImage({
  image,
  height,
  width,
  fit,
  placeholder = defaultPlaceholder,
  loadingPlaceholder = defaultPlaceholder,
}: CustomImageProps) {
  // Kept per address, so that a new address is tried afresh.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const [loadedImage, setLoadedImage] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const resizeMode = resizeModes[fit ?? 'contain'];
  const box = { height: height ?? '100%', width: width ?? '100%' };
  const failed = image === '' || failedImage === image;

  if (failed) {
    return (
      <Image
        testID="custom-image-fallback"
        source={imageAssets[placeholder] ?? imageAssets[defaultPlaceholder]}
        resizeMode={resizeMode}
        style={box}
      />
    );
  }

  return (
    <View style={[box, styles.clip]}>
      {loadedImage !== image ? (
        <Image
          testID="custom-image-loading"
          source={imageAssets[loadingPlaceholder] ?? imageAssets[defaultPlaceholder]}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Animated.Image
        testID="custom-image-network"
        source={{ uri: image }}
        resizeMode={resizeMode}
        onLoad={() => {
          opacity.setValue(0);
          Animated.timing(opacity, {
            toValue: 1,
            duration: fadeInMs,
            useNativeDriver: Platform.OS !== 'web',
          }).start(({ finished }) => {
            if (finished) setLoadedImage(image);
          });
        }}
        onError={() => setFailedImage(image)}
        style={[StyleSheet.absoluteFill, { opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
