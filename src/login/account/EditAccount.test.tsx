/*
 * Checks the account form's e-mail and password rules by counting the marks shown beside its
 * fields. The cases cover submitting, leaving a password field and focusing one, the three moments
 * at which marks change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EditAccount } from './EditAccount';

/**
 * Fills in the three fields, presses the button and returns the done mock, so a test can see
 * whether the input got through.
 */
function fill(email: string, password: string, repeated: string) {
  const done = jest.fn();
  render(<EditAccount title="Skapa konto" done={done} />);
  fireEvent.changeText(screen.getByPlaceholderText('Mejl'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Lösenord'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Upprepa lösenord'), repeated);
  fireEvent.press(screen.getByText('NÄSTA STEG'));
  return done;
}

/**
 * Counts the marks of the whole form, without telling which field they belong to.
 */
const marks = () => screen.queryAllByTestId('login-input-indicator').length;

describe('EditAccount', () => {
  it('passes the password and the e-mail address on when both checks pass', () => {
    const done = fill('ny@example.se', 'hemligt', 'hemligt');
    expect(done).toHaveBeenCalledWith('hemligt', 'ny@example.se');
    expect(marks()).toBe(0);
  });

  // The counts show that one failed check does not stop the other: "ny@" gives one mark and the
  // pair "a" and "b" two, three in total. An empty pair fails although its two values are equal.
  it.each([
    ['different passwords mark both password fields', 'ny@example.se', 'ett', 'två', 2],
    ['an empty password pair marks both password fields', 'ny@example.se', '', '', 2],
    ['an address without a domain marks the e-mail field', 'ny', 'pw', 'pw', 1],
    ['a bad address and different passwords mark all three', 'ny@', 'a', 'b', 3],
  ])('%s; nothing is sent', (_, email, password, repeated, count) => {
    const done = fill(email, password, repeated);
    expect(done).not.toHaveBeenCalled();
    expect(marks()).toBe(count);
  });

  it.each([
    ['the password field', 'Lösenord'],
    ['the repeat field', 'Upprepa lösenord'],
  ])('checks the pair when the editing of %s ends', (_, placeholder) => {
    render(<EditAccount title="Skapa konto" done={jest.fn()} />);
    fireEvent.changeText(screen.getByPlaceholderText('Lösenord'), 'ett');
    fireEvent.changeText(screen.getByPlaceholderText('Upprepa lösenord'), 'två');
    fireEvent(screen.getByPlaceholderText(placeholder), 'blur');
    expect(marks()).toBe(2);
    // Correcting the repeat alone is enough: the next blur compares the pair again and clears both
    // marks, whichever field it comes from.
    fireEvent.changeText(screen.getByPlaceholderText('Upprepa lösenord'), 'ett');
    fireEvent(screen.getByPlaceholderText(placeholder), 'blur');
    expect(marks()).toBe(0);
  });

  it('hides both password marks when either password field gets the focus', () => {
    // The submit inside fill leaves two marks behind, which the focus then has to clear.
    fill('ny@example.se', 'ett', 'två');
    fireEvent(screen.getByPlaceholderText('Upprepa lösenord'), 'focus');
    expect(marks()).toBe(0);
  });
});
