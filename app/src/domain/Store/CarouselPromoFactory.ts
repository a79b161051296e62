/*
 * Builds carousel cards from three sources: an API record, the build's home-screen settings, and
 * fixed values for the invitation. Every card starts as a new CarouselPromo filled through chained
 * setters, so callers share no card and may change theirs. The two built-in cards carry the ids -1
 * and -2, which tell them apart from each other. Their wording comes from translation keys, while
 * an API card takes its wording straight from the record.
 */
import { BuildManager } from '@/core/Build/BuildManager';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { translate } from '@/core/Translation/Translator';
import { Action } from './Action';
import { ApiRecord } from './ApiRecord';
import { CarouselPromo } from './CarouselPromo';
import { CarouselPromoActionMapper } from './CarouselPromoActionMapper';

export class CarouselPromoFactory {
  static createFromApiData(data: unknown): CarouselPromo {
    // The fields arrive untyped, so each one passes through a parser before it reaches a typed
    // setter.
    const record = ApiRecord.record(data);
    return new CarouselPromo()
      .setId(StaticTypeHelper.parseInt(record.id))
      .setTitle(ApiRecord.text(record.title))
      .setText(ApiRecord.text(record.text))
      .setLongText(ApiRecord.text(record.long_text))
      .setAction(CarouselPromoActionMapper.convertToAction(StaticTypeHelper.parseInt(record.btn_action)))
      .setButtonText(ApiRecord.text(record.btn_text))
      .setBackgroundColor(ApiRecord.text(record.bg_color))
      .setTextColor(ApiRecord.text(record.text_color))
      .setImageUrl(ApiRecord.text(record.image))
      .setPromoCodeId(StaticTypeHelper.parseInt(record.promo_code_id))
      .setPromoCode(ApiRecord.text(record.promo_code));
  }

  /** The greeting card, made anew each time so the greeting follows the hour. */
  static createDefaultPromo(now: Date = new Date()): CarouselPromo {
    const home = BuildManager.getHomeScreenData();
    const text = translate('home.carousel_promo.default.text');
    // One translated text fills both the short and the long text, so the two cannot drift apart.
    return new CarouselPromo()
      .setId(-1)
      .setTitle(translate(CarouselPromoFactory.greetingKey(now.getHours())))
      .setText(text)
      .setLongText(text)
      .setAction(Action.CREATE_ORDER)
      .setButtonText(translate('home.carousel_promo.default.button'))
      .setTextColor(home.getDefaultCarouselCardTextColor())
      .setBackgroundColor(home.getDefaultCarouselCardBackgroundColor())
      .setButtonTextColor(home.getDefaultCarouselCardButtonButtonTextColor())
      .setButtonBackgroundColor(home.getDefaultCarouselCardButtonButtonBackgroundColor())
      .setImageUrl(BuildManager.getIcon('defaultCarouselCardImage'));
  }

  /**
   * Unlike the greeting card, this one has fixed colours that do not follow the build, and it
   * leaves the button colours as a new CarouselPromo has them.
   */
  static createInvitationPromo(): CarouselPromo {
    const text = translate('home.carousel_promo.credit.text');
    return new CarouselPromo()
      .setId(-2)
      .setTitle(translate('home.carousel_promo.credit.title'))
      .setText(text)
      .setLongText(text)
      .setAction(Action.INVITE_FRIEND)
      .setButtonText(translate('home.carousel_promo.credit.button'))
      .setTextColor('fff')
      .setBackgroundColor('3633DA')
      .setImageUrl('~/assets/images/getGift.png');
  }

  private static greetingKey(hour: number): string {
    // The evening runs past midnight, hence "or": hours 18 to 23 and 0 to 1 match. It must be
    // tested before the afternoon, because 20 is also at least 12.
    if (hour >= 18 || hour < 2) return 'home.carousel_promo.default.title.evening';
    // Only hours 2 to 17 get here, so 15 is afternoon and 2 to 11 fall through to morning.
    if (hour >= 12) return 'home.carousel_promo.default.title.afternoon';
    return 'home.carousel_promo.default.title.morning';
  }
}
