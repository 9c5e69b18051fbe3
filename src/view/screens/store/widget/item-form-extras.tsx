/*
 * Draws the lower half of the item form from two sources: the page's own form object, which holds
 * the text controllers, module flags and item copy, and the store controller, which holds the unit
 * choice and the pictures. Each module flag decides whether its section appears, while the
 * thumbnail and extra pictures are drawn for every module. Edits go back to the source they came
 * from: times into the form item, the unit and picture changes through store methods. Nothing is
 * submitted here. Stored pictures are shown by address and newly picked ones from their bytes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { pictureUri } from '@/util/picture-uri';
import { CustomDropDown } from '@/view/base/custom-drop-down';
import { CustomImage } from '@/view/base/custom-image';
import { CustomTimePicker } from '@/view/base/custom-time-picker';
import { MyTextField } from '@/view/base/my-text-field';
import { Text } from '@/view/base/text';

import { AddonPicker } from './addon-picker';
import { ItemFormState } from './item-form-state';

/** The most extra pictures an item holds, kept and new together. */
export const maxItemImages = 6;

/** The fields below the variant rows: stock and unit, add-ons, hours and pictures. */
export function ItemFormExtras({ form }: { form: ItemFormState }) {
  const tr = useTr();
  const store = useController(StoreController);
  // The flags are read from the form, not from a controller. Each section tests for exactly true,
  // so a flag that is absent hides its section just as false does.
  const module = form.module;
  // Once variant rows exist, the total stock field is still shown but can't be edited. A list that
  // is undefined counts as empty and leaves the field open for typing.
  const hasRows = (store.variantTypeList ?? []).length > 0;
  // The drop-down works with text, so the unit index goes in as a string and comes back through
  // Number. The time pickers call setAvailableTime, which assigns straight to form.formItem
  // without setting React state, so a picked time doesn't by itself redraw this component.
  return (
    <View style={styles.extras}>
      {module.stock === true || module.unit === true ? (
        <View style={styles.pair}>
          {module.stock === true ? (
            <View style={styles.half}>
              <MyTextField
                hintText={tr('total_stock')}
                controller={form.totalStock}
                inputAction="done"
                isNumber
                isEnabled={!hasRows}
              />
            </View>
          ) : null}
          {module.unit === true ? (
            <View style={styles.half}>
              <CustomDropDown
                title={tr('unit')}
                value={String(store.unitIndex)}
                dataList={(store.unitList ?? []).map((unit) => unit.unit ?? '')}
                onChanged={(text) => store.setUnitIndex(Number(text))}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {module.addOn === true ? <AddonPicker search={form.addonSearch} /> : null}
      {module.itemAvailableTime === true ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <CustomTimePicker
              title={tr('available_time_starts')}
              time={form.formItem.availableTimeStarts}
              onTimeChanged={(time) => form.setAvailableTime('starts', time)}
            />
          </View>
          <View style={styles.half}>
            <CustomTimePicker
              title={tr('available_time_ends')}
              time={form.formItem.availableTimeEnds}
              onTimeChanged={(time) => form.setAvailableTime('ends', time)}
            />
          </View>
        </View>
      ) : null}
      <Thumbnail image={form.formItem.image} />
      <ItemImages />
    </View>
  );
}

/** " (Max size 2 MB)" after a picture's caption, in the error colour. */
function PictureCaption({ title }: { title: string }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The size note is nested inside the caption's text so that both wrap together as one paragraph,
  // with only the colour differing.
  return (
    <Text style={[styles.caption, { color: readableText(theme).secondary }]}>
      {title}
      <Text style={{ color: readableText(theme).error }}>{` (${tr('max_size_2_mb')})`}</Text>
    </Text>
  );
}

/** The main picture: the one just picked, else the item's stored one; a tap picks anew. */
function Thumbnail({ image }: { image?: string }) {
  const tr = useTr();
  // The picked bytes live in the store controller, not in local state, so they don't depend on
  // this component staying mounted. For a new item, openItemForm calls pickImage with the two
  // flags the other way round from the tap below.
  const store = useController(StoreController);
  const baseUrl = useController(SplashController).configModel?.baseUrls?.itemImageUrl ?? '';
  // Picked bytes win over the stored picture, and the test is against undefined, so the item's own
  // image returns as soon as rawLogo is unset. The stored image name is left unchanged by a pick.
  return (
    <View>
      <PictureCaption title={tr('thumbnail_image')} />
      <Pressable
        role="button"
        aria-label={tr('thumbnail_image')}
        onPress={() => void store.pickImage(true, false)}
        style={styles.thumbnail}
      >
        {store.rawLogo !== undefined ? (
          <PickedPicture bytes={store.rawLogo} />
        ) : (
          <CustomImage image={pictureAddress(baseUrl, image)} width={150} height={120} fit="cover" />
        )}
        <CameraMark />
      </Pressable>
    </View>
  );
}

/** The extra pictures: those kept from the stored item, those picked, and the tile that picks one more. */
function ItemImages() {
  const tr = useTr();
  const theme = useAppTheme();
  const store = useController(StoreController);
  const baseUrl = useController(SplashController).configModel?.baseUrls?.itemImageUrl ?? '';
  // The limit is checked on the tap, before the picker opens, and the add tile stays visible when
  // the item is full so that the tap can explain why nothing opens.
  const pickMore = () => {
    // Kept and new pictures share one limit: 4 saved and 2 picked make 6, so the message appears,
    // while 4 and 1 make 5 and the picker opens.
    if (store.savedImages.length + store.rawImages.length >= maxItemImages) {
      showCustomSnackBar(tr('maximum_image_limit_is_6'));
    } else {
      void store.pickImages();
    }
  };
  // Saved tiles come first, but each list is removed from by its own index: with 2 saved and 3
  // picked, the fifth tile calls removeImage(2). A saved key joins file name and index so that a
  // repeated name stays distinct. Picked bytes have no name, so their key is the position alone,
  // and later tiles take over earlier keys after a removal.
  return (
    <View>
      <PictureCaption title={tr('item_images')} />
      <View style={styles.grid}>
        {store.savedImages.map((file, index) => (
          <View key={`saved-${file}-${index}`} testID="item-image" style={styles.tile}>
            <CustomImage image={pictureAddress(baseUrl, file)} fit="cover" />
            <RemoveMark onPress={() => store.removeSavedImage(index)} />
          </View>
        ))}
        {store.rawImages.map((bytes, index) => (
          <View key={`picked-${index}`} testID="item-image" style={styles.tile}>
            <PickedPicture bytes={bytes} />
            <RemoveMark onPress={() => store.removeImage(index)} />
          </View>
        ))}
        <Pressable
          role="button"
          aria-label={tr('add_image')}
          onPress={pickMore}
          style={[styles.tile, styles.addTile, cardSurface(theme)]}
        >
          <MaterialIcons name="add-a-photo" size={30} color={readableText(theme).accent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows picture bytes that are still in memory. It fills its parent, so the parent must have a
 * size of its own, as the thumbnail box and the tiles do.
 */
function PickedPicture({ bytes }: { bytes: Uint8Array }) {
  // The address is rebuilt only when a different array arrives, which spares the conversion on
  // other redraws. Bytes changed in place would go unnoticed, so a new picture needs a new array.
  const uri = useMemo(() => pictureUri(bytes), [bytes]);
  return <Image testID="picked-picture" source={{ uri }} style={styles.fill} resizeMode="cover" />;
}

/**
 * The delete button in a tile's top end corner. It knows neither list nor index; the caller's
 * onPress carries both.
 */
function RemoveMark({ onPress }: { onPress: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The mark is 24 across, an 18 icon with 3 of padding on both sides, and hitSlop widens the
  // touch area beyond what is drawn.
  return (
    <Pressable
      role="button"
      aria-label={tr('remove_image')}
      hitSlop={6}
      onPress={onPress}
      style={[styles.remove, { backgroundColor: theme.cardColor }]}
    >
      <MaterialIcons name="delete" size={18} color={theme.errorColor} />
    </Pressable>
  );
}

/** The camera mark over a picture that a tap picks anew. */
function CameraMark() {
  const theme = useAppTheme();
  // The overlay covers the whole picture, so it must let touches through to the Pressable around
  // it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.mark]} pointerEvents="none">
      <View style={[styles.markCircle, { borderColor: theme.onPrimaryColor }]}>
        <MaterialIcons name="camera-alt" size={24} color={theme.onPrimaryColor} />
      </View>
    </View>
  );
}

/**
 * Three tiles take 90% of the grid's width and leave 10% for two gaps of 10, so a row of three
 * needs a width of at least 200. At 360, three tiles of 108 and the gaps make 344, and a fourth
 * wraps.
 */
const styles = StyleSheet.create({
  extras: { gap: 15 },
  pair: { flexDirection: 'row', gap: 15, alignItems: 'flex-end' },
  half: { flex: 1 },
  caption: { fontSize: 12, marginBottom: 8 },
  thumbnail: { width: 150, height: 120, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // Three tiles to a row of a phone's width at most, so that a wide window draws them at a phone's size.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, maxWidth: ResponsiveHelper.phoneWidth },
  tile: { width: '30%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 5, end: 5, borderRadius: 12, padding: 3 },
  mark: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  markCircle: { borderWidth: 1, borderRadius: 25, padding: 10 },
});
