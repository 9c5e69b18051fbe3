import { StyleSheet, Text, TextInput, View } from 'react-native';

import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { FocusNode } from '@/view/base/focus-node';
import { TextCapitalization, TextInputAction } from '@/view/base/text-field-behaviour';
import { TextEditingController } from '@/view/base/text-editing-controller';
import { useTextFieldBinding } from '@/view/base/use-text-field-binding';

export interface BankFieldProps {
  /** The label above the field and its hint; already translated. */
  hintText: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The field the action key moves on to; without one the key ends input. */
  nextFocus?: FocusNode;
  inputAction: TextInputAction;
  capitalization: TextCapitalization;
}

/** One labelled, filled text input of the bank form. */
export function BankField({ hintText, controller, focusNode, nextFocus, inputAction, capitalization }: BankFieldProps) {
  const theme = useAppTheme();
  const binding = useTextFieldBinding({ controller, focusNode, nextFocus });
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: readableText(theme).secondary }]}>{hintText}</Text>
      <View style={styles.box}>
        {/* The fill is the disabled colour at a fifth of its strength, under the text. */}
        <View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: theme.disabledColor }]} />
        <TextInput
          {...binding}
          accessibilityLabel={hintText}
          onChangeText={(text) => controller.setText(text)}
          placeholder={hintText}
          placeholderTextColor={theme.hintColor}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          autoCapitalize={capitalization}
          autoComplete="off"
          returnKeyType={inputAction}
          submitBehavior={nextFocus ? 'submit' : undefined}
          style={[styles.input, { color: theme.textColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 5 },
  label: { fontSize: 12 },
  box: { borderRadius: 5, overflow: 'hidden' },
  fill: { opacity: 0.2 },
  input: { fontSize: 14, paddingHorizontal: 10, paddingVertical: 10, borderWidth: 0 },
});
