import { UrlLauncher } from '@/platform/url-launcher';

/** Only these are handed to the system; "javascript:", "data:", "file:" and app schemes never are. */
const openableSchemes = /^(https?|mailto|tel):/i;

/** A link tapped in a policy page, opened outside the app. */
export class HtmlLink {
  /**
   * The address to open for a link's href: "www." addresses get "https://" put
   * before them; an empty address, a relative one or one of another scheme gives none.
   */
  static address(href: string | undefined): string | undefined {
    const trimmed = href?.trim() ?? '';
    if (trimmed === '') return undefined;
    const address = /^www\./i.test(trimmed) ? `https://${trimmed}` : trimmed;
    return openableSchemes.test(address) ? address : undefined;
  }

  /** Opens the link's address when the system says it can; anything else is ignored. */
  static async open(href: string | undefined): Promise<void> {
    const address = HtmlLink.address(href);
    if (address === undefined) return;
    if (__DEV__) console.log(`Redirect to url: ${address}`);
    if (await UrlLauncher.canLaunch(address)) await UrlLauncher.launch(address);
  }
}
