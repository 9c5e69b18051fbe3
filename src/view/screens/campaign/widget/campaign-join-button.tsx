import { Pressable, StyleSheet } from 'react-native';

import { CampaignModel } from '@/data/model/response/campaign-model';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomButton } from '@/view/base/custom-button';
import { Text } from '@/view/base/text';

export interface CampaignJoinButtonProps {
  campaign: CampaignModel;
  onPressed: () => void;
  /** The small button of a card, rather than the page's full-width one. */
  compact?: boolean;
}

// The card's small label is white in both themes: the dark theme's card colour,
// black, would be hard to read on the primary and header colours.
const labelColor = '#FFFFFF';

/** "leave_now" on the header colour for a joined campaign, else "join_now" on the primary colour. */
export function CampaignJoinButton({ campaign, onPressed, compact = false }: CampaignJoinButtonProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const joined = campaign.isJoined === true;
  const label = joined ? tr('leave_now') : tr('join_now');
  const color = joined ? theme.secondaryHeaderColor : theme.primaryColor;
  if (!compact) {
    return <CustomButton buttonText={label} color={color} onPressed={onPressed} />;
  }
  return (
    <Pressable
      role="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.compact, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={styles.compactLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  compact: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  compactLabel: { color: labelColor, fontSize: 12, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
