import type { ComponentChildren, JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { fitted, useFitText } from './ui/fit_text';
import { useTextScale } from './ui/text_scale';
import './progress_stat.css';

/**
 * A figure with its caption: side by side, or stacked and centred once the text is large. Its box's height
 * is the one it is given; a caption too large for it is scaled down, whole.
 */
export function ProgressStat({ label, value }: { label: string; value: ComponentChildren }): JSX.Element {
  const largeText = useTextScale() > 1.3;
  const caption = useRef<HTMLSpanElement>(null);
  const captionText = useFitText(caption, label);
  return (
    <div class={largeText ? 'progress-stat progress-stat-stacked' : 'progress-stat'}>
      <span class="progress-stat-value">{value}</span>
      <span ref={caption} class={`progress-stat-label ${fitted}`}>
        {captionText}
      </span>
    </div>
  );
}
