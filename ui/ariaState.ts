// What a control draws, told to assistive technology the one way both platforms read it: the
// `aria-*` props. On the phone React Native folds them into the view's accessibility state; the
// browser form (ariaState.web.ts) writes the attribute each ARIA role carries that state in.

/** The roles of the controls that draw a state. */
export type StateRole = 'button' | 'tab' | 'radio' | 'checkbox' | 'switch' | 'link';

/** The states a control draws: the chosen one, ticked, open, unavailable, working. */
export type DrawnState = {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

/** Props to spread on the control's pressable; they carry its role too. */
export type StateProps = {
  accessibilityRole?: StateRole;
  role?: StateRole;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
};

/** The heading levels screens use: 1 for the screen's title, 2 for a section or a sheet. */
export type HeadingLevel = 1 | 2;

export type HeadingProps = { accessibilityRole?: 'header'; role?: 'heading' };

const put = <K extends keyof StateProps>(props: StateProps, key: K, value: StateProps[K] | undefined) => {
  if (value !== undefined) props[key] = value;
};

export function ariaState(role: StateRole, state: DrawnState): StateProps {
  // The phone keeps the role it always had; its screen readers speak every state on any role.
  const props: StateProps = { accessibilityRole: role };
  put(props, 'aria-selected', state.selected);
  put(props, 'aria-checked', state.checked);
  put(props, 'aria-expanded', state.expanded);
  put(props, 'aria-disabled', state.disabled);
  put(props, 'aria-busy', state.busy);
  return props;
}

/** A text that titles its screen (level 1) or a part of it (level 2). */
export function ariaHeading(_level: HeadingLevel): HeadingProps {
  // The phone's readers have headings but no levels.
  return { accessibilityRole: 'header' };
}
