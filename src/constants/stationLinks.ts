import { StationConfig } from './StationConfig';

/** A web page setting as it stands; anything but an http(s) address is a fault of the build. */
export function webLink(setting: string): string {
  if (!/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(setting)) throw new Error(`Not a web address: ${JSON.stringify(setting)}`);
  return setting;
}

/** A twelve-digit WhatsApp number, country code first, as it stands; the chat's link is the platform's (see linking). */
export function whatsappNumber(setting: string): string {
  if (!/^\d{12}$/.test(setting)) throw new Error(`Not a twelve-digit WhatsApp number: ${JSON.stringify(setting)}`);
  return setting;
}

/** The station's pages outside the app, built from its settings when asked for; the unit tests check every one. */
export const stationLinks = {
  facebook: () => webLink(StationConfig.facebookUrl),
  instagram: () => webLink(StationConfig.instagramUrl),
  twitter: () => webLink(StationConfig.twitterUrl),
  tiktok: () => webLink(StationConfig.tiktokUrl),
  website: () => webLink(StationConfig.websiteUrl),
  whatsappNumber: () => whatsappNumber(StationConfig.whatsappNumber),
};
