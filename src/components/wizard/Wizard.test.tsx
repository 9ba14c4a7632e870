/*
 * Mounts a wizard with numbered text pages and drives it in two ways: through its ref, as the
 * pages' owner would, and by pressing the header's left button. The visible page text, the header
 * and the two callbacks tell where the wizard ended up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Wizard, type WizardProps } from './Wizard';

function pages(count: number) {
  return Array.from({ length: count }, (_, page) => <Text key={page}>{`sida ${page}`}</Text>);
}

/**
 * `props` is spread last, so a test can replace the generated pages or the callbacks; a replaced
 * callback would leave the returned mock uncalled.
 */
function renderWizard(props: Partial<WizardProps> & { pageCount: number }) {
  const wizard = React.createRef<Wizard>();
  const onExit = jest.fn();
  const onComplete = jest.fn();
  render(
    <Wizard
      ref={wizard}
      pages={pages(props.pageCount)}
      onExit={onExit}
      onComplete={onComplete}
      {...props}
    />,
  );
  // Wrapped in `act` so that the state change is drawn before the next expectation reads the
  // screen.
  const go = (step: (w: Wizard) => void) => act(() => step(wizard.current!));
  return { wizard, onExit, onComplete, go };
}

type LeftButton = 'Tillbaka' | 'Stäng' | 'none';

/**
 * Reads the button by its exact text; 'none' stands for a last page that is also a checkpoint.
 */
function leftButton(): LeftButton {
  if (screen.queryByText('Tillbaka')) return 'Tillbaka';
  if (screen.queryByText('Stäng')) return 'Stäng';
  return 'none';
}

describe('Wizard', () => {
  it('counts the steps and offers back on the first page and close on the last', () => {
    const { go } = renderWizard({ pageCount: 2 });
    expect(screen.getByText('Steg 1 av 2')).toBeTruthy();
    expect(screen.getByText('sida 0')).toBeTruthy();
    expect(leftButton()).toBe('Tillbaka');
    go((w) => w.next());
    expect(screen.getByText('Steg 2 av 2')).toBeTruthy();
    expect(screen.getByText('sida 1')).toBeTruthy();
    expect(leftButton()).toBe('Stäng');
  });

  it('leaves through onExit from the first page and completes from the last, keeping the page', () => {
    const { go, onExit, onComplete } = renderWizard({ pageCount: 2 });
    // Back on page 0 reports the exit but leaves the state alone, so the owner has to take the
    // wizard away.
    fireEvent.press(screen.getByText('Tillbaka'));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sida 0')).toBeTruthy();
    go((w) => w.next());
    // The second `next` finds page 1 already last (1 >= 2 − 1) and completes instead of moving on.
    go((w) => w.next());
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sida 1')).toBeTruthy();
  });

  it('closes through onExit, not onComplete, from the last page', () => {
    const { go, onExit, onComplete } = renderWizard({ pageCount: 2 });
    go((w) => w.next());
    fireEvent.press(screen.getByText('Stäng'));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('goes back a page with the back button and jumps to any page', () => {
    const { go } = renderWizard({ pageCount: 3 });
    go((w) => w.jumpTo(2));
    expect(screen.getByText('sida 2')).toBeTruthy();
    go((w) => w.back());
    expect(screen.getByText('sida 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Tillbaka'));
    expect(screen.getByText('sida 0')).toBeTruthy();
  });

  // Page 0 shows close although it is the first, because a checkpoint wins over back. Page 4 is
  // both last and a checkpoint and has no button. Pages 0 and 1 have no title entry, and the step
  // count does not step in for them.
  it.each<[number, LeftButton, string]>([
    [0, 'Stäng', ''],
    [1, 'Tillbaka', ''],
    [2, 'Stäng', 'Välj'],
    [3, 'Tillbaka', 'Anslut'],
    [4, 'none', 'Klart'],
  ])('with checkpoints 0, 2, 4 page %i shows %s and the title "%s"', (page, button, title) => {
    const { go } = renderWizard({
      pageCount: 5,
      checkpoints: [0, 2, 4],
      headerTitles: { 2: 'Välj', 3: 'Anslut', 4: 'Klart' },
    });
    go((w) => w.jumpTo(page));
    expect(leftButton()).toBe(button);
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });
});
