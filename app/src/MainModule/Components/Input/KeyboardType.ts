type InputMode = 'email' | 'tel' | 'decimal' | 'url';

/** How the toolkit's keyboard names map onto a field's type and on-screen keyboard. */
export class KeyboardType {
  static attributesOf(keyboardType: string | null | undefined): { type: string; inputmode?: InputMode } {
    switch (keyboardType) {
      case 'email':
        return { type: 'email', inputmode: 'email' };
      case 'phone':
        return { type: 'tel', inputmode: 'tel' };
      case 'number':
        return { type: 'text', inputmode: 'decimal' };
      case 'url':
        return { type: 'url', inputmode: 'url' };
      default:
        return { type: 'text' };
    }
  }
}
