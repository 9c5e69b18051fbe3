import { useCallback, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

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
 * The props that tie a text input to its form: the controller's text, the focus node
 * through which the form moves between fields, and the action key, which moves on to
 * the next field or else submits. Typing stays with each field, as each filters its own.
 */
export function useTextFieldBinding({ controller, focusNode, nextFocus, onSubmit }: TextFieldBinding) {
  const value = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);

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
  };
}
