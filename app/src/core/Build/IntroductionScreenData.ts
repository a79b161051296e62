/**
 * Carries the texts and image paths of the introduction's first four tabs, together with the
 * number of slides configured. BuildManager fills it by position from its theme record, and the
 * getters return the values unchanged. The count is independent of the four sets of fields, so it
 * can be lower or higher than four.
 */
type Text = string | null | undefined;

export class IntroductionScreenData {
  /**
   * With two slides this is 2 and the fields of tabs three and four are empty; with five it is 5,
   * though the fifth has no fields here.
   */
  private readonly tabsCount: number;
  /**
   * The image paths arrive with the asset folder already in front, or as null when the slide or
   * its image is missing.
   */
  private readonly imageOnePath: Text;
  private readonly imageTwoPath: Text;
  private readonly imageThreePath: Text;
  private readonly imageFourPath: Text;
  private readonly tabOneTitle1: Text;
  /**
   * Titles and descriptions arrive as configured, and are undefined when the slide or that text is
   * missing.
   */
  private readonly tabOneTitle2: Text;
  private readonly tabOneDescription: Text;
  private readonly tabTwoTitle1: Text;
  private readonly tabTwoTitle2: Text;
  private readonly tabTwoDescription: Text;
  private readonly tabThreeTitle1: Text;
  private readonly tabThreeTitle2: Text;
  private readonly tabThreeDescription: Text;
  private readonly tabFourTitle1: Text;
  private readonly tabFourTitle2: Text;
  private readonly tabFourDescription: Text;

  /**
   * The order is the count, four images, then two titles and a description for each tab.
   * BuildManager spreads its triples into these places, so both sides must change together.
   */
  constructor(
    tabsCount: number,
    imageOnePath: Text,
    imageTwoPath: Text,
    imageThreePath: Text,
    imageFourPath: Text,
    tabOneTitle1: Text,
    tabOneTitle2: Text,
    tabOneDescription: Text,
    tabTwoTitle1: Text,
    tabTwoTitle2: Text,
    tabTwoDescription: Text,
    tabThreeTitle1: Text,
    tabThreeTitle2: Text,
    tabThreeDescription: Text,
    tabFourTitle1: Text,
    tabFourTitle2: Text,
    tabFourDescription: Text,
  ) {
    this.tabsCount = tabsCount;
    this.imageOnePath = imageOnePath;
    this.imageTwoPath = imageTwoPath;
    this.imageThreePath = imageThreePath;
    this.imageFourPath = imageFourPath;
    this.tabOneTitle1 = tabOneTitle1;
    this.tabOneTitle2 = tabOneTitle2;
    this.tabOneDescription = tabOneDescription;
    this.tabTwoTitle1 = tabTwoTitle1;
    this.tabTwoTitle2 = tabTwoTitle2;
    this.tabTwoDescription = tabTwoDescription;
    this.tabThreeTitle1 = tabThreeTitle1;
    this.tabThreeTitle2 = tabThreeTitle2;
    this.tabThreeDescription = tabThreeDescription;
    this.tabFourTitle1 = tabFourTitle1;
    this.tabFourTitle2 = tabFourTitle2;
    this.tabFourDescription = tabFourDescription;
  }

  getTabsCount(): number {
    return this.tabsCount;
  }

  getImageOnePath(): Text {
    return this.imageOnePath;
  }

  getImageTwoPath(): Text {
    return this.imageTwoPath;
  }

  getImageThreePath(): Text {
    return this.imageThreePath;
  }

  getImageFourPath(): Text {
    return this.imageFourPath;
  }

  getTabOneTitle1(): Text {
    return this.tabOneTitle1;
  }

  getTabOneTitle2(): Text {
    return this.tabOneTitle2;
  }

  getTabOneDescription(): Text {
    return this.tabOneDescription;
  }

  getTabTwoTitle1(): Text {
    return this.tabTwoTitle1;
  }

  getTabTwoTitle2(): Text {
    return this.tabTwoTitle2;
  }

  getTabTwoDescription(): Text {
    return this.tabTwoDescription;
  }

  getTabThreeTitle1(): Text {
    return this.tabThreeTitle1;
  }

  getTabThreeTitle2(): Text {
    return this.tabThreeTitle2;
  }

  getTabThreeDescription(): Text {
    return this.tabThreeDescription;
  }

  getTabFourTitle1(): Text {
    return this.tabFourTitle1;
  }

  getTabFourTitle2(): Text {
    return this.tabFourTitle2;
  }

  getTabFourDescription(): Text {
    return this.tabFourDescription;
  }
}
