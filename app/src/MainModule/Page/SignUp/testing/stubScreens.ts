import { vi } from 'vitest';
import { defineComponent, h, markRaw, type Component } from 'vue';
import Page from '@/toolkit/Page.vue';
import { SignUpScreens, type SignUpScreenName } from '../SignUpScreens';

const stubs = new Map<string, Component>();

/** Simple pages in place of the screens that signing up leads to, so a test sees where it went. */
export function stubScreens(...names: SignUpScreenName[]): void {
  const original = SignUpScreens.get.bind(SignUpScreens);
  vi.spyOn(SignUpScreens, 'get').mockImplementation((name) => {
    if (!names.includes(name)) return original(name);
    let stub = stubs.get(name);
    if (!stub) {
      stub = markRaw(
        defineComponent({ name, render: () => h(Page, { 'data-page': name }, () => h('p', { class: 'stub' }, name)) }),
      );
      stubs.set(name, stub);
    }
    return stub;
  });
}

export function pageNames(frame: { entries: { component: unknown }[] }): string[] {
  return frame.entries.map((entry) => (entry.component as { name?: string }).name ?? '');
}
