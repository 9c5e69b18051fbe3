import { ReactElement, useState } from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

/**
 * The pull-to-refresh control of a scrolling list, in the theme's colour. Its spinner
 * stays until the reload has settled, whether it succeeded or failed.
 */
export function usePullToRefresh(reload: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[theme.primaryColor]}
      tintColor={theme.primaryColor}
    />
  );
}
