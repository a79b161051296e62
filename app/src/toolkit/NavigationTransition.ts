export type TransitionName = 'fade' | 'slideLeft' | 'slideRight' | 'slideTop' | 'slideBottom';

export type TransitionCurve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut';

/** How a page move is animated: the animation's name, its length in ms and its easing curve. */
export interface NavigationTransition {
  name: TransitionName;
  duration: number;
  curve: TransitionCurve;
}
