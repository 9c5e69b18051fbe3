import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CampaignController } from '@/controller/campaign-controller';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';
import { useMounted } from '@/view/base/use-mounted';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';

import { CampaignDetailsScreen } from './campaign-details-screen';
import type { CampaignDetailsArgument } from './widget/campaign-widget';

/**
 * "/campaign-details?id=…". A campaign card hands over its campaign. A page opened by
 * its address alone shows the campaign as the platform's list has it, and loads that
 * list when the app does not hold it yet. An id the list does not hold, or one that
 * is not a plain number, opens the not-found page.
 */
export function CampaignDetailsRoute() {
  const id = RouteHelper.readId(useLocalSearchParams());
  // Taken once: a later card's page must not turn into this one.
  const [ready] = useState(() => Nav.argument<CampaignDetailsArgument>(RouteHelper.campaignDetails));
  if (id === undefined) return <NotFoundScreen />;
  if (ready !== undefined && ready.campaign.id === id)
    return <CampaignDetailsScreen key={id} campaign={ready.campaign} />;
  return <ListedCampaign key={id} id={id} />;
}

/**
 * The campaign of `id` in the loaded list, kept once found: the page shows it as it
 * was when it became known, as a card's page does. Until the list is here the page
 * offers nothing to join or leave.
 */
function ListedCampaign({ id }: { id: number }) {
  const listed = useController(CampaignController).allCampaignList;
  const mounted = useMounted();
  const [found, setFound] = useState<CampaignModel>();
  /** The text of the last failed load, while the list is not here. */
  const [failure, setFailure] = useState<string>();

  const load = useCallback(
    () =>
      find(CampaignController)
        .getCampaignList()
        .then((result) => {
          if (!result.isSuccess && mounted.current) setFailure(result.message ?? '');
        }),
    [mounted],
  );
  // Once per opening, and only when the app does not hold the list yet.
  useEffect(() => {
    if (find(CampaignController).allCampaignList === undefined) void load();
  }, [load]);

  let campaign = found;
  if (campaign === undefined && listed !== undefined) {
    campaign = listed.find((record) => record.id === id);
    if (campaign === undefined) return <NotFoundScreen />;
    setFound(campaign);
  }
  if (campaign !== undefined) return <CampaignDetailsScreen campaign={campaign} />;
  return <CampaignLoading failure={failure} onRetry={load} />;
}

/** The campaign's page while the list loads, or after it failed to: pulled down, it loads again. */
function CampaignLoading({ failure, onRetry }: { failure?: string; onRetry: () => Promise<void> }) {
  const tr = useTr();
  const theme = useAppTheme();
  const pullToRefresh = usePullToRefresh(onRetry);
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBar title={tr('campaign')} isBackButtonExist />
      {failure === undefined ? (
        <CentredSpinner />
      ) : (
        <ScrollView
          testID="campaign-failed"
          contentContainerStyle={styles.grow}
          alwaysBounceVertical
          refreshControl={pullToRefresh}
        >
          <CentredMessage text={failure} color={readableText(theme).secondary} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
