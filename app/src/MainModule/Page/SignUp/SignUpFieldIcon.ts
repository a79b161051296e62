import type { StyleValue } from 'vue';
import { BuildManager } from '@/core/Build/BuildManager';
import { AssetUrl } from '@/MainModule/Components/General/AssetUrl';

/** The icon of a sign-up field, laid over the field's left end as its background. */
export const SignUpFieldIcon = {
  styleOf(iconKey: string): StyleValue {
    const url = AssetUrl.resolve(BuildManager.getIcon(iconKey));
    return url ? { backgroundImage: `url("${url}")` } : {};
  },
};
