/*
 * Renders the image button and the text input of an add page on their own and checks what they
 * show and report. The button gets mock callbacks, and the test plays the navigator by taking the
 * pushed route out of the mock and calling its `setImage`. The input is driven by change events
 * and must show its new text without a new prop from the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { AddImageButton } from './AddImageButton';
import { AddTextInput } from './AddTextInput';

describe('AddImageButton', () => {
  it('prompts "Välj bild" and opens the picture chooser, which hands back the picture', () => {
    const onNavigate = jest.fn();
    const onValueChange = jest.fn();
    render(<AddImageButton onNavigate={onNavigate} onValueChange={onValueChange} />);
    expect(screen.getByText('Välj bild')).toBeTruthy();
    // This query throws unless exactly one Image is rendered, so it also proves that the prompt
    // state draws a single picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require('../../../assets/icon.png'),
    );
    fireEvent.press(screen.getByTestId('add-image-button'));
    const route = onNavigate.mock.calls[0][0];
    expect(route).toEqual({
      key: 'addImage',
      type: 'push',
      title: 'Välj bild',
      duration: 0,
      setImage: expect.any(Function),
    });

    // `setImage` is called outside an event helper, so `act` is needed to apply the state change
    // before the assertions read the screen.
    act(() => route.setImage({ uri: 'http://pictures/kitchen.jpg' }, 'cs/default/kitchen.jpg'));
    expect(onValueChange).toHaveBeenCalledWith({
      image: { uri: 'http://pictures/kitchen.jpg' },
      imageKey: 'cs/default/kitchen.jpg',
    });
    expect(screen.queryByText('Välj bild')).toBeNull();
    expect(screen.getByTestId('add-image-picture').props.source).toEqual({
      uri: 'http://pictures/kitchen.jpg',
    });
  });

  it('shows the picture it starts with, and does nothing on a press without navigation', () => {
    render(
      <AddImageButton initialImage={{ uri: 'http://pictures/a.jpg' }} initialImageKey="a.jpg" />,
    );
    expect(screen.getByTestId('add-image-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-image-button'));
    expect(screen.getByTestId('add-image-picture')).toBeTruthy();
  });
});

describe('AddTextInput', () => {
  it('starts from its text, reports each change and takes at most 20 characters', () => {
    const onChangeText = jest.fn();
    render(<AddTextInput initialText="Köket" onChangeText={onChangeText} />);
    const field = screen.getByTestId('add-text-input');
    expect(field.props.value).toBe('Köket');
    expect(field.props.placeholder).toBe('Skriv namn');
    // The limit is checked as a prop only; the ten letters typed below never reach it.
    expect(field.props.maxLength).toBe(20);
    fireEvent.changeText(field, 'Vardagsrum');
    expect(onChangeText).toHaveBeenCalledWith('Vardagsrum');
    expect(screen.getByTestId('add-text-input').props.value).toBe('Vardagsrum');
  });
});
