/*
 * Shows one of two HTML texts that a shared controller loads and holds. Mounting starts the load,
 * the controller's change renders the page again, and the spinner gives way to the laid-out text,
 * whose tapped links go to `HtmlLink`. A load that yields no text leaves the spinner in place.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomAppBar } from '@/view/base/custom-app-bar';

import { HtmlLink } from './widget/html-link';
import { HtmlView } from './widget/html-view';

export interface HtmlViewerScreenProps {
  /** The privacy policy; otherwise the terms and conditions. */
  isPrivacyPolicy: boolean;
}

/** The platform's privacy policy or its terms, fetched anew each time the page opens. */
export function HtmlViewerScreen({ isPrivacyPolicy }: HtmlViewerScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const splash = useController(SplashController);
  // Until this page has asked for its text, what the controller holds is another page's.
  const [loadsBefore] = useState(() => find(SplashController).htmlLoads);
  // With one load done earlier, `loadsBefore` is 1 and 1 > 1 fails, so the older text stays
  // hidden; at 2 the controller's text is used. An empty string counts as text and gives an empty
  // page.
  const htmlText = splash.htmlLoads > loadsBefore ? splash.htmlText : undefined;

  // Effects run after the first render, so `loadsBefore` is read before this load can raise the
  // count. The promise is dropped because the result comes back through the controller.
  useEffect(() => {
    void find(SplashController).getHtmlText(isPrivacyPolicy);
  }, [isPrivacyPolicy]);

  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBar title={tr(isPrivacyPolicy ? 'privacy_policy' : 'terms_condition')} isBackButtonExist />
      {htmlText === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
        </View>
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          overScrollMode="always"
        >
          <HtmlView html={htmlText} onLinkTap={(href) => void HtmlLink.open(href)} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10 },
});
