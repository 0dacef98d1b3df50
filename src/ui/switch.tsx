import './switch.css';

/**
 * An on/off switch in the platform's look. A native button underneath, so Space and Enter toggle it and a
 * `<label for={id}>` around a whole row toggles it too.
 */
export function Switch(props: {
  checked: boolean;
  onChange: (value: boolean) => void;
  activeTrackColor: string;
  label?: string;
  id?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      id={props.id}
      class="ui-switch"
      aria-checked={props.checked ? 'true' : 'false'}
      aria-label={props.label}
      style={{ '--ui-switch-active': props.activeTrackColor }}
      onClick={() => props.onChange(!props.checked)}
    >
      <span class="ui-switch-thumb" />
    </button>
  );
}
