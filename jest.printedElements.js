// A failed expectation prints what it received. Given an element of the rendered tree, such as
// `expect(screen.queryByTestId('editor')).toBeNull()` while the editor is still open, it printed
// the element's fiber, and through it the whole tree and React's own state, ten levels deep:
// seconds of work at every poll of a `waitFor`, during which the test's process read nothing
// from the backend and the realtime client's own time-outs ran out before answers that had come.
// An element now prints as the testing library's own messages show one: its type and props.
const React = require('react');
const TestRenderer = require('react-test-renderer');

/** Props of a component (not a host element) may hold anything; only plain values print. */
const isPlainValue = (value) => value === null || typeof value !== 'object';

/** The element's type by name, as a JSX tag would show it. */
const typeName = (type) =>
  typeof type === 'string'
    ? type
    : (type?.displayName ?? type?.name ?? type?.render?.name ?? type?.type?.name ?? 'Unknown');

/** The element as pretty-format's plugin for rendered trees prints it, without its children. */
function printedElement() {
  const host = typeof this.type === 'string';
  const props = Object.fromEntries(
    Object.entries(this.props).filter(
      ([name, value]) => name !== 'children' && (host || isPlainValue(value)),
    ),
  );
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeName(this.type),
    props,
    children: null,
  };
}

let renderer;
React.act(() => {
  renderer = TestRenderer.create(React.createElement('View'));
});
const elementClass = Object.getPrototypeOf(renderer.root);
React.act(() => renderer.unmount());

if (!Object.prototype.hasOwnProperty.call(elementClass, 'toJSON'))
  Object.defineProperty(elementClass, 'toJSON', { value: printedElement, configurable: true });
