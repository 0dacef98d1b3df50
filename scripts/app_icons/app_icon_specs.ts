// Every picture of the app made from the brand mark: the web app's icons, the Android launcher icons and
// splash, the iOS app icon and splash. scripts/generate_app_icons.ts draws them all from the mark itself;
// e2e/app_icons.spec.ts checks that the committed files are what it draws today.

/**
 * What lies under the mark: `plate` a rounded square and `round` a circle of the page colour on a
 * transparent ground, `bleed` the page colour to every edge (for masks the platform cuts itself, and for
 * pictures that must be opaque; written without an alpha channel, which the iOS app icon must not have),
 * `none` nothing (the foreground of an Android adaptive icon).
 */
export type AppIconGround = 'plate' | 'round' | 'bleed' | 'none';

export interface AppIconSpec {
  /** Path from the project root. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly ground: AppIconGround;
  /** Side of the mark's square, in pixels, centred. */
  readonly mark: number;
}

const square = (file: string, side: number, ground: AppIconGround, markShare: number): AppIconSpec => ({
  file,
  width: side,
  height: side,
  ground,
  mark: Math.round(side * markShare),
});

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// The web splash shows the mark at 128 px; the launch pictures show it at the same size.
const splashMark = 128;

const webIcons: AppIconSpec[] = [
  // The tab's icon: the page fetches and decodes it while the splash animates, so it is small.
  square('public/icons/icon-48.png', 48, 'plate', 1),
  square('public/icons/icon-192.png', 192, 'plate', 1),
  square('public/icons/icon-512.png', 512, 'plate', 1),
  // A maskable icon keeps what matters inside the circle of 80 % of its side.
  square('public/icons/icon-maskable-512.png', 512, 'bleed', 0.84),
  square('public/apple-touch-icon.png', 180, 'bleed', 1),
];

const androidIcons: AppIconSpec[] = Object.entries(densities).flatMap(([density, scale]) => [
  square(`${androidRes}/mipmap-${density}/ic_launcher.png`, 48 * scale, 'plate', 1),
  square(`${androidRes}/mipmap-${density}/ic_launcher_round.png`, 48 * scale, 'round', 1),
  // Of an adaptive icon's 108 dp, a launcher may show as little as the circle of 66 dp in the middle.
  square(`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, 'none', 0.72),
]);

const androidSplashes: AppIconSpec[] = [
  { file: `${androidRes}/drawable/splash.png`, width: 480, height: 320, ground: 'bleed', mark: splashMark },
  ...Object.entries(densities).flatMap(([density, scale]) => {
    const [short, long] = {
      mdpi: [320, 480],
      hdpi: [480, 800],
      xhdpi: [720, 1280],
      xxhdpi: [960, 1600],
      xxxhdpi: [1280, 1920],
    }[density as keyof typeof densities];
    const mark = splashMark * scale;
    return [
      {
        file: `${androidRes}/drawable-port-${density}/splash.png`,
        width: short,
        height: long,
        ground: 'bleed',
        mark,
      },
      {
        file: `${androidRes}/drawable-land-${density}/splash.png`,
        width: long,
        height: short,
        ground: 'bleed',
        mark,
      },
    ] satisfies AppIconSpec[];
  }),
];

const iosAssets = 'ios/App/App/Assets.xcassets';
// The one 2732 px splash stands for every scale; shown filling a phone's screen, a third of it is 128 pt.
const iosSplash = (file: string): AppIconSpec => ({
  file,
  width: 2732,
  height: 2732,
  ground: 'bleed',
  mark: 384,
});
const iosPictures: AppIconSpec[] = [
  square(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 'bleed', 1),
  iosSplash(`${iosAssets}/Splash.imageset/splash-2732x2732.png`),
  iosSplash(`${iosAssets}/Splash.imageset/splash-2732x2732-1.png`),
  iosSplash(`${iosAssets}/Splash.imageset/splash-2732x2732-2.png`),
];

export const appIconSpecs: readonly AppIconSpec[] = [
  ...webIcons,
  ...androidIcons,
  ...androidSplashes,
  ...iosPictures,
];
