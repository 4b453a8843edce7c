// How a screen element reads in a failed expectation: its type, its name and its text. Printed
// whole, an element drags its fibres and the rest of the tree into the message, which takes
// seconds; a `waitFor` that waits for an element to go prints it on every try that fails, and on
// a busy machine that alone outlasts the wait. Jest prints a value through its `toJSON`, so the
// element class gets one.
import React from 'react';
import TestRenderer, { act, type ReactTestInstance } from 'react-test-renderer';

const MAX_TEXT = 80;

function typeName(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || 'Component';
}

function textOf(element: ReactTestInstance | string): string {
  if (typeof element === 'string') return element;
  return element.children.map(textOf).join('');
}

export function describeElement(element: ReactTestInstance): string {
  const props = element.props as { accessibilityLabel?: unknown; testID?: unknown };
  const name = [
    typeof props.accessibilityLabel === 'string' ? ` accessibilityLabel="${props.accessibilityLabel}"` : '',
    typeof props.testID === 'string' ? ` testID="${props.testID}"` : '',
  ].join('');
  const text = textOf(element);
  const shown = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  return `<${typeName(element.type)}${name}>${shown ? ` ${shown}` : ''}`;
}

/** Gives the renderer's element class the short form above; called once, from the Jest set-up. */
export function printElementsBriefly(): void {
  let probe!: TestRenderer.ReactTestRenderer;
  act(() => {
    probe = TestRenderer.create(React.createElement('probe'));
  });
  const elementClass = Object.getPrototypeOf(probe.root) as { toJSON?: () => string };
  act(() => probe.unmount());
  elementClass.toJSON = function toJSON(this: ReactTestInstance) {
    return describeElement(this);
  };
}
