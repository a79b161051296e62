import '~/assets/styles/app.scss';
import AppFrame from '@/MainModule/Components/AppFrame.vue';
import { createRootComponent } from '@/installers/createRootComponent';
import { startApplication } from '@/installers/startApplication';
import { createPlatformAdapters } from '@/installers/createPlatformAdapters';
import { ResponsiviryClassesInjector } from '@/core/Style/ResponsiviryClassesInjector';

startApplication({
  platform: createPlatformAdapters(),
  rootComponent: createRootComponent(AppFrame),
  mountTarget: '#app',
  installDeviceClasses: () => ResponsiviryClassesInjector.inject(),
});
