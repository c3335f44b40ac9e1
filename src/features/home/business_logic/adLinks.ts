import { dialAddress } from '#/core/resources/dialAddress';
import type { Ads } from '#/core/web_services/models/Ads';

/**
 * What a banner tap opens: its link, or the default address when it has none (an empty or blank
 * link counts as none); nothing when neither is set.
 */
export function bannerAddress(link: string | undefined, defaultUrl: string | undefined): string | undefined {
  return link?.trim() ? link : defaultUrl;
}

/** The advertiser's website when it is a web address ("http..."); otherwise a tap opens nothing. */
export function websiteAddress(ad: Ads): string | undefined {
  return ad.website?.startsWith('http') ? ad.website : undefined;
}

/** The dialler address of the apply button; nothing without a phone number. */
export function applyAddress(ad: Ads): string | undefined {
  return dialAddress(ad.phone);
}

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

/** The app bar's share: the company name with the fixed address; nothing without a name. */
export function appBarShare(ad: Ads, subjectUrl: string | undefined): ShareContent | undefined {
  return ad.title === undefined ? undefined : { text: ad.title, subject: subjectUrl ?? '' };
}

/** The share button: the company name with the advertiser's website, each empty when missing. */
export function buttonShare(ad: Ads): ShareContent {
  return { text: ad.title ?? '', subject: ad.website ?? '' };
}
