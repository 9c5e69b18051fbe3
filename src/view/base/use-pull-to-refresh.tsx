import { ReactElement, useState } from 'react';
import { RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

import { PullRefreshControl } from './pull-refresh-control';

/**
 * The pull-to-refresh control of a scrolling list, in the theme's colour, for the
 * list's `refreshControl`. Phones show their own; the browser gets a pull that works
 * with a finger and with a mouse drag at the top of the list. Its spinner stays until
 * the reload has settled, whether it succeeded or failed.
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
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[theme.primaryTextColor]}
      tintColor={theme.primaryTextColor}
    />
  );
}
