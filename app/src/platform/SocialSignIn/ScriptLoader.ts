const loading = new Map<string, Promise<void>>();

/** Loads a provider's official script once, when a sign-in first needs it; a failed load is tried again later. */
export const ScriptLoader = {
  load(src: string): Promise<void> {
    let pending = loading.get(src);
    if (!pending) {
      pending = new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = src;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          loading.delete(src);
          reject(new Error(`Could not load ${src}`));
        };
        document.head.appendChild(script);
      });
      loading.set(src, pending);
    }
    return pending;
  },
};
