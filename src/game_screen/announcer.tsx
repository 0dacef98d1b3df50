import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppLocalizations } from '../l10n/app_localizations';
import { afterNextFrame } from '../ui/frame';
import { LiveRegion, type LiveMessage } from '../ui/live_region';
import { memo } from '../ui/memo';
import type { _MivoraGameState } from './game_state';
import { playScreenLoaded } from './play_code';

/**
 * The game screen's one live region: what the controller announces, in the language in force when it
 * happened. Announcements that come before the region shows the last one are read together, so none is
 * lost to the next. The screen's rebuilds leave it be: it changes only with a new announcement.
 */
export const _Announcer = memo(function _Announcer({
  game,
  loc,
}: {
  game: _MivoraGameState;
  loc: AppLocalizations;
}) {
  const [message, setMessage] = useState<LiveMessage | null>(null);
  const shownId = useRef(0);
  useLayoutEffect(() => {
    if (message) shownId.current = message.id;
  }, [message]);
  // What was said in another language no longer holds: the region starts empty in the new one.
  useLayoutEffect(() => () => setMessage((last) => last && { id: last.id + 1, text: '' }), [loc]);
  useEffect(() => {
    // Written once the frame of what they tell of is drawn (a new board, a linked pair): laying out their
    // text first would hold that frame back, and a screen reader reads them when it is free anyway.
    const waiting: (string | null)[] = [];
    let cancel: (() => void) | null = null;
    const tell = () => {
      cancel = null;
      for (const text of waiting.splice(0)) {
        if (text === null) {
          setMessage((last) => last && { id: last.id + 1, text: '' });
          continue;
        }
        setMessage((last) =>
          last && last.id > shownId.current
            ? { id: last.id, text: joined(last.text, text) }
            : { id: (last?.id ?? 0) + 1, text },
        );
      }
    };
    const stop = game._listenAnnouncements((announcement) => {
      let text: string | null = null;
      if (announcement) {
        // What is announced happens in the play view, which shows only once its code, and with it the
        // words for announcements, has come.
        const code = playScreenLoaded();
        if (!code) return;
        text = code.announcementText(announcement, loc);
      }
      waiting.push(text);
      cancel ??= afterNextFrame(tell);
    });
    return () => {
      stop();
      cancel?.();
    };
  }, [game, loc]);
  return <LiveRegion message={message} />;
});

/** Messages that arrive before the region shows the last are said together; the same one twice, once. */
function joined(said: string, text: string): string {
  if (!said) return text;
  return said === text || said.endsWith(` ${text}`) ? said : `${said} ${text}`;
}
