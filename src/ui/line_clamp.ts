import './line_clamp.css';

/** Class of a text cut after its second line, with an ellipsis. */
export const twoLines = 'ui-two-lines';
