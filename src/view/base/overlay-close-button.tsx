import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { closeOwnedRoute } from '@/helper/owned-route';
import { useTr } from '@/helper/use-tr';

import { useOwnOverlay } from './own-overlay';

export interface OverlayCloseButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The close icon of a dialog or a sheet, read out as "close": it closes the overlay it
 * is drawn in, whatever else has opened over it meanwhile.
 */
export function OverlayCloseButton({ icon, size, color, style }: OverlayCloseButtonProps) {
  const tr = useTr();
  const overlay = useOwnOverlay();
  return (
    <Pressable
      role="button"
      aria-label={tr('close')}
      hitSlop={8}
      onPress={() => closeOwnedRoute(overlay)}
      style={style}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
