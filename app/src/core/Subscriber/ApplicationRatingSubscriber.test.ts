/*
 * Plays app starts and finished orders against a test platform and watches the prompt settings,
 * the stored launch time and the confirm dialog. One platform is made per test and handed to each
 * start, so a second start finds what the first one stored. The clock is faked before the first
 * start, because the launch time is taken from it then and the later dates count from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import { PushTestApp } from '@/core/Push/testing/PushTestApp';
import { ApplicationRatingService } from '@/core/Rating/ApplicationRatingService';
import { OrderEvent } from '@/domain/Order/OrderEvent';
import { Events as OrderEvents } from '@/domain/Order/OrderEvents';
import { RatingPromptDouble } from '@/platform/RatingPrompt/RatingPromptDouble';
import { RatingPromptProvider } from '@/platform/RatingPrompt/RatingPromptProvider';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { Dialogs } from '@/toolkit/Dialogs';

const DAY = 24 * 3_600_000;
const FIRST_START = new Date(2026, 2, 2, 9, 0).getTime();

let platform: TestPlatform;
let prompt: RatingPromptDouble;

/** A process start on the same device, whose stored values survive. */
const startProcess = () => new PushTestApp(platform);
const finishOrder = () => Application.dispatchEvent(OrderEvents.ORDER_FINISHED, new OrderEvent({}));

beforeEach(() => {
  platform = createTestPlatform();
  prompt = new RatingPromptDouble();
  RatingPromptProvider.set(prompt);
  // Only Date is replaced, so timeouts stay real while the test moves the calendar by hand.
  vi.useFakeTimers({ now: FIRST_START, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  RatingPromptProvider.set(null);
  PushTestApp.reset();
});

describe('ApplicationRatingSubscriber', () => {
  it('sets up the rating prompt and keeps the very first launch time across later starts', () => {
    startProcess();
    expect(prompt.settings).toEqual({ showNeverButton: false, showLaterButton: false, debugMode: true });

    vi.setSystemTime(FIRST_START + 3 * DAY);
    startProcess();

    expect(ApplicationRatingService.getFirstTimeLaunch()).toBe(FIRST_START);
  });

  it('asks once after an order finished more than seven days after the first launch, answered or not', async () => {
    // The dialog resolves to undefined, neither yes nor no, which must still count as having been
    // asked.
    const confirm = vi.spyOn(Dialogs, 'confirm').mockResolvedValue(undefined);
    startProcess();
    // Exactly seven days is still too early; the limit has to be passed.
    vi.setSystemTime(FIRST_START + 7 * DAY);
    finishOrder();
    // The dialog may depend on code that is still being imported, so the check that nothing was
    // asked waits for it; otherwise it could pass too soon.
    await vi.dynamicImportSettled();
    expect(confirm).not.toHaveBeenCalled();

    vi.setSystemTime(FIRST_START + 8 * DAY);
    finishOrder();
    // A second order in the same process and a third after a restart must both find the question
    // marked as asked.
    finishOrder();
    startProcess();
    finishOrder();

    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // waitFor ends at the first call, so pending imports are settled and the count is taken again
    // to catch a late second dialog.
    await vi.dynamicImportSettled();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
