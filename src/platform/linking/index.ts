/**
 * Hands a link to another application (the browser, or the app registered
 * for it; on the web, a new tab) and answers whether it could. A launcher
 * that fails outright rejects.
 */
export type OpenExternally = (link: string) => Promise<boolean>;

/** What makes a pressable an anchor that the browser follows itself, opening the link in a new tab. */
export interface Anchor {
  href: string;
  hrefAttrs: { target: '_blank'; rel: 'noopener noreferrer' };
}

/** The anchor for a link, where pressables can be anchors; undefined where a press must launch it. */
export type AnchorFor = (link: string) => Anchor | undefined;

/** A chat with a WhatsApp number, in the form this platform opens. */
export type WhatsappChatLink = (number: string) => string;

export { openExternally } from './openExternally';
export { anchorFor, whatsappChatLink } from './linkForms';
