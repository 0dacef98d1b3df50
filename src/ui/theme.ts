import { css, inkGreen, linkBlue, mintCanvas, white } from '../palette';
import { seedColorScheme, type ColorRole } from './color_scheme';
import './base.css';
import './theme.css';

/** The app's light colour scheme: the one derived from the seed, with the brand's own colours on top. */
export const colorScheme: Readonly<Record<ColorRole, number>> = {
  ...seedColorScheme,
  primary: inkGreen,
  onPrimary: white,
  secondary: linkBlue,
  surface: mintCanvas,
  onSurface: inkGreen,
};

/** How long a pointer rests on (or a finger holds) a control before its tooltip shows. */
export const tooltipWaitMs = 450;

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Puts the theme on the page as custom properties of `root` (`--color-primary`, `--color-on-primary`, ...,
 * `--page-background`). Call once before the first render.
 */
export function installTheme(root: HTMLElement = document.documentElement): void {
  for (const [role, argb] of Object.entries(colorScheme))
    root.style.setProperty(`--color-${kebab(role)}`, css(argb));
  root.style.setProperty('--page-background', css(mintCanvas));
}
