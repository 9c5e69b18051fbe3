/*
 * Opens the dashboard at the page index that RouteHelper reads from the address.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteHelper } from '@/helper/route-helper';
import { DashboardScreen } from '@/view/screens/dashboard/dashboard-screen';

export default function MainRoute() {
  return <DashboardScreen pageIndex={RouteHelper.readDashboardPage(useLocalSearchParams())} />;
}
