import { AppTheme, readableOn } from './AppTheme';

describe('readableOn', () => {
  it.each([
    [AppTheme.primary, '#FFFFFF'],
    [AppTheme.onPrimary, AppTheme.primary],
    ['#000000', '#FFFFFF'],
    ['#F0F0F0', AppTheme.primary],
  ])('labels on %s are %s', (surface, label) => {
    expect(readableOn(surface)).toBe(label);
  });
});
