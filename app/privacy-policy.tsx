/*
 * Shows the shared HTML viewer with its privacy-policy flag on.
 */
import { HtmlViewerScreen } from '@/view/screens/html/html-viewer-screen';

export default function PrivacyPolicyRoute() {
  return <HtmlViewerScreen isPrivacyPolicy />;
}
