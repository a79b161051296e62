import '~/assets/styles/app.scss';
import AppFrame from '@/MainModule/Components/AppFrame.vue';
import { createRootComponent } from '@/installers/createRootComponent';
import { startApplication } from '@/installers/startApplication';
import { createPlatformAdapters } from '@/installers/createPlatformAdapters';
import { ResponsiviryClassesInjector } from '@/core/Style/ResponsiviryClassesInjector';

const platform = createPlatformAdapters();

// The stored API token and the link that launched the app are read before anything starts, so the launch
// decision can read both synchronously.
void Promise.all([
  platform.credentialStore.load().catch(() => undefined),
  Promise.resolve()
    .then(() => platform.universalLinks.getLaunchLink())
    .catch(() => null),
]).then(([, launchLink]) =>
  startApplication({
    platform,
    rootComponent: createRootComponent(AppFrame),
    mountTarget: '#app',
    installDeviceClasses: () => ResponsiviryClassesInjector.inject(),
    launchLink,
  }),
);
