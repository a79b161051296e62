/*
 * Mounts the introduction carousel in a frame, with this build's configuration or with slides
 * swapped in for one case, and checks what each slide shows and where the skip button leads.
 * `openIntroduction` starts the world, mounts the component and then replaces `navigate` with a
 * spy, so leaving the page is read from the call's arguments instead of from a real page change.
 * The cases move through the slides with ArrowRight key presses and read labels, classes and dots
 * from the page. The mount is shared through a module variable, which is unmounted after each test
 * before the build and the stores are reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '~/assets/build/config';
import { BuildManager } from '@/core/Build/BuildManager';
import type { BuildConfiguration } from '@/core/Config/BuildConfiguration';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { OnboardingScreens } from '@/MainModule/Page/Login/OnboardingScreens';
import { startOnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import Introduction from './Introduction.vue';

type Slide = { title?: string; subtitle?: string; text?: string; image?: string | null };

/**
 * Kept outside the tests so that the clean-up can reach it even when an expectation fails halfway.
 */
let mounted: FrameMount | null = null;

/** The introduction of a build whose configuration is this build's with the given changes. */
async function openIntroduction(changes: Partial<BuildConfiguration> = {}) {
  const world = startOnboardingWorld(changes);
  mounted = await world.mount(Introduction);
  // Spied on the prototype, so it catches the call whichever controller the page uses. It is put
  // in place after the mount, so nothing the mount does is counted, and it resolves so that code
  // awaiting the navigation can go on.
  const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
  const page = mounted.wrapper;
  return {
    page,
    navigate,
    // Looked up anew at each call; `get` throws when the button is missing, so a click can't
    // silently hit nothing.
    skip: () => page.get('button.skip'),
    async next() {
      await page.get('.carousel').trigger('keydown', { key: 'ArrowRight' });
    },
  };
}

/**
 * The build's other view settings are spread in first, so the change carries a whole view and not
 * the slides alone.
 */
const withSlides = (slides: Slide[]): Partial<BuildConfiguration> => ({
  view: { ...config.view, introductionScreen: { slides } } as BuildConfiguration['view'],
});

// The component goes before the build and the stores are reset, so it is no longer there to react
// to the reset. The `?.` covers a test that failed before its mount was ready.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  BuildManager.reset();
  StoreManager.resetForTests();
});

describe('Introduction', () => {
  it("shows this build's four text slides, with the skip label turning into start on the last one", async () => {
    const { page, skip, next } = await openIntroduction();
    const root = page.get('#introductionScreen');
    expect(page.findAll('.carousel__page')).toHaveLength(4);
    expect(page.find('.slideItem-1 .title').text()).toBe('Laundry day, handled');
    expect(page.find('.slideItem-4 .description').text()).toBe(
      'Your clean clothes come back to you on time, paid for with your saved card. No trip to the store.',
    );

    // Each entry is read before `next()` moves on. Slide classes count from 1 and dots from 0, so
    // the third round records 'slide-3' with dot 2. The last `next()` is pressed on slide 4 and
    // its outcome is not read.
    const seen: [string, string, number][] = [];
    for (let slide = 1; slide <= 4; slide += 1) {
      const activeDot = page.findAll('.pagination').findIndex((dot) => dot.classes('active'));
      seen.push([skip().text(), root.classes().find((name) => name.startsWith('slide-')) ?? '', activeDot]);
      await next();
    }
    expect(seen).toEqual([
      ['Skip', 'slide-1', 0],
      ['Skip', 'slide-2', 1],
      ['Skip', 'slide-3', 2],
      ['Start', 'slide-4', 3],
    ]);
  });

  it('draws slides without images with no picture and their first title line lowered', async () => {
    const { page } = await openIntroduction();
    expect(page.find('.introductionImage1').exists()).toBe(false);
    // The selector takes just the title that comes first in its parent, so a second title line
    // isn't expected to carry the class.
    expect(page.findAll('.carousel__page .title:first-child').every((title) => title.classes('noImageTitle'))).toBe(
      true,
    );
  });

  it('shows a slide image, the second title line and no lowering when the slide has them', async () => {
    const { page } = await openIntroduction(
      withSlides([
        { title: 'introduction_screen.tab1.heading.line1', subtitle: 'Second line', image: 'images/icons/back.svg' },
        { title: 'introduction_screen.tab2.heading.line1' },
      ]),
    );
    const first = page.get('.slideItem-1');
    expect(first.get('img').classes()).toEqual(expect.arrayContaining(['introductionImage1', 'introductionImage--1']));
    // The title is a translation key and comes out as its text, while the subtitle is no key and
    // is shown as it stands.
    expect(first.findAll('.title').map((title) => title.text())).toEqual(['Laundry day, handled', 'Second line']);
    expect(first.get('.title').classes()).not.toContain('noImageTitle');
    // A slide without a subtitle still has its second title element, left empty, hence the ''
    // after the first line.
    expect(
      page
        .get('.slideItem-2')
        .findAll('.title')
        .map((title) => title.text()),
    ).toEqual(['Pick a time that suits you', '']);
  });

  it('labels a single slide with start from the beginning', async () => {
    // With one slide the first is also the last, so the label never passes through 'Skip'.
    const { skip } = await openIntroduction(withSlides([{ title: 'introduction_screen.tab1.heading.line1' }]));
    expect(skip().text()).toBe('Start');
  });

  it('gives a fifth configured slide a page and a dot but no picture and no texts', async () => {
    // The fifth slide is given a title, a text and an image, so its empty page comes from its
    // position and not from missing content.
    const slide = { title: 'introduction_screen.tab1.heading.line1', text: 'introduction_screen.tab1.text' };
    const { page } = await openIntroduction(
      withSlides([slide, slide, slide, slide, { ...slide, image: 'images/icons/back.svg' }]),
    );
    expect(page.findAll('.pagination')).toHaveLength(5);
    const fifth = page.get('.slideItem-5');
    expect(fifth.find('img').exists()).toBe(false);
    expect(fifth.text()).toBe('');
  });

  // Both conditions are needed for MethodSelection: a store id in the build and a remembered
  // store. Id 1001 with nothing remembered leads to CleanerSelection, and so does a null id with
  // store 1001 remembered.
  it.each([
    ['a dedicated store that is remembered', 1001, true, 'MethodSelection'],
    ['a dedicated store whose settings failed at launch', 1001, false, 'CleanerSelection'],
    ['a general app, even with a store remembered', null, true, 'CleanerSelection'],
  ])('leads on from %s to %s, at once from any slide', async (_, storeId, remembered, target) => {
    const { skip, next, navigate } = await openIntroduction({ storeId });
    // The store is remembered after the mount, so the first row passes only if the target is
    // chosen at the click and not while the page is being set up.
    if (remembered) StoreManager.rememberStore(new Store().setId(1001).setName('Zellarin Lakeside'));
    await next();
    await skip().trigger('click');
    expect(navigate).toHaveBeenCalledTimes(1);
    const [page, options] = navigate.mock.calls[0] as [unknown, Record<string, unknown>];
    // Compared by identity: the page passed on has to be the very object the directory hands out.
    expect(page).toBe(OnboardingScreens.get(target as 'MethodSelection' | 'CleanerSelection'));
    expect(options).toMatchObject({ transition: slideLeftTransition });
    // Passing no props and passing an empty object are both accepted.
    expect(options.props ?? {}).toEqual({});
  });

  it('opens the next screen once for a double tap', async () => {
    const { skip, navigate } = await openIntroduction();
    // The navigation stays pending until `finish` is called, so the second tap arrives while the
    // first is still under way. The empty function is only a starting value until the promise
    // hands over its `resolve`.
    let finish: () => void = () => undefined;
    navigate.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await skip().trigger('click');
    await skip().trigger('click');
    finish();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
