/*
 * Shows the privacy policy's HTML viewer with that flag off.
 */
import { HtmlViewerScreen } from '@/view/screens/html/html-viewer-screen';

export default function TermsAndConditionRoute() {
  return <HtmlViewerScreen isPrivacyPolicy={false} />;
}
