import React from 'react';
import { Text, type TextProps } from 'react-native';

import { translate } from '../i18n/translate';

export interface TextPiece {
  text: string;
  bold: boolean;
}

const SPAN = /\*[^*]*\*/g;

/**
 * Cuts a text into plain pieces and bold spans ("*bold*"). A piece with an asterisk left
 * without a partner is bold too, its asterisk removed.
 */
export function textPieces(text: string): TextPiece[] {
  if (!text.includes('*')) return [{ text, bold: false }];
  const pieces: TextPiece[] = [];
  const plain = (piece: string) => {
    if (!piece) return;
    const lone = piece.includes('*');
    pieces.push({ text: lone ? piece.replace(/\*/g, '') : piece, bold: lone });
  };
  let from = 0;
  for (const match of text.matchAll(SPAN)) {
    plain(text.slice(from, match.index));
    pieces.push({ text: match[0].slice(1, -1), bold: true });
    from = match.index + match[0].length;
  }
  plain(text.slice(from));
  return pieces;
}

export interface TranslateTextProps extends TextProps {
  symbol: string;
}

/** The text of a translation key (or a finished text), with its "*spans*" in bold. */
export function TranslateText({ symbol, ...textProps }: TranslateTextProps) {
  const pieces = textPieces(translate(symbol));
  return (
    <Text {...textProps}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={{ fontWeight: 'bold' }}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

export default TranslateText;
