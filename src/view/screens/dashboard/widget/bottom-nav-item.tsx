import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

export interface BottomNavItemProps {
  iconData: ComponentProps<typeof MaterialIcons>['name'];
  onTap?: () => void;
  isSelected: boolean;
  /** Read out by screen readers. */
  label: string;
}

// Reads at 4.5:1 on the bar of either theme.
const unselectedColor = '#757575';

/** One button of the dashboard's bottom bar, an equal share of its width. */
export function BottomNavItem({ iconData, onTap, isSelected, label }: BottomNavItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      onPress={onTap}
      disabled={!onTap}
      style={styles.item}
    >
      <MaterialIcons name={iconData} size={25} color={isSelected ? theme.primaryTextColor : unselectedColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
});
