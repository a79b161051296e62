/*
 * Builds the app-wide services from the platform adapters and hands them out through one proxy.
 * Modules can import that proxy before start-up, because members are looked up when read, not when
 * imported. Start-up must call createServiceContainer before the first read, or the read throws.
 * Tests empty the shared slot and fill it again, with doubles in place of chosen members.
 */
import type EventEmitter from 'eventemitter3';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import type { ErrorTrackingService } from '@/platform/ErrorTracking/ErrorTrackingService';
import { ItemCategoryRepository } from '@/domain/Store/ItemCategoryRepository';
import { ItemRepository } from '@/domain/Store/ItemRepository';
import { SocialAuthentication } from '@/domain/User/Social/SocialAuthentication';
import { ProductLoader } from '@/domain/Store/ProductLoader';
import type { HttpClient } from './Api/HttpClient';
import { HttpClientFactory } from './Api/HttpClientFactory';
import { NetworkChecker } from './Api/NetworkChecker';
import { AppLinksService } from './AppLinks/AppLinksService';
import { apiConfiguration, type ApiConfiguration } from './Config/ApiConfiguration';
import { EncryptionLoader } from './Encryption/EncryptionLoader';
import { ErrorResolver } from './Error/ErrorResolver';
import { ErrorTrackingServiceFactory } from './ErrorTracking/ErrorTrackingServiceFactory';
import { createEventEmitter } from './Event/createEventEmitter';
import { Geocoding } from './Geo/Geocoding';
import { Places } from './Geo/Places';
import { FirebasePushNotification } from './Push/FirebasePushNotification';
import { LocalStorage } from './Storage/LocalStorage';

/**
 * A member added here must also be built and listed in createServiceContainer, whose result is
 * checked against this type.
 */
export interface ServiceContainerMembers {
  configuration: Readonly<ApiConfiguration>;
  session: LocalStorage;
  itemRepository: ItemRepository;
  itemCategoryRepository: ItemCategoryRepository;
  inStoreItemRepository: ItemRepository;
  inStoreItemCategoryRepository: ItemCategoryRepository;
  productLoader: ProductLoader;
  errorResolver: ErrorResolver;
  httpClient: HttpClient;
  googleGeocoding: Geocoding;
  googlePlaces: Places;
  encryption: EncryptionLoader;
  socialAuthentication: SocialAuthentication;
  pushNotificationClient: FirebasePushNotification;
  errorTrackingService: ErrorTrackingService;
  eventEmitter: EventEmitter;
  appLinksService: AppLinksService;
  platform: PlatformAdapters;
}

/**
 * The one slot behind the factory, the proxy and the test reset; null means that no container
 * exists.
 */
let members: ServiceContainerMembers | null = null;

/** What a sandbox build's browser tests may change of the configuration for their page. */
export interface ContainerTestSettings {
  /** Seconds a write waits for its answer, in place of the configuration's. */
  writeTimeout?: number | null;
}

/** Creates every app-wide singleton once, in a fixed order; later calls answer the same members. */
export function createServiceContainer(
  platform: PlatformAdapters,
  testSettings: ContainerTestSettings = {},
): ServiceContainerMembers {
  // A later call gets the existing members, and its platform and test settings are ignored.
  if (members) return members;
  const configuration = apiConfiguration;
  // The namespace becomes part of every stored key, as in "__session__.push_token", so changing it
  // would orphan the data kept from earlier launches.
  const session = new LocalStorage('session', platform.keyValueStore);
  const itemRepository = new ItemRepository();
  const itemCategoryRepository = new ItemCategoryRepository();
  const inStoreItemRepository = new ItemRepository();
  const inStoreItemCategoryRepository = new ItemCategoryRepository();
  const productLoader = new ProductLoader();
  const errorResolver = new ErrorResolver(configuration);
  // One checker is shared by the API client, the geocoding client and Places.
  const networkChecker = new NetworkChecker(platform.connectivity);
  // The write timeout comes from the test settings, then the configuration, then null. Since ??
  // skips just null and undefined, a test setting of 0 is kept and does not fall back to the
  // configuration.
  const httpClient = HttpClientFactory.createBasicClient(
    {
      baseUrl: configuration.api.baseUrl,
      timeout: configuration.api.timeout,
      writeTimeout: testSettings.writeTimeout ?? configuration.api.writeTimeout ?? null,
    },
    networkChecker,
  );
  // Geocoding gets a client of its own, created without the base URL and timeouts configured for
  // the app's API.
  const googleGeocoding = new Geocoding(
    HttpClientFactory.createBasicClient(undefined, networkChecker),
    configuration.googleMapsApi.key,
  );
  const googlePlaces = Places.create(networkChecker);
  const encryption = new EncryptionLoader(configuration.api.encryptionKey);
  const socialAuthentication = new SocialAuthentication();
  const pushNotificationClient = new FirebasePushNotification();
  const errorTrackingService: ErrorTrackingService = ErrorTrackingServiceFactory.create();
  const eventEmitter = createEventEmitter();
  const appLinksService = new AppLinksService(configuration.appLinks.host);
  // Assigned after every constructor has returned. If one throws, the slot stays null and a later
  // call starts afresh; a constructor that reads ServiceContainer during the first build would hit
  // the proxy's error, so dependencies are passed in as arguments.
  members = {
    configuration,
    session,
    itemRepository,
    itemCategoryRepository,
    inStoreItemRepository,
    inStoreItemCategoryRepository,
    productLoader,
    errorResolver,
    httpClient,
    googleGeocoding,
    googlePlaces,
    encryption,
    socialAuthentication,
    pushNotificationClient,
    errorTrackingService,
    eventEmitter,
    appLinksService,
    platform,
  };
  return members;
}

/** The shared members; reading them before start-up created the container is a programming error. */
export const ServiceContainer: ServiceContainerMembers = new Proxy({} as ServiceContainerMembers, {
  // Looks the member up on each read, so the imported proxy follows a test reset, whereas a member
  // saved in a variable stays the old object. There is no set trap: a value assigned to the proxy
  // lands on the empty target and is never read back.
  get(_target, name: string) {
    if (!members) throw new Error(`The service container is read (${name}) before it was created`);
    return members[name as keyof ServiceContainerMembers];
  },
});

/** Tests build a fresh container, optionally with some members swapped for doubles. */
export function resetServiceContainerForTests(
  platform?: PlatformAdapters,
  overrides: Partial<ServiceContainerMembers> = {},
): ServiceContainerMembers | null {
  // Must come first, or createServiceContainer would return the old members. Without a platform
  // the slot stays empty and later reads throw.
  members = null;
  if (!platform) return null;
  // Overrides are laid over a finished container, so services already built keep what they were
  // given: a replaced configuration does not reach the error resolver, which received the original
  // in its constructor.
  members = { ...createServiceContainer(platform), ...overrides };
  return members;
}
