/*
 * Ready-made transitions to pass as a navigation's transition option. They are shared objects,
 * frozen so that no caller can alter them for the others.
 */
import type { NavigationTransition } from '@/toolkit/NavigationTransition';

export const fadeTransition: NavigationTransition = Object.freeze({ name: 'fade', duration: 200, curve: 'easeOut' });

/**
 * Still a fade, only 25 ms long and linear, so a move with it runs as a very short animation.
 */
export const noneTransition: NavigationTransition = Object.freeze({ name: 'fade', duration: 25, curve: 'linear' });

export const slideLeftTransition: NavigationTransition = Object.freeze({
  name: 'slideLeft',
  duration: 200,
  curve: 'easeOut',
});

export const slideRightTransition: NavigationTransition = Object.freeze({
  name: 'slideRight',
  duration: 200,
  curve: 'easeOut',
});

export const slideTopTransition: NavigationTransition = Object.freeze({
  name: 'slideTop',
  duration: 200,
  curve: 'easeOut',
});

export const slideBottomTransition: NavigationTransition = Object.freeze({
  name: 'slideBottom',
  duration: 200,
  curve: 'easeOut',
});
