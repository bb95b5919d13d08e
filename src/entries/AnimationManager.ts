/*
 * Turns an animation id into the name of a boolean field in the store and sets that field inside a
 * MobX action; ids without such a field are ignored.
 */
import { action, makeObservable } from 'mobx';
import { store } from '../app/Store';
import type { State } from '../app/State';

type AnimationFlag = {
  [Field in keyof State]: State[Field] extends boolean ? Field : never;
}[keyof State] &
  `${string}Animation`;

class AnimationManagerSingleton {
  constructor() {
    makeObservable(this, { enableAnimation: action, disableAnimation: action });
  }

  getAnimationName(id: string): string {
    return `${id}Animation`;
  }

  enableAnimation(id: string): void {
    this.setFlag(id, true);
  }

  disableAnimation(id: string): void {
    this.setFlag(id, false);
  }

  private setFlag(id: string, on: boolean): void {
    const name = this.getAnimationName(id);
    // For 'fireworks' the name is 'fireworksAnimation'; without this check and the next, the
    // assignment would add that key.
    if (!Object.prototype.hasOwnProperty.call(store.state, name)) return;
    if (typeof store.state[name as keyof State] !== 'boolean') return;
    store.state[name as AnimationFlag] = on;
  }
}

export const AnimationManager = new AnimationManagerSingleton();
