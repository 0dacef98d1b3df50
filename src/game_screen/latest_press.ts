let latest = 0;

/**
 * Marks a press of the home view's buttons whose code may still be on its way (Play, the dialogs): it
 * answers whether that press is still the latest, so that a press acting when its code arrives does not
 * act over a later one (Play starting the game under the settings opened since).
 */
export function notePress(): () => boolean {
  const press = ++latest;
  return () => press === latest;
}
