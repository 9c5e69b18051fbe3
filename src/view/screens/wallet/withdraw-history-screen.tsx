/*
 * Shows the withdraw requests held by BankController under an app bar with a status filter menu.
 * The controller is the shared state: the menu passes it a chosen index, and the body draws
 * whatever withdrawList then holds. The screen itself only starts a missing load on mount, while
 * the menu and the body each watch the controller on their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BankController } from '@/controller/bank-controller';
import { find } from '@/helper/get-di';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { AppTheme } from '@/theme/app-theme';
import { readableText } from '@/theme/readable-text';
import { translucent } from '@/theme/translucent';
import { useAppTheme } from '@/theme/use-app-theme';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { PopupMenuButton } from '@/view/base/popup-menu-button';
import { pageMaxWidth } from '@/view/base/page-body';

import { WithdrawStatus, withdrawStatusColor } from './widget/withdraw-status-color';
import { WithdrawWidget } from './widget/withdraw-widget';

/**
 * Every withdraw request with the status filter. It shows what the wallet loaded;
 * opened before any load (by its address), it loads the list itself.
 */
export function WithdrawHistoryScreen() {
  useEffect(() => {
    const bankController = find(BankController);
    // Undefined means not loaded yet, whereas an empty list counts as loaded and is not fetched
    // again. The promise is not awaited; the body picks up the result by watching the controller.
    if (bankController.withdrawList === undefined) void bankController.getWithdrawList();
  }, []);
  const tr = useTr();
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('withdraw_history')} isBackButtonExist menuWidget={<StatusFilterMenu />} />
      <HistoryBody />
    </View>
  );
}

/** A status word's label colour in the menu: "All" keeps the text colour. */
function menuColor(status: string, theme: AppTheme): string | undefined {
  // The match is exact and case-sensitive, so the raw status must be passed, not the lowercased
  // key used for the label.
  const isStatus = Object.values(WithdrawStatus).includes(status as never);
  // withdrawStatusColor gives unknown words the accent colour, so "All" has to be kept away from
  // it here.
  return isStatus ? withdrawStatusColor(status, theme) : undefined;
}

function StatusFilterMenu() {
  const tr = useTr();
  const theme = useAppTheme();
  // An entry's value is its position in statusList, and filterWithdrawList receives that same
  // number, so entries must not be sorted or dropped on the way.
  const bankController = useController(BankController);
  return (
    <PopupMenuButton
      label={tr('filter')}
      entries={bankController.statusList.map((status, index) => ({
        value: index,
        label: tr(status.toLowerCase()),
        color: menuColor(status, theme),
      }))}
      onSelected={(index) => bankController.filterWithdrawList(index)}
      offset={{ start: 25, down: 25 }}
      entryHeight={30}
      style={[styles.filter, { backgroundColor: translucent(theme.disabledColor, 0.5) }]}
    >
      <MaterialIcons name="arrow-drop-down" size={24} color={theme.textColor} />
    </PopupMenuButton>
  );
}

function HistoryBody() {
  const tr = useTr();
  const theme = useAppTheme();
  const requests = useController(BankController).withdrawList;

  let content;
  if (requests === undefined) {
    content = <CentredSpinner />;
  } else if (requests.length === 0) {
    content = <CentredMessage text={tr('no_withdraw_history_found')} color={readableText(theme).secondary} />;
  } else {
    // The index keeps keys distinct when ids are absent: two such requests become request-0 and
    // request-1. With three requests, rows 0 and 1 show a divider and row 2 does not.
    content = (
      <FlatList
        testID="withdraw-history"
        data={requests}
        keyExtractor={(request, index) => `${request.id ?? 'request'}-${index}`}
        renderItem={({ item, index }) => (
          <WithdrawWidget withdrawModel={item} showDivider={index < requests.length - 1} />
        )}
        contentContainerStyle={styles.list}
      />
    );
  }
  return <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>{content}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', paddingHorizontal: 10 },
  filter: { width: 40, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
