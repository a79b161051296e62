export interface TextPiece {
  text: string;
  highlighted: boolean;
}

const PERCENTAGE = /([0-9]{1,3}%)/;

/** Cuts a text at every percentage ("5%"), so that the percentages can be shown highlighted between the rest. */
export function percentPieces(text: string): TextPiece[] {
  return text
    .split(PERCENTAGE)
    .map((piece, index) => ({ text: piece, highlighted: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}
