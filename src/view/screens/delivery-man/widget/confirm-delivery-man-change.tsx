import { Nav, OverlayHandle } from '@/helper/nav';
import { ConfirmationDialog } from '@/view/base/confirmation-dialog';

/**
 * Asks `question` (already translated) in the shared confirmation dialog; "yes" runs
 * `change` with the dialog, which the change closes once the server has agreed. One
 * question about delivery men is asked at a time.
 */
export function confirmDeliveryManChange(
  question: string,
  change: (dialog: OverlayHandle) => void | Promise<unknown>,
): void {
  const dialog: OverlayHandle = Nav.showDialog(
    () => (
      <ConfirmationDialog icon="assets/image/warning.png" description={question} onYesPressed={() => change(dialog)} />
    ),
    { opener: 'delivery-man-change' },
  );
}
