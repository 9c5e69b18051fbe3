import { StyleSheet, View } from 'react-native';

import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

import { CentredSpinner } from './centred-state';
import { CustomAppBar } from './custom-app-bar';
import { CustomButton } from './custom-button';
import { Text } from './text';

export interface PageFrameProps {
  /** The page's title, already translated; none for a page whose title depends on what it shows. */
  title?: string;
  /** The bar's back arrow; false for a page with nothing beneath it to go back to. */
  canGoBack?: boolean;
  /** Set once the page could not be built; "Try again" calls it. Without it the page is on its way. */
  onTryAgain?: () => void;
}

/**
 * What stands in a page's place while the page cannot be shown: its bar with the way back,
 * and a spinner while the page is on its way, or a message and "Try again" when it could
 * not be opened.
 */
export function PageFrame({ title = '', canGoBack = true, onTryAgain }: PageFrameProps) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={title} isBackButtonExist={canGoBack} />
      {onTryAgain === undefined ? (
        <CentredSpinner />
      ) : (
        <View style={styles.failure}>
          <Text role="alert" style={[styles.message, { color: theme.textColor }]}>
            {tr('page_could_not_open')}
          </Text>
          <CustomButton buttonText={tr('try_again')} width={200} onPressed={onTryAgain} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  message: { fontSize: 16, textAlign: 'center', maxWidth: 420 },
});
