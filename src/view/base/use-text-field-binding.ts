import { useCallback, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { useController } from '@/helper/use-controller';

import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';
import { textFieldDirection } from './text-field-direction';

export interface TextFieldBinding {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** The field that takes the focus when the user presses the action key. */
  nextFocus?: FocusNode;
  /** Called with the text on submit, when there is no next field to move to. */
  onSubmit?: (text: string) => void;
  /** The language of what the field holds, where the form knows it (a name per language). */
  language?: string;
}

/**
 * The props that tie a text input to its form: the controller's text, the focus node
 * through which the form moves between fields, the action key, which moves on to the
 * next field or else submits, and the side and direction the text takes
 * (`textFieldDirection`). Typing stays with each field, as each filters its own. A
 * field that sets its own `style` puts this one first.
 */
export function useTextFieldBinding({ controller, focusNode, nextFocus, onSubmit, language }: TextFieldBinding) {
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
    style: textFieldDirection(value, isLtr, language),
  };
}
