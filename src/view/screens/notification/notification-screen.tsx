import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NotificationController } from '@/controller/notification-controller';
import { SplashController } from '@/controller/splash-controller';
import { NotificationModel } from '@/data/model/response/notification-model';
import { DateConverter } from '@/helper/date-converter';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomImage } from '@/view/base/custom-image';
import { useListEndRoom } from '@/view/base/list-end-room';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';

import { NotificationDialog } from './widget/notification-dialog';
import { notificationImageUrl } from './widget/notification-image-url';

/** One row of the list, with the header of its day when it is the first of that day. */
interface NotificationRow {
  notification: NotificationModel;
  /** The day's header text, or undefined when the day already has its header above. */
  dayHeader?: string;
}

/** The calendar day of a creation time, or undefined when the time cannot be read. */
function calendarDay(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined) return undefined;
  try {
    const date = DateConverter.dateTimeStringToDate(createdAt);
    if (Number.isNaN(date.getTime())) return undefined;
    return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
  } catch {
    return undefined;
  }
}

/**
 * The list in its order, each day headed once above its first row. The list comes
 * newest first, so each header stands above its day's newest notification. The
 * notifications whose time cannot be read come last and share one header of their
 * own, so that they do not seem to belong to the oldest day.
 */
function rowsByDay(notifications: readonly NotificationModel[], unknownDay: string): NotificationRow[] {
  const headed = new Set<string | undefined>();
  return notifications.map((notification) => {
    const day = calendarDay(notification.createdAt);
    if (headed.has(day)) return { notification };
    headed.add(day);
    const dayHeader =
      day === undefined || notification.createdAt === undefined
        ? unknownDay
        : DateConverter.dateTimeStringToDateOnly(notification.createdAt);
    return { notification, dayHeader };
  });
}

/** The store's notifications by day, newest first; opening it marks them as seen. */
export function NotificationScreen() {
  // The list is loaded afresh every time the page is opened.
  useEffect(() => {
    void find(NotificationController).getNotificationList();
  }, []);
  return (
    <View style={styles.page}>
      <NotificationAppBar />
      <NotificationBody />
    </View>
  );
}

function NotificationAppBar() {
  const tr = useTr();
  return <CustomAppBar title={tr('notification')} isBackButtonExist />;
}

function NotificationBody() {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useController(NotificationController);
  const notifications = controller.notificationList;
  const pullToRefresh = usePullToRefresh(() => controller.getNotificationList());
  const endRoom = useListEndRoom();

  // Each list that is shown counts as seen. Every successful load brings a new list,
  // so a reload that finds more while the page is open is stored as well.
  useEffect(() => {
    if (notifications !== undefined) controller.saveSeenNotificationCount(notifications.length);
  }, [controller, notifications]);

  let content;
  if (notifications === undefined) {
    content = <CentredSpinner />;
  } else if (notifications.length === 0) {
    content = <CentredMessage text={tr('no_notification_found')} />;
  } else {
    // Built in one pass: the day headers depend on the rows before them.
    const rows = rowsByDay(notifications, tr('date_unknown'));
    content = (
      <ScrollView
        testID="notification-list"
        style={styles.page}
        contentContainerStyle={{ paddingBottom: endRoom }}
        showsVerticalScrollIndicator
        alwaysBounceVertical
        refreshControl={pullToRefresh}
      >
        <PageBody>
          {rows.map((row, index) => (
            <View key={`${row.notification.id ?? 'notification'}-${index}`}>
              {row.dayHeader !== undefined ? (
                <Text role="heading" style={[styles.dayHeader, { color: theme.textColor }]}>
                  {row.dayHeader}
                </Text>
              ) : null}
              <NotificationRowView notification={row.notification} />
            </View>
          ))}
        </PageBody>
      </ScrollView>
    );
  }
  return <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>{content}</View>;
}

function NotificationRowView({ notification }: { notification: NotificationModel }) {
  const theme = useAppTheme();
  const folder = useController(SplashController).configModel?.baseUrls?.notificationImageUrl;
  return (
    <View>
      <Pressable
        role="button"
        onPress={() =>
          Nav.showDialog(() => <NotificationDialog notificationModel={notification} />, { opener: 'notification' })
        }
        style={styles.row}
      >
        <View style={styles.avatar}>
          <CustomImage image={notificationImageUrl(notification, folder)} height={40} width={40} fit="cover" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.textColor }]}>{notification.title ?? ''}</Text>
          <Text style={[styles.description, { color: theme.textColor }]}>{notification.description ?? ''}</Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dayHeader: { fontSize: 12, fontWeight: '500', paddingHorizontal: 10, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { fontSize: 12, fontWeight: '500' },
  description: { fontSize: 12, marginTop: 2 },
  divider: { height: 1, marginHorizontal: 10 },
});
