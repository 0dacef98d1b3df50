import type { ComponentChild } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { showsKeyboardFocus } from './input_modality';
import { usePhrased } from './phrases';
import { tooltipWaitMs } from './theme';
import './tooltip.css';

const gap = 4;
const screenMargin = 8;

// Where the engine has no popovers, the tip is shown and hidden by its `hidden` attribute, fixed in place.
const popovers = typeof HTMLElement.prototype.showPopover === 'function';
const isOpen = (tip: HTMLElement) => (popovers ? tip.matches(':popover-open') : !tip.hidden);
function setOpen(tip: HTMLElement, open: boolean): void {
  if (isOpen(tip) === open) return;
  if (!popovers) tip.hidden = !open;
  else if (open) tip.showPopover();
  else tip.hidePopover();
}

// Below the control if it fits, else above; always inside the viewport.
function place(tip: HTMLElement, control: Element): void {
  const anchor = control.getBoundingClientRect();
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;
  const { width, height } = tip.getBoundingClientRect();
  let top = anchor.bottom + gap;
  if (top + height > viewHeight - screenMargin && anchor.top - gap - height >= screenMargin) {
    top = anchor.top - gap - height;
  }
  const centred = anchor.left + anchor.width / 2 - width / 2;
  const left = Math.max(screenMargin, Math.min(centred, viewWidth - screenMargin - width));
  tip.style.left = `${left}px`;
  tip.style.top = `${top}px`;
}

/**
 * Shows `text` by its child after the theme's wait: while a mouse rests on it, while a finger holds it, or
 * while it has keyboard focus. A long press that showed the tooltip does not also press the control.
 */
export function Tooltip(props: { text: string; children: ComponentChild }) {
  const id = useId();
  const anchorRef = useRef<HTMLSpanElement>(null);
  const tipRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownByPress = useRef(false);

  const control = () => {
    const first = anchorRef.current?.firstElementChild;
    return first && first !== tipRef.current ? first : null;
  };

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = () => {
    cancel();
    const tip = tipRef.current;
    if (tip) setOpen(tip, false);
  };

  const showLater = (byPress: boolean) => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      const tip = tipRef.current;
      const target = control();
      if (!tip || !target || !tip.isConnected) return;
      setOpen(tip, true);
      place(tip, target);
      shownByPress.current = byPress;
    }, tooltipWaitMs);
  };

  // A control already named by the tooltip's text would be read twice with it as its description too.
  // Written only when it changes: this runs on every rebuild, also on the pointer path.
  // Its closures read the text alone: one kept from an early rebuild would otherwise keep that rebuild's
  // whole tree of elements with the props.
  const text = props.text;
  const shownText = usePhrased(text);
  useLayoutEffect(() => {
    const target = control();
    if (!target) return;
    const describedBy = target.getAttribute('aria-label') === text ? null : id;
    if (target.getAttribute('aria-describedby') === describedBy) return;
    if (describedBy === null) target.removeAttribute('aria-describedby');
    else target.setAttribute('aria-describedby', describedBy);
  });

  useLayoutEffect(() => cancel, []);

  const isInside = (node: EventTarget | null) => node instanceof Node && !!anchorRef.current?.contains(node);

  return (
    <span
      ref={anchorRef}
      class="ui-tooltip-anchor"
      onPointerOver={(event) => {
        if (event.pointerType === 'mouse' && !isInside(event.relatedTarget) && timer.current === null) {
          showLater(false);
        }
      }}
      onPointerOut={(event) => {
        if (event.pointerType === 'mouse' && !isInside(event.relatedTarget)) hide();
      }}
      onPointerDown={(event) => {
        shownByPress.current = false;
        if (event.pointerType === 'mouse') hide();
        else showLater(true);
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== 'mouse') hide();
      }}
      onPointerCancel={hide}
      onContextMenu={(event) => {
        // The long press is the tooltip's gesture here, not the system's menu.
        if (event.target !== tipRef.current) event.preventDefault();
      }}
      onClickCapture={(event) => {
        if (!shownByPress.current) return;
        shownByPress.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onKeyDown={() => {
        shownByPress.current = false;
      }}
      onFocusIn={(event) => {
        if (event.target instanceof Element && showsKeyboardFocus(event.target)) showLater(false);
      }}
      onFocusOut={hide}
    >
      {props.children}
      <div
        ref={tipRef}
        id={id}
        popover={popovers ? 'manual' : undefined}
        hidden={!popovers}
        role="tooltip"
        class="ui-tooltip"
      >
        {shownText}
      </div>
    </span>
  );
}
