import { defineComponent } from 'vue';

/** Lets a screen recompute values read from plain model objects, which the view layer does not observe. */
export const RefreshTokenMixin = defineComponent({
  data() {
    return { refreshToken: null as number | null };
  },
  methods: {
    __updateRefreshToken(): void {
      this.refreshToken = Math.random();
    },
    /** Read inside a computed value to make it recompute after every `__updateRefreshToken()`. */
    __forceRefresh(): number | null {
      return this.refreshToken;
    },
  },
});
