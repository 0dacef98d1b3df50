import './live_region.css';

/** A message for a live region; a new id is a new message, also when its text is the last one's again. */
export interface LiveMessage {
  id: number;
  text: string;
}

/**
 * A polite live region: a screen reader reads each new message once, when it is free. It takes no room and
 * shows nothing. Messages take two slots in turn, so that a repeated text still changes the region and is
 * read again, while no node is ever added or removed.
 */
export function LiveRegion({ message }: { message: LiveMessage | null }) {
  const text = message?.text ?? '';
  const slot = (message?.id ?? 0) % 2;
  return (
    <div class="ui-live-region" role="status" aria-live="polite" aria-atomic="true">
      <span>{slot === 0 ? text : ''}</span>
      <span>{slot === 1 ? text : ''}</span>
    </div>
  );
}
