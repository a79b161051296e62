const WEB_ADDRESS = /^https?:\/\//i;

// encodeURIComponent leaves only unreserved characters; these few are kept because the schemes give them meaning.
function encode(value: string, keep: RegExp): string {
  return encodeURIComponent(value.trim()).replace(keep, (encoded) => decodeURIComponent(encoded));
}

/** Builds the addresses handed to other apps, so that a value can only ever fill its own part of the address. */
export class ExternalAddress {
  static mailto(recipient: string): string {
    return `mailto:${encode(recipient, /%40/g)}`;
  }

  static tel(phoneNumber: string): string {
    return `tel:${encode(phoneNumber, /%2B/g)}`;
  }

  /** The address when it is an http or https one, else null. */
  static web(url: string): string | null {
    const trimmed = url.trim();
    if (!WEB_ADDRESS.test(trimmed)) return null;
    try {
      const parsed = new URL(trimmed);
      return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
    } catch {
      return null;
    }
  }
}
