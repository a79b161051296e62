import { defineComponent } from 'vue';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { confirmWrite } from '@/core/Api/WriteConfirmation';

/** Idle, reading a write of unknown outcome back, or left not knowing after the read-back failed. */
export type WriteCheckState = 'idle' | 'checking' | 'unknown';

type Settle = (result: 'done' | 'notDone') => void | Promise<void>;

const pendingChecks = new WeakMap<object, () => Promise<void>>();

/**
 * A write whose answer never came, read back before the screen says anything: while the check runs or stays
 * unanswered the screen keeps its send button busy, so the customer cannot send blindly a second time.
 */
export const WriteCheckMixin = defineComponent({
  data() {
    return { writeCheck: 'idle' as WriteCheckState };
  },
  computed: {
    writeCheckBusy(): boolean {
      return this.writeCheck !== 'idle';
    },
  },
  unmounted() {
    pendingChecks.delete(this);
  },
  methods: {
    /** Reads the write back and hands a found answer to `settle`; a read-back that fails waits for "Check again". */
    async checkWrite(readBack: () => Promise<boolean>, settle: Settle): Promise<void> {
      const check = () => this.checkWrite(readBack, settle);
      pendingChecks.set(this, check);
      this.writeCheck = 'checking';
      // A page left while it checks reads nothing more, and what it would have found changes nothing.
      const current = () => pendingChecks.get(this) === check;
      const result = await confirmWrite(async () => {
        if (!current()) throw new Error('The page was left');
        return readBack();
      }, readBackPacing);
      if (!current()) return;
      if (result === 'unreadable') {
        this.writeCheck = 'unknown';
        return;
      }
      pendingChecks.delete(this);
      this.writeCheck = 'idle';
      await settle(result);
    },
    checkWriteAgain(): Promise<void> {
      if (this.writeCheck !== 'unknown') return Promise.resolve();
      return pendingChecks.get(this)?.() ?? Promise.resolve();
    },
  },
});
