import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { CampaignController } from '@/controller/campaign-controller';
import { DeliveryManController } from '@/controller/delivery-man-controller';
import { OrderController } from '@/controller/order-controller';
import { StoreController } from '@/controller/store-controller';
import { OneAtATime } from '@/helper/one-at-a-time';
import { closeOwnedRoute } from '@/helper/owned-route';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { dialogSurface } from '@/theme/dialog-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';

import { CustomButton } from './custom-button';
import { useOwnOverlay } from './own-overlay';
import { Text } from './text';

export interface ConfirmationDialogProps {
  /** Asset path of the picture at the top. */
  icon: string;
  /** A red headline; already translated. */
  title?: string;
  /** The question; already translated. */
  description: string;
  /**
   * The confirmed action; closing the dialog is up to it. It runs once at a time: a
   * second "yes" while the promise it answers is pending, or once the dialog is
   * closed, does nothing.
   */
  onYesPressed: () => void | Promise<unknown>;
  /** The refusal; without it "no" closes the dialog. */
  onNoPressed?: () => void;
  /** The sign-out variant: "yes" comes first and "no" only closes the dialog. */
  isLogOut?: boolean;
}

/**
 * A yes/no question, opened with `Nav.showDialog`. While any change of orders, the
 * store (its opening periods included), campaigns or delivery men is on its way, a
 * spinner stands in place of the answers, so that the question cannot be answered twice;
 * two presses that land before the spinner shows answer once too. "No" closes this
 * dialog, whatever else is open.
 */
export function ConfirmationDialog({
  icon,
  title,
  description,
  onYesPressed,
  onNoPressed,
  isLogOut = false,
}: ConfirmationDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const picture = imageAssets[icon];
  const dialog = useOwnOverlay();
  const [answering] = useState(() => new OneAtATime<'yes'>());
  const yes = () => {
    if (dialog !== undefined && !dialog.isOpen()) return;
    void answering.run('yes', onYesPressed);
  };
  const close = () => closeOwnedRoute(dialog);
  return (
    <View role="alertdialog" aria-label={title ?? description} style={[styles.panel, dialogSurface(theme)]}>
      {picture ? <Image source={picture} style={styles.icon} /> : <View style={styles.icon} />}
      {title ? <Text style={[styles.title, { color: theme.errorColor }]}>{title}</Text> : null}
      <Text style={[styles.description, { color: theme.textColor }]}>{description}</Text>
      <View style={styles.gap} />
      <Answers
        first={isLogOut ? { label: tr('yes'), action: yes } : { label: tr('no'), action: onNoPressed ?? close }}
        second={isLogOut ? { label: tr('no'), action: close } : { label: tr('yes'), action: yes }}
      />
    </View>
  );
}

interface Answer {
  label: string;
  action: () => void;
}

/** The two buttons, or the spinner while any watched change runs. */
function Answers({ first, second }: { first: Answer; second: Answer }) {
  const tr = useTr();
  const theme = useAppTheme();
  const store = useController(StoreController);
  const busy = [
    useController(OrderController).isLoading,
    useController(CampaignController).isLoading,
    store.isLoading,
    // An opening period being added or deleted: its confirmation must not be answered twice.
    store.scheduleLoading,
    useController(DeliveryManController).isLoading,
  ].some(Boolean);

  if (busy) {
    return (
      <View style={styles.answers}>
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.spinner} />
      </View>
    );
  }
  return (
    <View style={styles.answers}>
      <View style={styles.answer}>
        <Pressable
          role="button"
          onPress={first.action}
          style={({ pressed }) => [styles.flat, pressed && styles.pressed]}
        >
          {/* The flat button's tint is the disabled colour at 30% opacity, drawn under the label. */}
          <View style={[StyleSheet.absoluteFill, styles.flatTint, { backgroundColor: theme.disabledColor }]} />
          <Text style={[styles.flatLabel, { color: theme.textColor }]}>{first.label}</Text>
        </Pressable>
      </View>
      <View style={styles.spacer} />
      <View style={styles.answer}>
        <CustomButton buttonText={second.label} onPressed={second.action} height={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 500, alignSelf: 'center', borderRadius: 5, padding: 20, alignItems: 'center' },
  icon: { width: 50, height: 50, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginBottom: 10 },
  description: { fontSize: 16, textAlign: 'center' },
  gap: { height: 20 },
  answers: { flexDirection: 'row', alignSelf: 'stretch', minHeight: 40, alignItems: 'center' },
  answer: { flex: 1 },
  spacer: { width: 20 },
  spinner: { flex: 1 },
  flat: { height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  flatTint: { opacity: 0.3 },
  flatLabel: { fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.8 },
});
