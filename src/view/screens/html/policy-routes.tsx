import { HtmlViewerScreen } from './html-viewer-screen';

/** "/privacy-policy": the platform's privacy policy. */
export function PrivacyPolicyRoute() {
  return <HtmlViewerScreen isPrivacyPolicy />;
}

/** "/terms-and-condition": the platform's terms and conditions. */
export function TermsAndConditionRoute() {
  return <HtmlViewerScreen isPrivacyPolicy={false} />;
}
