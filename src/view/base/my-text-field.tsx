import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTr } from '@/helper/use-tr';
import { cardSurface, fieldFill } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';

import { FocusNode } from './focus-node';
import { PasswordVisibilityButton } from './password-visibility-button';
import { Text } from './text';
import { TextCapitalization, TextFieldBehaviour, TextInputAction, TextInputType } from './text-field-behaviour';
import { TextEditingController } from './text-editing-controller';
import { useTextFieldBinding } from './use-text-field-binding';

export interface MyTextFieldProps {
  /** The hint inside the field and, with the title row, the title above it; already translated. */
  hintText?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** The field that takes the focus when the user presses the action key. */
  nextFocus?: FocusNode;
  inputType?: TextInputType;
  /** The action key while a next field is given; without one it is always "done". */
  inputAction?: TextInputAction;
  /** 5 also makes the box twice as high. */
  maxLines?: number;
  isPassword?: boolean;
  onChanged?: (text: string) => void;
  /** Called with the text on submit, when there is no next field to move to. */
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  capitalization?: TextCapitalization;
  /** A decimal keyboard; digits, decimal and thousands marks, blanks and "-" are kept, for the form to read. */
  isAmount?: boolean;
  /** A number keyboard; the characters are kept as for an amount, so that a mark or sign is refused, not dropped. */
  isNumber?: boolean;
  amountIcon?: boolean;
  /** The title row above the field. */
  title?: boolean;
  /** Names the field for screen readers when it has no hint; already translated. */
  label?: string;
  /**
   * The language of what the field holds, where the form knows it (the name of an item
   * in each language): a right-to-left one types right to left in either app language.
   */
  language?: string;
  /**
   * A flat, dense box filled with the disabled colour at a fifth of its strength, in
   * place of the raised card: the look of the bank form.
   */
  filled?: boolean;
}

/**
 * The titled text field of the app's forms. It edits the screen's controller and
 * reports every change; checking the text is left to the form.
 */
export function MyTextField({
  hintText = '',
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  maxLines = 1,
  isPassword = false,
  onChanged,
  onSubmit,
  isEnabled = true,
  capitalization = 'none',
  isAmount = false,
  isNumber = false,
  amountIcon = false,
  title = true,
  label,
  language,
  filled = false,
}: MyTextFieldProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const binding = useTextFieldBinding({ controller, focusNode, nextFocus, onSubmit, language });
  const [obscured, setObscured] = useState(true);

  const changeText = (typed: string) => {
    const next = TextFieldBehaviour.filter(typed, inputType, { isNumber, isAmount });
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  };

  // A decimal pad rather than the plain number pad for amounts: the plain one has no
  // "." on every phone, and an amount field has to be able to type the "." it keeps.
  const keyboardType = isAmount ? 'decimal-pad' : isNumber ? 'number-pad' : TextFieldBehaviour.keyboardOf(inputType);
  const multiline = maxLines > 1;

  return (
    <View>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: theme.disabledColor }]}>{hintText}</Text>
          {!isEnabled ? <Text style={[styles.note, { color: theme.errorColor }]}>({tr('non_changeable')})</Text> : null}
        </View>
      ) : null}
      <View
        style={[
          styles.box,
          filled
            ? { minHeight: maxLines === 5 ? 100 : undefined, ...fieldFill(theme) }
            : { height: maxLines === 5 ? 100 : 50, ...cardSurface(theme) },
        ]}
      >
        {amountIcon ? <MaterialIcons name="money" size={20} color={theme.hintColor} style={styles.amountIcon} /> : null}
        <TextInput
          {...binding}
          accessibilityLabel={label ?? hintText}
          onChangeText={changeText}
          placeholder={hintText}
          placeholderTextColor={theme.hintColor}
          cursorColor={theme.primaryTextColor}
          selectionColor={theme.primaryTextColor}
          keyboardType={keyboardType}
          returnKeyType={nextFocus ? inputAction : 'done'}
          submitBehavior={nextFocus && !multiline ? 'submit' : undefined}
          autoCapitalize={capitalization}
          autoCorrect={!isPassword && inputType !== 'emailAddress' && inputType !== 'visiblePassword'}
          {...TextFieldBehaviour.autofillOf(inputType)}
          secureTextEntry={isPassword && obscured}
          multiline={multiline}
          numberOfLines={maxLines}
          editable={isEnabled}
          focusable={isEnabled}
          // Disabled, not just read-only: in a browser a read-only input still takes a
          // click, the focus and a caret, and looks no different from one that types.
          aria-disabled={!isEnabled}
          style={[
            binding.style,
            styles.input,
            filled && styles.denseInput,
            { color: isEnabled ? theme.textColor : theme.disabledColor },
          ]}
        />
        {isPassword ? <PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((o) => !o)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  title: { fontSize: 12 },
  note: { fontSize: 10, marginStart: 5 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  amountIcon: { marginStart: 10 },
  input: {
    flex: 1,
    // A browser's input is some 150 wide of its own: a narrower box would see it overflow.
    width: '100%',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    textAlignVertical: 'center',
    borderWidth: 0,
  },
  denseInput: { paddingVertical: 10 },
});
