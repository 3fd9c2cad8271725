import type { AnchorFor, WhatsappChatLink } from '.';

/** A real anchor, so that a middle click, "copy link address" and the status-bar preview work. */
export const anchorFor: AnchorFor = (link) => ({ href: link, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } });

/** No desktop browser takes the app's scheme; wa.me reaches WhatsApp Web or the app. */
export const whatsappChatLink: WhatsappChatLink = (number) => `https://wa.me/${number}`;
