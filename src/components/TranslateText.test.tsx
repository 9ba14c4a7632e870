/*
 * Checks how a text is cut at its asterisks, then how the pieces look once drawn. The first part
 * compares the bare list of pieces; the second renders a translation key and a text with a bold
 * span.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { textPieces, TranslateText } from './TranslateText';

describe('textPieces', () => {
  // Spans at the start or end of a text leave no empty piece beside them. In the last row the
  // third asterisk pair is incomplete, so all of " men ensam" turns bold, including the words
  // before the lone asterisk.
  it.each([
    ['Inga stjärnor här', [{ text: 'Inga stjärnor här', bold: false }]],
    [
      '*Tessaly* styr hemmet',
      [
        { text: 'Tessaly', bold: true },
        { text: ' styr hemmet', bold: false },
      ],
    ],
    [
      'Tryck på *Lägg till* för att börja',
      [
        { text: 'Tryck på ', bold: false },
        { text: 'Lägg till', bold: true },
        { text: ' för att börja', bold: false },
      ],
    ],
    [
      'Slutar med *fetstil*',
      [
        { text: 'Slutar med ', bold: false },
        { text: 'fetstil', bold: true },
      ],
    ],
    [
      '*ett* och *två* men *ensam',
      [
        { text: 'ett', bold: true },
        { text: ' och ', bold: false },
        { text: 'två', bold: true },
        { text: ' men ensam', bold: true },
      ],
    ],
  ])('%s', (text, pieces) => {
    expect(textPieces(text)).toEqual(pieces);
  });
});

describe('TranslateText', () => {
  it('shows the translation of its key as one paragraph', () => {
    render(<TranslateText symbol="CANCEL" testID="text" />);
    expect(screen.getByTestId('text')).toHaveTextContent('Avbryt');
  });

  it('shows bold spans without their asterisks', () => {
    // The text itself serves as the symbol here and comes through untranslated.
    render(<TranslateText symbol="Tryck på *Spara*" testID="text" />);
    expect(screen.getByTestId('text')).toHaveTextContent('Tryck på Spara');
    // The span is a nested text of its own, which is why it can be found by its word alone.
    expect(screen.getByText('Spara')).toHaveStyle({ fontWeight: 'bold' });
  });
});
