/*
 * Lets the vendor edit the profile held by AuthController and send the changes. The form's texts
 * live in controllers created once per mount, filled from the first profile that arrives and read
 * again when the update button is pressed. The press runs the checks, shows the first failure as a
 * snack bar, or sends a new ProfileModel and reloads the profile on success. A picked picture
 * lives in AuthController, not in the form, and is cleared through initData before the first
 * drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { ProfileModel } from '@/data/model/response/profile-model';
import { EmailChecker } from '@/helper/email-checker';
import { find } from '@/helper/get-di';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr, translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomButton } from '@/view/base/custom-button';
import { FocusNode } from '@/view/base/focus-node';
import { MyTextField } from '@/view/base/my-text-field';
import { TextEditingController } from '@/view/base/text-editing-controller';

import { avatarSize, ProfileAvatar } from './widget/profile-avatar';
import { ProfileBgWidget } from './widget/profile-bg-widget';

/** The form's texts as typed. */
export interface ProfileFormTexts {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/**
 * The form's checks, in order; the first failing one is reported. Texts are tested
 * trimmed, except that the unchanged test compares the e-mail field as it stands.
 */
export function updateProfileError(
  profile: ProfileModel,
  texts: ProfileFormTexts,
  hasPickedImage: boolean,
): string | undefined {
  const firstName = texts.firstName.trim();
  const lastName = texts.lastName.trim();
  const email = texts.email.trim();
  const phone = texts.phone.trim();
  // All five conditions must hold, so a new picture alone is enough to submit. Typing "Ada " over
  // a stored "Ada" counts as unchanged because the typed name is trimmed first. A stored name that
  // is undefined never equals an empty field, so that case moves on to the checks below.
  const unchanged =
    profile.fName === firstName &&
    profile.lName === lastName &&
    profile.phone === phone &&
    profile.email === texts.email &&
    !hasPickedImage;
  // The result is a key, not display text; updateProfile translates it before showing it.
  if (unchanged) return translationKey('change_something_to_update');
  if (firstName === '') return translationKey('enter_your_first_name');
  if (lastName === '') return translationKey('enter_your_last_name');
  if (email === '') return translationKey('enter_email_address');
  // Reached only with a non-empty address, so an empty one gets its own message above.
  if (!EmailChecker.isValid(email)) return translationKey('enter_a_valid_email_address');
  if (phone === '') return translationKey('enter_phone_number');
  // Counts the characters left after trimming: five fail, six pass.
  if (phone.length < 6) return translationKey('enter_a_valid_phone_number');
  return undefined;
}

interface ProfileForm {
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
}

/**
 * Runs outside the component, so it uses the plain tr function; the useTr hook may only be called
 * while rendering.
 */
async function updateProfile(auth: AuthController, form: ProfileForm): Promise<void> {
  const profile = auth.profileModel;
  // Without a loaded profile there is nothing to compare the texts with.
  if (profile === undefined) return;
  // The texts go in untrimmed because updateProfileError trims them itself and needs the raw
  // e-mail text for its unchanged test.
  const texts: ProfileFormTexts = {
    firstName: form.firstName.text,
    lastName: form.lastName.text,
    email: form.email.text,
    phone: form.phone.text,
  };
  const error = updateProfileError(profile, texts, auth.pickedFile !== undefined);
  if (error) {
    showCustomSnackBar(tr(error));
    return;
  }
  // Trims again, as the checks don't hand back their trimmed copies. The model carries just these
  // four fields; the picked picture stays in auth.pickedFile.
  const updated = new ProfileModel({
    fName: texts.firstName.trim(),
    lName: texts.lastName.trim(),
    phone: texts.phone.trim(),
    email: texts.email.trim(),
  });
  // The page stays open either way; on success the whole profile is fetched again.
  if (await auth.updateUserInfo(updated)) void auth.getProfile();
}

/** The vendor edits names and phone and may pick a new picture; the e-mail address is shown only. */
export function UpdateProfileScreen() {
  const tr = useTr();
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const profile = auth.profileModel;

  // Each visit starts without a picked picture, before anything is drawn.
  useState(() => find(AuthController).initData());
  // The initialiser function runs on the first render only, so the controllers, and the text typed
  // into them, survive later renders.
  const [form] = useState<ProfileForm>(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  // The nodes link first name to last name to phone, where the chain ends; the disabled e-mail
  // field is no one's next focus.
  const [focus] = useState(() => ({
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    email: new FocusNode(),
    phone: new FocusNode(),
  }));

  useEffect(() => {
    // Loads only when no profile is held, so arriving with one already loaded starts no request.
    if (find(AuthController).profileModel === undefined) void find(AuthController).getProfile();
  }, []);

  // The fields take the profile once per visit, from the first profile the page
  // holds; later rebuilds (a reload after an update, a picked picture) leave the
  // vendor's typing alone, even when the stored e-mail address is empty.
  const filled = useRef(false);
  useEffect(() => {
    // The flag is set only after a profile exists, so a first run with undefined doesn't use up
    // the single fill. Opened without a profile, the first run returns here, the run after loading
    // fills the fields, and a later reload returns here again.
    if (profile === undefined || filled.current) return;
    // A ref rather than state, since changing it needs no new render.
    filled.current = true;
    form.firstName.setText(profile.fName ?? '');
    form.lastName.setText(profile.lName ?? '');
    form.phone.setText(profile.phone ?? '');
    form.email.setText(profile.email ?? '');
  }, [profile, form]);

  // Placed after every hook, so that the loading and loaded renders call the same ones.
  if (profile === undefined) {
    return (
      <ProfileBgWidget
        content={
          <ActivityIndicator testID="update-profile-progress" color={theme.primaryTextColor} style={styles.spinner} />
        }
      />
    );
  }

  // The translucent cover lies over the avatar and is itself the button, so a tap anywhere on it
  // opens the picker, not just one on the camera icon.
  const avatar = (
    <View>
      <ProfileAvatar image={profile.image} picked={auth.pickedFile} />
      <Pressable
        role="button"
        aria-label={tr('pick_image')}
        onPress={() => void auth.pickImage()}
        style={[styles.avatarCover, { borderColor: theme.primaryColor }]}
      >
        <View style={styles.cameraRing}>
          <MaterialIcons name="camera-alt" size={24} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );

  // The footer sits outside the ScrollView, so the update button stays put while the fields
  // scroll. While auth.isLoading is true a spinner replaces the button, which keeps a second tap
  // from sending the form again. With "handled", a tap on a control works while the keyboard is
  // open instead of only closing it.
  return (
    <ProfileBgWidget
      avatar={avatar}
      content={
        <View style={styles.content}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.body}>
              <MyTextField
                hintText={tr('first_name')}
                controller={form.firstName}
                focusNode={focus.firstName}
                nextFocus={focus.lastName}
                inputType="name"
                capitalization="words"
              />
              <MyTextField
                hintText={tr('last_name')}
                controller={form.lastName}
                focusNode={focus.lastName}
                nextFocus={focus.phone}
                inputType="name"
                capitalization="words"
              />
              <MyTextField
                hintText={tr('phone')}
                controller={form.phone}
                focusNode={focus.phone}
                inputType="phone"
                inputAction="done"
              />
              <MyTextField
                hintText={tr('email')}
                controller={form.email}
                focusNode={focus.email}
                inputType="emailAddress"
                inputAction="done"
                isEnabled={false}
              />
            </View>
          </ScrollView>
          <View style={styles.footer}>
            {auth.isLoading ? (
              <ActivityIndicator
                testID="update-profile-progress"
                color={theme.primaryTextColor}
                style={styles.progress}
              />
            ) : (
              <CustomButton
                buttonText={tr('update')}
                margin={styles.buttonMargin}
                onPressed={() => void updateProfile(auth, form)}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * The cover's size and radius derive from avatarSize so that it stays round: a size of 100 would
 * give 104 across and a radius of 52. Its padding of 25 insets the camera ring, which at that size
 * would be 52 across once the border is taken off as well.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 10 },
  body: { width: '100%', maxWidth: 1170, gap: 20, paddingTop: 10 },
  footer: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  progress: { margin: 10 },
  buttonMargin: { margin: 10 },
  avatarCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: avatarSize + 4,
    height: avatarSize + 4,
    borderRadius: (avatarSize + 4) / 2,
    borderWidth: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    padding: 25,
  },
  cameraRing: {
    flex: 1,
    borderRadius: avatarSize,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
