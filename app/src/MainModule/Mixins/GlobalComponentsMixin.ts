import { defineComponent, type Component } from 'vue';
import AppFrame from '@/MainModule/Components/AppFrame.vue';
import Hr from '@/MainModule/Components/General/Hr.vue';

type ComponentModule = { default: Component };

// The shared widgets live in these folders; one that is not built yet is stood in for by its placeholder.
const built = import.meta.glob<ComponentModule>(
  '@/MainModule/Components/{Button,General,Input}/{BackHeader,PropertyValue,SelectBox,CustomSwitch,SimpleButton,SimpleText,Checkbox,GeneralImage,StatusBar}.vue',
  { eager: true },
);
const placeholders = import.meta.glob<ComponentModule>('@/MainModule/Components/placeholders/*.vue', { eager: true });

const SHARED_WIDGETS = [
  'BackHeader',
  'PropertyValue',
  'SelectBox',
  'CustomSwitch',
  'SimpleButton',
  'SimpleText',
  'Checkbox',
  'GeneralImage',
  'StatusBar',
] as const;

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.vue$/, '');
}

function byName(modules: Record<string, ComponentModule>): Map<string, Component> {
  return new Map(Object.entries(modules).map(([path, module]) => [fileName(path), module.default]));
}

const builtWidgets = byName(built);
const placeholderWidgets = byName(placeholders);

const globalComponents: Record<string, Component> = {
  AppFrame,
  Hr,
  ...Object.fromEntries(
    SHARED_WIDGETS.map((name) => [name, (builtWidgets.get(name) ?? placeholderWidgets.get(name)) as Component]),
  ),
};

/** Gives every view the eleven shared widgets without declaring them. */
export const GlobalComponentsMixin = defineComponent({
  components: globalComponents,
});
