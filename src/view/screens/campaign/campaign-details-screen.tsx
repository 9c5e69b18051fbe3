/*
 * Shows one campaign as a full page: a scrolling body, a header lying over its top, and a join or
 * leave button fixed below. A single animated value holds the scroll offset; the header's height
 * and its picture's opacity and scale are all derived from it, so they move together without
 * re-rendering the page. The campaign arrives ready as a prop and is only read here. Pressing the
 * button hands the campaign to the confirmation dialog, together with a route object through which
 * a later success can close this page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { SplashController } from '@/controller/splash-controller';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { DateConverter } from '@/helper/date-converter';
import { dateText } from '@/helper/date-text';
import { Nav } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomImage } from '@/view/base/custom-image';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { useMounted } from '@/view/base/use-mounted';

import { campaignImageUrl } from './widget/campaign-image-url';
import { CampaignJoinButton } from './widget/campaign-join-button';
import { confirmCampaignChange } from './widget/confirm-campaign-change';

export interface CampaignDetailsScreenProps {
  /**
   * The campaign as the card held it, or as the loaded list holds it when the page
   * was opened by its address; the page never reloads it.
   */
  campaign: CampaignModel;
}

/**
 * The header shrinks over the difference of these two, 230 - 50 = 180 points of scrolling.
 */
const expandedHeight = 230;
const collapsedHeight = 50;
// The header's controls sit on the picture or the primary colour: white in both themes.
const onHeader = '#FFFFFF';

/** Two ends of a range, "first - last"; nothing when neither is known. */
function rangeText(first: string, last: string): string {
  // With one end known the dash stays, so "10:00" and "" give "10:00 - ". Only "" counts as
  // unknown.
  return first === '' && last === '' ? '' : `${first} - ${last}`;
}

/** One campaign in full: its picture under a collapsing header, its days and daily hours, and join or leave. */
export function CampaignDetailsScreen({ campaign }: CampaignDetailsScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const text = readableText(theme);
  const config = useController(SplashController).configModel;
  // A ref-like object, read through `current` when the dialog's answer arrives and not when the
  // page renders.
  const mounted = useMounted();
  // Held in state with a lazy initialiser so that each render uses the same value. A fresh one per
  // render would lose the scroll offset and cut the header off from the scroll events.
  const [scrollY] = useState(() => new Animated.Value(0));
  const picture = campaignImageUrl(campaign, config);

  // A success from here closes this page, but only while it is still open.
  const thisPage: OwnedRoute = { isOpen: () => mounted.current, close: () => Nav.backPage() };

  // At offset 90 the height is 230 - 90 = 140. Clamping keeps it at 50 from offset 180 on, and at
  // 230 while the page is pulled down below zero.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expandedHeight - collapsedHeight],
    outputRange: [expandedHeight, collapsedHeight],
    extrapolate: 'clamp',
  });
  // Fades over the same 180 points as the height: 0.5 at offset 90, and 0 once collapsed, when
  // only the primary colour is left behind the close button.
  const pictureOpacity = scrollY.interpolate({
    inputRange: [0, expandedHeight - collapsedHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Pulled down past its top, the picture stretches and zooms.
  const pictureScale = scrollY.interpolate({
    inputRange: [-expandedHeight, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });

  // Days and times need different converters. An end that comes back as "" is what rangeText
  // treats as unknown.
  const dates = rangeText(
    dateText(campaign.availableDateStarts, DateConverter.convertDateToDate),
    dateText(campaign.availableDateEnds, DateConverter.convertDateToDate),
  );
  const times = rangeText(
    dateText(campaign.startTime, DateConverter.convertStringTimeToTime),
    dateText(campaign.endTime, DateConverter.convertStringTimeToTime),
  );

  // The header follows the scroll view in the tree, so it paints over it. Content starts 230
  // points down and rises one point for each point the header shrinks, so it meets the header's
  // lower edge until offset 180 and then slides beneath it. The scroll event avoids the native
  // driver because that driver cannot animate a layout property such as height. The join button
  // stands outside the scroll view and so stays in sight.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <PageBody style={styles.body}>
          <View style={styles.heading}>
            <View style={styles.thumbnail}>
              <CustomImage image={picture} height={40} width={50} fit="cover" />
            </View>
            <View style={styles.facts}>
              <Text role="heading" numberOfLines={1} style={[styles.title, { color: theme.textColor }]}>
                {campaign.title ?? ''}
              </Text>
              <Fact label={tr('date')} value={dates} />
              <Fact label={tr('daily_time')} value={times} />
            </View>
          </View>
          <Text style={[styles.description, { color: campaign.description ? theme.textColor : text.secondary }]}>
            {campaign.description ?? tr('no_description_found')}
          </Text>
        </PageBody>
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: theme.primaryColor }]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: pictureOpacity, transform: [{ scale: pictureScale }] }]}
        >
          <CustomImage image={picture} fit="cover" placeholder="assets/image/restaurant_cover.png" />
        </Animated.View>
        <CloseButton />
      </Animated.View>

      <PageBody style={styles.action}>
        <CampaignJoinButton campaign={campaign} onPressed={() => confirmCampaignChange(campaign, thisPage)} />
      </PageBody>
    </View>
  );
}

/**
 * The label shows even when the value is empty, so a campaign without dates still has its "date"
 * line.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fact}>
      <Text style={[styles.small, { color: readableText(theme).secondary }]}>{`${label}:`}</Text>
      <Text style={[styles.small, { color: theme.textColor }]}>{value}</Text>
    </View>
  );
}

/**
 * The chevron has to be chosen by hand, since an icon does not mirror itself; the button's place
 * does follow the reading direction, through `start`. The hit slop widens the 36-point circle to a
 * 52-point touch area.
 */
function CloseButton() {
  const tr = useTr();
  const { isLtr } = useController(LocalizationController);
  return (
    <Pressable role="button" aria-label={tr('back')} hitSlop={8} onPress={() => Nav.back()} style={styles.close}>
      <MaterialIcons name={isLtr ? 'chevron-left' : 'chevron-right'} size={28} color={onHeader} />
    </Pressable>
  );
}

/**
 * The top padding of `scroll` must equal the header's full height, or the header would cover the
 * first lines. `overflow: 'hidden'` on the header clips the picture while it is zoomed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: expandedHeight },
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    start: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  body: { padding: 20, gap: 15 },
  heading: { flexDirection: 'row', gap: 10 },
  thumbnail: { width: 50, height: 40, borderRadius: 5, overflow: 'hidden' },
  // Each line hugs the start edge, by the thumbnail.
  facts: { flex: 1, gap: 5, alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: 'bold' },
  fact: { flexDirection: 'row', gap: 5, flexWrap: 'wrap' },
  small: { fontSize: 12 },
  description: { fontSize: 14, lineHeight: 20 },
  action: { padding: 10 },
});
