/*
 * Passes the update screen the `isUpdate` value that RouteHelper reads from the address.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteHelper } from '@/helper/route-helper';
import { UpdateScreen } from '@/view/screens/update/update-screen';

export default function UpdateRoute() {
  return <UpdateScreen isUpdate={RouteHelper.readUpdate(useLocalSearchParams())} />;
}
