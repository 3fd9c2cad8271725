import { StationConfig } from './StationConfig';
import { stationLinks, webLink, whatsappNumber } from './stationLinks';

describe("the station's links", () => {
  it.each(['facebook', 'instagram', 'twitter', 'website', 'whatsappNumber'] as const)('%s is well formed in this build', (name) => {
    expect(() => stationLinks[name]()).not.toThrow();
  });

  it('leaves TikTok empty or a web address', () => {
    if (StationConfig.tiktokUrl !== '') expect(() => stationLinks.tiktok()).not.toThrow();
  });

  it.each([
    ['an http address', 'http://radio.example/a?b=1'],
    ['a bare host, as it stands', 'https://radio.example'],
  ])('takes %s', (_name, setting) => {
    expect(webLink(setting)).toBe(setting);
  });

  it.each([
    ['no scheme', 'www.facebook.com/sonderwave'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'ftp://radio.example'],
    ['nothing', ''],
    ['no host', 'https://'],
    ['a space', 'https://radio.example/a b'],
  ])('refuses a web link with %s', (_name, setting) => {
    expect(() => webLink(setting)).toThrow();
  });

  it.each(['44123456789', '4412345678901', '+44123456789', '44 123456789', '4412345678a0'])('refuses the WhatsApp number %j', (number) => {
    expect(() => whatsappNumber(number)).toThrow('Not a twelve-digit WhatsApp number');
  });
});
