/*
 * Shows a search input with a box of suggestions floating under it. Each keystroke goes into the
 * caller's controller and restarts a timer; when the timer runs out the suggestions are requested,
 * and the box moves from loading to a list or an error. A counter, raised by each edit and each
 * choice, marks which request is still current. Choosing a row empties the field before the caller
 * is told.
 */
import { ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { useController } from '@/helper/use-controller';
import { cardSurface } from '@/theme/card-surface';
import { translucent } from '@/theme/translucent';
import { useAppTheme } from '@/theme/use-app-theme';

import { Text } from './text';
import { TextEditingController } from './text-editing-controller';
import { textFieldDirection } from './text-field-direction';

/** How long the field waits after the last keystroke before it asks for suggestions. */
export const typeAheadDelayMs = 300;

export interface TypeAheadFieldProps<T> {
  /**
   * Holds the text, so the caller can read or change it from outside; the field subscribes to it
   * and keeps no copy.
   */
  controller: TextEditingController;
  /** Already translated. */
  hintText: string;
  /** The suggestions for a text; a rejection shows its reason. */
  suggestionsCallback: (text: string) => Promise<T[]>;
  /** The row drawn for one suggestion. */
  itemBuilder: (suggestion: T) => ReactNode;
  /** A name for the row, for screen readers. */
  labelOf: (suggestion: T) => string;
  /**
   * Runs after the text has been cleared, so text the handler puts into the controller is not
   * wiped.
   */
  onSuggestionSelected: (suggestion: T) => void;
}

/**
 * The list exists only in `shown` and the reason only in `failed`, so the phase has to be tested
 * before either is read.
 */
type Suggestions<T> =
  { phase: 'hidden' } | { phase: 'loading' } | { phase: 'shown'; list: T[] } | { phase: 'failed'; reason: string };

/**
 * A search field that lists suggestions under itself while the vendor types. Only the
 * answer to the latest text is shown: one for an older text that arrives later is
 * dropped. An empty text lists nothing.
 */
export function TypeAheadField<T>({
  controller,
  hintText,
  suggestionsCallback,
  itemBuilder,
  labelOf,
  onSuggestionSelected,
}: TypeAheadFieldProps<T>) {
  const theme = useAppTheme();
  const { isLtr } = useController(LocalizationController);
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [found, setFound] = useState<Suggestions<T>>({ phase: 'hidden' });
  // The number of the latest edit or choice. It is a ref because the answer handlers must read its
  // present value, not the one from the render they were created in.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting request when the field goes away; one already sent is not cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Worked out from the text as well as the state, so that the box also closes when the controller
  // is emptied from outside, without passing through `type`.
  const suggestions: Suggestions<T> = text === '' ? { phase: 'hidden' } : found;

  const type = (typed: string) => {
    controller.setText(typed);
    clearTimeout(timer.current);
    // Raised at the keystroke and not when the timer fires, so an answer still on its way is
    // outdated at once. If "ri" was edit 2 and "ric" is edit 3, the answer for "ri" compares 2
    // with 3 and is dropped.
    const asked = ++latest.current;
    if (typed === '') {
      setFound({ phase: 'hidden' });
      return;
    }
    // Until the delay has passed the box keeps what it showed for the previous text; the spinner
    // appears only when the request starts.
    timer.current = setTimeout(() => {
      setFound({ phase: 'loading' });
      suggestionsCallback(typed).then(
        (list) => {
          if (asked === latest.current) setFound({ phase: 'shown', list });
        },
        (error: unknown) => {
          if (asked === latest.current) setFound({ phase: 'failed', reason: String(error) });
        },
      );
    }, typeAheadDelayMs);
  };

  // Both the timer and the counter need resetting: the timer may still hold a request for the old
  // text, and an answer under way could otherwise refill the list after the choice.
  const choose = (suggestion: T) => {
    clearTimeout(timer.current);
    latest.current++;
    setFound({ phase: 'hidden' });
    controller.clear();
    onSuggestionSelected(suggestion);
  };

  // `keyboardShouldPersistTaps` lets a tap on a row count while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <View style={styles.frame}>
      <TextInput
        value={text}
        onChangeText={type}
        accessibilityLabel={hintText}
        placeholder={hintText}
        placeholderTextColor={theme.hintColor}
        cursorColor={theme.primaryColor}
        selectionColor={theme.primaryColor}
        autoCapitalize="words"
        autoCorrect={false}
        inputMode="search"
        enterKeyHint="search"
        returnKeyType="search"
        style={[textFieldDirection(text, isLtr), styles.input, cardSurface(theme), { color: theme.textColor }]}
      />
      {suggestions.phase === 'hidden' ? null : (
        <View testID="type-ahead-suggestions" role="list" style={[styles.box, cardSurface(theme)]}>
          {suggestions.phase === 'loading' ? (
            <ActivityIndicator color={theme.primaryColor} style={styles.notice} />
          ) : suggestions.phase === 'failed' ? (
            <Text style={[styles.notice, { color: theme.errorColor }]}>{`Error: ${suggestions.reason}`}</Text>
          ) : suggestions.list.length === 0 ? (
            <Text style={[styles.notice, { color: theme.textColor }]}>No Items Found!</Text>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled">
              {suggestions.list.map((suggestion, position) => (
                <Pressable
                  key={position}
                  role="button"
                  aria-label={labelOf(suggestion)}
                  onPress={() => choose(suggestion)}
                  style={({ pressed }) => (pressed ? { backgroundColor: translucent(theme.disabledColor, 0.2) } : null)}
                >
                  {itemBuilder(suggestion)}
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The box is out of the layout's flow, so opening it moves nothing below the field. Its `top` of
 * 44 is the input's height of 40 plus a gap of 4, so the two must change together. The frame's
 * `zIndex` lifts the box over siblings drawn after the field.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative', zIndex: 1 },
  input: { height: 40, borderRadius: 10, paddingHorizontal: 12, fontSize: 14, borderWidth: 0 },
  box: {
    position: 'absolute',
    top: 44,
    start: 0,
    end: 0,
    maxHeight: 320,
    borderRadius: 10,
    overflow: 'hidden',
  },
  notice: { padding: 16, textAlign: 'center', fontSize: 14 },
});
