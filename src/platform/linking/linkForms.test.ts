import { anchorFor, whatsappChatLink } from '.';

describe('links on Android', () => {
  it('opens a WhatsApp chat in the app', () => {
    expect(whatsappChatLink('441234567890')).toBe('whatsapp://send?phone=441234567890');
  });

  it('has no anchors: a press launches the link', () => {
    expect(anchorFor('https://x.com/sonderwave')).toBeUndefined();
  });
});
