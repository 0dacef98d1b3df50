/**
 * The user timing marks that bound the intro's animation, so that a trace or the browser's tools can tell
 * its frames from the still ones around it.
 */
export const splashAnimationMarks = {
  start: 'mivora:splash-animation-start',
  end: 'mivora:splash-animation-end',
} as const;
