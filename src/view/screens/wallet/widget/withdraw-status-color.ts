import { translationKey } from '@/helper/translator';
import { AppTheme } from '@/theme/app-theme';
import { readableText } from '@/theme/readable-text';

/** The server's status words, which are also their translation keys. */
export const WithdrawStatus = {
  pending: translationKey('Pending'),
  approved: translationKey('Approved'),
  denied: translationKey('Denied'),
} as const;

/** Approved reads green and denied red; pending and any word the app does not know, the primary colour. */
export function withdrawStatusColor(status: string | undefined, theme: AppTheme): string {
  const text = readableText(theme);
  if (status === WithdrawStatus.approved) return text.success;
  if (status === WithdrawStatus.denied) return text.error;
  return text.accent;
}
