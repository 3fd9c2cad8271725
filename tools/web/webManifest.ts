import { AppTheme } from '../../src/constants/AppTheme';
import { StationConfig } from '../../src/constants/StationConfig';

/** The icons `npm run images` draws into public/icons, which the export copies as they stand. */
const icons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** The web app's manifest, which makes it installable: from the station's own settings and palette. */
export function webManifest() {
  return {
    id: '/',
    name: StationConfig.name,
    short_name: StationConfig.name,
    description: StationConfig.tagLine,
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: AppTheme.primary,
    background_color: AppTheme.pageBackground,
    icons,
  };
}
