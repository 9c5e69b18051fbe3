import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';

import { FocusNode } from './focus-node';
import { PasswordVisibilityButton } from './password-visibility-button';
import { TextFieldBehaviour, TextInputAction, TextInputType } from './text-field-behaviour';
import { TextEditingController } from './text-editing-controller';
import { useTextFieldBinding } from './use-text-field-binding';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /** Already translated. */
  hintText: string;
  inputType: TextInputType;
  /** Asset path of the one-colour glyph at the start of the field; it is drawn in the theme's text colour. */
  prefixIcon: string;
  focusNode?: FocusNode;
  /** The field that takes the focus when the user presses the action key. */
  nextFocus?: FocusNode;
  /** The action key, with or without a next field. */
  inputAction?: TextInputAction;
  isPassword?: boolean;
  /** Called with the text on submit, when there is no next field to move to. */
  onSubmit?: (text: string) => void;
  /** A line under the field. */
  divider?: boolean;
}

/**
 * The icon-led text field of the sign-in and password pages: always editable, one
 * line. The text lives in the screen's controller; checking it is left to the form.
 */
export function CustomTextField({
  controller,
  hintText,
  inputType,
  prefixIcon,
  focusNode,
  nextFocus,
  inputAction = 'next',
  isPassword = false,
  onSubmit,
  divider = false,
}: CustomTextFieldProps) {
  const theme = useAppTheme();
  const binding = useTextFieldBinding({ controller, focusNode, nextFocus, onSubmit });
  const [obscured, setObscured] = useState(true);
  const icon = imageAssets[prefixIcon];

  return (
    <View>
      <View style={[styles.box, { backgroundColor: theme.cardColor }]}>
        {/* An icon that is not bundled keeps its place, so fields stay aligned. */}
        {icon ? (
          // Tinted so that the dark glyph stays visible on the dark theme's black card.
          <Image source={icon} style={[styles.icon, { tintColor: theme.textColor }]} resizeMode="contain" />
        ) : (
          <View style={styles.icon} />
        )}
        <TextInput
          {...binding}
          accessibilityLabel={hintText}
          onChangeText={(typed) => {
            controller.setText(TextFieldBehaviour.filter(typed, inputType));
          }}
          placeholder={hintText}
          placeholderTextColor={theme.hintColor}
          cursorColor={theme.primaryTextColor}
          selectionColor={theme.primaryTextColor}
          keyboardType={TextFieldBehaviour.keyboardOf(inputType)}
          returnKeyType={inputAction}
          submitBehavior={nextFocus ? 'submit' : undefined}
          autoCapitalize="none"
          autoCorrect={!isPassword && inputType !== 'emailAddress' && inputType !== 'visiblePassword'}
          {...TextFieldBehaviour.autofillOf(inputType)}
          secureTextEntry={isPassword && obscured}
          style={[binding.style, styles.input, { color: theme.textColor }]}
        />
        {isPassword ? <PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((o) => !o)} /> : null}
      </View>
      {divider ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, minHeight: 50 },
  icon: { width: 20, height: 20, marginHorizontal: 10 },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, paddingVertical: 12, paddingEnd: 10, borderWidth: 0 },
  divider: { height: 1, marginHorizontal: 20 },
});
