/*
 * Exercises the address screen from its form through saving to the page that follows, for stores
 * with place search, GPS or a fixed list of addresses. The open helper builds the bed, logs in a
 * customer, replaces location, geocoding and the order screens, and returns an object that fills
 * in and saves the form. A save can pass through geocoding, a route check and the customer update,
 * and the tests check which of these ran, what was sent and what the logged-in user holds
 * afterwards. Bed and location are module variables, replaced by each open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, type Component } from 'vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { Country } from '@/core/Enum/Country';
import { Coordinates } from '@/core/Geo/Coordinates';
import { Place } from '@/core/Geo/Place';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Route } from '@/domain/Store/Route';
import { StoreService } from '@/domain/Store/StoreService';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import PlacePicker from '@/MainModule/Components/PlacePicker/PlacePicker.vue';
import { OrderScreens } from '@/MainModule/Order/OrderScreens';
import { createSignUpTestBed, ok, refused, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { DeviceLocationDouble } from '@/platform/Location/DeviceLocationDouble';
import { DeviceLocationProvider } from '@/platform/Location/DeviceLocationProvider';
import { inTurn, lateWriteCases } from '@/testing/lateWriteCases';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import PickupAddress from './PickupAddress.vue';

const stub = (name: string) =>
  markRaw(defineComponent({ name, render: () => h(Page, { 'data-page': name }, () => h('p', name)) }));
const Opener = stub('Opener');
const Wizard = stub('RepeatPickupPickupDateTime');
const NOT_FOUND = "Address couldn't be found.";
const GENERAL = 'Something went wrong. Please try again.';
const OFFLINE = 'No internet connection. Please check your connection and try again.';
const NOT_ON_ROUTE = 'Pickup is not available at this address for the chosen route.';

/**
 * These functions are also compared by identity in the tests below, to decide what geocoding
 * should do. Wrapping one in a new function would make such a comparison fail.
 */
type Configure = (settings: StoreSettings) => void;

const route = (id: number, name: string) => new Route().setId(id).setName(name);
const usAutocomplete: Configure = (settings) =>
  settings.setCountryId(Country.UNITED_STATES).setAskForCity(true).setAskForZip(true);
/**
 * Adds a geofence and two routes to the place-search store. The customer below has route 1, so
 * "Downtown" is the route a save has to match unless the test picks another.
 */
const routedUs: Configure = (settings) => {
  usAutocomplete(settings);
  settings.setGeofence(true).setCustomRoutes([route(1, 'Downtown'), route(2, 'West side')]);
};
const gpsStore: Configure = (settings) => settings.setCountryId(Country.UNITED_STATES).setGps(true);
/**
 * With a fixed list the first entry is already selected, so tests can save at once without filling
 * in the address.
 */
const customStore: Configure = (settings) =>
  settings.setCountryId(Country.UNITED_KINGDOM).setCustomAddresses(['Palace Gardens 1', 'Palace Gardens 2']);

/**
 * A customer whose address, parts, route and coordinates are all set. Tests that need the form
 * without stored parts clear the detailed address and keep the rest.
 */
function customer(): User {
  return new User()
    .setId(42)
    .setAddress('742 Evergreen Ter, Springfield, IL 62704')
    .setAddressInstructions('Side door')
    .setRouteId(1)
    .setCoordinates(new Coordinates(39.7784, -89.6543))
    .setDetailedAddress({
      street: '742 Evergreen Ter',
      city: 'Springfield',
      unit: '',
      state: 'IL',
      zip: '62704',
      country: 'US',
    });
}

let bed: SignUpTestBed;
let location: DeviceLocationDouble;

/** The screen opened over a first page, as the account screens open it. */
async function open(configure: Configure, props: Record<string, unknown> = {}, user: User = customer()) {
  bed = createSignUpTestBed(configure);
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-a'));
  location = new DeviceLocationDouble();
  // The provider is global, so the double is installed before the screen opens and removed again
  // in afterEach.
  DeviceLocationProvider.set(location);
  // Each order screen becomes a stub carrying the requested name, which lets top() tell where a
  // save ended.
  vi.spyOn(OrderScreens, 'get').mockImplementation((name) => stub(name));
  const geocode = vi.spyOn(ServiceContainer.googleGeocoding, 'getCoordinatesByAddress');
  // Geocoding fails unless a test says otherwise. A test that needs coordinates has to replace
  // this after open returns and before it saves.
  geocode.mockRejectedValue(new Error('Error during geocoding. Error code: ZERO_RESULTS'));
  const view = await bed.mount(Opener);
  // The promise is not awaited here; settle on the next line waits for the page to be in place.
  void view.currentPage().vm.$navigateTo(PickupAddress, { props });
  await view.settle();
  return screen(view, geocode);
}

/**
 * Wraps the mounted frame in helpers for the form. Page and button are functions, not stored
 * wrappers, so each use searches again and sees what is rendered at that moment.
 */
function screen(view: FrameMount, geocode: ReturnType<typeof vi.spyOn>) {
  const page = () => view.wrapper.get('#changeAddress');
  const button = () => page().get('.saveButton');
  return {
    view,
    geocode,
    page,
    button,
    labels: () =>
      page()
        .findAll('label.formLabel')
        .map((label) => label.text()),
    // Finds an input through its visible label: the label's "for" value is the id of the field. An
    // unknown label throws with its name, which is clearer than a failed selector.
    field: (label: string) => {
      const heading = page()
        .findAll('label.formLabel')
        .find((entry) => entry.text() === label);
      if (!heading) throw new Error(`no field ${label}`);
      return page().get(`[id="${heading.attributes('for')}"]`);
    },
    async type(label: string, text: string) {
      // Relies on "this", so type has to be called on the returned object and cannot be pulled out
      // of it.
      const field = this.field(label);
      (field.element as HTMLInputElement).value = text;
      await field.trigger('input');
    },
    async save() {
      await button().trigger('click');
      await view.settle();
    },
    top: () => {
      const entries = view.frame.entries;
      return (entries[entries.length - 1]?.component as { name?: string } | undefined)?.name ?? '';
    },
    enabled: () => !button().classes().includes('disabled'),
  };
}

/**
 * Registering a push token is not part of saving an address, so it is left out and tests can
 * compare the exact sequence of requests.
 */
const sentPaths = () => bed.server.paths().filter((path) => path !== '/addPushToken');
const current = () => AuthenticationManager.getCurrentUser() as User;
/**
 * Reads the values out of the user before a save, so a user object changed in place still differs
 * from the snapshot.
 */
const snapshot = (user: User) => ({
  address: user.getAddress(),
  route: user.getRouteId(),
  detailed: user.getDetailedAddress(),
  lat: user.getCoordinates()?.getLatitude(),
});

afterEach(() => {
  bed.tearDown();
  DeviceLocationProvider.set(null);
  vi.restoreAllMocks();
});

describe('PickupAddress', () => {
  describe('the form', () => {
    it('asks a US place-search store for every part, filled from the customer’s detailed address', async () => {
      // Being opened with navigateBack makes the button read "Save"; without that prop it reads
      // "Continue".
      const view = await open(routedUs, { navigateBack: true });
      expect(view.labels()).toEqual([
        'Address',
        'Apartment / unit',
        'City',
        'State',
        'Zip code',
        'Route',
        'Instructions for the driver',
      ]);
      expect(view.field('Address').text()).toBe('742 Evergreen Ter');
      expect((view.field('City').element as HTMLInputElement).value).toBe('Springfield');
      // The state is stored as the code IL but shown by its full name.
      expect(view.field('State').text()).toBe('Illinois');
      expect(view.field('Route').text()).toBe('Downtown');
      expect(view.button().text()).toBe('Save');
      expect(view.enabled()).toBe(true);
    });

    it('asks a store elsewhere for neither city nor state, and names the postal code its way', async () => {
      const view = await open(
        (settings) => settings.setCountryId(Country.UNITED_KINGDOM).setAskForZip(true),
        {},
        customer().setDetailedAddress(null),
      );
      expect(view.labels()).toEqual(['Address', 'Apartment / unit', 'Postcode', 'Instructions for the driver']);
      expect(view.button().text()).toBe('Continue');
    });

    it('keeps the button off while a shown part is empty or blank, whatever the state holds', async () => {
      const view = await open(usAutocomplete);
      // Spaces alone count as empty, so the button goes off although the field holds text.
      await view.type('Zip code', '   ');
      expect(view.enabled()).toBe(false);
      await view.type('Zip code', '62704');
      await view.type('City', '');
      expect(view.enabled()).toBe(false);
      await view.type('City', 'Springfield');
      expect(view.enabled()).toBe(true);
    });

    it('fills the parts from a picked place and takes a typed text for the street alone', async () => {
      const view = await open(usAutocomplete);
      const picker = view.page().getComponent(PlacePicker);
      picker.vm.$emit(
        'pick',
        new Place({
          street: 'Lake Street',
          streetNumber: '200',
          city: 'Oak Park',
          state: 'IL',
          postalCode: '60302',
          country: 'United States',
        }),
      );
      await view.view.settle();
      // Number and street of the place are joined, number first: 200 and "Lake Street" become "200
      // Lake Street".
      expect(view.field('Address').text()).toBe('200 Lake Street');
      expect(view.field('State').text()).toBe('Illinois');
      expect((view.field('Zip code').element as HTMLInputElement).value).toBe('60302');
      // Typing replaces the street only. City, state and zip code keep what the picked place
      // supplied, so "Oak Park" is still there afterwards.
      picker.vm.$emit('input', 'Unit 9, Old Mill');
      await view.view.settle();
      expect(view.field('Address').text()).toBe('Unit 9, Old Mill');
      expect((view.field('City').element as HTMLInputElement).value).toBe('Oak Park');
    });

    // The customer has route 1 but the store offers 5 and 6, so the form falls back to "North".
    // Its id 5 must also be what is sent, otherwise the screen would show one route and save
    // another.
    it('shows the first route for a customer whose route is not among the store’s and sends it', async () => {
      const view = await open(
        (settings) =>
          settings.setCountryId(Country.UNITED_STATES).setCustomRoutes([route(5, 'North'), route(6, 'South')]),
        { navigateBack: true },
      );
      view.geocode.mockResolvedValue(new Coordinates(39.7, -89.6));
      bed.server.answer('/updateCustomer', ok({ customerRoute: '5', customerLat: '39.7', customerLng: '-89.6' }));
      expect(view.field('Route').text()).toBe('North');
      await view.save();
      expect(bed.server.body('/updateCustomer').customerRoute).toBe(5);
    });
  });

  describe('saving', () => {
    it('geocodes a picked address, checks the route, saves it and goes back with a flash', async () => {
      const view = await open(routedUs, { navigateBack: true });
      view.geocode.mockResolvedValue(new Coordinates(39.8012, -89.6436));
      bed.server
        .answer('getRoute', ok({ Route: '1' }))
        .answer('/updateCustomer', ok({ customerRoute: '1', customerLat: '39.8012', customerLng: '-89.6436' }));
      view
        .page()
        .getComponent(PlacePicker)
        .vm.$emit(
          'pick',
          new Place({
            fullStreet: '480 Harbor Boulevard',
            city: 'Springfield',
            state: 'IL',
            postalCode: '62702',
            country: 'United States',
          }),
        );
      await view.type('Apartment / unit', '4B');

      await view.save();

      // The unit is left out of the geocoding query but included in the address sent to the
      // server, where it appears as "Apt#4B" after the street.
      expect(view.geocode.mock.calls).toEqual([['480 Harbor Boulevard, Springfield, IL 62702']]);
      const detailed = {
        street: '480 Harbor Boulevard',
        city: 'Springfield',
        unit: '4B',
        state: 'IL',
        zip: '62702',
        country: 'United States',
      };
      // The order matters: the route check has to succeed before the update is sent.
      expect(sentPaths()).toEqual(['getRoute', '/updateCustomer']);
      expect(bed.server.body('getRoute')).toEqual({
        jwt: 'token-a',
        customerAddress: '480 Harbor Boulevard, Apt#4B, Springfield, IL 62702',
        addressDetailed: detailed,
      });
      // Coordinates are already known, so makeLatLng is 0 and they travel along. The undefined
      // findRoute matches a missing key as well, because toEqual ignores undefined properties.
      expect(bed.server.body('/updateCustomer')).toEqual({
        jwt: 'token-a',
        customerID: 42,
        customerAddress: '480 Harbor Boulevard, Apt#4B, Springfield, IL 62702',
        customerAddressInstructions: 'Side door',
        makeLatLng: 0,
        customerLat: 39.8012,
        customerLng: -89.6436,
        addressDetailed: detailed,
        findRoute: undefined,
        customerRoute: 1,
      });
      expect(current().getAddress()).toBe('480 Harbor Boulevard, Apt#4B, Springfield, IL 62702');
      expect(current().getDetailedAddress()).toEqual(detailed);
      expect(current().getCoordinates()?.getLatitude()).toBe(39.8012);
      expect(bed.flashes()).toEqual(['Your address has been changed.']);
      expect(view.top()).toBe('Opener');
    });

    it('lets a geofenced store without routes find the route, and sends a GPS position as coordinates', async () => {
      const view = await open((settings) => {
        // A geofence without any routes leaves the choice to the server: findRoute is sent as 1
        // and no customerRoute at all.
        gpsStore(settings);
        settings.setGeofence(true);
      });
      // Location starts switched off, so the page first has to ask for it to be enabled, which is
      // counted below as one request.
      location.setEnabled(false).moveTo({ latitude: 45.5017, longitude: -73.5673 });
      bed.server.answer('/updateCustomer', ok({ customerRoute: '3', customerLat: '45.5017', customerLng: '-73.5673' }));

      await view.page().get('.useLocationLink').trigger('click');
      await view.view.settle();
      expect((view.field('Address').element as HTMLInputElement).value).toBe('45.5017, -73.5673');
      expect(location.enableRequests).toBe(1);
      expect(location.positionRequests).toEqual([{ desiredAccuracy: 3 }]);

      await view.save();

      // The position already is a pair of coordinates, so a geocoding call would be needless.
      expect(view.geocode).not.toHaveBeenCalled();
      expect(bed.server.body('/updateCustomer')).toMatchObject({
        customerAddress: '45.5017, -73.5673',
        makeLatLng: 0,
        customerLat: 45.5017,
        customerLng: -73.5673,
        findRoute: 1,
      });
      expect(bed.server.body('/updateCustomer')).not.toHaveProperty('customerRoute');
      // The route comes from the server's answer, where it is the text 3, and is stored as a
      // number.
      expect(current().getRouteId()).toBe(3);
      expect(view.top()).toBe('PickupDateTime');
      expect(bed.flashes()).toEqual([]);
    });

    it('says so when the position cannot be had, and offers the link again', async () => {
      const view = await open(gpsStore);
      // The customer declines to switch location on, so no position can follow.
      location.setEnabled(false).answerEnableRequest(false);
      await view.page().get('.useLocationLink').trigger('click');
      await view.view.settle();
      expect(bed.flashes()).toEqual([
        'We could not find your location. Check that location services are on and allowed for this app, or search for your store by name.',
      ]);
      expect(view.page().find('.useLocationLink').exists()).toBe(true);
    });

    // Both rows end with makeLatLng 1 and no coordinates, but for different reasons. The GPS store
    // tries to geocode the typed text and fails on the default rejection; the store with a fixed
    // list does not try. An empty typed value leaves the preselected address, which is sent with
    // the country code added.
    it.each<[string, Configure, string, Record<string, unknown>]>([
      [
        'a GPS store whose typed address cannot be geocoded leaves the lookup to the server',
        gpsStore,
        '12 Main St',
        { customerAddress: '12 Main St', makeLatLng: 1, customerRoute: 0 },
      ],
      [
        'a custom address of a store without GPS is sent unchanged with its country and never geocoded',
        customStore,
        '',
        { customerAddress: 'Palace Gardens 1, GB', makeLatLng: 1, customerRoute: 0 },
      ],
    ])('%s', async (_name, configure, typed, sent) => {
      const view = await open(configure, {}, customer().setDetailedAddress(null));
      if (typed) await view.type('Address', typed);
      bed.server.answer('/updateCustomer', ok({ customerRoute: '0', customerLat: '1.5', customerLng: '2.5' }));
      await view.save();
      expect(view.geocode).toHaveBeenCalledTimes(configure === gpsStore ? 1 : 0);
      expect(bed.server.body('/updateCustomer')).toMatchObject(sent);
      expect(bed.server.body('/updateCustomer')).not.toHaveProperty('customerLat');
      expect(view.top()).toBe('PickupDateTime');
    });

    // The customer as the server returns it. Route 7 differs from the customer's own route 1, so
    // finding 7 afterwards proves that the route was taken from the read-back.
    const heldAddress = (address: string) =>
      ok({ ID: '42', Address: address, customerAddressInstructions: 'Side door', routeID: '7', preferences: [] });
    // The first customer holds the address being saved, the second another one. The generated
    // cases say how the write ends, which reads follow and what verdict they lead to.
    it.each(lateWriteCases(heldAddress('Palace Gardens 1, GB'), heldAddress('742 Evergreen Ter')))(
      'reads the customer back when $name, and goes on only with the address the server holds',
      async ({ write, reads, verdict, readCount }) => {
        readBackPacing.intervalMs = 0;
        const view = await open(customStore, {}, customer().setDetailedAddress(null));
        bed.server.answer('/updateCustomer', write).answer('/getCustomer', inTurn(reads));
        await view.save();
        await new Promise((resolve) => setTimeout(resolve, 20));
        await view.view.settle();

        expect(sentPaths().filter((path) => path === '/updateCustomer')).toHaveLength(1);
        expect(sentPaths().filter((path) => path === '/getCustomer')).toHaveLength(readCount);
        expect(view.top()).toBe(verdict === 'done' ? 'PickupDateTime' : 'PickupAddress');
        expect(bed.flashes()).toEqual(verdict === 'notDone' ? [GENERAL] : []);
        // After a confirmed failure the customer may press again, but while the outcome is unknown
        // the button stays off, so the address is not sent a second time. When the save is done
        // the screen has been left and its button no longer matters.
        if (verdict !== 'done') expect(view.enabled()).toBe(verdict === 'notDone');
        if (verdict !== 'unknown') {
          // Even a failed save updates the user from the read: the customer began with the longer
          // "742 Evergreen Ter, Springfield, IL 62704" and ends with the shorter text the server
          // holds.
          expect(current().getAddress()).toBe(verdict === 'done' ? 'Palace Gardens 1, GB' : '742 Evergreen Ter');
        }
        if (verdict === 'done') expect(current().getRouteId()).toBe(7);
      },
    );

    it('goes on to the services when the store takes them up front, and to a given screen with a flash', async () => {
      const services = (settings: StoreSettings) => {
        customStore(settings);
        settings.setNoItems(2).setServices([new StoreService(1, 'Wash', '', 0, false, false, '', [])]);
      };
      let view = await open(services);
      bed.server.answer('/updateCustomer', ok({ customerRoute: '0', customerLat: '1.5', customerLng: '2.5' }));
      await view.save();
      expect(view.top()).toBe('ServiceSelection');
      // The next open replaces the bed variable and afterEach only tears down the last one, so the
      // first bed has to be ended here.
      bed.tearDown();

      // A component as navigateBack is opened after the save, whereas true returns to the previous
      // page. Both show the flash.
      view = await open(customStore, { navigateBack: Wizard as Component });
      bed.server.answer('/updateCustomer', ok({ customerRoute: '0', customerLat: '1.5', customerLng: '2.5' }));
      await view.save();
      expect(view.top()).toBe('RepeatPickupPickupDateTime');
      expect(bed.flashes()).toEqual(['Your address has been changed.']);
    });

    it('keeps the sent coordinates and route when the answer holds none it can read', async () => {
      const view = await open(routedUs, { navigateBack: true });
      view.geocode.mockResolvedValue(new Coordinates(39.8, -89.6));
      // The update answer has no route and a latitude that is not a number, so nothing in it can
      // replace what was sent. The route check answers with a number here and with text in other
      // tests; both forms must match the chosen route.
      bed.server.answer('getRoute', ok({ Route: 2 })).answer('/updateCustomer', ok({ customerLat: 'x' }));
      const routeId = view.field('Route').attributes('id');
      // The select box is driven through its component event, so it is looked up by the id that
      // the "Route" label points to. Index 1 is "West side", route 2.
      const routeBox = view.view.wrapper
        .findAllComponents({ name: 'SelectBox' })
        .find((box) => box.attributes('id') === routeId);
      routeBox?.vm.$emit('change', { index: 1, value: 'West side' });
      await view.view.settle();
      await view.save();
      expect(bed.server.body('/updateCustomer').customerRoute).toBe(2);
      expect(current().getRouteId()).toBe(2);
      expect([current().getCoordinates()?.getLatitude(), current().getCoordinates()?.getLongitude()]).toEqual([
        39.8, -89.6,
      ]);
    });

    it('is busy while saving, a second tap sends nothing, and the button is usable again on coming back', async () => {
      const view = await open(customStore);
      let answer: (response: HttpResponse) => void = () => undefined;
      // The update stays open until answer is called, which gives the second tap a save that is
      // still running.
      bed.server.answer('/updateCustomer', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
      await view.save();
      expect(view.button().attributes('aria-busy')).toBe('true');
      await view.save();
      expect(sentPaths()).toEqual(['/updateCustomer']);
      answer(ok({ customerRoute: '0', customerLat: '1.5', customerLng: '2.5' }));
      await view.view.settle();
      expect(view.top()).toBe('PickupDateTime');

      // The earlier page is shown again after a successful save. Its busy state must have ended by
      // then, or the customer could not change the address a second time.
      await view.view.currentPage().vm.$navigateBack();
      await view.view.settle();
      expect(view.top()).toBe('PickupAddress');
      expect(view.enabled()).toBe(true);
    });
  });

  describe('failures', () => {
    const http500 = new HttpError({ status: 500, data: { error: 'down' } });
    // Each row holds the store, the scripted answers by path, the flash and the requests that may
    // have gone out. The last column shows that the chain stops at the first failure: a failed
    // geocoding sends nothing, and a failed route check sends no update. The customer is on route
    // 1, so an answer naming route 2, or none, is turned down as well.
    it.each<[string, Configure, Record<string, HttpResponse | Error>, string, string[]]>([
      ['a place search whose address cannot be geocoded', usAutocomplete, {}, NOT_FOUND, []],
      ['a place search geocoded while offline', usAutocomplete, {}, OFFLINE, []],
      [
        'a refused route check',
        routedUs,
        { getRoute: refused('We do not deliver there.') },
        'We do not deliver there.',
        ['getRoute'],
      ],
      ['a route check naming another route', routedUs, { getRoute: ok({ Route: '2' }) }, NOT_ON_ROUTE, ['getRoute']],
      ['a route check answer without a route', routedUs, { getRoute: ok({}) }, NOT_ON_ROUTE, ['getRoute']],
      ['a route check while offline', routedUs, { getRoute: new ConnectionError() }, OFFLINE, ['getRoute']],
      ['a route check at HTTP 500', routedUs, { getRoute: http500 }, GENERAL, ['getRoute']],
      [
        'a refused update',
        routedUs,
        { getRoute: ok({ Route: '1' }), '/updateCustomer': refused('Address locked.') },
        'Address locked.',
        ['getRoute', '/updateCustomer'],
      ],
      [
        'a refused update without a text',
        routedUs,
        { getRoute: ok({ Route: '1' }), '/updateCustomer': { status: 200, data: { Success: 'False' } } },
        GENERAL,
        ['getRoute', '/updateCustomer'],
      ],
      [
        'an update at HTTP 500',
        routedUs,
        { getRoute: ok({ Route: '1' }), '/updateCustomer': http500 },
        GENERAL,
        ['getRoute', '/updateCustomer'],
      ],
      [
        'an update while offline',
        customStore,
        { '/updateCustomer': new ConnectionError() },
        OFFLINE,
        ['/updateCustomer'],
      ],
    ])(
      '%s is shown, keeps the customer and lets the customer try again',
      async (_name, configure, answers, flash, sent) => {
        const view = await open(configure, { navigateBack: true });
        // Rows with the plain place-search store are about geocoding itself and keep the rejection
        // set by open. All others receive coordinates, so that they get as far as the request
        // meant to fail.
        if (configure !== usAutocomplete) view.geocode.mockResolvedValue(new Coordinates(39.7, -89.6));
        // Replaces the default "no result" rejection with a connection error, since the flash
        // depends on the kind of error.
        if (flash === OFFLINE && configure === usAutocomplete) view.geocode.mockRejectedValue(new ConnectionError());
        for (const [path, answer] of Object.entries(answers)) bed.server.answer(path, answer);
        const before = snapshot(current());

        await view.save();

        expect(sentPaths()).toEqual(sent);
        expect(bed.flashes()).toEqual([flash]);
        // Address, route, parts and latitude must be as before, because a failed save may not
        // leave the user half changed.
        expect(snapshot(current())).toEqual(before);
        expect(view.top()).toBe('PickupAddress');
        expect(view.enabled()).toBe(true);
      },
    );
  });
});
