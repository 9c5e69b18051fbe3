/*
 * Lists the campaigns, with a filter menu in the app bar. The controller holds the list and is the
 * only link between the parts: the screen asks it to load on mount, the menu tells it which filter
 * to apply, and the body draws whatever list it then holds. Neither the chosen filter nor the list
 * is kept in this screen's own state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CampaignController, joinedFilter } from '@/controller/campaign-controller';
import { find } from '@/helper/get-di';
import { translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { pageMaxWidth } from '@/view/base/page-body';
import { PopupMenuButton } from '@/view/base/popup-menu-button';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';

import { CampaignWidget } from './widget/campaign-widget';

/**
 * Serves both as the filter value given to the controller and as the key of the menu label, so the
 * two cannot drift apart.
 */
const allFilter = translationKey('all');

/**
 * The campaigns the platform offers the store, with the "joined" filter. Each time
 * the page opens the list loads anew; the one held meanwhile shows at once.
 */
export function CampaignScreen() {
  // The empty dependency list makes this run once per mount, not on every render. The result is
  // not awaited, because the body reads the list from the controller.
  useEffect(() => {
    void find(CampaignController).getCampaignList();
  }, []);
  const tr = useTr();
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('campaign')} isBackButtonExist menuWidget={<CampaignFilterMenu />} />
      <CampaignBody />
    </View>
  );
}

/**
 * Stores no selection of its own: the chosen value goes straight to the controller. It uses `find`
 * there, as the menu only needs to call the controller and draws nothing from it.
 */
function CampaignFilterMenu() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <PopupMenuButton
      label={tr('filter')}
      entries={[
        { value: allFilter, label: tr(allFilter) },
        { value: joinedFilter, label: tr(joinedFilter), color: readableText(theme).success },
      ]}
      onSelected={(type) => find(CampaignController).filterCampaign(type)}
      offset={{ start: 0, down: 40 }}
    >
      <MaterialIcons name="arrow-drop-down" size={30} color={theme.textColor} />
    </PopupMenuButton>
  );
}

function CampaignBody() {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useController(CampaignController);
  const campaigns = controller.campaignList;
  // Pulling down repeats the same load as opening the page.
  const pullToRefresh = usePullToRefresh(() => controller.getCampaignList());

  let content;
  // Undefined means no list is held yet, while an empty array is an answer with nothing in it; the
  // two must stay apart, or the "no campaign" message would show during the first load.
  if (campaigns === undefined) {
    content = <CentredSpinner />;
  } else if (campaigns.length === 0) {
    content = <CentredMessage text={tr('no_campaign_available')} color={readableText(theme).secondary} />;
  } else {
    // The index in the key keeps rows distinct when ids are missing or repeated: id 7 at index 2
    // gives "7-2", and no id gives "campaign-2". The refresh control belongs to this list, so it
    // is present only when there are rows.
    content = (
      <FlatList
        testID="campaign-list"
        data={campaigns}
        keyExtractor={(campaign, index) => `${campaign.id ?? 'campaign'}-${index}`}
        renderItem={({ item }) => <CampaignWidget campaign={item} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={pullToRefresh}
      />
    );
  }
  return <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>{content}</View>;
}

/**
 * The list fills a narrow window and, on a wide one, stops at `pageMaxWidth` and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', padding: 10, gap: 10 },
});
