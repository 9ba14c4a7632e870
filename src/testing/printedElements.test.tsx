/** What a failed expectation prints of an element of the rendered tree. */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

/** The message of the failure the expectation throws. */
function failureOf(expectation: () => void): string {
  try {
    expectation();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the expectation held');
}

function Labelled({ label, record }: { label: string; record: object }) {
  return <Text testID="labelled">{`${label} ${Object.keys(record).length}`}</Text>;
}

/** A screenful of rows, so that the tree is as deep and wide as a page's. */
function Page() {
  return (
    <View testID="page">
      {Array.from({ length: 40 }, (_, row) => (
        <View key={row} style={{ padding: row }}>
          <Pressable testID={`row-${row}`} onPress={() => undefined}>
            <Text>{`Rad ${row}`}</Text>
          </Pressable>
        </View>
      ))}
      <Labelled label="Kök" record={{ owner: { nested: { deeper: { client: 'x' } } } }} />
    </View>
  );
}

it.each([
  ['a host element', () => screen.getByTestId('row-7'), /^\s*Received: <View .*testID="row-7"/m],
  ['a text', () => screen.getByText('Rad 3'), /^\s*Received: <Text.*>/m],
  [
    'a component, with its plain props only',
    () => screen.UNSAFE_getByType(Labelled),
    /^\s*Received: <Labelled label="Kök" \/>$/m,
  ],
])('%s prints as its tag and props, not as its fiber', (_, element, printed) => {
  render(<Page />);
  const message = failureOf(() => expect(element()).toBeNull());
  expect(message).toMatch(printed);
  expect(message).not.toMatch(/_fiber|FiberNode|memoizedProps/);
});

it('prints an element found again and again quickly enough to poll for', () => {
  render(<Page />);
  const POLLS = 20;
  const timeOf = (poll: () => void) => {
    poll();
    const started = performance.now();
    for (let n = 0; n < POLLS; n += 1) poll();
    return performance.now() - started;
  };
  // The floor: the same polls with an expectation that holds.
  const holding = timeOf(() => expect(screen.queryByTestId('page')).not.toBeNull());
  const failing = timeOf(() => failureOf(() => expect(screen.queryByTestId('page')).toBeNull()));
  // Printing the fiber graph made each failing poll take hundreds of times as long.
  expect(failing / Math.max(holding, 1)).toBeLessThan(10);
});
