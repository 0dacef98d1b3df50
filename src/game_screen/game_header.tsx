import type { ComponentType, JSX } from 'preact';
import { MivoraBrand } from '../mivora_style';
import { Icon } from '../ui/icons';
import { languageGlyph } from '../ui/icon_glyphs/language';
import { memo } from '../ui/memo';
import { pressable } from '../ui/pressable';
import { ScaleDown } from '../ui/scale_down';
import { Tooltip } from '../ui/tooltip';
import type { GameBuildContext } from './build_context';
import { _language } from './dialogs';
import { useViewShown } from './view_shown';
import './game_header.css';

/** What a view puts at the header's start: the play view its exit button, which comes with its code. */
export type HeaderStart = ComponentType<{ context: GameBuildContext }>;

/** The header row both views share: the word mark, what the view puts at its start, the language button. */
export function _header(context: GameBuildContext, start: HeaderStart | null): JSX.Element {
  return <_Header context={context} start={start} />;
}

// Rebuilt only when what it shows changes, not at every move of a stroke.
const _Header = memo(function _Header({
  context,
  start: Start,
}: {
  context: GameBuildContext;
  start: HeaderStart | null;
}) {
  const { loc } = context;
  return (
    <div class="game-header">
      <ScaleDown class="game-header-brand">
        <MivoraBrand />
      </ScaleDown>
      {Start && (
        <div class="game-header-start">
          <Start context={context} />
        </div>
      )}
      <div class="game-header-end">
        {/* The code it shows is the button's name; the tooltip describes it. */}
        <Tooltip text={loc.language}>
          <_LanguageButton context={context} />
        </Tooltip>
      </div>
    </div>
  );
});

function _LanguageButton({ context }: { context: GameBuildContext }): JSX.Element {
  // Each view keeps its header built, so that a switch builds none (only this button renders again for it);
  // the key, which the page holds once, is the header's on screen.
  const shown = useViewShown();
  return (
    <button
      type="button"
      class={`language-button ${pressable}`}
      data-testid={shown ? 'language-button' : undefined}
      onClick={() => _language(context)}
    >
      <ScaleDown class="language-button-content">
        <span class="language-button-row">
          <Icon glyph={languageGlyph} size={17} />
          <span class="language-button-code">{context.languageCode.toUpperCase()}</span>
        </span>
      </ScaleDown>
    </button>
  );
}
