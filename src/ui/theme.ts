import './color_scheme.css';
import './base.css';
import './theme.css';

/** How long a pointer rests on (or a finger holds) a control before its tooltip shows. */
export const tooltipWaitMs = 450;
