/*
 * Draws a campaign as a card that leads two ways. Pressing the card opens the details page, with
 * the campaign passed along as the route argument; pressing the small button inside it asks to
 * join or leave without leaving the list. The card changes nothing itself: the confirmation helper
 * and the controller behind it do that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { DateConverter } from '@/helper/date-converter';
import { dateText } from '@/helper/date-text';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomImage } from '@/view/base/custom-image';
import { Text } from '@/view/base/text';

import { campaignImageUrl } from './campaign-image-url';
import { CampaignJoinButton } from './campaign-join-button';
import { confirmCampaignChange } from './confirm-campaign-change';

/** The ready page a card hands to the campaign-details route. */
export interface CampaignDetailsArgument {
  /**
   * The same object the card holds, so the details page can draw at once without loading it.
   */
  campaign: CampaignModel;
}

export interface CampaignWidgetProps {
  campaign: CampaignModel;
}

/** One campaign of the list: its picture, title, description and first day, with the join or leave button. */
export function CampaignWidget({ campaign }: CampaignWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const secondary = readableText(theme).secondary;
  // May be undefined, which campaignImageUrl accepts.
  const config = useController(SplashController).configModel;
  // Read once into a constant so that the check in `open` also narrows its type for the route
  // call.
  const id = campaign.id;

  const open = () => {
    // Without an id there is no details page to open.
    if (id === undefined) return;
    // The id goes into the address and the whole campaign travels beside it. Typing the argument
    // here ties this call to the shape the details route is meant to receive.
    const argument: CampaignDetailsArgument = { campaign };
    Nav.toNamed(RouteHelper.getCampaignDetailsRoute(id), argument);
  };

  // The join button is a pressable inside this one. React Native gives a touch to the innermost
  // pressable, so pressing it does not open the details too. No details page is passed to
  // confirmCampaignChange here, so a success has no page to close. Title and description have
  // fallbacks, as both may be missing.
  return (
    <Pressable
      role="link"
      aria-label={campaign.title ?? ''}
      onPress={open}
      style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: `0 1px 5px 1px ${theme.shadowColor}` }]}
    >
      <View style={styles.picture}>
        <CustomImage image={campaignImageUrl(campaign, config)} height={85} width={100} fit="cover" />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.textColor }]}>
          {campaign.title ?? ''}
        </Text>
        <Text numberOfLines={2} style={[styles.description, { color: secondary }]}>
          {campaign.description ?? tr('no_description_found')}
        </Text>
        <View style={styles.footer}>
          <CampaignJoinButton campaign={campaign} onPressed={() => confirmCampaignChange(campaign)} compact />
          <View style={styles.date}>
            <MaterialIcons name="date-range" size={14} color={secondary} />
            <Text style={[styles.small, { color: secondary }]}>
              {dateText(campaign.availableDateStarts, DateConverter.convertDateToDate)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `picture` repeats the image's 100 by 85 size, because its hidden overflow is what rounds the
 * image's corners. `texts` takes the remaining width, which lets long titles be cut to their line
 * limit rather than push the card wider.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 5, padding: 10, gap: 10 },
  picture: { width: 100, height: 85, borderRadius: 5, overflow: 'hidden' },
  // Each line hugs the start edge, by the picture; the footer spans the width.
  texts: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 14, fontWeight: '500' },
  description: { fontSize: 12 },
  footer: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 5 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { fontSize: 12 },
});
