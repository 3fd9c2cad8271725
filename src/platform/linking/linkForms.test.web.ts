import { anchorFor, whatsappChatLink } from '.';

describe('links on the web', () => {
  it('opens a WhatsApp chat on wa.me, which browsers take, where the app scheme would open nothing', () => {
    expect(whatsappChatLink('441234567890')).toBe('https://wa.me/441234567890');
  });

  it('makes an anchor to a new tab that cannot reach back into the page', () => {
    expect(anchorFor('https://x.com/sonderwave')).toEqual({
      href: 'https://x.com/sonderwave',
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    });
  });
});
