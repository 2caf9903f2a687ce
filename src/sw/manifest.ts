/**
 * The web app manifest, which lets a phone install the app on its home screen, and the icons
 * it names. The build writes it as manifest.webmanifest next to index.html; art/icons renders
 * the icons into icons/ at the sizes listed here.
 */

/** Folder of the icons, in the tree and in the build. */
export const ICON_FOLDER = 'icons';

export interface AppIcon {
  /** File name under icons/. */
  readonly file: string;
  /** Width and height in pixels. */
  readonly size: number;
  /**
   * 'any': drawn on its own rounded tile with clear corners. 'maskable': full-bleed, with
   * everything that matters inside the central circle of 40 % of the size in radius, since
   * the launcher cuts it to its own shape. 'apple': full-bleed and opaque (the home screen
   * rounds its corners and shows transparency as black); named by a link in index.html.
   */
  readonly kind: 'any' | 'maskable' | 'apple';
}

export const ICONS: readonly AppIcon[] = [
  { file: 'icon-192.png', size: 192, kind: 'any' },
  { file: 'icon-512.png', size: 512, kind: 'any' },
  { file: 'icon-maskable-512.png', size: 512, kind: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, kind: 'apple' },
];

/** The bar colour of the installed app: the deep teal of the headers. */
export const THEME_COLOUR = '#0f5d63';
/** The splash screen behind the icon while the app opens: the warm paper of the pages. */
const BACKGROUND_COLOUR = '#f3eee4';

/** The manifest's text. URLs are relative to the manifest, which lies beside index.html. */
export function manifestText(): string {
  const manifest = {
    id: './',
    name: 'Velcaro',
    short_name: 'Velcaro',
    description: 'A calm, step-by-step exercise guide for frozen shoulder.',
    lang: 'en',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: ICONS.filter((icon) => icon.kind !== 'apple').map((icon) => ({
      src: `${ICON_FOLDER}/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.kind,
    })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
