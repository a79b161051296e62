import '~/assets/styles/app.scss';
import AppFrame from '@/MainModule/Components/AppFrame.vue';
import { createRootComponent } from '@/installers/createRootComponent';
import { startApplication } from '@/installers/startApplication';
import { createPlatformAdapters } from '@/installers/createPlatformAdapters';
import { ResponsiviryClassesInjector } from '@/core/Style/ResponsiviryClassesInjector';

const platform = createPlatformAdapters();

// The stored API token is read once before anything starts, so the launch decision can read it synchronously.
void platform.credentialStore
  .load()
  .catch(() => undefined)
  .then(() =>
    startApplication({
      platform,
      rootComponent: createRootComponent(AppFrame),
      mountTarget: '#app',
      installDeviceClasses: () => ResponsiviryClassesInjector.inject(),
    }),
  );
