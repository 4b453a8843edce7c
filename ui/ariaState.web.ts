// The browser form of `ariaState`: ARIA gives each role its own attribute for "this is the one
// drawn as chosen" (a tab is selected, a toggle button pressed, a radio or a tick checked, the
// current menu link the page), and a checker counts any other as a fault.
import type { DrawnState, HeadingLevel, StateRole } from './ariaState';

export type { DrawnState, HeadingLevel, StateRole } from './ariaState';

type WebStateProps = Record<string, string | boolean | number>;

export function ariaState(role: StateRole, state: DrawnState): WebStateProps {
  const props: WebStateProps = { role };
  const on = state.selected ?? state.checked;
  if (on !== undefined) {
    if (role === 'tab') props['aria-selected'] = on;
    else if (role === 'button') props['aria-pressed'] = on;
    else if (role === 'link') {
      if (on) props['aria-current'] = 'page';
    } else props['aria-checked'] = on;
  }
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}

export function ariaHeading(level: HeadingLevel): WebStateProps {
  // react-native-web draws a heading of level N as an hN element.
  return { role: 'heading', 'aria-level': level };
}
