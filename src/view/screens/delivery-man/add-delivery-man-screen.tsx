import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DeliveryManController } from '@/controller/delivery-man-controller';
import { SplashController } from '@/controller/splash-controller';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { countryTable } from '@/helper/country-table';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { joinPhoneNumber, splitPhoneNumber } from '@/helper/phone-number';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { statusRed } from '@/theme/status-colors';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { CustomDropDown } from '@/view/base/custom-drop-down';
import { CustomImage } from '@/view/base/custom-image';
import { FocusNode } from '@/view/base/focus-node';
import { MyTextField } from '@/view/base/my-text-field';
import { pageMaxWidth } from '@/view/base/page-body';
import { PickedPicture } from '@/view/base/picked-picture';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';
import { useMounted } from '@/view/base/use-mounted';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';

import { CodePickerWidget } from './widget/code-picker-widget';
import { deliveryManFormError } from './widget/delivery-man-form-check';
import { useDeliveryManImageUrl } from './widget/delivery-man-photo';

export interface AddDeliveryManScreenProps {
  /** The delivery man to edit; absent to add one. */
  deliveryMan?: DeliveryManModel;
}

/** The most identity documents one form takes. */
export const maxIdentityImages = 6;
/**
 * The size shared by the photo box, the stored documents and the picked ones; the frames in the
 * styles are computed from it.
 */
const picture = { width: 150, height: 120 };

/**
 * The keys of both the text controllers and the focus nodes. A new name must also go into the
 * order list below, since the form's records are built from that list.
 */
type FieldName = 'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'identityNumber';
/** The order in which the keyboard's action key moves through the fields. */
const fieldOrder: readonly FieldName[] = ['firstName', 'lastName', 'email', 'phone', 'password', 'identityNumber'];

interface Form {
  /** The delivery man being edited, or a new empty one; the submit sends a copy with the typed values. */
  deliveryMan: DeliveryManModel;
  isUpdate: boolean;
  /** The dial code of the configured country: the picker lists its countries first. */
  configuredDialCode: string;
  /**
   * The chosen dial code, "+" and digits: first the configured one or the one split
   * off the stored phone, then the picker's. Held outside the view's state, as a
   * pick needs no rebuild: the picker shows it itself.
   */
  dialCode: TextEditingController;
  /**
   * The country the picker shows first: the configured one while the dial code is
   * its own (a dial code shared by several countries, such as "+1", would name only
   * the first of them), else the dial code split off the stored phone.
   */
  firstSelection: string;
  fields: Record<FieldName, TextEditingController>;
  focus: Record<FieldName, FocusNode>;
}

/**
 * Sets the form up, in order: the configured country's dial code (the table's first
 * country when it has none of that code, so that what the picker shows is what is
 * sent), no pictures picked, and when editing the stored values, with the stored
 * phone split into its dial code and national number when the parser accepts it.
 */
function openForm(given: DeliveryManModel | undefined, configuredCountry: string | undefined): Form {
  const controller = find(DeliveryManController);
  const table = countryTable();
  const country = table.find((record) => record.code === configuredCountry?.toUpperCase()) ?? table[0];
  const fields = Object.fromEntries(fieldOrder.map((name) => [name, new TextEditingController()])) as Record<
    FieldName,
    TextEditingController
  >;
  const focus = Object.fromEntries(fieldOrder.map((name) => [name, new FocusNode()])) as Record<FieldName, FocusNode>;
  let openingDialCode = country.dialCode;

  void controller.pickImage(false, true);
  if (given !== undefined) {
    fields.firstName.setText(given.fName ?? '');
    fields.lastName.setText(given.lName ?? '');
    fields.email.setText(given.email ?? '');
    fields.phone.setText(given.phone ?? '');
    fields.identityNumber.setText(given.identityNumber ?? '');
    controller.setIdentityTypeIndex(given.identityType, false);
    // Split before the first build: nothing the vendor types can be overwritten by it.
    const split = splitPhoneNumber(given.phone ?? '');
    if (split !== undefined) {
      openingDialCode = split.dialCode;
      fields.phone.setText(split.nationalNumber);
    }
  } else {
    controller.setIdentityTypeIndex(controller.identityTypeList[0], false);
  }
  return {
    deliveryMan: given ?? new DeliveryManModel(),
    isUpdate: given !== undefined,
    configuredDialCode: country.dialCode,
    dialCode: new TextEditingController(openingDialCode),
    firstSelection: openingDialCode === country.dialCode ? country.code : openingDialCode,
    fields,
    focus,
  };
}

/**
 * Adds a delivery man to the store or edits one: names, e-mail, phone with its dial
 * code, a password, the identity document and the photo. Every check runs here,
 * before anything is sent; the first that fails is shown and nothing is sent.
 */
export function AddDeliveryManScreen({ deliveryMan: given }: AddDeliveryManScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useController(DeliveryManController);
  const [form] = useState(() => openForm(given, find(SplashController).configModel?.country));
  const mounted = useMounted();
  const thisPage: OwnedRoute = { isOpen: () => mounted.current, close: () => Nav.backPage() };
  const { fields, focus } = form;

  const submit = () => {
    const texts = {
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      email: fields.email.text.trim(),
      phone: fields.phone.text.trim(),
      password: fields.password.text.trim(),
      identityNumber: fields.identityNumber.text.trim(),
    };
    const phone = joinPhoneNumber(form.dialCode.text, texts.phone);
    const error = deliveryManFormError(texts, phone.valid, !form.isUpdate && controller.pickedImage === undefined);
    if (error !== undefined) {
      showCustomSnackBar(tr(error));
      return;
    }
    const deliveryMan = new DeliveryManModel({
      ...form.deliveryMan,
      fName: texts.firstName,
      lName: texts.lastName,
      email: texts.email,
      phone: phone.number,
      identityType: controller.identityTypeList[controller.identityTypeIndex],
      identityNumber: texts.identityNumber,
    });
    void controller.addDeliveryMan(deliveryMan, texts.password, !form.isUpdate, thisPage);
  };

  const secondary = { color: theme.disabledColor };
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBar title={form.isUpdate ? tr('update_delivery_man') : tr('add_delivery_man')} isBackButtonExist />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <View style={styles.centred}>
            <View style={styles.photoCaption}>
              <Text style={[styles.caption, { color: theme.textColor }]}>{tr('delivery_man_image')}</Text>
              <Text style={[styles.note, { color: theme.errorColor }]}>{`(${tr('max_size_2_mb')})`}</Text>
            </View>
            <PhotoBox storedImage={form.deliveryMan.image} />
          </View>

          <View style={styles.pair}>
            <View style={styles.half}>
              <MyTextField
                hintText={tr('first_name')}
                controller={fields.firstName}
                focusNode={focus.firstName}
                nextFocus={focus.lastName}
                inputType="name"
                capitalization="words"
              />
            </View>
            <View style={styles.half}>
              <MyTextField
                hintText={tr('last_name')}
                controller={fields.lastName}
                focusNode={focus.lastName}
                nextFocus={focus.email}
                inputType="name"
                capitalization="words"
              />
            </View>
          </View>

          <MyTextField
            hintText={tr('email')}
            controller={fields.email}
            focusNode={focus.email}
            nextFocus={focus.phone}
            inputType="emailAddress"
          />

          <View>
            <Text style={[styles.fieldTitle, secondary]}>{tr('phone')}</Text>
            <View style={styles.pair}>
              <View style={[styles.pickerBox, cardSurface(theme)]}>
                <CodePickerWidget
                  initialSelection={form.firstSelection}
                  favorites={[form.configuredDialCode]}
                  textStyle={[styles.dialCode, { color: theme.textColor }]}
                  onChanged={(country) => form.dialCode.setText(country.dialCode)}
                />
              </View>
              <View style={styles.grow}>
                <MyTextField
                  hintText={tr('phone')}
                  controller={fields.phone}
                  focusNode={focus.phone}
                  nextFocus={focus.password}
                  inputType="phone"
                  title={false}
                />
              </View>
            </View>
          </View>

          <MyTextField
            hintText={tr('password')}
            controller={fields.password}
            focusNode={focus.password}
            nextFocus={focus.identityNumber}
            inputType="visiblePassword"
            isPassword
          />

          <View style={styles.pair}>
            <View style={styles.half}>
              <CustomDropDown
                title={tr('identity_type')}
                dataList={[...controller.identityTypeList]}
                value={String(controller.identityTypeIndex)}
                hasSelectEntry={false}
                onChanged={(index) => controller.setIdentityTypeIndex(controller.identityTypeList[Number(index)], true)}
              />
            </View>
            <View style={styles.half}>
              <MyTextField
                hintText={tr('identity_number')}
                controller={fields.identityNumber}
                focusNode={focus.identityNumber}
                inputAction="done"
              />
            </View>
          </View>

          {form.isUpdate ? <StoredIdentityImages files={form.deliveryMan.identityImage ?? []} /> : null}
          <PickedIdentityImages />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {controller.isLoading ? (
          <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.progress} />
        ) : (
          <CustomButton
            buttonText={form.isUpdate ? tr('update') : tr('add')}
            height={50}
            margin={styles.buttonMargin}
            onPressed={submit}
          />
        )}
      </View>
    </View>
  );
}

/** The photo: the one just picked, else the stored one (the placeholder for a new delivery man); a tap picks one. */
function PhotoBox({ storedImage }: { storedImage: string | undefined }) {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useController(DeliveryManController);
  // A hook, so it is called on each render, even while a picked photo is shown in place of the
  // stored one.
  const stored = useDeliveryManImageUrl(storedImage);
  return (
    <Pressable
      role="button"
      aria-label={tr('pick_image')}
      onPress={() => void controller.pickImage(true, false)}
      style={styles.photoBox}
    >
      {controller.pickedImage !== undefined ? (
        <PickedPicture testID="picked-photo" bytes={controller.pickedImage} style={styles.picture} />
      ) : (
        <CustomImage image={stored} width={picture.width} height={picture.height} fit="cover" />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil, { borderColor: theme.primaryColor }]}>
        <CameraRing />
      </View>
    </Pressable>
  );
}

/**
 * White by default, to stand out on the dark veil over the photo. The add tile has no veil and
 * passes a theme colour.
 */
function CameraRing({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <View style={[styles.cameraRing, { borderColor: color }]}>
      <MaterialIcons name="camera-alt" size={24} color={color} />
    </View>
  );
}

/** The documents already stored, shown only: an edit can add new ones but not remove these. */
function StoredIdentityImages({ files }: { files: readonly string[] }) {
  const tr = useTr();
  const theme = useAppTheme();
  const baseUrl = useController(SplashController).configModel?.baseUrls?.deliveryManImageUrl ?? '';
  return (
    <View style={styles.strip}>
      <Text style={[styles.caption, { color: theme.textColor }]}>
        {tr('identity_images')}
        <Text style={{ color: theme.primaryTextColor }}>{` (${tr('previously_added')})`}</Text>
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.stripRow}>
        {files.map((file, index) => (
          <View
            key={`${file}-${index}`}
            testID="stored-identity-image"
            style={[styles.framed, { borderColor: theme.primaryColor }]}
          >
            <CustomImage
              image={pictureAddress(baseUrl, file)}
              width={picture.width}
              height={picture.height}
              fit="cover"
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The documents picked in this form, each removable, and the tile that picks one more (six at most). */
function PickedIdentityImages() {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useController(DeliveryManController);
  const picked = controller.pickedIdentities;
  const addOne = () => {
    // Counted from the controller at the tap. With five pictures the gallery opens, with six the
    // message is shown. The message's key and text name the number 6, so a change of
    // maxIdentityImages needs a new text as well.
    if (controller.pickedIdentities.length >= maxIdentityImages) showCustomSnackBar(tr('maximum_image_limit_is_6'));
    else void controller.pickImage(false, false);
  };
  // Pictures are keyed by position, so removing one moves the later ones into the places before
  // them, with their labels. The labels count from one: "Delete 2" removes index 1.
  return (
    <View style={styles.strip}>
      <Text style={[styles.caption, { color: theme.textColor }]}>{tr('identity_images')}</Text>
      <ScrollView horizontal contentContainerStyle={styles.stripRow}>
        {picked.map((bytes, index) => (
          <View key={index} testID="picked-identity-image" style={[styles.framed, { borderColor: theme.primaryColor }]}>
            <PickedPicture bytes={bytes} style={styles.picture} />
            <Pressable
              role="button"
              aria-label={`${tr('delete')} ${index + 1}`}
              hitSlop={4}
              onPress={() => controller.removeIdentityImage(index)}
              style={[styles.remove, { backgroundColor: theme.cardColor }]}
            >
              <MaterialIcons name="delete-forever" size={22} color={statusRed} />
            </Pressable>
          </View>
        ))}
        <Pressable
          role="button"
          aria-label={tr('add_identity_image')}
          onPress={addOne}
          style={[styles.framed, styles.addTile, { borderColor: theme.primaryColor }]}
        >
          <CameraRing color={theme.primaryTextColor} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * A framed picture is 4 larger each way than the picture, for a border of 2 on either side: 154 by
 * 124 around 150 by 120. Changing the border width means changing that 4 as well. The photo box
 * needs no such room, since its border is drawn on the veil that lies over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 10 },
  body: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', gap: 15 },
  centred: { alignItems: 'center', gap: 10 },
  caption: { fontSize: 14, fontWeight: '500' },
  photoCaption: { alignItems: 'center', gap: 2 },
  note: { fontSize: 12 },
  fieldTitle: { fontSize: 12, marginBottom: 5 },
  pair: { flexDirection: 'row', gap: 10, alignItems: 'flex-end' },
  half: { flex: 1 },
  grow: { flex: 1 },
  pickerBox: { height: 50, borderRadius: 5, justifyContent: 'center', maxWidth: '45%' },
  dialCode: { fontSize: 16 },
  photoBox: { width: picture.width, height: picture.height, borderRadius: 5, overflow: 'hidden' },
  picture: { width: picture.width, height: picture.height },
  veil: {
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraRing: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { gap: 10 },
  stripRow: { gap: 10 },
  framed: {
    width: picture.width + 4,
    height: picture.height + 4,
    borderWidth: 2,
    borderRadius: 5,
    overflow: 'hidden',
  },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 4, end: 4, borderRadius: 12, padding: 1 },
  footer: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center' },
  progress: { margin: 10 },
  buttonMargin: { margin: 10 },
});

/**
 * "/add-delivery-man": "data" is "null" to add a delivery man, else the one to edit.
 * An address that does not decode, or names a delivery man without an id (whose
 * update could not say whom it changes), opens the not-found page.
 */
export function AddDeliveryManRoute() {
  const data = useLocalSearchParams().data;
  // A parameter repeated in the address arrives as an array; it is treated like one that is
  // absent.
  const text = typeof data === 'string' ? data : undefined;
  // Decoded again only when the text changes, so further renders pass the same model object to the
  // form.
  const opened = useMemo(() => {
    const decoded = RouteHelper.decodeObject(text);
    // "none" is the valid request to add, and has to be told apart from text that failed to
    // decode, which also leaves no delivery man.
    if (decoded.kind === 'none') return { found: true as const, deliveryMan: undefined };
    const deliveryMan = decoded.kind === 'object' ? DeliveryManModel.fromJson(decoded.json) : undefined;
    // One test covers both failures: a decode that gave no object leaves deliveryMan undefined,
    // and an object without an id gives a model whose id is undefined. An object with id 2 opens
    // the form for editing.
    return deliveryMan?.id !== undefined ? { found: true as const, deliveryMan } : { found: false as const };
  }, [text]);
  return opened.found ? <AddDeliveryManScreen deliveryMan={opened.deliveryMan} /> : <NotFoundScreen />;
}
