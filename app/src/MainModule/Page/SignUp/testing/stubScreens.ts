import { vi } from 'vitest';
import { defineComponent, h, markRaw, type Component } from 'vue';
import Page from '@/toolkit/Page.vue';
import { UserScreens } from '@/MainModule/Page/User/UserScreens';
import { SignUpScreens, type SignUpScreenName } from '../SignUpScreens';

const stubs = new Map<string, Component>();

/** Simple pages in place of the screens that signing up leads to, so a test sees where it went. */
export function stubScreens(...names: SignUpScreenName[]): void {
  const original = SignUpScreens.get.bind(SignUpScreens);
  vi.spyOn(SignUpScreens, 'get').mockImplementation((name) => (names.includes(name) ? stubFor(name) : original(name)));
  // Home is reached through the shell's own helper.
  if (names.includes('HomeWithMenu')) {
    const originalUser = UserScreens.get.bind(UserScreens);
    vi.spyOn(UserScreens, 'get').mockImplementation((name) =>
      name === 'HomeWithMenu' ? stubFor(name) : originalUser(name),
    );
  }
}

function stubFor(name: string): Component {
  let stub = stubs.get(name);
  if (!stub) {
    stub = markRaw(
      defineComponent({ name, render: () => h(Page, { 'data-page': name }, () => h('p', { class: 'stub' }, name)) }),
    );
    stubs.set(name, stub);
  }
  return stub;
}

export function pageNames(frame: { entries: { component: unknown }[] }): string[] {
  return frame.entries.map((entry) => (entry.component as { name?: string }).name ?? '');
}
