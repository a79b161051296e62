import { defineComponent, markRaw } from 'vue';
import { BuildManager } from '@/core/Build/BuildManager';
import type { IntroductionScreenData } from '@/core/Build/IntroductionScreenData';
import { StoreManager } from '@/domain/Store/StoreManager';
import { OnboardingScreens } from '@/MainModule/Page/Login/OnboardingScreens';
import type { CarouselPageChange } from '@/toolkit/Carousel/CarouselPageChange';
import { slideLeftTransition } from '@/toolkit/PageTransitions';

type Text = string | null | undefined;

interface SlideContent {
  image: Text;
  title1: Text;
  title2: Text;
  description: Text;
}

// The configuration carries content for this many slides; any further slide is counted but stays empty.
const SLIDES_WITH_CONTENT = 4;

function contentOf(data: IntroductionScreenData, slide: number): SlideContent | null {
  switch (slide) {
    case 1:
      return {
        image: data.getImageOnePath(),
        title1: data.getTabOneTitle1(),
        title2: data.getTabOneTitle2(),
        description: data.getTabOneDescription(),
      };
    case 2:
      return {
        image: data.getImageTwoPath(),
        title1: data.getTabTwoTitle1(),
        title2: data.getTabTwoTitle2(),
        description: data.getTabTwoDescription(),
      };
    case 3:
      return {
        image: data.getImageThreePath(),
        title1: data.getTabThreeTitle1(),
        title2: data.getTabThreeTitle2(),
        description: data.getTabThreeDescription(),
      };
    case 4:
      return {
        image: data.getImageFourPath(),
        title1: data.getTabFourTitle1(),
        title2: data.getTabFourTitle2(),
        description: data.getTabFourDescription(),
      };
    default:
      return null;
  }
}

/**
 * What an introduction screen does, whatever a build's page looks like: the slides of the build configuration,
 * the slide shown, the skip label that turns into a start label on the last slide, and the way on to sign-up.
 */
export const IntroductionScreenMixin = defineComponent({
  data() {
    return {
      selectedIndex: 0,
      introductionData: markRaw(BuildManager.getIntroductionScreenData()),
      leaving: false,
    };
  },
  computed: {
    tabsCount(): number {
      return this.introductionData.getTabsCount();
    },
    /** The slide numbers, counted from 1. */
    slides(): number[] {
      return Array.from({ length: this.tabsCount }, (_, index) => index + 1);
    },
    skipLabel(): string {
      const last = this.selectedIndex === this.tabsCount - 1;
      return this.trans(last ? 'introduction_screen.button.start' : 'introduction_screen.button.skip');
    },
  },
  methods: {
    slideContent(slide: number): SlideContent | null {
      return slide >= 1 && slide <= SLIDES_WITH_CONTENT ? contentOf(this.introductionData, slide) : null;
    },
    translated(key: Text): string {
      return key ? this.trans(key) : '';
    },
    getImagePath(slide: number): Text {
      return this.slideContent(slide)?.image ?? null;
    },
    getTitleFirstLine(slide: number): string {
      return this.translated(this.slideContent(slide)?.title1);
    },
    getTitleSecondLine(slide: number): string {
      return this.translated(this.slideContent(slide)?.title2);
    },
    getDescription(slide: number): string {
      return this.translated(this.slideContent(slide)?.description);
    },
    onPageChanged(change: CarouselPageChange): void {
      this.selectedIndex = change.index;
    },
    async skipIntroduction(): Promise<void> {
      // A second tap while the next screen opens would stack it twice.
      if (this.leaving) return;
      this.leaving = true;
      const storeKnown = StoreManager.isRemembered() && BuildManager.hasDedicatedStore();
      try {
        await this.$navigateTo(OnboardingScreens.get(storeKnown ? 'MethodSelection' : 'CleanerSelection'), {
          transition: slideLeftTransition,
        });
      } finally {
        this.leaving = false;
      }
    },
  },
});
