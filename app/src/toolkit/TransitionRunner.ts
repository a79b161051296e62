import { Animations } from '@/toolkit/Animations';
import type { NavigationTransition, TransitionCurve, TransitionName } from '@/toolkit/NavigationTransition';

const CSS_CURVES: Record<TransitionCurve, string> = {
  linear: 'linear',
  easeIn: 'ease-in',
  easeOut: 'ease-out',
  easeInOut: 'ease-in-out',
};

const REVERSED: Record<TransitionName, TransitionName> = {
  fade: 'fade',
  slideLeft: 'slideRight',
  slideRight: 'slideLeft',
  slideTop: 'slideBottom',
  slideBottom: 'slideTop',
};

// animationend never comes for an element that is hidden or removed mid-way.
const SAFETY_MARGIN_MS = 100;

function decorate(element: HTMLElement, className: string, transition: NavigationTransition): void {
  element.classList.add('tk-animating', className);
  element.style.animationDuration = `${transition.duration}ms`;
  element.style.animationTimingFunction = CSS_CURVES[transition.curve] ?? 'ease';
}

function undecorate(element: HTMLElement, className: string): void {
  element.classList.remove('tk-animating', className);
  element.style.animationDuration = '';
  element.style.animationTimingFunction = '';
}

/** Plays a page transition as CSS animations on the page coming in and the page going out. */
export const TransitionRunner = {
  reversed(transition: NavigationTransition): NavigationTransition {
    return { ...transition, name: REVERSED[transition.name] ?? transition.name };
  },

  willAnimate(transition: NavigationTransition | undefined): transition is NavigationTransition {
    return !!transition && Animations.areEnabled() && transition.duration > 0 && transition.name in REVERSED;
  },

  run(
    entering: HTMLElement | null,
    leaving: HTMLElement | null,
    transition: NavigationTransition | undefined,
  ): Promise<void> {
    if (!TransitionRunner.willAnimate(transition) || (!entering && !leaving)) {
      return Promise.resolve();
    }
    const enterClass = `tk-${transition.name}-enter`;
    const leaveClass = `tk-${transition.name}-leave`;
    return new Promise((resolve) => {
      const watched = (entering ?? leaving) as HTMLElement;
      const finish = (event?: Event) => {
        if (event && event.target !== watched) {
          return;
        }
        watched.removeEventListener('animationend', finish);
        clearTimeout(timer);
        if (entering) {
          undecorate(entering, enterClass);
        }
        if (leaving) {
          undecorate(leaving, leaveClass);
        }
        resolve();
      };
      if (entering) {
        decorate(entering, enterClass, transition);
      }
      if (leaving) {
        decorate(leaving, leaveClass, transition);
      }
      watched.addEventListener('animationend', finish);
      const timer = setTimeout(finish, transition.duration + SAFETY_MARGIN_MS);
    });
  },
};
