import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

export interface PasswordVisibilityButtonProps {
  /** The password is hidden behind dots. */
  obscured: boolean;
  onToggle: () => void;
}

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordVisibilityButton({ obscured, onToggle }: PasswordVisibilityButtonProps) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={obscured ? tr('show_password') : tr('hide_password')}
      hitSlop={6}
      onPress={onToggle}
      style={styles.button}
    >
      <MaterialIcons
        name={obscured ? 'visibility-off' : 'visibility'}
        size={20}
        color={theme.hintColor}
        style={styles.faded}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
  faded: { opacity: 0.3 },
});
