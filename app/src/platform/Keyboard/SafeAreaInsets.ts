/** Reads the window's safe-area insets, which only CSS can tell. */
export const SafeAreaInsets = {
  bottom(): number {
    if (typeof document === 'undefined' || !document.body || typeof getComputedStyle === 'undefined') {
      return 0;
    }
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
    // The probe has to be in the document before its style is read, so that env() resolves to a
    // length.
    document.body.appendChild(probe);
    const value = parseFloat(getComputedStyle(probe).paddingBottom);
    probe.remove();
    // A padding of "34px" parses to 34; unparsable text gives NaN and comes out as 0.
    return Number.isFinite(value) && value > 0 ? value : 0;
  },
};
