import { useCallback, useSyncExternalStore } from 'react';
import { Platform, TextInput, TextStyle } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { useController } from '@/helper/use-controller';

import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';

export interface TextFieldBinding {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** The field that takes the focus when the user presses the action key. */
  nextFocus?: FocusNode;
  /** Called with the text on submit, when there is no next field to move to. */
  onSubmit?: (text: string) => void;
}

/**
 * In the browser an input sets its own direction from what it holds, so a Latin e-mail
 * address under Arabic would sit at the left, far from the field's icon. The hint and
 * the text are held at the start side of the app's direction instead; the characters
 * keep their own order. Phone text fields already align to the layout's start side.
 */
function startAlignment(isLtr: boolean): TextStyle | undefined {
  return Platform.OS === 'web' ? { textAlign: isLtr ? 'left' : 'right' } : undefined;
}

/**
 * The props that tie a text input to its form: the controller's text, the focus node
 * through which the form moves between fields, the action key, which moves on to the
 * next field or else submits, and the text's alignment to the start side. Typing stays
 * with each field, as each filters its own. A field that sets its own `style` puts
 * this one first.
 */
export function useTextFieldBinding({ controller, focusNode, nextFocus, onSubmit }: TextFieldBinding) {
  const value = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const { isLtr } = useController(LocalizationController);

  const ref = useCallback(
    (input: TextInput | null) => {
      if (!focusNode) return;
      focusNode.attach(input);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );

  return {
    ref,
    value,
    onSubmitEditing: () => {
      if (nextFocus) nextFocus.requestFocus();
      else onSubmit?.(controller.text);
    },
    onFocus: () => focusNode?.handleFocusChange(true),
    onBlur: () => focusNode?.handleFocusChange(false),
    style: startAlignment(isLtr),
  };
}
