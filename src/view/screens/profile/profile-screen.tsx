/*
 * Shows the signed-in vendor's profile from AuthController and starts a reload when the screen
 * mounts. Until a profile is held, a spinner takes the place of the content; afterwards the page
 * draws from whatever the controller holds. The rows below the figures either flip a setting
 * through a controller or navigate to another page. The screen keeps no state of its own, and the
 * password route is built once, when the module loads.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { ThemeController } from '@/controller/theme-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { AppConstants } from '@/util/app-constants';
import { SwitchButton } from '@/view/base/switch-button';
import { Text } from '@/view/base/text';

import { ProfileAvatar } from './widget/profile-avatar';
import { ProfileBgWidget } from './widget/profile-bg-widget';
import { ProfileCard } from './widget/profile-card';

/** The change variant of the new-password page. */
const changePasswordRoute = RouteHelper.getResetPasswordRoute('', '', 'password-change');

/**
 * The signed-in vendor's own page: name and figures, the theme and notification
 * switches, and the ways to change the password and to edit the profile.
 */
export function ProfileScreen() {
  const tr = useTr();
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const profile = auth.profileModel;

  // Each visit reloads the profile; the one already held shows meanwhile.
  useEffect(() => {
    // The empty dependency list ties this to mounting, not to each render. The promise is dropped
    // on purpose: the screen doesn't wait for it but reads the result from the controller.
    void find(AuthController).getProfile();
  }, []);

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (profile === undefined) {
    return (
      <ProfileBgWidget
        content={<ActivityIndicator testID="profile-progress" color={theme.primaryTextColor} style={styles.spinner} />}
      />
    );
  }

  // Missing values fall back rather than print "undefined": no names leave a blank, and no day or
  // order count shows 0. The notification row asks for the opposite of the current value, so a tap
  // while it is true passes false. The password and edit rows pass no isButtonActive, because they
  // navigate instead of holding an on or off state.
  return (
    <ProfileBgWidget
      avatar={<ProfileAvatar image={profile.image} />}
      content={
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.body}>
            <Text style={[styles.name, { color: theme.textColor }]}>
              {`${profile.fName ?? ''} ${profile.lName ?? ''}`}
            </Text>
            <View style={styles.cards}>
              <ProfileCard value={`${profile.memberSinceDays ?? 0} ${tr('days')}`} title={tr('since_joining')} />
              <ProfileCard value={String(profile.orderCount ?? 0)} title={tr('total_order')} />
            </View>
            <View style={styles.switches}>
              <SwitchButton
                icon="dark-mode"
                title={tr('dark_mode')}
                isButtonActive={theme.dark}
                onTap={() => find(ThemeController).toggleTheme()}
              />
              <SwitchButton
                icon="notifications"
                title={tr('notification')}
                isButtonActive={auth.notification}
                onTap={() => auth.setNotificationActive(!auth.notification)}
              />
              <SwitchButton icon="lock" title={tr('change_password')} onTap={() => Nav.toNamed(changePasswordRoute)} />
              <SwitchButton
                icon="edit"
                title={tr('edit_profile')}
                onTap={() => Nav.toNamed(RouteHelper.updateProfile)}
              />
            </View>
            <View style={styles.footer}>
              <Text style={[styles.small, { color: theme.textColor }]}>{`${tr('version')}:`}</Text>
              <Text style={[styles.small, { color: theme.textColor }]}>{AppConstants.appVersion}</Text>
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * flexGrow lets short content still fill the scroll area. The body takes the full width up to 1170
 * and is centred beyond that: on a screen 1400 wide, 1380 remains after the padding, so the body
 * stops at 1170.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 10 },
  body: { width: '100%', maxWidth: 1170 },
  name: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginBottom: 30 },
  cards: { flexDirection: 'row', gap: 10 },
  switches: { marginTop: 30, gap: 10 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, marginVertical: 30 },
  small: { fontSize: 12 },
});
