/*
 * Typed Vue injection keys; each symbol is unique, so provider and consumer must share this
 * object.
 */
import type { InjectionKey } from 'vue';
import type { ModalHandle } from '@/toolkit/ModalHandle';
import type { PageContext } from '@/toolkit/PageContext';

export const ToolkitKeys = {
  pageContext: Symbol('toolkit.pageContext') as InjectionKey<PageContext>,
  modal: Symbol('toolkit.modal') as InjectionKey<ModalHandle>,
};
