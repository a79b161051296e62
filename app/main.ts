import '~/assets/styles/app.scss';
import AppFrame from '@/MainModule/Components/AppFrame.vue';
import { createRootComponent } from '@/installers/createRootComponent';
import { startApplication } from '@/installers/startApplication';
import { createPlatformAdapters } from '@/installers/createPlatformAdapters';
import { ResponsiviryClassesInjector } from '@/core/Style/ResponsiviryClassesInjector';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { loadSessionStore } from '@/installers/loadSessionStore';

const platform = createPlatformAdapters();

// The stored API token is read while the first page mounts; the launch decision awaits it.
AuthenticationManager.readStoredToken(platform.credentialStore.load());

// Natively the session store is read into memory once; start-up waits for it, alongside the launch link.
const sessionStoreLoaded = loadSessionStore(platform);

// The link that launched the app is read before anything starts, so the launch page finds it at once.
void Promise.resolve()
  .then(() => platform.universalLinks.getLaunchLink())
  .catch(() => null)
  .then((launchLink) => sessionStoreLoaded.then(() => launchLink))
  .then((launchLink) =>
    startApplication({
      platform,
      rootComponent: createRootComponent(AppFrame),
      mountTarget: '#app',
      installDeviceClasses: () => ResponsiviryClassesInjector.inject(),
      launchLink,
    }),
  );
