/*
 * Lays an item's pictures side by side on one wide strip and slides the strip so that a single
 * picture fills the gallery. The current page is kept in the shared StoreController, while the
 * strip's position is a local animated value. A turn animates the position first and stores the
 * new page once the animation has finished. Both the pictures' places and the distance of a turn
 * depend on the measured gallery width, so layout has to run before anything is visible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Item } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { ZoomableImage } from '@/view/base/zoomable-image';

export interface ImageViewerScreenProps {
  item: Item;
}

/** The page turns in this long, easing in and out. */
const turnMs = 500;
// The buttons' grey circle reads on pictures of any colour.
const buttonColor = 'rgba(128,128,128,0.7)';
const chevronColor = '#FFFFFF';

/**
 * The item's pictures one at a time, main picture first, each zoomable; a swipe or
 * the previous and next buttons turn the page. It always opens on the main picture.
 */
export function ImageViewerScreen({ item }: ImageViewerScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const storeController = useController(StoreController);
  const itemImageUrl = useController(SplashController).configModel?.baseUrls?.itemImageUrl ?? '';
  // The main picture is put in front even when there are no others, so the list has at least one
  // entry and index 0 is the main picture.
  const pictures = [item.image, ...item.images].map((file) => pictureAddress(itemImageUrl, file));
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  // Back on the main picture before the first build: the viewer always opens there.
  useState(() => find(StoreController).setImageIndex(0, false));

  // Keeps the index inside this item's list: a stored 2 with a single picture becomes 0.
  const index = Math.min(storeController.imageIndex, pictures.length - 1);

  // Targets outside the list are ignored, which is what stops a swipe back on the first picture or
  // forward on the last one.
  const turnTo = (target: number) => {
    if (target < 0 || target >= pictures.length) return;
    // For target 2 and a width of 400 the strip moves to -800.
    Animated.timing(offset, {
      toValue: -target * width,
      duration: turnMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // An interrupted animation reports finished as false and leaves the page unchanged. Until
      // this runs the buttons still count from the old page, so a second press during a turn aims
      // at the same target.
      if (finished) storeController.setImageIndex(target, true);
    });
  };

  // Runs again when the gallery is resized. The offset is set without animation, since page 1 lies
  // at -400 for a width of 400 but at -800 for 800. Setting it also stops a turn in progress, so
  // the strip falls back to the stored page.
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    offset.setValue(-index * measured);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('item_images')} isBackButtonExist />
      <View style={[styles.gallery, { backgroundColor: theme.cardColor }]} onLayout={measure}>
        <Animated.View style={[styles.strip, { width: width * pictures.length, transform: [{ translateX: offset }] }]}>
          {pictures.map((picture, position) => (
            <View
              key={`${position}-${picture}`}
              style={[styles.pictureBox, { width, left: position * width }]}
              aria-hidden={position !== index}
            >
              <ZoomableImage
                image={picture}
                label={`${item.name ?? ''} ${position + 1}/${pictures.length}`}
                onSwipe={(direction) => turnTo(position + (direction === 'next' ? 1 : -1))}
              />
            </View>
          ))}
        </Animated.View>
        {index !== 0 ? <PageButton side="left" label={tr('previous')} onPress={() => turnTo(index - 1)} /> : null}
        {index !== pictures.length - 1 ? (
          <PageButton side="right" label={tr('next')} onPress={() => turnTo(index + 1)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The lane spans the gallery's full height to centre the button, and its box-none setting lets
 * touches beside the button reach the picture beneath.
 */
function PageButton({ side, label, onPress }: { side: 'left' | 'right'; label: string; onPress: () => void }) {
  return (
    <View style={[styles.buttonLane, side === 'left' ? styles.left : styles.right]}>
      <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
        <MaterialIcons name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={28} color={chevronColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gallery: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // Placed by their left edge, so the pictures keep their order in either reading direction.
  pictureBox: { position: 'absolute', top: 0, bottom: 0 },
  buttonLane: { pointerEvents: 'box-none', position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 10 },
  right: { right: 10 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
