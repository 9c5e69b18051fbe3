import { StyleSheet, View } from 'react-native';

import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomButton } from '@/view/base/custom-button';
import { Text } from '@/view/base/text';

/**
 * What a reset page shows when its address lacks a usable e-mail address or code
 * (such an address can be typed into the browser): why nothing can be sent, and
 * the way back to the sign-in page, where a reset starts.
 */
export function ResetLinkNotice() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.body}>
      <Text role="alert" style={[styles.text, { color: theme.textColor }]}>
        {tr('reset_link_incomplete')}
      </Text>
      <CustomButton buttonText={tr('back_to_sign_in')} onPressed={() => Nav.offAllNamed(RouteHelper.signIn)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: 1170, alignSelf: 'center', padding: 20, gap: 30 },
  text: { marginTop: 30, fontSize: 14, textAlign: 'center' },
});
