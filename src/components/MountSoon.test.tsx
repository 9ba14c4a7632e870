/*
 * Tests when `MountSoon` mounts its children, with a wait that the test ends by hand. `setUp`
 * draws two pages, each of which logs its mount in `seen`; `waiting` collects the mounts asked for
 * by hidden pages, and `endWaits` runs them. The order and number of mounts can then be read from
 * one array.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MountSoon, type MountWait } from './MountSoon';

class Page extends React.Component<{ name: string; seen: string[] }> {
  override componentDidMount() {
    this.props.seen.push(`mounted ${this.props.name}`);
  }
  override render() {
    return <Text>{this.props.name}</Text>;
  }
}

/** Two pages, one shown; the wait of the hidden one ends when the test says. */
function setUp() {
  const seen: string[] = [];
  const waiting: (() => void)[] = [];
  const wait: MountWait = (mount) => {
    waiting.push(mount);
    // Cancelling does nothing here, so a cancelled mount stays in `waiting` and `endWaits` still
    // runs it. The second test thereby also covers a wait that ends after its page has mounted.
    return () => {};
  };
  const Pages = ({ shown }: { shown: string }) => (
    <>
      {['first', 'second'].map((name) => (
        <MountSoon key={name} now={name === shown} wait={wait}>
          <Page name={name} seen={seen} />
        </MountSoon>
      ))}
    </>
  );
  // `splice(0)` empties the list as it hands it over, so no mount runs twice; `act` applies the
  // state updates before the next expectation.
  const endWaits = () => act(() => waiting.splice(0).forEach((mount) => mount()));
  return { seen, Pages, endWaits };
}

describe('MountSoon', () => {
  it('mounts what shows at once and the hidden children when the wait ends, each once', () => {
    const { seen, Pages, endWaits } = setUp();
    const { rerender } = render(<Pages shown="second" />);
    expect(seen).toEqual(['mounted second']);
    expect(screen.queryByText('first')).toBeNull();
    endWaits();
    expect(seen).toEqual(['mounted second', 'mounted first']);
    // Showing each page in turn would add a third entry to `seen` if hiding one unmounted it.
    rerender(<Pages shown="first" />);
    rerender(<Pages shown="second" />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(seen).toEqual(['mounted second', 'mounted first']);
  });

  it('mounts hidden children at once when they are to show before the wait ended', () => {
    const { seen, Pages, endWaits } = setUp();
    const { rerender } = render(<Pages shown="first" />);
    rerender(<Pages shown="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    endWaits();
    rerender(<Pages shown="first" />);
    expect(seen).toEqual(['mounted first', 'mounted second']);
  });
});
