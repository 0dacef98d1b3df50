import type { SystemBarStyle, SystemUi } from './system_ui';

function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * System bars in a browser. The page already reaches under the bars (`viewport-fit=cover`); the bar colour
 * is the `theme-color`, which cannot be transparent, so a bar that should show the page shows its colour.
 */
export function webSystemUi(document: Document, pageColor: string): SystemUi {
  return {
    enableEdgeToEdge: () => Promise.resolve(),
    setSystemBarStyle(style: SystemBarStyle) {
      const opaque = style.statusBarColor >>> 24 === 0xff;
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = opaque ? cssHex(style.statusBarColor) : pageColor;
    },
  };
}
