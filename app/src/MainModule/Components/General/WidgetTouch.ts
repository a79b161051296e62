/** A touch on a widget as its "touch" event hands it on: the finger going down, lifting, or the system taking it over. */
export interface WidgetTouch {
  action: 'down' | 'up' | 'cancel';
  event: PointerEvent;
}
