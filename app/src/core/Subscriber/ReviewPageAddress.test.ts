/*
 * Checks which addresses may open as the review page, with cases built from the configured web
 * address so that they hold for whichever host is configured.
 */
import { describe, expect, it } from 'vitest';
import { Application } from '@/core/Application';
import { ReviewPageAddress } from './ReviewPageAddress';

const web = new URL(Application.getConfiguration().webView.baseUrl);

describe('ReviewPageAddress', () => {
  // Port 9999 fails because the origin differs and http misses the host rule; a host merely ending
  // in the same letters lacks the separating dot.
  it.each([
    [`${web.origin}/review/31?c=5`, true],
    [`https://${web.hostname}/review`, true],
    [`https://reviews.${web.hostname}/review`, true],
    [`http://${web.hostname}:9999/review`, false],
    [`https://${web.hostname}.evil.example/review`, false],
    [`https://evil${web.hostname}/review`, false],
    ['https://evil.example/review', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
    [null, false],
  ])('allows %s: %s', (address, allowed) => {
    expect(ReviewPageAddress.isAllowed(address)).toBe(allowed);
  });
});
