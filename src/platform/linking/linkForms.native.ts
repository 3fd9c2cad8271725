import type { AnchorFor, WhatsappChatLink } from '.';

/** Android has no anchors: a press launches the link. */
export const anchorFor: AnchorFor = () => undefined;

/** The WhatsApp app's own link. */
export const whatsappChatLink: WhatsappChatLink = (number) => `whatsapp://send?phone=${number}`;
