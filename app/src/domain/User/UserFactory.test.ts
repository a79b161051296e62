import { describe, expect, it } from 'vitest';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { TaxExemption } from '@/domain/Order/TaxExemption';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { UserFactory } from './UserFactory';
import { User } from './User';

const customer = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  ID: '42',
  Name: 'Ada Park',
  Email: 'ada@example.com',
  Tel: '5550100',
  Address: '12 Elm St // Springfield , IL',
  customerAddressInstructions: 'Ring twice',
  Lat: '40.71',
  Lng: '-74.01',
  Notes: 'No starch',
  Subscription: '3',
  priceListID: '7',
  routeID: '2',
  stripeSavedCard: '1',
  clearentSaved: '0',
  evoSavedCard: '0',
  checkoutSavedCard: '1',
  tarveskPaySaved: '0',
  discountPercentage: '5.5',
  creditAvailable: '12.25',
  carManufacturer: 'Volvo',
  carLicense: 'AB-123',
  preferences: [
    { id: '1', option: '2' },
    { id: '9', option: 'hang' },
  ],
  loyaltyPointsAvailable: '150',
  loyaltyPointsUsed: '20',
  qr: 'C-42',
  birthdayDay: '14',
  birthdayMonth: '3',
  deliveryFeeExempt: '1',
  tax1Exempt: '1',
  tax2Exempt: '0',
  tax3Exempt: '1',
  unseenMessages: '2',
  marketingOptIn: 'true',
  addressDetailed: { street: '12 Elm St', city: 'Springfield', unit: '', state: 'IL', zip: '62701', country: 'US' },
  tipDefaultPercent: '10',
  tipDefault: '5',
  hideLoyaltyPoints: '0',
  ...overrides,
});

describe('UserFactory.createFromApiData', () => {
  it('reads every field of a full customer record', () => {
    const user = UserFactory.createFromApiData(customer());

    expect(user.getId()).toBe(42);
    expect(user.getName()).toBe('Ada Park');
    expect(user.getEmail()).toBe('ada@example.com');
    expect(user.getPhone()).toBe('5550100');
    expect(user.getAddress()).toBe('12 Elm St, Springfield, IL');
    expect(user.getAddressInstructions()).toBe('Ring twice');
    expect(user.getCoordinates()?.getLatitude()).toBe(40.71);
    expect(user.getCoordinates()?.getLongitude()).toBe(-74.01);
    expect(user.getNotes()).toBe('No starch');
    expect(user.getSubscriptionId()).toBe(3);
    expect(user.getPriceListId()).toBe(7);
    expect(user.getRouteId()).toBe(2);
    expect(user.getPaymentCards()).toEqual([PaymentProvider.STRIPE, PaymentProvider.CHECKOUT]);
    expect(user.getDiscountPercentage()).toBe(5.5);
    expect(user.getCredit()).toBe(12.25);
    expect(user.getCarManufacturer()).toBe('Volvo');
    expect(user.getCarLicense()).toBe('AB-123');
    expect([...user.getUserOrderPreferences()!.all()]).toEqual([
      ['1', '2'],
      ['9', 'hang'],
    ]);
    expect(user.getLoyaltyPoints()?.getAvailable()).toBe(150);
    expect(user.getLoyaltyPoints()?.getUsed()).toBe(20);
    expect(user.getCustomerCode()).toBe('C-42');
    expect(user.getBirthdayDay()).toBe(14);
    expect(user.getBirthdayMonth()).toBe(3);
    expect(user.getDeliveryFeeExempt()).toBe(true);
    expect(user.getTaxExemption()).toBe(5);
    expect(user.getUnseenMessageCount()).toBe(2);
    expect(user.hasUnseenMessages()).toBe(true);
    expect(user.getMarketingOptIn()).toBe(true);
    expect(user.getDetailedAddress()).toEqual(customer().addressDetailed);
    expect(user.getTipDefault()).toEqual(new Tip(10, TipType.PERCENTAGE, false));
    expect(user.getHideLoyaltyPoints()).toBe(false);
  });

  it('joins the stored address lines with single commas', () => {
    const user = UserFactory.createFromApiData(customer({ Address: '5 Oak Ave//Dover , DE' }));
    expect(user.getAddress()).toBe('5 Oak Ave,Dover, DE');
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads a customer whose address is %s as one without an address', (_label, address) => {
    const user = UserFactory.createFromApiData(customer({ Address: address }));
    expect(user.getAddress()).toBeUndefined();
    expect(user.getId()).toBe(42);
  });

  it.each([
    ['without a preferences list', { preferences: undefined }],
    ['whose preferences are not a list', { preferences: 'none' }],
    ['whose address is not a text', { Address: { street: 'x' } }],
  ])('refuses a customer record %s', (_label, overrides) => {
    expect(() => UserFactory.createFromApiData(customer(overrides))).toThrow(Error);
  });

  it('leaves not-a-number and false in place of loose or missing values', () => {
    const user = UserFactory.createFromApiData({ Address: '', preferences: [], ID: '', priceListID: 'x' });
    expect(user.getId()).toBeNaN();
    expect(user.getPriceListId()).toBeNaN();
    expect(user.getRouteId()).toBeNaN();
    expect(user.getCredit()).toBeNaN();
    expect(user.getCoordinates()?.getLatitude()).toBeNaN();
    expect(user.getDeliveryFeeExempt()).toBe(false);
    expect(user.getMarketingOptIn()).toBe(false);
    expect(user.getPaymentCards()).toEqual([]);
    expect(user.hasSubscription()).toBe(false);
    expect(user.hasUnseenMessages()).toBe(false);
    expect(user.getTipDefault()).toEqual(new Tip(0));
    expect(user.getLoyaltyPoints()?.getAvailable()).toBeNaN();
  });

  it.each([
    ['"0"', '0', 0, true],
    ['"12"', '12', 12, true],
    ['absent', undefined, undefined, false],
    ['null', null, undefined, false],
    ['""', '', undefined, false],
  ])('reads Subscription %s as a subscription id of %s', (_label, value, id, has) => {
    const user = UserFactory.createFromApiData(customer({ Subscription: value }));
    expect(user.getSubscriptionId()).toBe(id);
    expect(user.hasSubscription()).toBe(has);
  });

  it.each([
    ['a percent over an amount', '10', '5', new Tip(10, TipType.PERCENTAGE, false)],
    ['an amount when the percent is 0', '0', '3.5', new Tip(3.5, TipType.AMOUNT, false)],
    ['an amount when the percent is not a number', 'ten', '3', new Tip(3, TipType.AMOUNT, false)],
    ['the plain zero tip for empty texts', '', '', new Tip(0)],
    ['the plain zero tip for zeros', '0', '0', new Tip(0)],
    ['the plain zero tip for a partly numeric amount', undefined, '3abc', new Tip(0)],
  ])('takes %s as the default tip', (_label, percent, amount, tip) => {
    const user = UserFactory.createFromApiData(customer({ tipDefaultPercent: percent, tipDefault: amount }));
    expect(user.getTipDefault()).toEqual(tip);
  });
});

describe('UserFactory.getTaxExemption', () => {
  it.each([
    [{ tax1Exempt: '1', tax2Exempt: '0', tax3Exempt: '1' }, TaxExemption.TAX_1 | TaxExemption.TAX_3],
    [{ tax1Exempt: '0', tax2Exempt: '1', tax3Exempt: '0' }, TaxExemption.TAX_2],
    [{ tax1Exempt: 1, tax2Exempt: 1, tax3Exempt: 1 }, 7],
  ])('sums the exemption bits of %o', (record, bits) => {
    expect(UserFactory.getTaxExemption(record)).toBe(bits);
  });

  it('exempts from no tax when one flag is missing', () => {
    const sum = UserFactory.getTaxExemption({ tax1Exempt: '1', tax3Exempt: '1' });
    expect(sum).toBeNaN();
    expect(sum & TaxExemption.TAX_1).toBe(0);
    expect(sum & TaxExemption.TAX_3).toBe(0);
  });
});

describe('UserFactory.getCardTypes', () => {
  it('lists the saved-card providers in a fixed order, whatever the record order', () => {
    const record = { tarveskPaySaved: 'true', evoSavedCard: 1, clearentSaved: '1', stripeSavedCard: 'True' };
    expect(UserFactory.getCardTypes(record)).toEqual([
      PaymentProvider.CLEARENT,
      PaymentProvider.EVO,
      PaymentProvider.TARVESK_PAY,
    ]);
  });
});

describe('UserFactory.deserialize', () => {
  it('restores only the id of a stored user', () => {
    const stored = JSON.parse(JSON.stringify(UserFactory.createFromApiData(customer())));
    const user = UserFactory.deserialize(stored);
    expect(user.getId()).toBe(42);
    expect(user.getName()).toBeUndefined();
    expect(user.getUserOrderPreferences()).toBeUndefined();
    expect(user.getTipDefault()).toBeUndefined();
    expect(user.getPaymentCards()).toEqual([]);
  });
});

describe('User', () => {
  it('stores a tip of 0 as the plain zero tip, dropping its kind and save mark', () => {
    const user = new User().setTipDefault(new Tip(0, TipType.AMOUNT, true));
    expect(user.getTipDefault()).toEqual(new Tip(0));
    const tip = new Tip(2, TipType.AMOUNT, true);
    expect(new User().setTipDefault(tip).getTipDefault()).toBe(tip);
  });

  it('adds a saved-card provider only once', () => {
    const user = new User().addPaymentCard(PaymentProvider.STRIPE).addPaymentCard(PaymentProvider.STRIPE);
    expect(user.getPaymentCards()).toEqual([PaymentProvider.STRIPE]);
    expect(user.hasPaymentCard(PaymentProvider.STRIPE)).toBe(true);
    expect(user.hasPaymentCard(PaymentProvider.EVO)).toBe(false);
  });
});
