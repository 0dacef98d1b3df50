import type { JSX } from 'preact';
import { useTextScale } from './ui/text_scale';
import './progress_stat.css';

/** A figure with its caption: side by side, or stacked and centred once the text is large. */
export function ProgressStat({ label, value }: { label: string; value: string }): JSX.Element {
  const largeText = useTextScale() > 1.3;
  return (
    <div class={largeText ? 'progress-stat progress-stat-stacked' : 'progress-stat'}>
      <span class="progress-stat-value">{value}</span>
      <span class="progress-stat-label">{label}</span>
    </div>
  );
}
