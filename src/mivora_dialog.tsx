import type { ComponentChild, RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useToolkitTexts } from './l10n/toolkit_texts';
import { useDialogTitleId } from './ui/modal_dialog';
import { fitted, useFitText } from './ui/fit_text';
import { Icon } from './ui/icons';
import { closeGlyph } from './ui/icon_glyphs/close';
import { pressable } from './ui/pressable';
import { Tooltip } from './ui/tooltip';
import './mivora_dialog.css';

/**
 * The card of a modal dialog: title and close button, a body that scrolls inside the height cap, and an
 * optional action under it. `onClose` is the close of the dialog host that shows it. The title names the
 * dialog. A body of mere text (`readBody`) takes the keyboard focus while it scrolls, so keys can scroll it.
 */
export function MivoraDialog(props: {
  title: string;
  body: ComponentChild;
  action?: ComponentChild;
  onClose: () => void;
  testId?: string;
  readBody?: boolean;
}) {
  const closeText = useToolkitTexts().close;
  const title = useRef<HTMLHeadingElement>(null);
  const titleId = useDialogTitleId();
  const titleText = useFitText(title, props.title);
  const body = useRef<HTMLDivElement>(null);
  const scrolls = useScrolls(body);
  const focusableBody = props.readBody && scrolls;
  return (
    <div class="mivora-dialog" data-testid={props.testId}>
      <div class="mivora-dialog-header">
        <h2 ref={title} id={titleId} class={`mivora-dialog-title ${fitted}`}>
          {titleText}
        </h2>
        <Tooltip text={closeText}>
          <button
            type="button"
            class={`mivora-dialog-close ${pressable}`}
            aria-label={closeText}
            onClick={props.onClose}
          >
            <Icon glyph={closeGlyph} size={24} />
          </button>
        </Tooltip>
      </div>
      <div
        ref={body}
        class="mivora-dialog-body"
        tabIndex={focusableBody ? 0 : undefined}
        role={focusableBody ? 'region' : undefined}
        aria-labelledby={focusableBody ? titleId : undefined}
      >
        {props.body}
      </div>
      {props.action !== undefined && props.action !== null && (
        <div class="mivora-dialog-action">{props.action}</div>
      )}
    </div>
  );
}

/** Whether the element's content is taller than the element, followed as either changes size. */
function useScrolls(ref: RefObject<HTMLElement>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current!;
    const measure = () => setScrolls(element.scrollHeight > element.clientHeight);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return scrolls;
}
