import { observable, runInAction } from 'mobx';

import { SpKeys, SpUtil } from '../util/SpUtil';

/** The stored gender index (0 girl, 1 boy); null while none is stored or the stored value is no integer. */
const stored = observable.box<number | null>(null);

/**
 * The boy/girl mode of the whole app, persisted under `sp_for_sex_value`. Views that read it
 * redraw when it changes; nothing else reads or writes that preference.
 */
export class GenderMode {
  /** The index requests, pictures and the profile use: 0 when nothing is stored. */
  static get index(): number {
    return stored.get() ?? 0;
  }

  /** Girl colours for a stored 0 only: before any choice the app shows the boy colours. */
  static get isGirl(): boolean {
    return stored.get() === 0;
  }

  /** Takes the mode from the preference store, which must be open. */
  static load(): void {
    // NaN as the default tells "nothing usable stored" apart from every stored integer
    const v = SpUtil.getInt(SpKeys.sexValue, Number.NaN);
    runInAction(() => stored.set(Number.isNaN(v) ? null : v));
  }

  /** Stores a new index, then switches every reader to it once the write is done. */
  static async set(index: number): Promise<void> {
    await SpUtil.putInt(SpKeys.sexValue, index);
    runInAction(() => stored.set(Math.trunc(index)));
  }
}
