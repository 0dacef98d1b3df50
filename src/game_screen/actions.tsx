import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { fitted, useFitText } from '../ui/fit_text';
import { Icon, type Glyph } from '../ui/icons';
import { arrowForwardGlyph } from '../ui/icon_glyphs/arrow_forward';
import { playArrowGlyph } from '../ui/icon_glyphs/play_arrow';
import { pressable } from '../ui/pressable';
import { Tooltip } from '../ui/tooltip';
import { twoLines } from '../ui/line_clamp';
import { useViewShown } from './view_shown';
import './actions.css';

// A min-height as well, so that a flex parent cannot squeeze the button below its height.
function fixedHeight(height: number): JSX.CSSProperties {
  return { height: `${height}px`, minHeight: `${height}px` };
}

/**
 * The main call to action: a filled ink button between a play triangle and an arrow. It takes the keyboard
 * focus when it appears with `takeFocus` (its view built ahead: when the view shows), or when `takeFocus`
 * becomes true.
 */
export function _PrimaryAction(props: {
  label: string;
  onPressed: () => void;
  height: number;
  testId?: string;
  takeFocus?: boolean;
}): JSX.Element {
  const label = useRef<HTMLSpanElement>(null);
  const labelText = useFitText(label, props.label);
  const button = useRef<HTMLButtonElement>(null);
  const shown = useViewShown();
  useLayoutEffect(() => {
    if (props.takeFocus && shown) button.current!.focus();
  }, [props.takeFocus, shown]);
  return (
    <button
      ref={button}
      type="button"
      class={`primary-action ${pressable}`}
      style={fixedHeight(props.height)}
      data-testid={props.testId}
      onClick={props.onPressed}
    >
      <Icon glyph={playArrowGlyph} size={26} class="primary-action-icon" />
      <span ref={label} class={`primary-action-label ${twoLines} ${fitted}`}>
        {labelText}
      </span>
      <Icon glyph={arrowForwardGlyph} size={23} class="primary-action-icon" />
    </button>
  );
}

/**
 * An outlined button with icon and caption; without `onPressed` it is disabled and looks it. It stays
 * focusable when disabled (`aria-disabled`), so that a press that disables it leaves the focus on it.
 */
export function _SecondaryAction(props: {
  label: string;
  icon: Glyph;
  onPressed?: () => void;
  height: number;
  emphasized: boolean;
  testId?: string;
}): JSX.Element {
  const label = useRef<HTMLSpanElement>(null);
  const labelText = useFitText(label, props.label);
  const enabled = props.onPressed !== undefined;
  const look = !enabled ? 'secondary-action-disabled' : props.emphasized ? 'secondary-action-emphasized' : '';
  return (
    <button
      type="button"
      class={`secondary-action ${look} ${pressable}`}
      style={fixedHeight(props.height)}
      data-testid={props.testId}
      aria-disabled={enabled ? undefined : 'true'}
      onClick={props.onPressed}
    >
      <Icon glyph={props.icon} size={21} />
      <span ref={label} class={`secondary-action-label ${twoLines} ${fitted}`}>
        {labelText}
      </span>
    </button>
  );
}

/** A square icon button whose tooltip is also its accessible name. */
export function _IconAction(props: {
  icon: Glyph;
  tooltip: string;
  onPressed: () => void;
  testId?: string;
}): JSX.Element {
  return (
    <Tooltip text={props.tooltip}>
      <button
        type="button"
        class={`icon-action ${pressable}`}
        aria-label={props.tooltip}
        data-testid={props.testId}
        onClick={props.onPressed}
      >
        <Icon glyph={props.icon} size={24} />
      </button>
    </Tooltip>
  );
}
