/*
 * Shows the vendor's store as an editable form and sends it when "Update" is pressed. Opening the
 * page prepares the shared store controller and creates one set of text controllers, focus nodes
 * and display rules, which then last as long as the page. Typed texts live in the text
 * controllers, while the unit, item types, GST and picked pictures live in the store controller;
 * the order switches change the store copy directly. On update these sources are brought together:
 * the texts and choices are checked, written into the copy and passed to the controller, which
 * sends them.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { CustomCheckBox } from '@/view/base/custom-check-box';
import { CustomDropDown } from '@/view/base/custom-drop-down';
import { FocusNode } from '@/view/base/focus-node';
import { MyTextField } from '@/view/base/my-text-field';
import { PageBody } from '@/view/base/page-body';
import { SwitchButton } from '@/view/base/switch-button';
import { SwitchKnob } from '@/view/base/switch-knob';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';
import { useMounted } from '@/view/base/use-mounted';

import {
  deliveryTimeTexts,
  fillStore,
  flipSwitch,
  openingTexts,
  storeSettingsError,
  StoreSettingsRules,
  StoreSettingsTexts,
} from './store-settings-form';
import { DailyTimeWidget } from './widget/daily-time-widget';
import { StorePicture } from './widget/store-picture';

export interface StoreSettingsScreenProps {
  /** A copy of the vendor's own store, as the loaded profile holds it; the page edits it and sends it. */
  store: Store;
}

/**
 * One text controller for each text of the form. Because the type is mapped from
 * StoreSettingsTexts, a text added there fails to compile until openPage creates a field for it.
 */
type SettingsFields = { [K in keyof StoreSettingsTexts]: TextEditingController };

/** What the page decides once, when it opens. */
interface SettingsPage {
  /**
   * The same object that was passed in, not a further copy: the switches and fillStore change it
   * in place.
   */
  store: Store;
  fields: SettingsFields;
  /**
   * Which fields are shown and which wording is used. The checks and fillStore receive the same
   * rules, so a hidden field is not demanded from the vendor.
   */
  rules: StoreSettingsRules;
  /** The business type keeps its doors open around the clock: no opening schedule. */
  alwaysOpen: boolean;
  /**
   * The fields the keyboard's "next" key moves between. The processing time and the GST code are
   * outside that chain and have no node here.
   */
  focus: {
    name: FocusNode;
    phone: FocusNode;
    address: FocusNode;
    minimumOrder: FocusNode;
    deliveryFee: FocusNode;
    minimumDeliveryTime: FocusNode;
    maximumDeliveryTime: FocusNode;
  };
}

/**
 * The numbers each DailyTimeWidget receives as its weekday, in the order the rows are shown.
 */
const weekDays = [0, 1, 2, 3, 4, 5, 6];

/**
 * Readies the controller for the store and fills the fields from it. The delivery
 * unit starts from none, so that one chosen on an earlier visit is never shown for
 * a store whose delivery time names none.
 */
function openPage(store: Store): SettingsPage {
  // The controllers are fetched with find and not with useController, because this function runs
  // inside a useState initialiser, where hooks may not be called. What it reads is therefore a
  // snapshot: the configuration has to be loaded before the page opens, since a later change does
  // not alter the rules.
  const storeController = find(StoreController);
  const module = find(SplashController).configModel?.moduleConfig?.module;
  // The item types are shown only when both the business type and the platform allow them. The
  // rules keep vegNonVeg separately, so a store can belong to a business type with item types
  // while the boxes are hidden.
  const toggleVegNonVeg = find(SplashController).configModel?.toggleVegNonVeg === true;
  storeController.initStoreData(store);
  // Index 0 stands for no unit, shown as "Select". The reset has to come before the index found
  // below is set, or it would wipe out the store's own unit.
  storeController.setDurationType(0, false);
  // Splits the stored delivery time and looks its unit up among the durations. "30-40 min" gives
  // the texts "30" and "40" and the index of "min"; "30-40" gives the same texts and no unit, so
  // the vendor must pick one.
  const opening = openingTexts(store, storeController.durations);
  storeController.setDurationType(opening.durationIndex, false);
  const texts = opening.texts;
  // Each call creates a new controller that starts with the store's text, so nothing typed on an
  // earlier visit carries over.
  const field = (text: string) => new TextEditingController(text);
  return {
    store,
    fields: {
      name: field(texts.name),
      phone: field(texts.phone),
      address: field(texts.address),
      minimumOrder: field(texts.minimumOrder),
      deliveryFee: field(texts.deliveryFee),
      processingTime: field(texts.processingTime),
      gstCode: field(texts.gstCode),
      minimumDeliveryTime: field(texts.minimumDeliveryTime),
      maximumDeliveryTime: field(texts.maximumDeliveryTime),
    },
    rules: {
      restaurant: module?.showRestaurantText === true,
      showsDeliveryFee: store.selfDeliverySystem === 1,
      showsProcessingTime: module?.orderPlaceToScheduleInterval === true,
      vegNonVeg: module?.vegNonVeg === true,
      showsItemTypes: module?.vegNonVeg === true && toggleVegNonVeg,
    },
    alwaysOpen: module?.alwaysOpen === true,
    focus: {
      name: new FocusNode(),
      phone: new FocusNode(),
      address: new FocusNode(),
      minimumOrder: new FocusNode(),
      deliveryFee: new FocusNode(),
      minimumDeliveryTime: new FocusNode(),
      maximumDeliveryTime: new FocusNode(),
    },
  };
}

/**
 * Takes the texts as they are at this moment, so the checks and the sending work on the same
 * values even if a field changes afterwards. The empty object is cast to the full type before it
 * is filled; that holds because SettingsFields has a controller for each key of
 * StoreSettingsTexts.
 */
function typedTexts(fields: SettingsFields): StoreSettingsTexts {
  const texts = {} as StoreSettingsTexts;
  for (const key of Object.keys(fields) as (keyof StoreSettingsTexts)[]) texts[key] = fields[key].text;
  return texts;
}

/**
 * The store's business settings: pictures, name and contact, order and delivery
 * terms, item types, GST, the weekly opening schedule (saved period by period as it
 * is edited) and the order switches. "Update" checks the form and sends the rest in
 * one request.
 */
export function StoreSettingsScreen({ store }: StoreSettingsScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Read through the hook so that a change of unit, item type, GST, picture or loading state is
  // drawn again; openPage uses the same controller without subscribing.
  const storeController = useController(StoreController);
  const config = useController(SplashController).configModel;
  // Tells, when the answer to an update arrives, whether this page is still there. Without it a
  // late success could step back from a page the vendor has since moved on to.
  const mounted = useMounted();
  // The initialiser runs for the first render and its result is kept. Calling openPage on each
  // render would reset the controller and replace the text controllers, losing what was typed. It
  // also means that a different store passed in later is ignored: the page has to be mounted anew
  // to show another one.
  const [page] = useState(() => openPage(store));
  const { fields, focus, rules } = page;
  // Switch flips are written into this object at once, which is why update below gathers no
  // choices for them.
  const edited = page.store;

  const restaurant = rules.restaurant;
  const logoAddress = pictureAddress(config?.baseUrls?.storeImageUrl, edited.logo);
  const coverAddress = pictureAddress(config?.baseUrls?.storeCoverPhotoUrl, edited.coverPhoto);

  // A success closes this page, but only while it is still open.
  const thisPage: OwnedRoute = { isOpen: () => mounted.current, close: () => Nav.backPage() };

  // Runs in a fixed order: collect, check, write, send. A refused form stops after the check, with
  // the typed texts left in the fields and no request made.
  const update = () => {
    const texts = typedTexts(fields);
    // GST counts as on only when the controller holds exactly true, so an unset value is treated
    // as off, just as the switch shows it.
    const choices = {
      durationIndex: storeController.durationIndex,
      isStoreVeg: storeController.isStoreVeg,
      isStoreNonVeg: storeController.isStoreNonVeg,
      isGstEnabled: storeController.isGstEnabled === true,
    };
    // Gives back the first failing check as a translation key, or undefined when the form may be
    // sent. One message at a time is shown, so a form with several faults takes several presses.
    const error = storeSettingsError(texts, choices, rules);
    if (error !== undefined) {
      showCustomSnackBar(tr(error));
      return;
    }
    // Writes into the copy only after the checks have passed, so fillStore can rely on texts that
    // read as numbers. The rules go along because hidden fields are treated differently: a hidden
    // delivery fee keeps the store's charge.
    fillStore(edited, texts, choices, rules);
    // The two times are sent beside the store as plain digits, so "1,000" becomes "1000".
    const deliveryTime = deliveryTimeTexts(texts);
    // The index counts from 1, with 0 kept for "Select", so index 1 means durations[0]. The
    // subtraction cannot reach -1, because the check above refuses a form without a unit. The
    // result is not awaited: progress shows through isLoading, and the controller closes the page
    // through thisPage.
    void storeController.updateStore(
      edited,
      deliveryTime.minimum,
      deliveryTime.maximum,
      storeController.durations[choices.durationIndex - 1],
      thisPage,
    );
  };

  // When the delivery fee is hidden, the order amount passes the focus straight to the minimum
  // delivery time, since the fee field's node then has no field. Turning GST off disables the code
  // field but keeps it on the page with its text, so the code is still sent. The bar with the
  // button lies outside the ScrollView and stays in view while the form scrolls. During a request
  // the spinner takes the button's place, which prevents a second press from sending the form
  // twice.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar
        title={tr(restaurant ? translationKey('restaurant_settings') : translationKey('store_settings'))}
        isBackButtonExist
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <PageBody style={styles.body}>
          <PictureCaption title={tr('logo')} />
          <View style={styles.centre}>
            <StorePicture
              picked={storeController.rawLogo}
              address={logoAddress}
              width={150}
              height={120}
              label={tr('logo')}
              onPick={() => void storeController.pickImage(true, false)}
            />
          </View>

          <MyTextField
            hintText={tr(restaurant ? translationKey('restaurant_name') : translationKey('store_name'))}
            controller={fields.name}
            focusNode={focus.name}
            nextFocus={focus.phone}
            capitalization="words"
          />
          <MyTextField
            hintText={tr('contact_number')}
            controller={fields.phone}
            focusNode={focus.phone}
            nextFocus={focus.address}
            inputType="phone"
          />
          <MyTextField
            hintText={tr('address')}
            controller={fields.address}
            focusNode={focus.address}
            nextFocus={focus.minimumOrder}
            inputType="streetAddress"
          />
          <View style={styles.row}>
            <View style={styles.cell}>
              <MyTextField
                hintText={tr('minimum_order_amount')}
                controller={fields.minimumOrder}
                focusNode={focus.minimumOrder}
                nextFocus={rules.showsDeliveryFee ? focus.deliveryFee : focus.minimumDeliveryTime}
                isAmount
              />
            </View>
            {rules.showsDeliveryFee ? (
              <View style={styles.cell}>
                <MyTextField
                  hintText={tr('delivery_fee')}
                  controller={fields.deliveryFee}
                  focusNode={focus.deliveryFee}
                  nextFocus={focus.minimumDeliveryTime}
                  isAmount
                />
              </View>
            ) : null}
          </View>

          <Text style={[styles.caption, { color: theme.textColor }]}>{tr('approximate_delivery_time')}</Text>
          <View style={styles.row}>
            <View style={styles.cell}>
              <MyTextField
                hintText={tr('minimum')}
                controller={fields.minimumDeliveryTime}
                focusNode={focus.minimumDeliveryTime}
                nextFocus={focus.maximumDeliveryTime}
                isNumber
                title={false}
              />
            </View>
            <View style={styles.cell}>
              <MyTextField
                hintText={tr('maximum')}
                controller={fields.maximumDeliveryTime}
                focusNode={focus.maximumDeliveryTime}
                inputAction="done"
                isNumber
                title={false}
              />
            </View>
            <View style={styles.cell}>
              <CustomDropDown
                value={String(storeController.durationIndex)}
                dataList={storeController.durations}
                onChanged={(value) => storeController.setDurationType(Number(value), true)}
              />
            </View>
          </View>

          {rules.showsProcessingTime ? (
            <MyTextField
              hintText={tr('minimum_processing_time')}
              controller={fields.processingTime}
              inputAction="done"
              isAmount
            />
          ) : null}

          {rules.showsItemTypes ? (
            <View>
              <Text style={[styles.caption, { color: theme.textColor }]}>{tr('item_type')}</Text>
              <View style={styles.itemTypes}>
                <ItemTypeBox
                  label={tr('veg')}
                  value={storeController.isStoreVeg}
                  onChanged={() => storeController.setStoreVeg(!storeController.isStoreVeg)}
                />
                <ItemTypeBox
                  label={tr('non_veg')}
                  value={storeController.isStoreNonVeg}
                  onChanged={() => storeController.setStoreNonVeg(!storeController.isStoreNonVeg)}
                />
              </View>
            </View>
          ) : null}

          <Pressable
            role="switch"
            aria-checked={storeController.isGstEnabled === true}
            aria-label={tr('gst')}
            onPress={() => storeController.toggleGst()}
            style={styles.gstRow}
          >
            <Text style={[styles.caption, styles.grow, { color: theme.textColor }]}>{tr('gst')}</Text>
            <SwitchKnob value={storeController.isGstEnabled === true} />
          </Pressable>
          <MyTextField
            hintText={tr('gst')}
            controller={fields.gstCode}
            inputAction="done"
            isEnabled={storeController.isGstEnabled === true}
            title={false}
          />

          {!page.alwaysOpen ? (
            <View style={styles.schedule}>
              <Text style={[styles.caption, { color: theme.textColor }]}>{tr('daily_schedule_time')}</Text>
              {weekDays.map((weekDay) => (
                <DailyTimeWidget key={weekDay} weekDay={weekDay} />
              ))}
            </View>
          ) : null}

          {config?.scheduleOrder === true ? (
            <SwitchButton
              icon="alarm-add"
              title={tr('schedule_order')}
              isButtonActive={edited.scheduleOrder === true}
              onTap={() => flipSwitch(edited, 'scheduleOrder')}
            />
          ) : null}
          <SwitchButton
            icon="delivery-dining"
            title={tr('delivery')}
            isButtonActive={edited.delivery === true}
            onTap={() => flipSwitch(edited, 'delivery')}
          />
          <SwitchButton
            icon="storefront"
            title={tr('take_away')}
            isButtonActive={edited.takeAway === true}
            onTap={() => flipSwitch(edited, 'takeAway')}
          />

          <PictureCaption title={tr('cover_photo')} />
          <StorePicture
            picked={storeController.rawCover}
            address={coverAddress}
            width="100%"
            height={170}
            loadingPlaceholder="assets/image/restaurant_cover.png"
            label={tr('cover_photo')}
            onPick={() => void storeController.pickImage(false, false)}
          />
        </PageBody>
      </ScrollView>
      <PageBody>
        {storeController.isLoading ? (
          <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.progress} />
        ) : (
          <CustomButton buttonText={tr('update')} onPressed={update} margin={styles.buttonMargin} />
        )}
      </PageBody>
    </View>
  );
}

/** The caption over a picture the vendor may replace, with the largest file the server takes. */
function PictureCaption({ title }: { title: string }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The size note is nested inside the caption's Text, so both wrap as one line of text and are
  // found as one, such as "Logo (Max size 2 MB)", while the note keeps its own colour.
  return (
    <Text style={[styles.caption, { color: theme.textColor }]}>
      {`${title} `}
      <Text style={{ color: theme.disabledColor }}>{`(${tr('max_size_2_mb')})`}</Text>
    </Text>
  );
}

/**
 * Holds no state of its own: the value comes from the store controller, and a tap on the box or on
 * the label calls the same onChanged, which flips it there. The two are separate touch targets
 * side by side, not one inside the other, so a tap flips the value once.
 */
function ItemTypeBox({ label, value, onChanged }: { label: string; value: boolean; onChanged: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.itemType}>
      <CustomCheckBox value={value} onChanged={onChanged} label={label} />
      {/* The label takes taps too, as the box beside it does. */}
      <Pressable onPress={onChanged} hitSlop={6}>
        <Text style={[styles.itemTypeLabel, { color: theme.textColor }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Cells share a row equally, so the order amount takes the full width when the delivery fee is
 * hidden, and the delivery time row splits into three. Rows align at the bottom to keep boxes
 * level whatever stands above them. flexGrow on the scroll content lets a short form fill the
 * screen and a long one still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { padding: 10, gap: 15 },
  caption: { fontSize: 14, fontWeight: '500' },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-end' },
  cell: { flex: 1 },
  itemTypes: { flexDirection: 'row', gap: 20, marginTop: 5 },
  itemType: { flexDirection: 'row', alignItems: 'center' },
  itemTypeLabel: { fontSize: 14, marginStart: 5 },
  gstRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  schedule: { gap: 5 },
  progress: { margin: 10, height: 45 },
  buttonMargin: { margin: 10 },
});
