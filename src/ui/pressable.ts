import './pressable.css';

/** Class for anything pressable: the pressed, hovered and focused highlight in its content colour. */
export const pressable = 'ui-pressable';
